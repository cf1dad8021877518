// The three password-reset steps that the reset screens make in turn. Each sets the busy flag
// first and gives back how it ended, so that a step decides from its own call and never from
// `validoSenha` read after an await. A failure shows "Tente novamente" 3000 ms later (never
// cancelled, whatever screen shows then) and, when it carries a refusal, that refusal at once.
import { Api, cabecalhosPublicos } from '@/app/services/api';
import { mostraAviso } from '@/components/avisos/avisos';
import { navegaPara } from '@/app/services/navegacao';
import type { BaseSessao, CanalValidacao } from './baseSessao';
import { SemResposta, TENTE_NOVAMENTE, avisaRecusa } from './falhas';
import { campoTexto } from './respostas';

/**
 * How a reset call ended: accepted; refused by the backend (its message already shown); or
 * without an answer the app can read (no network, the time-out, a 400, a body without what the
 * step needs).
 */
export type DesfechoRecuperacao = 'ok' | 'recusado' | 'semResposta';

export interface OperacoesRecuperacaoSenha {
  /** Asks for a reset code by `canal`; `cpf`: the document's digits. */
  esqueciSenha(cpf: string, canal: CanalValidacao): Promise<DesfechoRecuperacao>;
  /** Exchanges the typed code for a reset token, kept in `tokenReset`. */
  esqueciSenhaPut(cpf: string, canal: CanalValidacao, codigo: string): Promise<DesfechoRecuperacao>;
  /**
   * Sets the new password with `tokenReset`; the typed code and the confirmation are taken
   * and never sent.
   */
  esqueciSenhaPost(
    cpf: string,
    codigo: string,
    senha: string,
    confirmacao?: string,
  ): Promise<DesfechoRecuperacao>;
}

const caminho = (...partes: string[]) =>
  `/esqueciMinhaSenha/${partes.map(encodeURIComponent).join('/')}`;

export function criaRecuperacaoSenha({ estado, atual }: BaseSessao): OperacoesRecuperacaoSenha {
  /** The reset steps' common failure: the delayed retry notice, and the refusal at once. */
  const falhaRecuperacao = (erro: unknown): 'recusado' | 'semResposta' => {
    setTimeout(() => {
      mostraAviso('danger', TENTE_NOVAMENTE);
      estado.setLoadingAuth(false);
      estado.setValidoSenha(false);
    }, 3000);
    if (!avisaRecusa(erro)) return 'semResposta';
    estado.setLoadingAuth(false);
    estado.setValidoSenha(false);
    return 'recusado';
  };

  const esqueciSenha = async (cpf: string, canal: CanalValidacao) => {
    estado.setLoadingAuth(true);
    try {
      const r = await Api.get(caminho(cpf, canal), cabecalhosPublicos());
      if (!r) throw new SemResposta();
      estado.setValidoSenha(true);
      estado.setLoadingAuth(false);
      return 'ok' as const;
    } catch (erro) {
      return falhaRecuperacao(erro);
    }
  };

  const esqueciSenhaPut = async (cpf: string, canal: CanalValidacao, codigo: string) => {
    estado.setLoadingAuth(true);
    try {
      const r = await Api.put(caminho(cpf, canal), { token: codigo }, cabecalhosPublicos());
      const tokenReset = campoTexto(r?.data, 'token');
      if (!tokenReset) throw new SemResposta();
      estado.setTokenReset(tokenReset);
      estado.setValidoSenha(true);
      estado.setLoadingAuth(false);
      return 'ok' as const;
    } catch (erro) {
      return falhaRecuperacao(erro);
    }
  };

  const esqueciSenhaPost = async (cpf: string, _codigo: string, senha: string) => {
    estado.setLoadingAuth(true);
    try {
      const corpo = { token: atual.current.tokenReset, senha };
      const r = await Api.post(caminho(cpf), corpo, cabecalhosPublicos());
      const msg = campoTexto(r?.data, 'msg');
      if (msg === undefined) throw new SemResposta();
      mostraAviso('success', msg);
      navegaPara('Login');
      estado.setValidoSenha(false);
      estado.setLoadingAuth(false);
      return 'ok' as const;
    } catch (erro) {
      return falhaRecuperacao(erro);
    }
  };

  return { esqueciSenha, esqueciSenhaPut, esqueciSenhaPost };
}
