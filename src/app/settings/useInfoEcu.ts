// The device information of one ECU as its screen draws it (infoEcu.ts holds the rules): while
// an ECU is connected, its serial and versions read on every draw; otherwise the chosen record's
// fields.
import { useEffect, useReducer, useState } from 'react';

import { centralBle } from '@/app/services/ble';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { uuid } from '@/protocol/perfil';
import { criaLeituraInfo, valoresInfo } from './infoEcu';

export function useInfoEcu(): { rotulo: string; valor: string }[] {
  const { verificaBLueConectado, dispositivoGlobal, infoEcuDados } = useDispositivo();
  const endereco = dispositivoGlobal?.id;
  const conectado = !!verificaBLueConectado;
  const [, desenha] = useReducer((n: number) => n + 1, 0);
  const [leitura] = useState(() =>
    criaLeituraInfo((e, c) => centralBle().read(e, uuid.services.infoDispositivo, c), desenha),
  );

  // every draw while connected reads the four
  useEffect(() => {
    if (conectado && endereco) leitura.ler(endereco);
  });

  return valoresInfo(conectado, leitura, infoEcuDados ?? {});
}
