// Transferring a map to another account: checking the recipient, offering the map with the
// rights it grants, and the recipient's answer. An accepted transfer gives the recipient a copy
// of the map as it stands then, with the granted rights; the sender keeps its own.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { exigeConta, mesmaConta } from '../autenticacao/guarda';
import { contaPorEmail, type LinhaConta } from '../banco/contas';
import { isoDe, type Contexto } from '../contexto';
import { ErroApi } from '../erros';
import { direitosDe, mapaDaConta, novoCodigoMapa, type LinhaMapa } from '../mapas/mapasConta';
import { MASCARA_COMPLETA, cortaMetade } from '../mapas/perfilMapa';
import { COM_TOKEN, MENSAGEM, respostas } from './esquemas';
import { METADE_ENTRADA } from './esquemasMapas';
import { CODIGO, EMAIL, corpo, normalizaEmail, paramsCpf, texto } from './formatos';

export const EMAIL_INVALIDO = 'Tente um email valído!';

type Cpf = { Params: { cpf: string } };

interface CorpoTransferencia {
  mapa: string;
  visivel?: Record<string, number>;
  editavel?: Record<string, number>;
  transferencia: boolean;
  compartilhamento: boolean;
  emailDestinatario: string;
}

/**
 * A row as `SELECT *` gives it. `visivel` and `editavel` are JSON text, and the two flags are 0 or
 * 1 because SQLite has no boolean type. `estado` starts as 'pendente' and the answer route changes
 * it once.
 */
interface LinhaTransferencia {
  id: number;
  mapa_id: number;
  destinatario_id: number;
  visivel: string;
  editavel: string;
  transferencia: 0 | 1;
  compartilhamento: 0 | 1;
  estado: 'pendente' | 'aceita' | 'recusada';
}

/** The account an e-mail names, validated and not the caller's own. */
function destinatario(ctx: Contexto, contaId: number, email: string): LinhaConta {
  // Normalised first, so that the format test and the lookup see the same text.
  const normalizado = normalizaEmail(email);
  const conta = EMAIL.test(normalizado) ? contaPorEmail(ctx.banco, normalizado) : undefined;
  // A malformed address, an unknown one and an account not yet validated get the same 404 and
  // message, so the answer does not tell them apart.
  if (!conta || !conta.validada_em) throw new ErroApi(404, EMAIL_INVALIDO);
  if (conta.id === contaId) {
    throw new ErroApi(422, 'Você não pode transferir um mapa para a sua própria conta.');
  }
  return conta;
}

