// The LED colour screen's operations: the colour read once when the screen opens (only while an
// ECU is connected), each slider's move applied after a zero-delay timer with its fraction
// dropped, and the write of the colour held. The colour always has three channels.
import { useCallback, useEffect, useRef, useState } from 'react';

import { escreveCorLed, leCorLed } from '@/app/services/ledEcu';
import { useDispositivo } from '@/app/state/DispositivoContext';

export type CorLed = readonly [number, number, number];
export type CanalLed = 0 | 1 | 2;

/** The first three bytes of an answer, 0 for a channel it lacks. */
export const corDeBytes = (bytes: readonly number[]): CorLed => [
  bytes[0] ?? 0,
  bytes[1] ?? 0,
  bytes[2] ?? 0,
];

export function useCorLed() {
  const { dispositivoGlobal, verificaBLueConectado } = useDispositivo();
  const mac = dispositivoGlobal?.id ?? '';
  const [cor, setCor] = useState<CorLed>([0, 0, 0]);
  const abertura = useRef({ mac, conectado: verificaBLueConectado });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    let montado = true;
    const { mac: endereco, conectado } = abertura.current;
    if (conectado) {
      leCorLed(endereco).then(
        (bytes) => {
          if (montado) setCor(corDeBytes(bytes));
        },
        // a failed read leaves the colour black
        () => undefined,
      );
    }
    const pendentes = timers.current;
    return () => {
      montado = false;
      for (const t of pendentes) clearTimeout(t);
    };
  }, []);

  /** A slider's move: the channel takes the value's integer part once the turn ends. */
  const handleSliderChange = useCallback((canal: CanalLed, valor: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      setCor((atual) => {
        const nova: [number, number, number] = [...atual];
        nova[canal] = Math.trunc(valor);
        return nova;
      });
    }, 0);
    timers.current.add(t);
  }, []);

  /** Writes the colour held, R, G, B; true when the ECU took it. Nothing waits for it. */
  const enviaRGB = useCallback(
    () =>
      escreveCorLed(mac, cor).then(
        () => true,
        () => false,
      ),
    [mac, cor],
  );

  return { cor, handleSliderChange, enviaRGB };
}
