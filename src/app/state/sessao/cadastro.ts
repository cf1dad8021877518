// Signing up and validating the account: the sign-up, a new validation code for a pending
// account, and the code's confirmation.
import { Api, cabecalhosPublicos } from '@/app/services/api';
import { mostraAviso } from '@/components/avisos/avisos';
import { navegaPara } from '@/app/services/navegacao';
import type { BaseSessao, CanalValidacao } from './baseSessao';
import { SemResposta, avisaRecusa, recusaSemValor } from './falhas';

/** name, e-mail, CPF/CNPJ, phone, password, street, number, complement, district, city, state,
 * postal code, ECU serial, ECU nickname, avatar, (unused), terms accepted, validation channel */
export type ArgumentosCadastro = [
  nome: string,
  email: string,
  cpf: string,
  telefone: string,
  senha: string,
  rua: string,
  numero: string,
  complemento: string,
  bairro: string,
  cidade: string,
  estado: string,
  cep: string,
  numeroSerie: string,
  apelido: string,
  imagem: string,
  naoUsado: unknown,
  contrato: boolean,
  canal: CanalValidacao,
];

/**
 * How a creation or a pending request ended: accepted; refused by the backend (its message
 * already shown); or without an answer the app can read (a 400, no network, a time-out).
 */
export type DesfechoEnvio = 'aceito' | 'recusado' | 'semResposta';
/** How a confirmation ended, as `DesfechoEnvio`: `validado` once the account is validated. */
export type DesfechoConfirmacao = 'validado' | 'recusado' | 'semResposta';

/** The e-mail as the sign-up sends it: trimmed, in lower case (the form keeps it as typed). */
export const emailEnviado = (email: string) => email.trim().toLowerCase();

export interface OperacoesCadastro {
  SignUp(...args: ArgumentosCadastro): Promise<DesfechoEnvio>;
  SignUpPendencia(
    cpf: string,
    canal: CanalValidacao,
    telefone: string,
    email: string,
  ): Promise<DesfechoEnvio>;
  /** `canal`: the form's channel as it stands ('' before one was chosen), sent as given. */
  confirmaCadastro(
    cpf: string,
    codigo: string,
    canal: CanalValidacao | '',
  ): Promise<DesfechoConfirmacao>;
}

/** A failure's outcome: the backend's refusal is shown; a failure without one gives the retry notice. */
function desfechoDaFalha(erro: unknown): 'recusado' | 'semResposta' {
  if (avisaRecusa(erro)) return 'recusado';
  recusaSemValor();
  return 'semResposta';
}

export function criaCadastro({ estado }: BaseSessao): OperacoesCadastro {
  const SignUp = async (...a: ArgumentosCadastro): Promise<DesfechoEnvio> => {
    const [nome, email, cpf, telefone, senha, rua, numero, compl, bairro, cidade, uf, cep] = a;
    const [, , , , , , , , , , , , numeroSerie, apelido, imagem, , contrato, canal] = a;
    const corpo = {
      nome,
      email: emailEnviado(email),
      cpf,
      telefone,
      senha,
      endereco: `${rua}, ${numero}, ${compl} - ${bairro}, ${cidade} - ${uf}, ${cep}`,
      numeroSerie,
      apelido,
      contrato,
      local: 'avatar',
      imagem,
      codValidacao: canal,
    };
    try {
      const r = await Api.post(`/cliente/${cpf}`, corpo, cabecalhosPublicos());
      if (!r) throw new SemResposta();
      estado.setUsuarioDispositivoBlue([r.data]);
      estado.setMudaFoto(false);
      return 'aceito';
    } catch (erro) {
      return desfechoDaFalha(erro);
    } finally {
      estado.setLoadingAuth(false);
    }
  };

  const SignUpPendencia = async (
    cpf: string,
    canal: CanalValidacao,
    telefone: string,
    email: string,
  ): Promise<DesfechoEnvio> => {
    try {
      const corpo = { tipoValidacao: canal, email: emailEnviado(email), telefone };
      const r = await Api.put(`/clientePendente/${cpf}`, corpo, cabecalhosPublicos());
      if (!r) throw new SemResposta();
      estado.setUsuarioDispositivoBlue([r.data]);
      estado.setPossoAvanca(true);
      return 'aceito';
    } catch (erro) {
      estado.setPossoAvanca(false);
      // without an answer the caller shows its own retry notice
      if (avisaRecusa(erro)) return 'recusado';
      if (erro instanceof SemResposta) recusaSemValor();
      return 'semResposta';
    } finally {
      estado.setLoadingAuth(false);
    }
  };

  const confirmaCadastro = async (
    cpf: string,
    codigo: string,
    canal: CanalValidacao | '',
  ): Promise<DesfechoConfirmacao> => {
    try {
      const corpo = { cpf_cnpj: cpf, tipoValidacao: canal, token: codigo };
      const r = await Api.put('/confirmaCadastro', corpo, cabecalhosPublicos());
      // a 400 comes as no value: never announced as validated
      if (!r) throw new SemResposta();
      mostraAviso('success', 'Validado com sucesso!');
      navegaPara('Login');
      return 'validado';
    } catch (erro) {
      return desfechoDaFalha(erro);
    } finally {
      estado.setLoadingAuth(false);
    }
  };

  return { SignUp, SignUpPendencia, confirmaCadastro };
}
