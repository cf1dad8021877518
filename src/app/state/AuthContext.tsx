// The session: who is signed in, the account's ECUs, the tokens and pictures, and every account
// call of the backend (sessao/operacoesSessao.ts).
import { createContext, useContext, useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';

import { VerificaRefreshToken, defineRenovacao } from '../services/api';
import type { RegistroEcu, RegistroUsuario, TransferenciaPendente } from '../contratos/tipos';
import { criaOperacoesSessao, type OperacoesSessao } from './sessao/operacoesSessao';
import { descartaEcuAlheia, restauraSessao } from './sessao/sessaoGuardada';
import { useSessaoEstado, type EstadoSessao } from './sessao/useSessaoEstado';

export type { CanalValidacao } from './sessao/baseSessao';
export type { ArgumentosCadastro } from './sessao/cadastro';
export type { OperacoesSessao } from './sessao/operacoesSessao';

export type ValorSessao = EstadoSessao & OperacoesSessao;

/**
 * The null default is what lets useSessao tell a missing provider from a session with nobody
 * signed in.
 */
export const AuthContext = createContext<ValorSessao | null>(null);

export function useSessao(): ValorSessao {
  const valor = useContext(AuthContext);
  if (!valor) throw new Error('useSessao fora de AuthProvider');
  return valor;
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const { valores, setters: estado, atual } = useSessaoEstado();
  // While estado and atual keep their identity, so do the operations, so the renewal hook below
  // isn't registered again on each render.
  const operacoes = useMemo(() => criaOperacoesSessao(estado, atual), [estado, atual]);
  // the REST client renews an expired access token through this session
  useEffect(() => defineRenovacao(operacoes.renovaAcesso), [operacoes]);

  // Start-up: restore a stored session without asking the backend.
  useEffect(() => {
    const sessao = restauraSessao();
    if (!sessao) {
      // false records that the check ended with nobody signed in, and nothing else is set.
      estado.setUser(false);
      return;
    }
    estado.setUser(true);
    // The list is written only when one was stored; otherwise the initial value of the state
    // stays.
    if (sessao.ecus) estado.setUsuarioDispositivo(sessao.ecus);
    estado.setUsuarioDados(sessao.usuario);
    estado.setToken(sessao.token);
    // Tested against undefined rather than for truth, so an empty stored string still goes through
    // VerificaRefreshToken.
    if (sessao.refresh !== undefined) estado.setTokenRefresh(VerificaRefreshToken(sessao.refresh));
    // Not awaited: the session is already in place and doesn't wait for this. A session without a
    // list passes an empty one.
    void descartaEcuAlheia(sessao.ecus ?? []);
  }, [estado]);

  // user comes last so that it wins over a same-named key from the spreads; it mirrors
  // isAuthenticated.
  const valor = useMemo<ValorSessao>(
    () => ({ ...valores, ...estado, ...operacoes, user: valores.isAuthenticated }),
    [valores, estado, operacoes],
  );

  return <AuthContext.Provider value={valor}>{children}</AuthContext.Provider>;
}

export type { RegistroEcu, RegistroUsuario, TransferenciaPendente };
