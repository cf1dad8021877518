// Selling or transferring a map to another account: checking the recipient's e-mail, sending
// the map with the rights it grants, and answering a map that another account sent.
import { Api, cabecalhosSessao, respostaErroDe } from '@/app/services/api';
import { mostraAviso } from '@/components/avisos/avisos';
import { navegaPara } from '@/app/services/navegacao';
import { mascarasDaSelecao } from '@/protocol/selecaoTransferencia';
import { SemResposta, type BaseMapas } from './baseMapas';

export type MetadeEnvio = Readonly<Record<string, number>>;

/** How a transfer ended: the backend took it, or refused it (or could not be reached). */
export type FimTransferencia = 'enviado' | 'recusado';

/** How sending the ticked rights ended; `semMapa`: no map chosen, nothing sent. */
export type FimEnvioSelecao = FimTransferencia | 'semMapa';

/**
 * How answering a received map ended: the backend took the answer, or not; `emCurso`: another
 * answer was still out, and this one was not sent.
 */
export type FimResposta = 'respondido' | 'falhou' | 'emCurso';

export interface OperacoesTransferenciaMapas {
  VerificaEmail(cpf: string, email: string): Promise<'OK' | 'NAO' | undefined>;
  venderMapaCliente(
    cpf: string,
    mapa: string,
    visivel: MetadeEnvio,
    editavel: MetadeEnvio,
    transferencia: boolean,
    compartilhamento: boolean,
    email: string,
  ): Promise<FimTransferencia>;
  /**
   * Sends the chosen map (`idMapaCliente`) to `email` with the rights of the selection as it
   * stands: both masks of all eleven groups, the transfer and the share right. Without a chosen
   * map it sends nothing and says so.
   */
  enviaTransferencia(cpf: string, email: string): Promise<FimEnvioSelecao>;
  /**
   * Sharing a map with another account: the backend offers no share yet, so it sends nothing,
   * says so, and raises no success.
   */
  compartilharMapaCliente(email: string, numeroSerie: string): 'indisponivel';
  /** Accepts (true) or refuses a received map; one answer at a time. */
  aceitarOURecusarMapas(cpf: string, cod: string, resposta: boolean): Promise<FimResposta>;
}

/** The recipient's e-mail as both the check and the transfer send it. */
export const normalizaEmail = (email: string): string => email.trim().toLowerCase();

const TEXTO_SEM_ENVIO = 'Não foi possível enviar o mapa. Tente novamente.';
const TEXTO_SEM_VERIFICACAO = 'Não foi possível verificar o e-mail. Tente novamente.';
export const TEXTO_COMPARTILHAMENTO_INDISPONIVEL = 'Compartilhamento ainda não disponível';
export const TEXTO_SEM_MAPA_ESCOLHIDO = 'Escolha em "Meus mapas" o mapa que deseja transferir.';

export function criaTransferenciaMapas({ estado, atual }: BaseMapas): OperacoesTransferenciaMapas {
  // a second answer sent while the first is out would be refused as already answered
  let respondendo = false;
  const venderMapaCliente: OperacoesTransferenciaMapas['venderMapaCliente'] = async (
    cpf,
    mapa,
    visivel,
    editavel,
    transferencia,
    compartilhamento,
    email,
  ) => {
    const corpo = {
      mapa,
      visivel,
      editavel,
      transferencia,
      compartilhamento,
      emailDestinatario: normalizaEmail(email),
    };
    let fim: FimTransferencia = 'recusado';
    try {
      // a refusal without a message (400) is not a transfer sent
      if (!(await Api.put(`/transferenciaMapas/${cpf}`, corpo, cabecalhosSessao()))) {
        throw new SemResposta();
      }
      estado.setAlertaEnviadoSucesso(true);
      mostraAviso('success', 'Enviado com sucesso');
      fim = 'enviado';
    } catch (erro) {
      mostraAviso('danger', respostaErroDe(erro)?.msg ?? TEXTO_SEM_ENVIO);
    }
    navegaPara('Calibracoes');
    return fim;
  };

  return {
    async VerificaEmail(cpf, email) {
      try {
        const r = await Api.put(
          `/verificaUsuario/${cpf}`,
          { emailDestinatario: normalizaEmail(email) },
          cabecalhosSessao(),
        );
        if (!r) {
          mostraAviso('danger', 'Tente um email valído!');
          return undefined;
        }
        const msg = (r.data as { msg?: unknown } | null)?.msg;
        mostraAviso('success', typeof msg === 'string' ? msg : '');
        return 'OK';
      } catch (erro) {
        mostraAviso('danger', respostaErroDe(erro)?.msg ?? TEXTO_SEM_VERIFICACAO);
        return 'NAO';
      }
    },

    venderMapaCliente,

    async enviaTransferencia(cpf, email) {
      const { idMapaCliente, selecaoTransferencia: selecao } = atual.current;
      if (typeof idMapaCliente !== 'string' || idMapaCliente.trim() === '') {
        mostraAviso('danger', TEXTO_SEM_MAPA_ESCOLHIDO);
        return 'semMapa';
      }
      const { visivel, editavel } = mascarasDaSelecao(selecao);
      const { permissaoTransferencia, permissaoCompartilhar } = selecao.permissoes;
      return venderMapaCliente(
        cpf,
        idMapaCliente,
        visivel,
        editavel,
        permissaoTransferencia,
        permissaoCompartilhar,
        email,
      );
    },

    compartilharMapaCliente() {
      mostraAviso('warning', TEXTO_COMPARTILHAMENTO_INDISPONIVEL);
      return 'indisponivel';
    },

    async aceitarOURecusarMapas(cpf, cod, resposta) {
      if (respondendo) return 'emCurso';
      respondendo = true;
      try {
        const r = await Api.put(
          `/respostaTransferencia/${cpf}`,
          { cod, resposta },
          cabecalhosSessao(),
        );
        if (!r || typeof r.data !== 'string') throw new SemResposta();
        mostraAviso('success', r.data);
        return 'respondido';
      } catch {
        mostraAviso('danger', 'Erro ao confirmar o mapa');
        return 'falhou';
      } finally {
        respondendo = false;
      }
    },
  };
}
