// Six-digit codes sent to the account's contact: short-lived, single use, a few attempts, hashed.
import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';

import type { Canal } from '../caixaSaida';
import type { Contexto } from '../contexto';
import { ErroApi } from '../erros';

export type Finalidade = 'validacao' | 'senha';

const hashCodigo = (ctx: Contexto, contaId: number, finalidade: Finalidade, codigo: string) =>
  createHmac('sha256', ctx.chave).update(`${finalidade}:${contaId}:${codigo}`).digest();

function encerraCodigos(ctx: Contexto, contaId: number, finalidade: Finalidade): void {
  ctx.banco
    .prepare(
      `UPDATE codigos SET encerrado_em = ?
       WHERE conta_id = ? AND finalidade = ? AND encerrado_em IS NULL`,
    )
    .run(ctx.agora(), contaId, finalidade);
}

/** A new code for the account and purpose; any earlier one dies. Gives the code to send. */
export function emiteCodigo(
  ctx: Contexto,
  contaId: number,
  finalidade: Finalidade,
  canal: Canal,
): string {
  encerraCodigos(ctx, contaId, finalidade);
  const codigo = randomInt(0, 1_000_000).toString().padStart(6, '0');
  const agora = ctx.agora();
  ctx.banco
    .prepare(
      `INSERT INTO codigos (conta_id, finalidade, canal, hash_codigo, criado_em, expira_em)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(
      contaId,
      finalidade,
      canal,
      hashCodigo(ctx, contaId, finalidade, codigo).toString('hex'),
      agora,
      agora + ctx.config.validadeCodigoS * 1000,
    );
  return codigo;
}

/** Wrong attempts of the account at codes of this purpose within the attempt window. */
function falhasRecentes(ctx: Contexto, contaId: number, finalidade: Finalidade): number {
  const desde = ctx.agora() - ctx.config.janelaTentativasS * 1000;
  const { n } = ctx.banco
    .prepare(
      'SELECT count(*) AS n FROM falhas_codigo WHERE conta_id = ? AND finalidade = ? AND em > ?',
    )
    .get(contaId, finalidade, desde) as { n: number };
  return n;
}

function esgotado(ctx: Contexto, contaId: number, finalidade: Finalidade): ErroApi {
  encerraCodigos(ctx, contaId, finalidade);
  const minutos = Math.max(1, Math.round(ctx.config.janelaTentativasS / 60));
  return new ErroApi(
    422,
    `Código incorreto. Tentativas esgotadas: aguarde ${minutos} minutos e peça um novo código.`,
    463,
  );
}

/**
 * Spends the account's live code when `codigo` is it. A wrong code counts against the account's
 * attempt budget, which spans every code of the purpose within a window (a new code does not
 * renew it); once spent, the live code dies and no code is checked until the window moves on.
 * Refusals are 422. Not for use inside a transaction: the refusal would roll back the attempt it
 * counted.
 */
export function consomeCodigo(
  ctx: Contexto,
  contaId: number,
  finalidade: Finalidade,
  codigo: string,
): void {
  const limite = ctx.config.tentativasCodigo;
  if (falhasRecentes(ctx, contaId, finalidade) >= limite) throw esgotado(ctx, contaId, finalidade);

  const agora = ctx.agora();
  const vivo = ctx.banco
    .prepare(
      `SELECT id, hash_codigo FROM codigos
       WHERE conta_id = ? AND finalidade = ? AND encerrado_em IS NULL AND expira_em > ?
       ORDER BY id DESC LIMIT 1`,
    )
    .get(contaId, finalidade, agora) as { id: number; hash_codigo: string } | undefined;
  if (!vivo) throw new ErroApi(422, 'Código inválido ou expirado. Peça um novo código.', 461);

  const esperado = Buffer.from(vivo.hash_codigo, 'hex');
  const recebido = hashCodigo(ctx, contaId, finalidade, codigo);
  if (timingSafeEqual(esperado, recebido)) {
    ctx.banco.prepare('UPDATE codigos SET encerrado_em = ? WHERE id = ?').run(agora, vivo.id);
    return;
  }
  ctx.banco.transaction(() => {
    ctx.banco.prepare('UPDATE codigos SET tentativas = tentativas + 1 WHERE id = ?').run(vivo.id);
    ctx.banco
      .prepare('INSERT INTO falhas_codigo (conta_id, finalidade, em) VALUES (?, ?, ?)')
      .run(contaId, finalidade, agora);
  })();
  if (falhasRecentes(ctx, contaId, finalidade) >= limite) throw esgotado(ctx, contaId, finalidade);
  throw new ErroApi(422, 'Código incorreto.', 462);
}
