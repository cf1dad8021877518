// Applying a whole calibration to the ECU. The writes are worked out and checked first; then they
// go out one after the other, each after its own MTU request, and the first failure stops the
// rest. The result tells the caller whether everything arrived and, if not, which write failed
// and why: a lost link ('desconectado', 'naoConectado') is told apart from a refusal.
import { ErroBle, semLink, type CentralBle, type MotivoFalhaBle } from '../../platform/ble';
import { ErroConfiguracaoMapa } from '../../protocol/confereConfiguracao';
import { ErroRegistroTexto } from '../../protocol/registroTexto';
import { ErroVetor } from '../../protocol/erroVetor';
import {
  planoCalibracaoBase,
  planoMapaGuardado,
  type EscritaCalibracao,
  type OpcoesPlanoMapa,
} from '../../protocol/planoCalibracao';
import { escreveNaEcu } from './escritaEcu';
import type { RegistroMapa } from './tipos';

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

export type Planejamento =
  { ok: true; plano: EscritaCalibracao[] } | { ok: false; resultado: ResultadoAplicacao };

// Input from outside must never crash the apply: any error of the check becomes a refusal.
function planeja(monta: () => EscritaCalibracao[]): Planejamento {
  try {
    return { ok: true, plano: monta() };
  } catch (erro) {
    const conhecido =
      erro instanceof ErroConfiguracaoMapa ||
      erro instanceof ErroRegistroTexto ||
      erro instanceof ErroVetor;
    const mensagem = conhecido ? erro.message : 'O mapa recebido não é válido.';
    return { ok: false, resultado: recusaAplicacao('mapaInvalido', mensagem) };
  }
}

/** The checked writes of a stored map, at the firmware version given (dotted or not). */
export function planejaMapaGuardado(
  mapa: RegistroMapa,
  versao: string,
  opcoes?: OpcoesPlanoMapa,
): Planejamento {
  return planeja(() => planoMapaGuardado(mapa?.mapa, mapa?.configuracao, versao, opcoes));
}

/** The checked writes of a model's base calibration (its `configuracoes`). */
export function planejaCalibracaoBase(configuracoes: unknown, versao: string): Planejamento {
  return planeja(() => planoCalibracaoBase(configuracoes, versao));
}

export interface OpcoesExecucao {
  /**
   * A wait, in ms, after each engine-settings record (service `confMotor`) that reached the ECU,
   * before the next write goes out; the app goes on running meanwhile.
   */
  pausaAposRegistroMs?: number;
}

/** The pause that the write of a map just created takes after each engine-settings record. */
export const PAUSA_APOS_REGISTRO_MS = 100;

const aguarda = (ms: number) => new Promise<void>((fim) => setTimeout(fim, ms));

/** Sends the writes in order; the first failure ends the apply. */
export async function executaPlano(
  central: CentralBle,
  endereco: string,
  plano: readonly EscritaCalibracao[],
  { pausaAposRegistroMs = 0 }: OpcoesExecucao = {},
): Promise<ResultadoAplicacao> {
  let escritas = 0;
  for (const e of plano) {
    let motivo: MotivoFalhaBle | undefined;
    try {
      const feita = await escreveNaEcu(
        central,
        endereco,
        e.servico,
        e.caracteristica,
        e.bytes,
        'calibracaoCompleta',
      );
      if (!feita) motivo = 'recusado';
    } catch (erro) {
      motivo = erro instanceof ErroBle ? erro.motivo : 'recusado';
    }
    if (motivo) {
      const falha = { servico: e.servico, caracteristica: e.caracteristica, id: e.id, motivo };
      return { ok: false, escritas, falhas: [falha] };
    }
    escritas += 1;
    if (pausaAposRegistroMs > 0 && e.servico === 'confMotor') await aguarda(pausaAposRegistroMs);
  }
  return { ok: true, escritas, falhas: [] };
}
