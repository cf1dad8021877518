// What every group of the session's operations shares: the setters, the latest values, and the
// account the calls are made for.
import { chaveLocais, leJson, leJsonAssincrono, storage } from '@/app/services/storage';
import { ehUsuario } from './respostas';
import type { SettersSessao, ValoresSessao } from './useSessaoEstado';

export type CanalValidacao = 'email' | 'sms';

export interface BaseSessao {
  estado: SettersSessao;
  /** The latest values, so that a step reads what an earlier one wrote. */
  atual: { readonly current: ValoresSessao };
  /** The account key of the last sign-in. */
  cpfSessao: { current: string };
  /** A session is stored (a sign-out clears it); answers that arrive later may not bring it back. */
  sessaoGuardada(): boolean;
  /** The account key: the user in memory, the session's, then the stored user. */
  chaveConta(origem: 'sincrona' | 'assincrona'): Promise<string>;
}

export function criaBaseSessao(
  estado: SettersSessao,
  atual: { readonly current: ValoresSessao },
): BaseSessao {
  const cpfSessao = { current: '' };

  const sessaoGuardada = () => storage.getString(chaveLocais.chaveToken) !== undefined;

  const chaveConta = async (origem: 'sincrona' | 'assincrona') => {
    if (atual.current.usuarioDados.cpf_cnpj) return atual.current.usuarioDados.cpf_cnpj;
    if (cpfSessao.current) return cpfSessao.current;
    const guardado =
      origem === 'sincrona'
        ? leJson(chaveLocais.chaveUsuarioDados)
        : await leJsonAssincrono(chaveLocais.chaveUsuarioDados);
    return ehUsuario(guardado) ? guardado.cpf_cnpj : '';
  };

  return { estado, atual, cpfSessao, sessaoGuardada, chaveConta };
}
