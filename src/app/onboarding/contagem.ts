// The code step's countdown: 2:59 when the step opens, one second off each time its timer
// fires. A second that reaches 0 gives way at once (2:00, 1:00 and 0:00 are never held): the
// next minute's 59, or, with no minute left, the end, 177 seconds after the start.
import { useEffect, useReducer } from 'react';

export interface Contagem {
  minutos: number;
  segundos: number;
  expirada: boolean;
}

export const inicioContagem: Contagem = { minutos: 2, segundos: 59, expirada: false };
export const INTERVALO_CONTAGEM_MS = 1000;

export function tique(c: Contagem): Contagem {
  if (c.expirada) return c;
  const segundos = c.segundos - 1;
  if (segundos > 0) return { ...c, segundos };
  if (c.minutos > 0) return { minutos: c.minutos - 1, segundos: 59, expirada: false };
  return { minutos: 0, segundos: 0, expirada: true };
}

/** "2:59", "2:05": the seconds always with two digits. */
export const textoContagem = ({ minutos, segundos }: Contagem) =>
  `${minutos}:${String(segundos).padStart(2, '0')}`;

/** The countdown of a screen: it starts when the screen opens and stops when it closes. */
export function useContagem(): Contagem {
  const [contagem, passa] = useReducer(tique, inicioContagem);
  useEffect(() => {
    if (contagem.expirada) return undefined;
    // each new value starts the next second in place of the previous timer
    const t = setTimeout(passa, INTERVALO_CONTAGEM_MS);
    return () => clearTimeout(t);
  }, [contagem]);
  return contagem;
}
