// The rows of a quick-function group of the open map: one per field position below the record's
// label count, read by position (whatever the keys are called), each with its label, stepper
// settings and rights. Position 0 is the on/off field and is never a row.
import {
  bitParametro,
  registros,
  temDireito,
  type ConfigParametro,
  type MascaraParcial,
} from '@/protocol';

export type GrupoRapido = 'popsAndBangs' | 'twoStepEmAlta' | 'twoStepEmLenta';

/** A group as stored: field name to value; a stored value may be a digit string. */
export type GrupoGuardado = Record<string, unknown>;

export interface LinhaGrupo {
  posicao: number;
  /** The key at this position of the group, which a change is written to. */
  chave: string;
  rotulo: string;
  valor: string | number;
  ajuste: ConfigParametro;
  visivel: boolean;
  editavel: boolean;
}

const ehObjeto = (v: unknown): v is GrupoGuardado =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The group holds values to edit: an object with at least one key. */
export function grupoComValores(grupo: unknown): grupo is GrupoGuardado {
  return ehObjeto(grupo) && Object.keys(grupo).length > 0;
}

/** 1 when the value read as a decimal integer is not 0; anything else counts as 0. */
export function estadoLigadoGrupo(valor: unknown): 0 | 1 {
  const n =
    typeof valor === 'number'
      ? Math.trunc(valor)
      : typeof valor === 'boolean'
        ? Number(valor)
        : parseInt(String(valor ?? ''), 10);
  return Number.isFinite(n) && n !== 0 ? 1 : 0;
}

/**
 * The rows of positions 1 up to the label count: an absent value (no key, null) gives no row
 * but keeps its position; values past the label count are left out.
 */
export function linhasDoGrupo(
  grupo: unknown,
  nome: GrupoRapido,
  mascara: MascaraParcial | null | undefined,
): LinhaGrupo[] {
  if (!ehObjeto(grupo)) return [];
  const { campos } = registros[nome];
  const chaves = Object.keys(grupo).slice(0, campos.length);
  const linhas: LinhaGrupo[] = [];
  chaves.forEach((chave, posicao) => {
    const valor = grupo[chave];
    if (posicao === 0 || valor === null || valor === undefined) return;
    if (typeof valor !== 'number' && typeof valor !== 'string') return;
    const { rotulo, ajuste } = campos[posicao];
    const bit = bitParametro(nome, rotulo);
    linhas.push({
      posicao,
      chave,
      rotulo,
      valor,
      ajuste: ajuste as ConfigParametro,
      visivel: temDireito(mascara?.visivel, nome, bit),
      editavel: temDireito(mascara?.editavel, nome, bit),
    });
  });
  return linhas;
}

/** The key of the on/off field: the group's first. */
export function chaveLigado(grupo: GrupoGuardado): string | undefined {
  return Object.keys(grupo)[0];
}

/**
 * Writes a value into the open map's group in place (the editors share the object), at a key it
 * already has: a group never gains a key.
 */
export function poeNoGrupo(grupo: GrupoGuardado, chave: string | undefined, valor: number) {
  if (chave !== undefined && Object.hasOwn(grupo, chave)) grupo[chave] = valor;
}
