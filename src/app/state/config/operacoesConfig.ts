// The settings calls that change the account: checking and registering an ECU, the profile, the
// password, and the postal-code lookup of the address forms. None fails towards its caller; each
// reports its own outcome by toasts and returns it: a lookup or a registration that got no usable
// answer always says so.
import {
  Api,
  ErroApi,
  cabecalhosSessao,
  caminhoRegistroDispositivo as caminhoSerie,
  respostaErroDe,
  type RespostaApi,
} from '@/app/services/api';
import { buscaCep, type EnderecoCep } from '../cep/buscaCep';
import { mostraAviso, textoRecusa } from '@/components/avisos/avisos';
import type { RegistroUsuario } from '@/app/contratos/tipos';

export const ESPERA_TENTE_NOVAMENTE_MS = 800;

/** Shown when the lookup of a serial got no answer to show (none, no message, an empty 400). */
export const TEXTO_VERIFICACAO_FALHOU = 'Não foi possível verificar a ECU. Tente novamente.';
/** Shown when the registration got no answer to show. */
export const TEXTO_CADASTRO_FALHOU = 'Não foi possível cadastrar a ECU. Tente novamente.';

export interface RespostaVerificaEcu {
  msg: string;
  /** The ECU's Bluetooth address. */
  dispositivo: string;
}

/** What a password change came to: done, or refused with the text that was shown. */
export type DesfechoSenha = { ok: true } | { ok: false; texto: string };

export const TEXTO_SEM_RESPOSTA = 'Tente novamente';

export interface DependenciasConfig {
  setLoading(valor: boolean): void;
  setDisponibilidade(valor: boolean): void;
  /** The signed-in user now, and the stored user the provider read when it started. */
  usuarioAtual(): Partial<RegistroUsuario> | undefined;
  usuarioGuardado(): Partial<RegistroUsuario> | undefined;
  ChamaAtualizaDados(): Promise<void>;
  /** The signed-in session's tokens as the session state holds them. */
  sessao(): { token: string; tokenRefresh: string };
}

export interface OperacoesConfig {
  verificaEcu(numeroSerie: string): Promise<RespostaApi<RespostaVerificaEcu> | undefined>;
  /** True once the backend took the registration. */
  cadastroDispositivo(numeroSerie: string, apelido: string, cpf_cnpj: string): Promise<boolean>;
  alteraDadosPessoais(
    cpf_cnpj: string,
    email: string,
    telefone: string,
    senha: string,
    rua: string,
    numero: string,
    complemento: string,
    bairro: string,
    cidade: string,
    uf: string,
    cep: string,
  ): Promise<void>;
  /** The account's password replaced; the session goes on with its tokens. */
  alteraSenha(cpf_cnpj: string, senha: string, novaSenha: string): Promise<DesfechoSenha>;
  /** The address of a postal code; undefined, after the failure's toast, when there is none. */
  buscaCep(cep: string): Promise<EnderecoCep | undefined>;
}

const mensagemDe = (dados: unknown): string | undefined => {
  const msg = (dados as { msg?: unknown } | null | undefined)?.msg;
  return typeof msg === 'string' ? msg : undefined;
};

/** The backend's refusal as "{msg} Codigo: {cod}", or `textoSemResposta` when none came with one. */
function avisaRecusa(erro: unknown, textoSemResposta: string) {
  const resposta = respostaErroDe(erro);
  mostraAviso('danger', resposta ? textoRecusa(resposta, true) : textoSemResposta);
}

/** True when the request got no answer at all (time limit, no network). */
const semResposta = (erro: unknown) => !(erro instanceof ErroApi) || erro.status === undefined;

const TEXTO_SENHA_FALHOU = 'Não foi possível alterar a senha. Tente novamente';

