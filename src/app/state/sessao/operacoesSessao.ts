// The session's account operations against the backend. None fails towards its caller: each
// reports its own failures by toasts and, where it gives back a result, gives 400 or nothing.
import {
  Api,
  ErroApi,
  VerificaRefreshToken,
  cabecalhosPublicos,
  cabecalhosSessao,
  renovaSessao,
  respostaErroDe,
} from '../../services/api';
import { mostraAviso, textoRecusa } from '../../../components/avisos/avisos';
import { navegaPara } from '../../services/navegacao';
import {
  armazenamentoAssincrono,
  chaveLocais,
  chavesExtras,
  leJson,
  leJsonAssincrono,
  storage,
} from '../../services/storage';
import {
  campoTexto,
  ehUsuario,
  leDadosConta,
  leTransferencias,
  primeiroCabecalho,
} from './respostas';
import { SemResposta, TENTE_NOVAMENTE, avisaRecusa, recusaSemValor } from './falhas';
import { criaRecuperacaoSenha } from './recuperacaoSenha';
import { apagaSessao, copiaContaAssincrona, guardaSessao } from './sessaoGuardada';
import type { SettersSessao, ValoresSessao } from './useSessaoEstado';

export type CanalValidacao = 'email' | 'sms';
type LocalImagem = 'avatar' | 'planoDeFundoHome';

export interface OperacoesSessao {
  login(email: string, senha: string): Promise<void>;
  SignUp(...args: ArgumentosCadastro): Promise<200 | undefined>;
  SignUpPendencia(
    cpf: string,
    canal: CanalValidacao,
    telefone: string,
    email: string,
  ): Promise<200 | 400>;
  confirmaCadastro(cpf: string, codigo: string, canal: CanalValidacao): Promise<void>;
  esqueciSenha(cpf: string, canal: CanalValidacao): Promise<void>;
  esqueciSenhaPut(cpf: string, canal: CanalValidacao, codigo: string): Promise<void>;
  esqueciSenhaPost(cpf: string, codigo: string, senha: string): Promise<void>;
  uploadImage(imagem: string, local: LocalImagem): Promise<void>;
  ChamaAvatar(): Promise<void>;
  ChamaTelaHome(): Promise<void>;
  ChamaAtualizaDados(): Promise<void>;
  consultaMapaPendentes(cpf: string, abrirAviso: boolean): Promise<number>;
  renovaToken(): Promise<void>;
  sairFora(): Promise<void>;
  /**
   * A new access token from the refresh cookie, true once stored: the REST client runs it on a
   * 401, and `renovaToken` shares it. A refused cookie ends the session.
   */
  renovaAcesso(): Promise<boolean>;
}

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
 * The operations over the session's setters. `atual` holds the latest values, so that a step
 * reads what an earlier one wrote.
 */
