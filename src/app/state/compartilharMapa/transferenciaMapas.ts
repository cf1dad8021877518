// Selling or transferring a map to another account: checking the recipient's e-mail, sending
// the map with the rights it grants, and answering a map that another account sent.
import { Api, cabecalhosSessao, respostaErroDe } from '../../services/api';
import { mostraAviso } from '@/components/avisos/avisos';
import { navegaPara } from '../../services/navegacao';
import { SemResposta, type BaseMapas } from './baseMapas';

export type MetadeEnvio = Readonly<Record<string, number>>;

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
  ): Promise<void>;
  /** Sends nothing: marks a share as sent. */
  compartilharMapaCliente(email: string, numeroSerie: string): void;
  aceitarOURecusarMapas(cpf: string, cod: string, resposta: boolean): Promise<void>;
}

/** The recipient's e-mail as both the check and the transfer send it. */
export const normalizaEmail = (email: string): string => email.trim().toLowerCase();

const TEXTO_SEM_ENVIO = 'Não foi possível enviar o mapa. Tente novamente.';
const TEXTO_SEM_VERIFICACAO = 'Não foi possível verificar o e-mail. Tente novamente.';

export function criaTransferenciaMapas({ estado }: BaseMapas): OperacoesTransferenciaMapas {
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

    async venderMapaCliente(cpf, mapa, visivel, editavel, transferencia, compartilhamento, email) {
      const corpo = {
        mapa,
        visivel,
        editavel,
        transferencia,
        compartilhamento,
        emailDestinatario: normalizaEmail(email),
      };
      try {
        // a refusal without a message (400) is not a transfer sent
        if (!(await Api.put(`/transferenciaMapas/${cpf}`, corpo, cabecalhosSessao()))) {
          throw new SemResposta();
        }
        estado.setAlertaEnviadoSucesso(true);
        mostraAviso('success', 'Enviado com sucesso');
      } catch (erro) {
        mostraAviso('danger', respostaErroDe(erro)?.msg ?? TEXTO_SEM_ENVIO);
      }
      navegaPara('Calibracoes');
    },

    compartilharMapaCliente() {
      estado.setAlertaEnviadoSucesso(true);
    },

    async aceitarOURecusarMapas(cpf, cod, resposta) {
      try {
        const r = await Api.put(
          `/respostaTransferencia/${cpf}`,
          { cod, resposta },
          cabecalhosSessao(),
        );
        if (!r || typeof r.data !== 'string') throw new SemResposta();
        mostraAviso('success', r.data);
      } catch {
        mostraAviso('danger', 'Erro ao confirmar o mapa');
      }
    },
  };
}
