// Following a firmware update once the user confirmed it: a poll of the backend every second
// until the update ends. Only the backend's completion (code 4 at 80 %) counts as done.
import type { RespostaApi } from '../../services/api';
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
  | 'semResposta'; // the backend could not be asked, or refused

export interface OpcoesAcompanhamento {
  /** One poll: `FeedbackAtualizacao` with `botao` false. */
  consulta: () => Promise<RespostaApi<unknown> | undefined>;
  estado: Pick<
    SettersBlueBackEnd,
    'setDescricao' | 'setLoadingAtualizacao' | 'setTemAtualizacao' | 'setPorcentagem'
  >;
  aoTerminar?: (desfecho: DesfechoAtualizacao) => void;
  /** Whether the ECU was connected when the user confirmed; if not, ticks only call `semConexao`. */
  conectada?: boolean;
  semConexao?: () => void;
  intervaloMs?: number;
}

/** Starts the polls, the first one interval after the call; gives back the function that stops them. */
export function acompanhaAtualizacao(o: OpcoesAcompanhamento): () => void {
  let porcentagem = 0;
  let parado = false;
  const relogio = setInterval(() => void tick(), o.intervaloMs ?? INTERVALO_ACOMPANHAMENTO_MS);
  const para = () => {
    parado = true;
    clearInterval(relogio);
  };
  const termina = (desfecho: DesfechoAtualizacao) => {
    para();
    o.aoTerminar?.(desfecho);
  };

  async function tick() {
    if (parado) return;
    if (o.conectada === false) {
      o.semConexao?.();
      return;
    }
    const r = await o.consulta();
    // an answer that comes after the end (two polls may be out at once) changes nothing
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

  return para;
}
