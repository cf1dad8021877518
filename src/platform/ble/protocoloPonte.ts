// Messages between the web build's BLE transport and the ECU bridge, one JSON text per
// WebSocket message. Each request carries an id; the bridge answers each id once and, on its
// own, reports a link that a peripheral dropped.
import type { MotivoFalhaBle } from './types';

export const CAMINHO_PONTE_BLE = '/ponte-ble';

export type PedidoPonte =
  | { id: number; op: 'conecta'; endereco: string }
  | { id: number; op: 'desconecta'; endereco: string }
  | { id: number; op: 'pedeMtu'; endereco: string; mtu: number }
  | { id: number; op: 'le'; endereco: string; servico: string; caracteristica: string }
  | {
      id: number;
      op: 'escreve';
      endereco: string;
      servico: string;
      caracteristica: string;
      pedacos: number[][];
    };

/**
 * `valor` does not say which operation it answers, so the reader has to match `id` with its own
 * request to know whether to expect a number or bytes.
 */
export type RespostaPonte =
  | { id: number; ok: true; valor?: number | number[] }
  | { id: number; ok: false; motivo: MotivoFalhaBle; mensagem: string };

export interface EventoPonte {
  evento: 'caiu';
  endereco: string;
}

/**
 * The compiler checks that each entry is a valid reason, not that the list is complete: a reason
 * added to the type but not here makes `leMensagemPonte` drop the failures that carry it.
 */
const MOTIVOS: readonly MotivoFalhaBle[] = [
  'desconectado',
  'naoConectado',
  'desconhecido',
  'tempoEsgotado',
  'recusado',
  'invalido',
];
/**
 * Upper case only: "ACEC" passes, while "acec" and the 128-bit form do not.
 */
const ID_CARACTERISTICA = /^[0-9A-F]{4}$/;
const MAX_BYTES_ESCRITA = 4096;

function ehTexto(v: unknown, maximo = 64): v is string {
  return typeof v === 'string' && v.length > 0 && v.length <= maximo;
}

function ehByte(v: unknown): v is number {
  return Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 255;
}

function ehBytes(v: unknown): v is number[] {
  return Array.isArray(v) && v.every(ehByte);
}

/**
 * An empty value is written as `[[]]`, one chunk of no bytes; a bare `[]` is turned down. The
 * limit is on the sum of the chunks: eight of 512 bytes make 4096 and pass, one byte more fails.
 */
function ehPedacos(v: unknown): v is number[][] {
  if (!Array.isArray(v) || v.length === 0) return false;
  let total = 0;
  for (const p of v) {
    if (!ehBytes(p)) return false;
    total += p.length;
  }
  return total <= MAX_BYTES_ESCRITA;
}

/**
 * `typeof null` is "object" too, hence the test of `v` itself before the fields are read.
 */
function analisa(texto: unknown): Record<string, unknown> | undefined {
  if (typeof texto !== 'string') return undefined;
  try {
    const v: unknown = JSON.parse(texto);
    return v && typeof v === 'object' && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The bridge's reading of a message from a client; anything malformed gives undefined. */
export function lePedidoPonte(texto: unknown): PedidoPonte | undefined {
  const m = analisa(texto);
  // Above 2^53 - 1 two different ids could parse to the same number, so a safe integer is
  // required.
  if (!m || !Number.isSafeInteger(m.id) || !ehTexto(m.endereco)) return undefined;
  const id = m.id as number;
  const endereco = m.endereco;
  switch (m.op) {
    case 'conecta':
    case 'desconecta':
      // The result is built anew from the checked fields, so extra ones in the message go no
      // further.
      return { id, op: m.op, endereco };
    case 'pedeMtu':
      return Number.isInteger(m.mtu) && (m.mtu as number) > 0 && (m.mtu as number) <= 1024
        ? { id, op: 'pedeMtu', endereco, mtu: m.mtu as number }
        : undefined;
    case 'le':
    case 'escreve': {
      const { servico, caracteristica } = m;
      if (typeof servico !== 'string' || !ID_CARACTERISTICA.test(servico)) return undefined;
      if (typeof caracteristica !== 'string' || !ID_CARACTERISTICA.test(caracteristica)) {
        return undefined;
      }
      if (m.op === 'le') return { id, op: 'le', endereco, servico, caracteristica };
      return ehPedacos(m.pedacos)
        ? { id, op: 'escreve', endereco, servico, caracteristica, pedacos: m.pedacos }
        : undefined;
    }
    default:
      return undefined;
  }
}

/** The client's reading of a message from the bridge; anything malformed gives undefined. */
export function leMensagemPonte(texto: unknown): RespostaPonte | EventoPonte | undefined {
  const m = analisa(texto);
  if (!m) return undefined;
  // Events carry no id, so they must be recognised before the id check below.
  if (m.evento === 'caiu') {
    return ehTexto(m.endereco) ? { evento: 'caiu', endereco: m.endereco } : undefined;
  }
  if (!Number.isSafeInteger(m.id)) return undefined;
  const id = m.id as number;
  if (m.ok === true) {
    // Only a missing `valor` means "no result"; a JSON null fails both tests below and voids the
    // message.
    if (m.valor === undefined) return { id, ok: true };
    if (ehBytes(m.valor) || Number.isInteger(m.valor)) {
      return { id, ok: true, valor: m.valor as number | number[] };
    }
    return undefined;
  }
  // An unknown reason voids the whole answer, but a missing text only becomes an empty one.
  if (m.ok === false && MOTIVOS.includes(m.motivo as MotivoFalhaBle)) {
    return {
      id,
      ok: false,
      motivo: m.motivo as MotivoFalhaBle,
      mensagem: typeof m.mensagem === 'string' ? m.mensagem : '',
    };
  }
  return undefined;
}
