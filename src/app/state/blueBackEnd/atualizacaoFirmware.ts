// The firmware update on the shared update state: the user's check, the choice of the Wi-Fi
// dialog, and the confirmed update (start command, polling, account refresh, back to the ECU
// menu). The one polling that runs is held here, not by the screen: it outlives the screen, and
// a new opening of the screen, a new polling or the end of the session stops it.
import { escreveInicioAtualizacao } from '@/app/services/inicioAtualizacao';
import { navegaPara } from '@/app/services/navegacao';
import {
  acompanhaAtualizacao,
  regraPorcentagem,
  type DesfechoAtualizacao,
  type OpcoesAcompanhamento,
} from './acompanhamento';
import type { OperacoesBlueBackEnd, SettersBlueBackEnd } from './operacoesBlueBackEnd';
import { leRespostaAtualizacao } from './respostasUploads';

/** How a check ended: an update to confirm, nothing to do (its message shown), or no answer. */
export type DesfechoVerificacao = 'disponivel' | 'encerrada' | 'semResposta';

export interface OpcoesConfirmacao {
  /** The connected ECU's address, which takes the start command. */
  endereco?: string;
  /** Whether the ECU was connected at the confirmation: only that moment counts. */
  conectada: boolean;
  /** Shown when the polling finds that the ECU was not connected. */
  semConexao?: () => void;
}

export type OpcoesAcompanhaAtualizacao = Pick<
  OpcoesAcompanhamento,
  'aoTerminar' | 'conectada' | 'semConexao'
>;

export interface OperacoesAtualizacao {
  /**
   * Follows a confirmed update of the ECU `numeroSerie`: a poll every second, the progress in
   * `porcentagem` and `descricoes`, the toast at the end. It stops the polling that ran before;
   * gives back the function that stops this one.
   */
  acompanhaAtualizacao(
    cpf: string,
    numeroSerie: string,
    opcoes?: OpcoesAcompanhaAtualizacao,
  ): () => void;
  /** Stops the running polling, if any. */
  paraAcompanhamento(): void;
  /** The update screen opens: the flags cleared, the percentage at 0, the polling stopped. */
  abreAtualizacao(): void;
  /** "Verificar": asks the backend whether an update exists for the ECU `numeroSerie`. */
  buscarAtualizacao(numeroSerie: string): Promise<DesfechoVerificacao>;
  /** The Wi-Fi dialog closed without confirming. */
  cancelaRede(): void;
  /**
   * "Confirmar": the start command (not awaited, its failure ignored; none to an ECU that is not
   * connected), then the polling; a completed update refreshes the account, and a completed or
   * a failed one returns to the ECU menu. Resolves with how the polling ended.
   */
  confirmaAtualizacao(numeroSerie: string, opcoes: OpcoesConfirmacao): Promise<DesfechoAtualizacao>;
}

export interface DependenciasAtualizacao {
  chamadas: Pick<OperacoesBlueBackEnd, 'FeedbackAtualizacao'>;
  estado: SettersBlueBackEnd;
  /** The account key, read afresh for every call. */
  chaveConta: () => Promise<string>;
  /** Reloads the account's user, ECUs and calibrations (not awaited). */
  atualizaConta: () => void;
  /** Writes the start command. */
  escreveInicio?: (endereco: string) => Promise<void>;
}

export function criaOperacoesAtualizacao({
  chamadas,
  estado,
  chaveConta,
  atualizaConta,
  escreveInicio = escreveInicioAtualizacao,
}: DependenciasAtualizacao): OperacoesAtualizacao {
  let paraAtual: (() => void) | undefined;

  const paraAcompanhamento = () => {
    const para = paraAtual;
    paraAtual = undefined;
    para?.();
  };

  const inicia = (
    consulta: OpcoesAcompanhamento['consulta'],
    opcoes: OpcoesAcompanhaAtualizacao = {},
  ) => {
    paraAcompanhamento();
    const para = acompanhaAtualizacao({
      ...opcoes,
      consulta,
      estado,
      aoTerminar: (desfecho) => {
        if (paraAtual === para) paraAtual = undefined;
        opcoes.aoTerminar?.(desfecho);
      },
    });
    paraAtual = para;
    return para;
  };

  return {
    acompanhaAtualizacao: (cpf, numeroSerie, opcoes) =>
      inicia(() => chamadas.FeedbackAtualizacao(cpf, numeroSerie, false), opcoes),

    paraAcompanhamento,

    abreAtualizacao() {
      estado.setLoadingAtualizacao(false);
      estado.setTemAtualizacao(false);
      estado.setPorcentagem(0);
      paraAcompanhamento();
    },

    async buscarAtualizacao(numeroSerie) {
      const cpf = await chaveConta();
      estado.setLoadingAtualizacao(true);
      const r = await chamadas.FeedbackAtualizacao(cpf, numeroSerie, true);
      const corpo = leRespostaAtualizacao(r?.data);
      if (!corpo) {
        estado.setTemAtualizacao(false);
        estado.setLoadingAtualizacao(false);
        return 'semResposta';
      }
      estado.setPorcentagem(regraPorcentagem(corpo.porcentagem, 0));
      estado.setDescricao(corpo.msg);
      estado.setLoadingAtualizacao(false);
      if (corpo.cod > 3) {
        estado.setModalConexao(true);
        return 'disponivel';
      }
      estado.setTemAtualizacao(false);
      return 'encerrada';
    },

    cancelaRede() {
      estado.setModalConexao(false);
      estado.setTemAtualizacao(false);
      estado.setLoadingAtualizacao(false);
    },

    confirmaAtualizacao(numeroSerie, { endereco, conectada, semConexao }) {
      estado.setModalConexao(false);
      if (conectada && endereco) void escreveInicio(endereco).catch(() => undefined);
      return new Promise<DesfechoAtualizacao>((fim) => {
        inicia(async () => chamadas.FeedbackAtualizacao(await chaveConta(), numeroSerie, false), {
          conectada,
          semConexao,
          aoTerminar: (desfecho) => {
            if (desfecho === 'concluida') atualizaConta();
            if (desfecho === 'concluida' || desfecho === 'falhou') navegaPara('ConfiguracaodaEcu');
            fim(desfecho);
          },
        });
      });
    },
  };
}