export function registraTransferencias(r: FastifyInstance, ctx: Contexto): void {
  // `exigeConta` runs at onRequest, before the body is read; `mesmaConta` runs at preHandler, once
  // params and body have passed their schemas.
  const protegida = { onRequest: exigeConta(ctx), preHandler: mesmaConta };
  // The `!` counts on `exigeConta` having filled `req.conta`, so use this only in routes that
  // spread `protegida`.
  const contaDe = (req: { conta: { id: number } | null }) => req.conta!.id;

  r.put<Cpf & { Body: { emailDestinatario: string } }>(
    '/verificaUsuario/:cpf',
    {
      ...protegida,
      schema: {
        summary: 'Confere que um e-mail é de outra conta, que pode receber mapas.',
        security: COM_TOKEN,
        params: paramsCpf,
        body: corpo(['emailDestinatario'], { emailDestinatario: texto(254) }),
        response: respostas({ 200: MENSAGEM }),
      },
    },
    async (req) => {
      // Called for its errors; the account it returns is dropped. The offer below repeats the
      // check, since a client may skip this route or the account may change in between.
      destinatario(ctx, contaDe(req), req.body.emailDestinatario);
      return { msg: 'Usuário encontrado!' };
    },
  );

  r.put<Cpf & { Body: CorpoTransferencia }>(
    '/transferenciaMapas/:cpf',
    {
      ...protegida,
      schema: {
        summary:
          'Oferece um mapa da conta a outra, com os direitos de ver e editar de cada parâmetro.',
        security: COM_TOKEN,
        params: paramsCpf,
        body: corpo(['mapa', 'transferencia', 'compartilhamento', 'emailDestinatario'], {
          mapa: CODIGO,
          visivel: METADE_ENTRADA,
          editavel: METADE_ENTRADA,
          transferencia: { type: 'boolean' },
          compartilhamento: { type: 'boolean' },
          emailDestinatario: texto(254),
        }),
        response: respostas({ 200: MENSAGEM }),
      },
    },
    async (req) => {
      const contaId = contaDe(req);
      const b = req.body;
      const mapa = mapaDaConta(ctx.banco, contaId, b.mapa);
      // Compared with `false` itself: a right that is absent or undefined does not block the
      // transfer.
      if (direitosDe(mapa).transferencia === false) {
        throw new ErroApi(403, 'Você não tem o direito de transferir este mapa.');
      }
      const para = destinatario(ctx, contaId, b.emailDestinatario);
      // the transfer right is every right; otherwise what the sender ticked, within the groups
      const cheia = b.transferencia ? MASCARA_COMPLETA : undefined;
      // The nine values bind by position, so keep them in the order of the columns; 'pendente' is
      // a literal between the eighth and the ninth. The code is TR and 16 hex digits from 8 random
      // bytes. The row points at the map by id and copies none of its content.
      ctx.banco
        .prepare(
          `INSERT INTO transferencias (codigo, mapa_id, remetente_id, destinatario_id, visivel,
             editavel, transferencia, compartilhamento, estado, criada_em)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'pendente', ?)`,
        )
        .run(
          `TR${randomBytes(8).toString('hex').toUpperCase()}`,
          mapa.id,
          contaId,
          para.id,
          JSON.stringify(cheia ?? cortaMetade(b.visivel)),
          JSON.stringify(cheia ?? cortaMetade(b.editavel)),
          b.transferencia ? 1 : 0,
          b.compartilhamento || b.transferencia ? 1 : 0,
          isoDe(ctx.agora()),
        );
      return { msg: 'Mapa enviado! Ele aparece para o destinatário até que ele responda.' };
    },
  );

  r.put<Cpf & { Body: { cod: string; resposta: boolean } }>(
    '/respostaTransferencia/:cpf',
    {
      ...protegida,
      schema: {
        summary: 'A resposta de quem recebeu uma transferência: aceitar (true) ou recusar (false).',
        security: COM_TOKEN,
        params: paramsCpf,
        body: corpo(['cod', 'resposta'], { cod: CODIGO, resposta: { type: 'boolean' } }),
        response: respostas({ 200: { type: 'string' } }),
      },
    },
    async (req, reply) => {
      const contaId = contaDe(req);
      const { cod, resposta } = req.body;
      // Read once, so the answer's time and the new map's two dates are equal.
      const agora = isoDe(ctx.agora());
      // The state check, the update and the copy stand or fall together: a throw inside rolls
      // everything back. better-sqlite3 is synchronous, so no other request of this process runs
      // between the check and the update. The trailing `()` runs the function that `transaction`
      // returns.
      ctx.banco.transaction(() => {
        // only the recipient answers; to anyone else the transfer does not exist
        const t = ctx.banco
          .prepare('SELECT * FROM transferencias WHERE codigo = ? AND destinatario_id = ?')
          .get(cod, contaId) as LinhaTransferencia | undefined;
        if (!t) throw new ErroApi(404, 'Transferência não encontrada.');
        // Without this, accepting twice would give the recipient two copies.
        if (t.estado !== 'pendente')
          throw new ErroApi(409, 'Esta transferência já foi respondida.');
        // Marked before the copy is made; if the insert below fails, the rollback leaves the offer
        // pending and it can be answered again.
        ctx.banco
          .prepare('UPDATE transferencias SET estado = ?, respondida_em = ? WHERE id = ?')
          .run(resposta ? 'aceita' : 'recusada', agora, t.id);
        // Leaves the transaction callback, not the handler: the refusal is committed and the reply
        // is still sent.
        if (!resposta) return;
        // Found by id alone, since the row belongs to the sender and not to the caller. Its
        // content is read now, so changes the sender made after offering are in the copy.
        const m = ctx.banco
          .prepare('SELECT * FROM mapas WHERE id = ?')
          .get(t.mapa_id) as LinhaMapa & {
          mapa_base: string | null;
        };
        // Content and `mapa_base` come from the sender's map, but the four rights come from the
        // offer. The copy has a code of its own and the recipient as owner.
        ctx.banco
          .prepare(
            `INSERT INTO mapas (codigo, conta_id, nome, info_moto, configuracao, criado_em,
               atualizado_em, transferencia, visivel, editavel, compartilhamento, mapa_base)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            novoCodigoMapa(),
            contaId,
            m.nome,
            m.info_moto,
            m.configuracao,
            agora,
            agora,
            t.transferencia,
            t.visivel,
            t.editavel,
            t.compartilhamento,
            m.mapa_base,
          );
      })();
      const texto = resposta ? 'Mapa aceito! Ele já está na sua lista.' : 'Mapa recusado.';
      // Fastify sends a string payload as it is, so it is encoded here to reach the client as a
      // quoted JSON string.
      return reply.type('application/json').send(JSON.stringify(texto));
    },
  );
}
