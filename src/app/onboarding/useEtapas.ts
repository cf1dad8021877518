// A wizard's current step, and the callbacks each step screen gets bound to its own step. The
// sign-up's rules are reduzCadastro's; a wizard with rules of its own hands in its reducer.
import { useCallback, useReducer, useRef } from 'react';

import type { AcaoEtapa, ContratoEtapa } from './etapas';

export interface Etapas<E extends { etapa: number }> {
  estado: E;
  /** The callbacks of the screen of `etapa`: the same object for the same step. */
  contratoDe(etapa: number): ContratoEtapa;
}

export function useEtapas<E extends { etapa: number }>(
  reduz: (estado: E, acao: AcaoEtapa) => E,
  inicio: E,
): Etapas<E> {
  const [estado, despacha] = useReducer(reduz, inicio);
  const feitos = useRef(new Map<number, ContratoEtapa>());
  const contratoDe = useCallback((etapa: number) => {
    let contrato = feitos.current.get(etapa);
    if (!contrato) {
      contrato = {
        botaoAvanca: (alvo, pendente) => despacha({ tipo: 'avanca', de: etapa, alvo, pendente }),
        botaoVoltar: () => despacha({ tipo: 'volta', de: etapa }),
      };
      feitos.current.set(etapa, contrato);
    }
    return contrato;
  }, []);
  return { estado, contratoDe };
}
