// The whole-map injection correction (record 4BCF: correction in µs, correction on, acceleration
// gain on): the panel's state as read, what each press makes of it and which fields it writes,
// and the applied map's record completed so that it always holds its three fields.
import { decodificaRegistroTexto } from '@/protocol';

export const PASSO_CORRECAO = 50;
export const LIMITE_CORRECAO = 1000;

/** The applied map's record when it has none: correction 0, off, acceleration gain on. */
export const CONFIGURACAO_PADRAO = {
  inj_correcaoMapaGeral: 0,
  inj_ativacaoCorrecaoMapaGeral: 0,
  inj_ativaGanhoAceleracao: 1,
} as const;
const CHAVES = Object.keys(CONFIGURACAO_PADRAO) as (keyof typeof CONFIGURACAO_PADRAO)[];

export interface EstadoCorrecao {
  correcao: number;
  /** 1 on, anything else off. */
  ativacao: number;
  /** The three fields as read or last written; null until a whole record was read. */
  campos: readonly (string | number)[] | null;
}

export const CORRECAO_INICIAL: EstadoCorrecao = { correcao: 0, ativacao: 0, campos: null };

export type TeclaCorrecao = 'menos' | 'mais' | 'ativacao';

/** A field's text as a whole number by its leading digits ("12.5" gives 12, "" gives 0). */
export function inteiroDe(valor: string | number): number {
  const n = typeof valor === 'number' ? Math.trunc(valor) : parseInt(valor, 10);
  return Number.isFinite(n) ? n : 0;
}

/** The record read; one with fewer than three fields counts as not read. */
export function leCorrecao(bytes: readonly number[]): EstadoCorrecao | undefined {
  const campos = decodificaRegistroTexto('4BCF', bytes).map((c) => c.texto);
  if (campos.length < 3) return undefined;
  return { correcao: inteiroDe(campos[0]), ativacao: inteiroDe(campos[1]), campos };
}

export const correcaoLigada = (e: EstadoCorrecao) => e.ativacao === 1;

/** The correction the box shows: the held one while on, 0 while off. */
export const correcaoMostrada = (e: EstadoCorrecao) => (correcaoLigada(e) ? e.correcao : 0);

/**
 * A press: the panel's next state and the fields to write (none when nothing is to be written:
 * a bound reached, the correction off for minus and plus, or no record read yet).
 */
export function pressiona(
  e: EstadoCorrecao,
  tecla: TeclaCorrecao,
): { estado: EstadoCorrecao; escreve: (string | number)[] | null } {
  if (tecla === 'ativacao') {
    const ativacao = e.ativacao === 0 ? 1 : 0;
    const campos = e.campos ? [e.campos[0], ativacao, e.campos[2]] : null;
    return { estado: { ...e, ativacao, campos: campos ?? e.campos }, escreve: campos };
  }
  if (!correcaoLigada(e)) return { estado: e, escreve: null };
  const sinal = tecla === 'mais' ? 1 : -1;
  if (sinal * e.correcao >= LIMITE_CORRECAO) {
    return { estado: { ...e, correcao: sinal * LIMITE_CORRECAO }, escreve: null };
  }
  let correcao = e.correcao + sinal * PASSO_CORRECAO;
  if (correcao > 0 && correcao < PASSO_CORRECAO) correcao = 0;
  const campos = e.campos ? [correcao, e.campos[1], e.campos[2]] : null;
  return { estado: { ...e, correcao, campos: campos ?? e.campos }, escreve: campos };
}

const ehObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Completes the applied map's record in place: missing, or lacking the correction or the
 * activation, it becomes the default; lacking only the gain, it gains it (on) and keeps its two
 * values, so that it still has three fields. Gives true when it changed anything.
 */
export function completaConfiguracao(configuracao: unknown): boolean {
  if (!ehObjeto(configuracao) || !ehObjeto(configuracao.mapaInjecao)) return false;
  const grupo = configuracao.mapaInjecao;
  const registro = grupo.configuracao;
  if (
    !ehObjeto(registro) ||
    !Object.hasOwn(registro, CHAVES[0]) ||
    !Object.hasOwn(registro, CHAVES[1])
  ) {
    grupo.configuracao = { ...CONFIGURACAO_PADRAO };
    return true;
  }
  if (Object.hasOwn(registro, CHAVES[2])) return false;
  registro[CHAVES[2]] = CONFIGURACAO_PADRAO.inj_ativaGanhoAceleracao;
  return true;
}

/** The written fields into the applied map's record, as whole numbers, in place. */
export function poeCorrecaoNoMapa(configuracao: unknown, campos: readonly (string | number)[]) {
  if (!ehObjeto(configuracao) || !ehObjeto(configuracao.mapaInjecao)) return false;
  completaConfiguracao(configuracao);
  const registro = configuracao.mapaInjecao.configuracao as Record<string, unknown>;
  CHAVES.forEach((chave, i) => {
    registro[chave] = inteiroDe(campos[i]);
  });
  return true;
}