export function criaOperacoesConfig(d: DependenciasConfig): OperacoesConfig {
  return {
    async verificaEcu(numeroSerie) {
      d.setLoading(true);
      try {
        const r = await Api.get<RespostaVerificaEcu>(caminhoSerie(numeroSerie), cabecalhosSessao());
        const msg = mensagemDe(r?.data);
        // no value (a 400) or no message: a failure with nothing of the backend's to show
        if (!r || msg === undefined) {
          d.setLoading(false);
          mostraAviso('danger', TEXTO_VERIFICACAO_FALHOU);
          return undefined;
        }
        mostraAviso('success', msg);
        if (r.status !== 200) {
          d.setLoading(false);
          return undefined;
        }
        d.setDisponibilidade(true);
        // the registration screen clears `loading` itself; an answer without an address makes
        // the connection test fail
        return r;
      } catch (erro) {
        d.setLoading(false);
        avisaRecusa(erro, TEXTO_VERIFICACAO_FALHOU);
        return undefined;
      }
    },

    async cadastroDispositivo(numeroSerie, apelido, cpf_cnpj) {
      d.setLoading(true);
      try {
        const r = await Api.put(
          caminhoSerie(numeroSerie),
          { cpf_cnpj, apelido },
          cabecalhosSessao(),
        );
        const msg = mensagemDe(r?.data);
        d.setDisponibilidade(false);
        // no value (a 400) or no message: never announced as done
        if (!r || msg === undefined) {
          mostraAviso('danger', TEXTO_CADASTRO_FALHOU);
          return false;
        }
        mostraAviso('success', msg);
        return true;
      } catch (erro) {
        avisaRecusa(erro, TEXTO_CADASTRO_FALHOU);
        return false;
      } finally {
        d.setLoading(false);
      }
    },

    async alteraDadosPessoais(cpf_cnpj, email, telefone, senha, ...partes) {
      // an empty field keeps what the account has: the user signed in now, else the stored one
      const atual = d.usuarioAtual();
      const guardado = d.usuarioGuardado();
      const doUsuario = (campo: 'email' | 'telefone' | 'endereco') =>
        (atual?.[campo] || guardado?.[campo]) ?? '';
      const endereco = partes.every((p) => p === '') ? doUsuario('endereco') : partes.join(',');
      const corpo = {
        email: email === '' ? doUsuario('email') : email,
        telefone: telefone === '' ? doUsuario('telefone') : telefone,
        senha,
        endereco,
      };
      const tenteNovamente = () =>
        setTimeout(() => {
          mostraAviso('danger', 'Tente novamente');
          d.setLoading(false);
        }, ESPERA_TENTE_NOVAMENTE_MS);
      try {
        const r = await Api.put(`/cliente/${cpf_cnpj}`, corpo, cabecalhosSessao());
        if (!r) {
          // a refusal without a message: never announced as done
          tenteNovamente();
          return;
        }
        mostraAviso('success', 'Atualizado com Sucesso!');
        void d.ChamaAtualizaDados();
        d.setLoading(false);
      } catch (erro) {
        tenteNovamente();
        const resposta = respostaErroDe(erro);
        if (resposta) {
          mostraAviso('danger', textoRecusa(resposta, true));
          d.setLoading(false);
        }
      }
    },

    async alteraSenha(cpf_cnpj, senha, novaSenha) {
      const { token, tokenRefresh } = d.sessao();
      const recusa = (texto: string): DesfechoSenha => {
        mostraAviso('danger', texto);
        return { ok: false, texto };
      };
      try {
        const r = await Api.put(
          `/atualizaSenha/${encodeURIComponent(cpf_cnpj)}`,
          { senha, novaSenha },
          { ...cabecalhosSessao(), authorization: token, tokenRefresh },
        );
        // an answer of status 400 carries no value: a refusal, never a change
        if (!r) return recusa(TEXTO_SENHA_FALHOU);
        mostraAviso('success', 'Senha alterada com sucesso');
        return { ok: true };
      } catch (erro) {
        const resposta = respostaErroDe(erro);
        if (resposta) return recusa(resposta.msg);
        return recusa(semResposta(erro) ? TEXTO_SEM_RESPOSTA : TEXTO_SENHA_FALHOU);
      }
    },

    buscaCep,
  };
}
