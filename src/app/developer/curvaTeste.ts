// The developer's curve test on the injection curve at TPS 0 %: one read when the screen opens,
// then a step of one chosen point at a time, each followed by a write of the whole curve that
// nothing waits for. Values stay unsigned 16-bit; an empty row (no read yet, or a failed one)
// writes nothing.
import { useCallback, useEffect, useRef, useState } from 'react';

import { centralBle } from '@/app/services/ble';
import { escreveVetor } from '@/app/services/escritaVetores';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { decodificaVetor, idCaracteristica, uuid } from '@/protocol';

export const PASSO_CURVA = 100;
const MAXIMO = 65535;

/** The row after one step of `delta` at `ponto`; no point chosen leaves it as it is. */
export function passoCurva(
  valores: readonly number[],
  ponto: number | null,
  delta: number,
): number[] {
  return valores.map((v, i) => (i === ponto ? Math.min(MAXIMO, Math.max(0, v + delta)) : v));
}

export function useCurvaTeste() {
  const { dispositivoGlobal } = useDispositivo();
  const mac = dispositivoGlobal?.id ?? '';
  const [valores, setValores] = useState<number[]>([]);
  const [ponto, setPonto] = useState<number | null>(null);
  // the row as the last step left it, so that quick presses each build on the one before
  const atual = useRef<number[]>([]);
  const macAtual = useRef(mac);
  useEffect(() => {
    macAtual.current = mac;
  });

  useEffect(() => {
    let vivo = true;
    const id = idCaracteristica('mapaInjecao', 'minMapa')!;
    // a build without Bluetooth refuses at once: as a failed read
    Promise.resolve()
      .then(() => centralBle().read(macAtual.current, uuid.services.mapaInjecao, id))
      .then((bytes) => {
        if (!vivo) return;
        atual.current = decodificaVetor(id, bytes);
        setValores(atual.current);
      })
      // a failed read leaves the row empty
      .catch(() => undefined);
    return () => {
      vivo = false;
    };
  }, []);

  const passo = useCallback(
    (delta: number) => {
      if (atual.current.length === 0) return;
      atual.current = passoCurva(atual.current, ponto, delta);
      setValores(atual.current);
      const curva = atual.current;
      // the outcome shows nowhere
      Promise.resolve()
        .then(() =>
          escreveVetor(
            centralBle(),
            macAtual.current,
            'mapaInjecao',
            'minMapa',
            curva,
            'curvasMapa',
          ),
        )
        .catch(() => undefined);
    },
    [ponto],
  );

  return { valores, ponto, escolhe: setPonto, passo };
}
