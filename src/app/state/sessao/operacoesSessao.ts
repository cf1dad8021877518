// The session's account operations against the backend, composed from one group per concern.
// None fails towards its caller: each reports its own failures by toasts and, where it gives
// back a result, gives 400 or nothing.
import { criaAcesso, type OperacoesAcesso } from './acesso';
import { criaBaseSessao } from './baseSessao';
import { criaCadastro, type OperacoesCadastro } from './cadastro';
import { criaImagens, type OperacoesImagens } from './imagens';
import { criaPendentes, type OperacoesPendentes } from './pendentes';
import { criaRecuperacaoSenha, type OperacoesRecuperacaoSenha } from './recuperacaoSenha';
import type { SettersSessao, ValoresSessao } from './useSessaoEstado';

export type OperacoesSessao = OperacoesAcesso &
  OperacoesCadastro &
  OperacoesRecuperacaoSenha &
  OperacoesImagens &
  OperacoesPendentes;

/**
 * The operations over the session's setters. `atual` holds the latest values, so that a step
 * reads what an earlier one wrote.
 */
export function criaOperacoesSessao(
  estado: SettersSessao,
  atual: { readonly current: ValoresSessao },
): OperacoesSessao {
  const base = criaBaseSessao(estado, atual);
  const imagens = criaImagens(base);
  return {
    ...criaAcesso(base, imagens),
    ...criaCadastro(base),
    ...criaRecuperacaoSenha(base),
    ...imagens,
    ...criaPendentes(base),
  };
}
