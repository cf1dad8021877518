// Access to the account and its renewal: signing in, a new access token from the refresh
// cookie, the account's data fetched again, and signing out.
import {
  Api,
  ErroApi,
  VerificaRefreshToken,
  cabecalhosPublicos,
  cabecalhosSessao,
  renovaSessao,
  respostaErroDe,
} from '@/app/services/api';
import { mostraAviso, textoRecusa } from '@/components/avisos/avisos';
import { navegaPara } from '@/app/services/navegacao';
import { chaveLocais, storage } from '@/app/services/storage';
import type { BaseSessao } from './baseSessao';
import { SemResposta, TENTE_NOVAMENTE, avisaRecusa } from './falhas';
import type { OperacoesImagens } from './imagens';
import { leDadosConta, primeiroCabecalho } from './respostas';
import { apagaSessao, copiaContaAssincrona, guardaSessao } from './sessaoGuardada';

export interface OperacoesAcesso {
  login(email: string, senha: string): Promise<void>;
  ChamaAtualizaDados(): Promise<void>;
  renovaToken(): Promise<void>;
  sairFora(): Promise<void>;
  /**
   * A new access token from the refresh cookie, true once stored: the REST client runs it on a
   * 401, and `renovaToken` shares it. A refused cookie ends the session.
   */
  renovaAcesso(): Promise<boolean>;
}

/** The picture loads that a sign-in and an account refresh start. */
export type CargasImagens = Pick<OperacoesImagens, 'ChamaAvatar' | 'ChamaTelaHome'>;

export function criaAcesso(
  { estado, cpfSessao, sessaoGuardada, chaveConta }: BaseSessao,
  { ChamaAvatar, ChamaTelaHome }: CargasImagens,
): OperacoesAcesso {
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

  return { login, ChamaAtualizaDados, renovaToken, sairFora, renovaAcesso };
}
