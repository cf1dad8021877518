// Following a firmware update once the user confirmed it: a poll of the backend every second
// until the update ends. Only the backend's completion (code 4 at 80 %) counts as done.
import type { RespostaApi } from '@/app/services/api';
import { mostraAviso } from '@/components/avisos/avisos';
import type { SettersBlueBackEnd } from './operacoesBlueBackEnd';
import { atualizacaoConcluida, leRespostaAtualizacao } from './respostasUploads';

export const INTERVALO_ACOMPANHAMENTO_MS = 1000;

/**
 * The shown percentage after a report `p`, from the running value `s`: it climbs by 2 towards a
 * reported value within 0 to 100, falls at once to a lower one, and any other report gives 0.
 */
export function regraPorcentagem(p: unknown, s: number): number {
  if (typeof p !== 'number' || !(p >= 0 && p <= 100)) return 0;
  return s < p ? s + 2 : p;
}

export type DesfechoAtualizacao =
  | 'concluida' // the backend reported the completion
  | 'falhou' // the backend reported a failed update (code 2)
  | 'encerrada' // a code of 3 or less: nothing (more) runs
  | 'semResposta' // the backend could not be asked, or refused
  | 'semConexao' // the ECU was not connected when the user confirmed: nothing was asked
  | 'interrompida'; // stopped from outside before any of the above

export interface OpcoesAcompanhamento {
  /** One poll: `FeedbackAtualizacao` with `botao` false. */
  consulta: () => Promise<RespostaApi<unknown> | undefined>;
  estado: Pick<
    SettersBlueBackEnd,
    'setDescricao' | 'setLoadingAtualizacao' | 'setTemAtualizacao' | 'setPorcentagem'
  >;
  /** Called once, with how the polling ended. */
  aoTerminar?: (desfecho: DesfechoAtualizacao) => void;
  /**
   * Whether the ECU was connected when the user confirmed. If not, the first tick calls
   * `semConexao` and ends the polling without asking the backend.
   */
  conectada?: boolean;
  semConexao?: () => void;
  intervaloMs?: number;
}

/**
 * Starts the polls, the first one interval after the call; gives back the function that stops
 * them (an end that had not come yet is then 'interrompida'). A tick while the last poll is still
 * out asks nothing, so one answer at most is awaited at a time, and no late "running" answer can
 * follow the end.
 */
export function acompanhaAtualizacao(o: OpcoesAcompanhamento): () => void {
  let porcentagem = 0;
  let parado = false;
  let consultando = false;
  const relogio = setInterval(() => void tick(), o.intervaloMs ?? INTERVALO_ACOMPANHAMENTO_MS);
  const termina = (desfecho: DesfechoAtualizacao) => {
    if (parado) return;
    parado = true;
    clearInterval(relogio);
    o.aoTerminar?.(desfecho);
  };

  async function tick() {
    if (parado || consultando) return;
    if (o.conectada === false) {
      o.semConexao?.();
      termina('semConexao');
      return;
    }
    consultando = true;
    let r: RespostaApi<unknown> | undefined;
    try {
      r = await o.consulta();
    } catch {
      r = undefined;
    } finally {
      consultando = false;
    }
    // an answer that comes after a stop from outside changes nothing
    if (parado) return;
    const corpo = leRespostaAtualizacao(r?.data);
    if (!corpo) {
      o.estado.setTemAtualizacao(false);
      o.estado.setLoadingAtualizacao(false);
      termina('semResposta');
      return;
    }
    porcentagem = regraPorcentagem(corpo.porcentagem, porcentagem);
    o.estado.setPorcentagem(porcentagem);
    o.estado.setDescricao(corpo.msg);
    if (corpo.cod === 2) {
      mostraAviso('danger', 'Erro na atualização!');
      termina('falhou');
    } else if (atualizacaoConcluida(corpo)) {
      mostraAviso('success', 'Dispositivo Atualizado!');
      termina('concluida');
    } else if (corpo.cod > 3) {
      o.estado.setLoadingAtualizacao(true);
    } else {
      o.estado.setTemAtualizacao(false);
      o.estado.setLoadingAtualizacao(false);
      termina('encerrada');
    }
  }

  return () => termina('interrompida');
}
