// What the offline views make of the device state they are handed. A caller puts a record (a
// group of named tables or values) where the other screens keep a characteristic id, and a
// table as a list of rows; anything else shows as an empty view, never as a crash.
import { descricaoParametro, descricaoTitulo, nomeParametro } from '@/protocol';

export interface EntradaRegistro {
  chave: string;
  /** The key's label; an unknown key has an empty one. */
  rotulo: string;
  /** The key's help text; an unknown key has none. */
  ajuda: string;
  valor: unknown;
}

/** The record's entries in its key order; no entries for anything but a plain record. */
export function entradasRegistro(registro: unknown): EntradaRegistro[] {
  if (registro === null || typeof registro !== 'object' || Array.isArray(registro)) return [];
  return Object.entries(registro).map(([chave, valor]) => ({
    chave,
    rotulo: nomeParametro(chave) ?? '',
    ajuda: descricaoParametro(chave),
    valor,
  }));
}

/** The rows of a table; none unless it is a list of lists. */
export function linhasTabela(tabela: unknown): readonly (readonly unknown[])[] {
  if (!Array.isArray(tabela) || !tabela.every(Array.isArray)) return [];
  return tabela as unknown[][];
}

/** A value as the views show it: a number or a text as it stands. */
export function textoValor(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' || typeof valor === 'boolean') return String(valor);
  return valor === undefined ? '' : JSON.stringify(valor);
}

/** The header's help for a group title; none for an unknown one. */
export const ajudaTitulo = (nome: unknown): string =>
  typeof nome === 'string' ? descricaoTitulo(nome) : '';
