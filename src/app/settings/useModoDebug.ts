// The debug screen's reads, once when it opens: the debug record of the peripheral the device
// state names (asked even while nothing is connected: it then fails and the zeros stay), and,
// only while an ECU is connected, its three version texts. The reads go out together; each answer
// fills its own value, and a failed read leaves its value as it was.
import { useEffect, useState } from 'react';

import { centralBle } from '@/app/services/ble';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { bytesParaTexto, registroDepuracao, uuid } from '@/protocol';
import { LINHA_ZEROS, linhaDepuracao, palavrasDepuracao } from './depuracao';

export interface VersoesDebug {
  /** Shown under "Versão Factory". */
  factory: string;
  hardware: string;
  /** Shown under "Versão Sofware": the version the app reads as the ECU's firmware. */
  software: string;
}

const { infoDispositivo } = uuid.characteristic;
// in the order they go out
const LEITURAS_VERSAO: readonly [keyof VersoesDebug, string][] = [
  ['factory', infoDispositivo.versaoSoftware],
  ['software', infoDispositivo.versaoFactory],
  ['hardware', infoDispositivo.versaoHardware],
];

export function useModoDebug() {
  const { dispositivoGlobal, verificaBLueConectado } = useDispositivo();
  const [linha, setLinha] = useState(LINHA_ZEROS);
  const [versoes, setVersoes] = useState<VersoesDebug>({ factory: '', hardware: '', software: '' });
  // what the screen found when it opened: it reads once
  const [aoAbrir] = useState(() => ({ id: dispositivoGlobal?.id ?? '', verificaBLueConectado }));

  useEffect(() => {
    let montada = true;
    const { id } = aoAbrir;
    // a failed read, or a build without Bluetooth, leaves the value as it was
    const le = async (servico: string, caracteristica: string) =>
      centralBle().read(id, servico, caracteristica);
    le(registroDepuracao.idServico, registroDepuracao.id)
      .then((bytes) => montada && setLinha(linhaDepuracao(palavrasDepuracao(bytes))))
      .catch(() => undefined);
    if (aoAbrir.verificaBLueConectado) {
      for (const [campo, caracteristica] of LEITURAS_VERSAO) {
        le(uuid.services.infoDispositivo, caracteristica)
          .then((bytes) => montada && setVersoes((v) => ({ ...v, [campo]: bytesParaTexto(bytes) })))
          .catch(() => undefined);
      }
    }
    return () => {
      montada = false;
    };
  }, [aoAbrir]);

  return { linha, versoes };
}
