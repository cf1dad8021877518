// The three password-reset steps that the reset screens make in turn. Each sets the busy flag
// first; a failure shows "Tente novamente" 3000 ms later and, when it carries a refusal, that
// refusal at once.
import { Api, cabecalhosPublicos } from '../../services/api';
import { mostraAviso } from '@/components/avisos/avisos';
import { navegaPara } from '../../services/navegacao';
import type { BaseSessao, CanalValidacao } from './baseSessao';
import { SemResposta, TENTE_NOVAMENTE, avisaRecusa } from './falhas';
import { campoTexto } from './respostas';

export interface OperacoesRecuperacaoSenha {
  esqueciSenha(cpf: string, canal: CanalValidacao): Promise<void>;
  esqueciSenhaPut(cpf: string, canal: CanalValidacao, codigo: string): Promise<void>;
  esqueciSenhaPost(cpf: string, codigo: string, senha: string): Promise<void>;
}

export function criaRecuperacaoSenha({ estado, atual }: BaseSessao): OperacoesRecuperacaoSenha {
  /** The reset steps' common failure: the delayed retry notice, and the refusal at once. */
  const falhaRecuperacao = (erro: unknown) => {
    setTimeout(() => {
      mostraAviso('danger', TENTE_NOVAMENTE);
      estado.setLoadingAuth(false);
      estado.setValidoSenha(false);
    }, 3000);
    if (avisaRecusa(erro)) {
      estado.setLoadingAuth(false);
      estado.setValidoSenha(false);
    }
  };

  const esqueciSenha = async (cpf: string, canal: CanalValidacao) => {
    estado.setLoadingAuth(true);
    try {
      const r = await Api.get(`/esqueciMinhaSenha/${cpf}/${canal}`, cabecalhosPublicos());
      if (!r) throw new SemResposta();
      estado.setValidoSenha(true);
      estado.setLoadingAuth(false);
    } catch (erro) {
      falhaRecuperacao(erro);
    }
  };

  const esqueciSenhaPut = async (cpf: string, canal: CanalValidacao, codigo: string) => {
    estado.setLoadingAuth(true);
    try {
      const r = await Api.put(
        `/esqueciMinhaSenha/${cpf}/${canal}`,
        { token: codigo },
        cabecalhosPublicos(),
      );
      const tokenReset = campoTexto(r?.data, 'token');
      if (!tokenReset) throw new SemResposta();
      estado.setTokenReset(tokenReset);
      estado.setValidoSenha(true);
      estado.setLoadingAuth(false);
    } catch (erro) {
      falhaRecuperacao(erro);
    }
  };

  const esqueciSenhaPost = async (cpf: string, _codigo: string, senha: string) => {
    estado.setLoadingAuth(true);
    try {
      const corpo = { token: atual.current.tokenReset, senha };
      const r = await Api.post(`/esqueciMinhaSenha/${cpf}`, corpo, cabecalhosPublicos());
      const msg = campoTexto(r?.data, 'msg');
      if (msg === undefined) throw new SemResposta();
      mostraAviso('success', msg);
      navegaPara('Login');
      estado.setValidoSenha(false);
      estado.setLoadingAuth(false);
    } catch (erro) {
      falhaRecuperacao(erro);
    }
  };

  return { esqueciSenha, esqueciSenhaPut, esqueciSenhaPost };
}
