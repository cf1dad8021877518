// The device information of one ECU: while an ECU is connected, its serial and versions read live
// on every draw (the reads end once the answers repeat); otherwise the chosen record's fields.
// The labels follow the characteristic ids: 2A26 under the software version, 2A28 under the
// factory version, as the record's `versaoFirmware` stands under the software version.
import { useEffect, useState } from 'react';

import type { RegistroEcu } from '@/app/contratos/tipos';
import { centralBle } from '@/app/services/ble';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { uuid } from '@/protocol/perfil';
import { bytesParaTexto } from '@/protocol/texto';

const info = uuid.characteristic.infoDispositivo;

interface LinhaInfo {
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

export function useInfoEcu(): { rotulo: string; valor: string }[] {
  const { verificaBLueConectado, dispositivoGlobal, infoEcuDados } = useDispositivo();
  const endereco = dispositivoGlobal?.id;
  const conectado = !!verificaBLueConectado;
  // the texts read on this screen, by characteristic
  const [lidos, setLidos] = useState<Readonly<Record<string, string>>>({});

  // every draw while connected reads the four, side by side; a failed read is ignored
  useEffect(() => {
    if (!conectado || !endereco) return;
    for (const caracteristica of LEITURAS_INFO) {
      centralBle()
        .read(endereco, uuid.services.infoDispositivo, caracteristica)
        .then((bytes) => {
          const texto = bytesParaTexto(bytes);
          // an equal answer keeps the same state: no new drawing, so the reads end
          setLidos((atual) =>
            atual[caracteristica] === texto ? atual : { ...atual, [caracteristica]: texto },
          );
        })
        .catch(() => undefined);
    }
  });

  const registro: Partial<RegistroEcu> = infoEcuDados ?? {};
  return LINHAS_INFO.map(({ rotulo, caracteristica, campo }) => ({
    rotulo,
    valor: conectado ? (lidos[caracteristica] ?? '') : String(registro[campo] ?? ''),
  }));
}
