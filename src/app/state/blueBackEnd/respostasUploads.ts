// Shape checks of the uploads' answers.
import type { DadosGraficos } from './valoresBlueBackEnd';

export const ehObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const NUMERO = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A number of 0 or more, or a text that spells one once its blanks are dropped ('' counts as 0). */
function zeroOuMais(v: unknown): boolean {
  if (typeof v === 'number') return v >= 0;
  if (typeof v !== 'string') return false;
  const t = v.trim();
  return t === '' || (NUMERO.test(t) && Number(t) >= 0);
}

/**
 * A history answer's `telemetria` that means "no data": null, a switch, a number of 0 or more
 * (or its text), an empty list, or a list whose only element is null, an empty list or such a
 * number. Anything else counts as data, an absent `telemetria` included.
 */
export function telemetriaVazia(v: unknown): boolean {
  if (v === null || typeof v === 'boolean' || zeroOuMais(v)) return true;
  if (!Array.isArray(v)) return false;
  if (v.length === 0) return true;
  if (v.length > 1) return false;
  const [unico] = v as unknown[];
  return unico === null || (Array.isArray(unico) && unico.length === 0) || zeroOuMais(unico);
}

/** The channels of a history answer: its members that hold lists; anything else holds none. */
export function canaisDe(telemetria: unknown): DadosGraficos {
  if (!ehObjeto(telemetria)) return {};
  return Object.fromEntries(
    Object.entries(telemetria).filter((e): e is [string, unknown[]] => Array.isArray(e[1])),
  );
}

/**
 * The body of an update answer: {porcentagem, cod, msg}, or undefined when it is not one (not an
 * object, or a `cod` that is not a number: a text such as "4" is no code).
 */
export interface RespostaAtualizacao {
  porcentagem: unknown;
  cod: number;
  msg: string;
}

export function leRespostaAtualizacao(corpo: unknown): RespostaAtualizacao | undefined {
  if (!ehObjeto(corpo)) return undefined;
  const cod = corpo.cod;
  if (typeof cod !== 'number' || !Number.isFinite(cod)) return undefined;
  return {
    porcentagem: corpo.porcentagem,
    cod,
    msg: typeof corpo.msg === 'string' ? corpo.msg : '',
  };
}

/** The completion that the app recognises: code 4 with exactly 80 percent. */
export const atualizacaoConcluida = (r: RespostaAtualizacao) =>
  r.cod === 4 && Number(r.porcentagem) === 80;
