// Applying a whole calibration to the ECU. The writes are worked out and checked first; then they
// go out one after the other, each after its own MTU request, and the first failure stops the
// rest. The result tells the caller whether everything arrived and, if not, which write failed
// and why: a lost link ('desconectado', 'naoConectado') is told apart from a refusal.
import { ErroBle, type CentralBle, type MotivoFalhaBle } from '@/platform/ble';
import { ErroConfiguracaoMapa } from '@/protocol/confereConfiguracao';
import { ErroRegistroTexto, leituraPosicional } from '@/protocol/registroTexto';
import { ErroVetor } from '@/protocol/erroVetor';
import {
  planoCalibracaoBase,
  planoMapaGuardado,
  planoRestauracaoFabrica,
  type EscritaCalibracao,
  type OpcoesPlanoMapa,
} from '@/protocol/planoCalibracao';
import { escreveNaEcu } from './escritaEcu';
import { recusaAplicacao, type ResultadoAplicacao } from './resultadoAplicacao';
import type { RegistroMapa } from '../contratos/tipos';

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

/** The checked writes of a factory restore of a model's base calibration (its `configuracoes`). */
export function planejaRestauracaoFabrica(configuracoes: unknown, versao: string): Planejamento {
  return planeja(() => planoRestauracaoFabrica(configuracoes, versao));
}

/** Every wait is a timer: the app goes on running, and the ECU's answers are handled, meanwhile. */
export interface OpcoesExecucao {
  /** A wait, in ms, before the first write goes out. */
  esperaInicialMs?: number;
  /**
   * A wait, in ms, after each engine-settings record (service `confMotor`) that reached the ECU,
   * before the next write goes out.
   */
  pausaAposRegistroMs?: number;
  /** A wait, in ms, after every write that reached the ECU, before the next one goes out. */
  pausaEntreEscritasMs?: number;
}

/** The pause that the write of a map just created takes after each engine-settings record. */
export const PAUSA_APOS_REGISTRO_MS = 100;

/** A factory restore's waits: a second before the first write, then 100 ms between writes. */
export const ESPERAS_RESTAURACAO = Object.freeze({
  esperaInicialMs: 1000,
  pausaEntreEscritasMs: 100,
} satisfies OpcoesExecucao);

const aguarda = (ms: number) => new Promise<void>((fim) => setTimeout(fim, ms));

/** Sends the writes in order; the first failure ends the apply. */
export async function executaPlano(
  central: CentralBle,
  endereco: string,
  plano: readonly EscritaCalibracao[],
  { esperaInicialMs = 0, pausaAposRegistroMs = 0, pausaEntreEscritasMs = 0 }: OpcoesExecucao = {},
): Promise<ResultadoAplicacao> {
  let escritas = 0;
  if (esperaInicialMs > 0) await aguarda(esperaInicialMs);
  for (const e of plano) {
    if (escritas > 0 && pausaEntreEscritasMs > 0) await aguarda(pausaEntreEscritasMs);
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

/**
 * The operating mode that the plan's 7CF9 record took to the ECU (its field 0, a whole number):
 * none when the apply stopped before that record arrived, or when the plan has none.
 */
export function modoQueChegou(
  plano: readonly EscritaCalibracao[],
  resultado: ResultadoAplicacao,
): number | undefined {
  const i = plano.findIndex((e) => e.caracteristica === 'operacaoMotor');
  if (i < 0 || i >= resultado.escritas) return undefined;
  const [modo] = leituraPosicional(plano[i].bytes);
  return modo !== undefined && /^\d+$/.test(modo) ? Number(modo) : undefined;
}
