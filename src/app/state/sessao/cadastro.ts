// Signing up and validating the account: the sign-up, a new validation code for a pending
// account, and the code's confirmation.
import { Api, cabecalhosPublicos } from '../../services/api';
import { mostraAviso } from '@/components/avisos/avisos';
import { navegaPara } from '../../services/navegacao';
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

export interface OperacoesCadastro {
  SignUp(...args: ArgumentosCadastro): Promise<200 | undefined>;
  SignUpPendencia(
    cpf: string,
    canal: CanalValidacao,
    telefone: string,
    email: string,
  ): Promise<200 | 400>;
  confirmaCadastro(cpf: string, codigo: string, canal: CanalValidacao): Promise<void>;
}

export function criaCadastro({ estado }: BaseSessao): OperacoesCadastro {
  const SignUp = async (...a: ArgumentosCadastro): Promise<200 | undefined> => {
    const [nome, email, cpf, telefone, senha, rua, numero, compl, bairro, cidade, uf, cep] = a;
    const [, , , , , , , , , , , , numeroSerie, apelido, imagem, , contrato, canal] = a;
    const corpo = {
      nome,
      email: email.toLowerCase(),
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
      estado.setLoadingAuth(false);
      if (!r) {
        recusaSemValor();
        return undefined;
      }
      estado.setUsuarioDispositivoBlue([r.data]);
      estado.setMudaFoto(false);
      return 200;
    } catch (erro) {
      avisaRecusa(erro);
      estado.setLoadingAuth(false);
      return undefined;
    }
  };

  const SignUpPendencia = async (
    cpf: string,
    canal: CanalValidacao,
    telefone: string,
    email: string,
  ) => {
    try {
      const corpo = { tipoValidacao: canal, email, telefone };
      const r = await Api.put(`/clientePendente/${cpf}`, corpo, cabecalhosPublicos());
      if (!r) throw new SemResposta();
      estado.setUsuarioDispositivoBlue([r.data]);
      estado.setLoadingAuth(false);
      estado.setPossoAvanca(true);
      return 200 as const;
    } catch (erro) {
      estado.setPossoAvanca(false);
      if (!avisaRecusa(erro) && erro instanceof SemResposta) recusaSemValor();
      estado.setLoadingAuth(false);
      return 400 as const;
    }
  };

  const confirmaCadastro = async (cpf: string, codigo: string, canal: CanalValidacao) => {
    try {
      const corpo = { cpf_cnpj: cpf, tipoValidacao: canal, token: codigo };
      const r = await Api.put('/confirmaCadastro', corpo, cabecalhosPublicos());
      if (!r) {
        recusaSemValor();
      } else {
        mostraAviso('success', 'Validado com sucesso!');
        navegaPara('Login');
      }
    } catch (erro) {
      avisaRecusa(erro);
    }
    estado.setLoadingAuth(false);
  };

  return { SignUp, SignUpPendencia, confirmaCadastro };
}
