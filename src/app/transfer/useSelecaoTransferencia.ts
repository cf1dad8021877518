// The transfer's rights as a screen works them: the selection held by the map-sharing state and
// one action per box or row. Each tick box acts through its own 0 ms debounce (taps on it before
// its rule has run count once); a group's name expands or collapses it at once. Every rule
// publishes a new selection, so every screen that shows it draws again.
import { useMemo } from 'react';

import type { ChaveGrupo } from '@/protocol/estruturaGrupos';
import {
  toggleColunaTodos,
  toggleEditar,
  toggleEditarTotal,
  toggleExibir,
  toggleExibirTotal,
  toggleParametro,
  togglePermissaoCompartilhar,
  togglePermissaoTransferencia,
  toggleSelecionarTodosEditar,
  toggleSelecionarTodosExibir,
  zerarSelecao,
  type Acoplamento,
  type ColunaMarcacao,
  type ExpandidosAoZerar,
  type SelecaoTransferencia,
} from '@/protocol/selecaoTransferencia';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { useAdiaUmaVolta } from './useAdiaUmaVolta';

type Regra = (s: SelecaoTransferencia) => SelecaoTransferencia;

export interface AcoesSelecao {
  toggleParametro(grupo: ChaveGrupo): void;
  toggleExibirTotal(grupo: ChaveGrupo): void;
  toggleEditarTotal(grupo: ChaveGrupo): void;
  toggleExibir(grupo: ChaveGrupo, i: number): void;
  toggleEditar(grupo: ChaveGrupo, i: number): void;
  togglePermissaoTransferencia(): void;
  toggleSelecionarTodosExibir(): void;
  toggleSelecionarTodosEditar(): void;
  /** A "Selecionar todos" box that acts on its own column only. */
  toggleColunaTodos(coluna: ColunaMarcacao): void;
  togglePermissaoCompartilhar(): void;
  zerarSelecao(expandidos: ExpandidosAoZerar): void;
}

/** `acoplamento`: which groups move their view and edit ticks together on this screen. */
export function useSelecaoTransferencia(
  acoplamento: Acoplamento,
): { selecao: SelecaoTransferencia } & AcoesSelecao {
  const { selecaoTransferencia, setSelecaoTransferencia } = useCompartilharMapa();
  const adia = useAdiaUmaVolta();

  const acoes = useMemo<AcoesSelecao>(() => {
    const aplica = (regra: Regra) => setSelecaoTransferencia((s) => regra(s));
    const caixa = (chave: string, regra: Regra) => adia(chave, () => aplica(regra));
    return {
      toggleParametro: (g) => aplica((s) => toggleParametro(s, g)),
      toggleExibirTotal: (g) =>
        caixa(`exibirTotal ${g}`, (s) => toggleExibirTotal(s, g, acoplamento)),
      toggleEditarTotal: (g) =>
        caixa(`editarTotal ${g}`, (s) => toggleEditarTotal(s, g, acoplamento)),
      toggleExibir: (g, i) => caixa(`exibir ${g} ${i}`, (s) => toggleExibir(s, g, i, acoplamento)),
      toggleEditar: (g, i) => caixa(`editar ${g} ${i}`, (s) => toggleEditar(s, g, i, acoplamento)),
      togglePermissaoTransferencia: () => caixa('transferencia', togglePermissaoTransferencia),
      toggleSelecionarTodosExibir: () => caixa('todosExibir', toggleSelecionarTodosExibir),
      toggleSelecionarTodosEditar: () => caixa('todosEditar', toggleSelecionarTodosEditar),
      toggleColunaTodos: (coluna) => caixa(`coluna ${coluna}`, (s) => toggleColunaTodos(s, coluna)),
      togglePermissaoCompartilhar: () => caixa('compartilhar', togglePermissaoCompartilhar),
      zerarSelecao: (expandidos) => aplica((s) => zerarSelecao(s, expandidos)),
    };
  }, [adia, acoplamento, setSelecaoTransferencia]);

  return { selecao: selecaoTransferencia, ...acoes };
}
