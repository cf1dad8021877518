// Access tokens (signed, short-lived) and the random secrets kept only as hashes.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Contexto } from '../contexto';

export interface ContaToken {
  id: number;
  cpf_cnpj: string;
}

/** The account as a token names it: a password reset bumps `geracao` and ends older tokens. */
export interface ContaComGeracao extends ContaToken {
  geracao: number;
}

const PARTE = /^[A-Za-z0-9_-]+$/;

const assina = (chave: Buffer, carga: string) => createHmac('sha256', chave).update(carga).digest();

/**
 * Payload {c: account id, d: cpf/cnpj, g: the account's token generation, e: expiry in s},
 * base64url, a dot, the HMAC-SHA256 in base64url.
 */
export function emiteTokenAcesso(ctx: Contexto, conta: ContaComGeracao): string {
  const e = Math.floor(ctx.agora() / 1000) + ctx.config.validadeAcessoS;
  const dados = { c: conta.id, d: conta.cpf_cnpj, g: conta.geracao, e };
  const carga = Buffer.from(JSON.stringify(dados)).toString('base64url');
  return `${carga}.${assina(ctx.chave, carga).toString('base64url')}`;
}

/**
 * Compares the signature as text: base64url ignores the spare bits of its last character, so
 * decoding before comparing would accept several spellings of one token.
 */
function assinaturaConfere(chave: Buffer, carga: string, assinatura: string): boolean {
  const esperada = Buffer.from(assina(chave, carga).toString('base64url'), 'latin1');
  const recebida = Buffer.from(assinatura, 'latin1');
  return recebida.length === esperada.length && timingSafeEqual(recebida, esperada);
}

/** The account of a valid, unexpired token that still names an existing account; else null. */
export function verificaTokenAcesso(ctx: Contexto, token: unknown): ContaToken | null {
  if (typeof token !== 'string' || token.length > 512) return null;
  const partes = token.split('.');
  if (partes.length !== 2 || !partes.every((p) => PARTE.test(p))) return null;
  const [carga, assinatura] = partes;
  if (!assinaturaConfere(ctx.chave, carga, assinatura)) return null;
  let dados: { c?: unknown; d?: unknown; g?: unknown; e?: unknown };
  try {
    dados = JSON.parse(Buffer.from(carga, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  const { c, d, g, e } = dados;
  if (typeof c !== 'number' || typeof d !== 'string' || typeof g !== 'number') return null;
  // an expiry is a whole number of seconds: an infinite one (1e999 reads as Infinity) never ends
  if (!Number.isSafeInteger(e) || (e as number) * 1000 <= ctx.agora()) return null;
  const conta = ctx.banco
    .prepare('SELECT id, cpf_cnpj FROM contas WHERE id = ? AND cpf_cnpj = ? AND geracao_tokens = ?')
    .get(c, d, g) as ContaToken | undefined;
  return conta ?? null;
}

/** 32 random bytes, base64url. */
export const segredoAleatorio = (): string => randomBytes(32).toString('base64url');

export const SEGREDO = /^[A-Za-z0-9_-]{43}$/;

export const hashSegredo = (valor: string): string =>
  createHash('sha256').update(valor).digest('hex');
