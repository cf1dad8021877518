// Reading and writing the engine records that the engine-parameter screens edit (8E93, 1D70 and
// 7CF9 of `confMotor`): one whole text record per read and per write.
import { centralBle, ErroBle, semLink, type CentralBle } from '@/platform/ble';
import {
  decodificaRegistroTexto,
  registroPorId,
  uuid,
  type RegistroDecodificado,
  type TabelaRegistro,
  type TipoEscrita,
  type ValorCampo,
} from '@/protocol';
import { escreveRegistro } from './escritaEcu';

/** The write rule of each engine record's save. */
const TIPOS_ESCRITA: Readonly<Record<string, TipoEscrita>> = {
  [uuid.characteristic.confMotor.parametrosSincronizacao]: 'registroMotor',
  [uuid.characteristic.confMotor.marchaLenta]: 'registroMarchaLenta',
  [uuid.characteristic.confMotor.operacaoMotor]: 'registroParametrosGerais',
};

/** The ECU answered with fewer fields than the record has: writing it back would cut it short. */
export class RegistroIncompleto extends Error {
  constructor(
    readonly id: string,
    readonly recebidos: number,
    readonly esperados: number,
  ) {
    super(`O registro ${id} veio com ${recebidos} de ${esperados} campos.`);
    this.name = 'RegistroIncompleto';
  }
}

/** A service and characteristic that are not one of the engine records. */
export class RegistroDesconhecido extends Error {
  constructor(servico: string, caracteristica: string | null) {
    super(`Não há registro do motor em ${servico}/${caracteristica ?? ''}.`);
    this.name = 'RegistroDesconhecido';
  }
}

function tabelaMotor(servico: string, caracteristica: string | null): TabelaRegistro {
  const tabela = caracteristica ? registroPorId(caracteristica) : undefined;
  if (!tabela || servico !== uuid.services.confMotor || !Object.hasOwn(TIPOS_ESCRITA, tabela.id)) {
    throw new RegistroDesconhecido(servico, caracteristica);
  }
  return tabela;
}

/**
 * Reads an engine record whole and decodes it (fields past the last label dropped). Rejects with
 * the central's error when the read fails, and with `RegistroIncompleto` when the ECU sent fewer
 * fields than the record has.
 */
export async function leRegistroMotor(
  endereco: string,
  servico: string,
  caracteristica: string | null,
  central: CentralBle = centralBle(),
): Promise<RegistroDecodificado> {
  const tabela = tabelaMotor(servico, caracteristica);
  const bytes = await central.read(endereco, servico, tabela.id);
  const registro = decodificaRegistroTexto(tabela.id, bytes);
  if (registro.length < tabela.campos.length) {
    throw new RegistroIncompleto(tabela.id, registro.length, tabela.campos.length);
  }
  return registro;
}

/**
 * Writes an engine record whole, after its own MTU request, in the granted chunk size. Resolves
 * false when the MTU request is refused or goes unanswered (nothing written); rejects when the
 * link is gone, the write fails, or a value is not a plain decimal (ErroRegistroTexto, nothing
 * written).
 */
export async function gravaRegistroMotor(
  endereco: string,
  servico: string,
  caracteristica: string | null,
  valores: readonly ValorCampo[],
  central: CentralBle = centralBle(),
): Promise<boolean> {
  const tabela = tabelaMotor(servico, caracteristica);
  return escreveRegistro(central, endereco, tabela.nome, valores, TIPOS_ESCRITA[tabela.id]);
}

/** The failure came from a link that is down (dropped, or never up). */
export function ehPerdaDeLink(erro: unknown): boolean {
  return erro instanceof ErroBle && semLink(erro.motivo);
}
