// Access tokens (signed, short-lived) and the random secrets kept only as hashes.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Contexto } from '../contexto';

export interface ContaToken {
  id: number;
  cpf_cnpj: string;
}

const PARTE = /^[A-Za-z0-9_-]+$/;

const assina = (chave: Buffer, carga: string) => createHmac('sha256', chave).update(carga).digest();

/** Payload {c: account id, d: cpf/cnpj, e: expiry in s}, base64url, a dot, the HMAC-SHA256. */
export function emiteTokenAcesso(ctx: Contexto, conta: ContaToken): string {
  const e = Math.floor(ctx.agora() / 1000) + ctx.config.validadeAcessoS;
  const carga = Buffer.from(JSON.stringify({ c: conta.id, d: conta.cpf_cnpj, e })).toString(
    'base64url',
  );
  return `${carga}.${assina(ctx.chave, carga).toString('base64url')}`;
}

/** The account of a valid, unexpired token that still names an existing account; else null. */
export function verificaTokenAcesso(ctx: Contexto, token: unknown): ContaToken | null {
  if (typeof token !== 'string' || token.length > 512) return null;
  const partes = token.split('.');
  if (partes.length !== 2 || !partes.every((p) => PARTE.test(p))) return null;
  const [carga, assinatura] = partes;
  const recebida = Buffer.from(assinatura, 'base64url');
  const esperada = assina(ctx.chave, carga);
  if (recebida.length !== esperada.length || !timingSafeEqual(recebida, esperada)) return null;
  let dados: { c?: unknown; d?: unknown; e?: unknown };
  try {
    dados = JSON.parse(Buffer.from(carga, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (typeof dados.c !== 'number' || typeof dados.d !== 'string' || typeof dados.e !== 'number') {
    return null;
  }
  if (dados.e * 1000 <= ctx.agora()) return null;
  const conta = ctx.banco
    .prepare('SELECT id, cpf_cnpj FROM contas WHERE id = ? AND cpf_cnpj = ?')
    .get(dados.c, dados.d) as ContaToken | undefined;
  return conta ?? null;
}

/** 32 random bytes, base64url. */
export const segredoAleatorio = (): string => randomBytes(32).toString('base64url');

export const SEGREDO = /^[A-Za-z0-9_-]{43}$/;

export const hashSegredo = (valor: string): string =>
  createHash('sha256').update(valor).digest('hex');
