// What an apply of a whole calibration gives back, and how to read it. Apart from the apply's
// own code, which the app loads when the first apply starts.
import { semLink, type MotivoFalhaBle } from '@/platform/ble';

/** Why an apply did not start: then nothing was written. */
export type RecusaAplicacao =
  | 'emAndamento' // another apply is running
  | 'semDispositivo' // no connected peripheral to write to
  | 'mapaInvalido' // the map or calibration failed its check
  | 'semCalibracao'; // no base calibration for that model

export interface FalhaEscrita {
  /** Names of the service and characteristic, and the characteristic's id ("FF53"). */
  servico: string;
  caracteristica: string;
  id: string;
  motivo: MotivoFalhaBle;
}

export interface ResultadoAplicacao {
  /** True only when every write reached the ECU. */
  ok: boolean;
  /** How many writes reached the ECU. */
  escritas: number;
  /** The write that failed; the writes after it were not sent. */
  falhas: FalhaEscrita[];
  recusa?: RecusaAplicacao;
  /** For a refused map: what is wrong, naming the group and field. */
  mensagem?: string;
}

export function recusaAplicacao(recusa: RecusaAplicacao, mensagem?: string): ResultadoAplicacao {
  return { ok: false, escritas: 0, falhas: [], recusa, ...(mensagem ? { mensagem } : {}) };
}

/** The apply failed because the link to the ECU was lost (or was never there). */
export function perdeuConexao(resultado: ResultadoAplicacao): boolean {
  return resultado.falhas.some((f) => semLink(f.motivo));
}

/**
 * The apply failed once a write had reached the ECU: it may hold part of the new map over the old
 * one. A refusal, or a failure of the first write (the blank code, which carries none of the map),
 * left the old map whole.
 */
export function mapaIncompleto(resultado: ResultadoAplicacao): boolean {
  return !resultado.ok && resultado.escritas > 0;
}
