// The state of one chart row: open or closed, and its buffer, which takes the row's value once
// for each new frame (`quadro`, the frame as the screen holds it: a new list at each answer of
// the read, the same list between answers).
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { LINHA_FECHADA, linhaGrafico } from './bufferGrafico';

export function useLinhaGrafico(valor: number | undefined, quadro: unknown) {
  const [estado, despacha] = useReducer(linhaGrafico, LINHA_FECHADA);
  const ultimoQuadro = useRef(quadro);
  useEffect(() => {
    if (ultimoQuadro.current === quadro) return;
    ultimoQuadro.current = quadro;
    despacha({ tipo: 'novoValor', valor });
  }, [quadro, valor]);
  const buttonOpen = useCallback(() => despacha({ tipo: 'abreOuFecha' }), []);
  return { ...estado, buttonOpen };
}
