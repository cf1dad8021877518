// The guided transfer's shell: the step it shows, from 1 to 12, held here alone and lost when
// the route closes, so that the wizard opened again starts at step 1. A change of step drops the
// old page and makes the new one. The first group page (step 3) starts each time it opens from a
// cleared selection with every group expanded, and the page of all groups (step 11) from a
// cleared one with every group collapsed: the reset goes out with the change of step, so the
// page's first drawing already shows it.
import { useCallback, useMemo, useRef, useState } from 'react';

import type { PropsTela } from '@/app/contratos/propsTela';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { zerarSelecao, type ExpandidosAoZerar } from '@/protocol/selecaoTransferencia';

export const PRIMEIRO_PASSO = 1;
export const ULTIMO_PASSO = 12;
/** The first of the eight group pages, and the page of all groups. */
export const PASSO_PRIMEIRO_GRUPO = 3;
export const PASSO_TODOS_GRUPOS = 11;

export const passoSeguinte = (passo: number) => Math.min(passo + 1, ULTIMO_PASSO);
export const passoAnterior = (passo: number) => Math.max(passo - 1, PRIMEIRO_PASSO);

/** What the step's page clears when it opens, if anything. */
const resetAoAbrir: Partial<Record<number, ExpandidosAoZerar>> = {
  [PASSO_PRIMEIRO_GRUPO]: 'expandir',
  [PASSO_TODOS_GRUPOS]: 'recolher',
};

export function useFormCompSimpli(navigation: PropsTela<'FormCompSimpli'>['navigation']) {
  const { setSelecaoTransferencia } = useCompartilharMapa();
  const [passo, setPasso] = useState(PRIMEIRO_PASSO);
  // taps of one turn each move on from the step the one before left
  const atual = useRef(PRIMEIRO_PASSO);

  const vaiPara = useCallback(
    (novo: number) => {
      if (novo === atual.current) return;
      atual.current = novo;
      const expandidos = resetAoAbrir[novo];
      if (expandidos) setSelecaoTransferencia((s) => zerarSelecao(s, expandidos));
      setPasso(novo);
    },
    [setSelecaoTransferencia],
  );

  return useMemo(
    () => ({
      passo,
      botaoAvanca: () => vaiPara(passoSeguinte(atual.current)),
      botaoVoltar: () => vaiPara(passoAnterior(atual.current)),
      /** Every header's back arrow, and "Voltar" on the first page: the screen beneath. */
      sair: () => navigation.navigate('VenderMapas'),
    }),
    [passo, vaiPara, navigation],
  );
}

export type EstadoFormCompSimpli = ReturnType<typeof useFormCompSimpli>;
