// The device information's rules, as plain code under its hook: the labels follow the
// characteristic ids (2A26 under the software version, 2A28 under the factory version, as the
// record's `versaoFirmware` stands under the software version), and each round reads the four
// side by side; an answer changes its text only when it differs, so the rounds end once the
// answers repeat.
import type { RegistroEcu } from '@/app/contratos/tipos';
import { uuid } from '@/protocol/perfil';
import { bytesParaTexto } from '@/protocol/texto';

const info = uuid.characteristic.infoDispositivo;

export interface LinhaInfo {
  rotulo: string;
  caracteristica: string;
  campo: 'numeroSerie' | 'versaoFirmware' | 'versaoFactory' | 'versaoHardware';
}

/** In the order shown. */
export const LINHAS_INFO: readonly LinhaInfo[] = [
  { rotulo: 'Numero de Série', caracteristica: info.numeroSerie, campo: 'numeroSerie' },
  { rotulo: 'Versão do Software', caracteristica: info.versaoFactory, campo: 'versaoFirmware' },
  { rotulo: 'Versão da Factory', caracteristica: info.versaoSoftware, campo: 'versaoFactory' },
  { rotulo: 'Versão do Hardware', caracteristica: info.versaoHardware, campo: 'versaoHardware' },
];

/** The order of the reads. */
export const LEITURAS_INFO = [
  info.numeroSerie,
  info.versaoSoftware,
  info.versaoFactory,
  info.versaoHardware,
] as const;

export type LeInfo = (endereco: string, caracteristica: string) => Promise<readonly number[]>;

export interface LeituraInfo {
  /** Starts the four reads; a failed one is ignored and keeps its text. */
  ler(endereco: string): void;
  /** The text read for the characteristic, empty before its first answer. */
  texto(caracteristica: string): string;
}

/** `aoMudar` is called after an answer changed a text. */
export function criaLeituraInfo(le: LeInfo, aoMudar: () => void): LeituraInfo {
  const lidos = new Map<string, string>();
  return {
    ler(endereco) {
      for (const caracteristica of LEITURAS_INFO) {
        le(endereco, caracteristica).then(
          (bytes) => {
            const texto = bytesParaTexto(bytes);
            if (lidos.get(caracteristica) === texto) return;
            lidos.set(caracteristica, texto);
            aoMudar();
          },
          () => undefined,
        );
      }
    },
    texto: (caracteristica) => lidos.get(caracteristica) ?? '',
  };
}

/** The four values: the texts read while connected, else the record's fields (empty if absent). */
export function valoresInfo(
  conectado: boolean,
  leitura: LeituraInfo,
  registro: Partial<RegistroEcu>,
): { rotulo: string; valor: string }[] {
  return LINHAS_INFO.map(({ rotulo, caracteristica, campo }) => ({
    rotulo,
    valor: conectado ? leitura.texto(caracteristica) : String(registro[campo] ?? ''),
  }));
}