export function criaOperacoesSessao(
  estado: SettersSessao,
  atual: { readonly current: ValoresSessao },
): OperacoesSessao {
  /** The account key of the last sign-in. */
  const cpfSessao = { current: '' };

  /** A session is stored (a sign-out clears it); answers that arrive later may not bring it back. */
  const sessaoGuardada = () => storage.getString(chaveLocais.chaveToken) !== undefined;

  /** The account key: the user in memory, the session's, then the stored user. */
  const chaveConta = async (origem: 'sincrona' | 'assincrona') => {
    if (atual.current.usuarioDados.cpf_cnpj) return atual.current.usuarioDados.cpf_cnpj;
    if (cpfSessao.current) return cpfSessao.current;
    const guardado =
      origem === 'sincrona'
        ? leJson(chaveLocais.chaveUsuarioDados)
        : await leJsonAssincrono(chaveLocais.chaveUsuarioDados);
    return ehUsuario(guardado) ? guardado.cpf_cnpj : '';
  };

  const ChamaAvatar = async () => {
    try {
      const cpf = await chaveConta('sincrona');
      const r = await Api.get(`/imagem/avatar/${cpf}`, cabecalhosSessao());
      const avatar = campoTexto(r?.data, 'avatar');
      if (avatar === undefined) throw new SemResposta();
      if (avatar === '') {
        storage.set(chaveLocais.chaveAvatar, JSON.stringify(''));
      } else {
        estado.setAvatarCliente(avatar);
        estado.setMudaFoto(true);
        storage.set(chaveLocais.chaveAvatar, avatar);
      }
    } catch {
      const guardado = storage.getString(chaveLocais.chaveAvatar);
      estado.setAvatarCliente(guardado === undefined ? null : guardado === '""' ? '' : guardado);
      if (guardado !== undefined) {
        await armazenamentoAssincrono.setItem(chaveLocais.chaveAvatar, JSON.stringify(guardado));
        storage.set(chaveLocais.chaveAvatar, guardado);
      }
    }
  };

  const ChamaTelaHome = async () => {
    try {
      const cpf = await chaveConta('sincrona');
      const r = await Api.get(`/imagem/planoDeFundoHome/${cpf}`, cabecalhosSessao());
      const capa = campoTexto(r?.data, 'planoDeFundoHome');
      if (capa === undefined) throw new SemResposta();
      estado.setCapaHomeMoment(capa);
      estado.setCapaHome(capa);
      estado.setMudaFotoHome(true);
      if (capa !== '') storage.set(chavesExtras.capaHome, capa);
    } catch {
      const guardada = storage.getString(chavesExtras.capaHome);
      estado.setCapaHomeMoment(guardada ?? null);
      estado.setCapaHome(guardada ?? null);
      estado.setMudaFoto(true);
      if (guardada !== undefined) storage.set(chavesExtras.capaHome, guardada);
    }
  };

  const ChamaAtualizaDados = async () => {
    const cpf = await chaveConta('sincrona');
    const pedido = Api.get(`/attInformacoes/${cpf}`, cabecalhosSessao());
    void ChamaTelaHome();
    void ChamaAvatar();
    try {
      const conta = leDadosConta((await pedido)?.data);
      // a sign-out while the request was out: nothing of the account comes back into the store
      if (!conta || conta.ecu.length === 0 || !sessaoGuardada()) return;
      estado.setUsuarioDispositivo(conta.ecu);
      estado.setUsuarioDados(conta.usuario);
      estado.setUsuarioDados2(conta.usuario);
      estado.setPrimeiroAcesso(conta.usuario.ultimoAcesso);
      storage.set(chaveLocais.chaveUsuarioDados, JSON.stringify(conta.usuario));
      storage.set(chaveLocais.chaveDispositivoECU, JSON.stringify(conta.ecu));
    } catch (erro) {
      avisaRecusa(erro);
    }
  };

  const login = async (email: string, senha: string) => {
    estado.setLoadingAuth(true);
    try {
      const r = await Api.post('/loginCliente/', { email, senha }, cabecalhosPublicos());
      const conta = leDadosConta(r?.data);
      if (!r || !conta) throw new SemResposta();
      cpfSessao.current = conta.usuario.cpf_cnpj;
      estado.setUsuarioDados(conta.usuario);
      estado.setUsuarioDispositivo(conta.ecu);
      // a sign-in without the token or the refresh cookie stores nothing
      const token = primeiroCabecalho(r.headers.authorization);
      if (!token) throw new SemResposta();
      estado.setToken(token);
      const cookie = primeiroCabecalho(r.headers['set-cookie']);
      if (!cookie) throw new SemResposta();
      const refresh = VerificaRefreshToken(cookie);
      guardaSessao(token, refresh, conta);
      estado.setTokenRefresh(refresh);
      await copiaContaAssincrona(conta);
      setTimeout(() => void ChamaAvatar(), 5000);
      estado.setUser(true);
      navegaPara('Home');
      estado.setLoadingAuth(false);
    } catch (erro) {
      setTimeout(() => {
        mostraAviso('danger', TENTE_NOVAMENTE);
        estado.setLoadingAuth(false);
      }, 4000);
      const resposta = respostaErroDe(erro);
      if (resposta && String(resposta.cod) === '333') {
        mostraAviso('danger', 'Validação pendente!');
        estado.setLoadingAuth(false);
        navegaPara('ValidacaoPendente');
      } else if (resposta) {
        mostraAviso('danger', textoRecusa(resposta));
        estado.setLoadingAuth(false);
      }
    }
  };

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

  const { esqueciSenha, esqueciSenhaPut, esqueciSenhaPost } = criaRecuperacaoSenha(estado, atual);

  const uploadImage = async (imagem: string, local: LocalImagem) => {
    try {
      const cpf = atual.current.usuarioDados.cpf_cnpj ?? '';
      const r = await Api.put(`/imagem/${cpf}`, { imagem, local }, cabecalhosSessao());
      if (!r) {
        recusaSemValor();
        estado.setLoadingAuth(false);
        return;
      }
      void ChamaTelaHome();
      void ChamaAvatar();
      mostraAviso('success', typeof r.data === 'string' ? r.data : '');
    } catch (erro) {
      avisaRecusa(erro);
      estado.setLoadingAuth(false);
    }
  };

  const consultaMapaPendentes = async (cpf: string, abrirAviso: boolean) => {
    try {
      const r = await Api.get(`/mapasPendentes/${cpf}`, cabecalhosSessao());
      const pendentes = leTransferencias(r?.data);
      if (!r || !pendentes) throw new SemResposta();
      estado.setNovoMapaRecebido(pendentes);
      if (pendentes.length > 0 && abrirAviso) estado.setModalNovoMapaRecebido(true);
      return r.status;
    } catch {
      mostraAviso('danger', TENTE_NOVAMENTE);
      return 400;
    }
  };

  const renovaAcesso = async (): Promise<boolean> => {
    const cpf = await chaveConta('assincrona');
    const cookie = VerificaRefreshToken(storage.getString(chaveLocais.chaveRenovaToken));
    try {
      const r = await Api.get(`/refreshToken/${cpf}`, cabecalhosSessao());
      const token = primeiroCabecalho(r?.headers.authorization);
      if (!token) return false; // keep the token in use rather than erase it
      if (!sessaoGuardada()) return false; // signed out meanwhile: the session stays ended
      estado.setToken(token);
      estado.setTokenRefresh(cookie);
      storage.set(chaveLocais.chaveToken, token);
      storage.set(chaveLocais.chaveRenovaToken, cookie);
      return true;
    } catch (erro) {
      // The backend no longer knows the cookie's session: every further call would be refused,
      // so the session ends here and the user signs in again. Without an answer (no network,
      // the timeout) the old token stays: the session may well be alive.
      if (erro instanceof ErroApi && erro.status === 401 && sessaoGuardada()) {
        avisaRecusa(erro);
        await sairFora();
      }
      return false;
    }
  };

  const renovaToken = async () => {
    // the account refresh goes out with the token stored now; a 401 to it waits for this renewal
    const renovacao = renovaSessao(renovaAcesso);
    void ChamaAtualizaDados();
    await renovacao;
  };

  const sairFora = async () => {
    await apagaSessao();
    estado.setUser(false);
  };

  return {
    login,
    SignUp,
    SignUpPendencia,
    confirmaCadastro,
    esqueciSenha,
    esqueciSenhaPut,
    esqueciSenhaPost,
    uploadImage,
    ChamaAvatar,
    ChamaTelaHome,
    ChamaAtualizaDados,
    consultaMapaPendentes,
    renovaToken,
    sairFora,
    renovaAcesso,
  };
}
