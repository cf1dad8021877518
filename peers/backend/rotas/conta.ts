// The signed-in account: its data, its two pictures and the transfers awaiting its answer.
import type { FastifyInstance } from 'fastify';

import { exigeConta, mesmaConta } from '../autenticacao/guarda';
import { dadosConta } from '../banco/contas';
import { isoDe, type Contexto } from '../contexto';
import { ErroApi } from '../erros';
import { COM_TOKEN, DADOS_CONTA, respostas } from './esquemas';
import { base64Limpo, corpo, paramsCpf } from './formatos';

/**
 * The union types the request body, while the array drives the picture routes and the enum of the
 * PUT schema. A new place must go into both: the compiler refuses an array value that the union
 * lacks, but not a union value that the array lacks.
 */
export type LocalImagem = 'avatar' | 'planoDeFundoHome';
export const LOCAIS_IMAGEM: LocalImagem[] = ['avatar', 'planoDeFundoHome'];
export const IMAGEM_PADRAO = 'padrao';

/** Checks a picture from a request: "padrao" (the built-in one) gives "", else clean base64. */
export function imagemRecebida(ctx: Contexto, imagem: string): string {
  // The built-in picture is kept as an empty text, so reading it back gives the same '' as an
  // account with no row.
  if (imagem === IMAGEM_PADRAO) return '';
  // The limit counts characters of the base64 text as received, line breaks included, not bytes of
  // the decoded picture.
  if (imagem.length > ctx.config.limiteImagem) {
    // A limit of 1572864 gives 1.5, shown as "1,5". toFixed writes a single dot, so one replace is
    // enough.
    const mb = (ctx.config.limiteImagem / (1024 * 1024)).toFixed(1).replace('.', ',');
    throw new ErroApi(422, `Imagem grande demais (máximo de ${mb} MB em base64).`);
  }
  // An empty text also gives null here, so a request can store '' only by sending "padrao".
  const limpa = base64Limpo(imagem);
  if (limpa === null) throw new ErroApi(422, 'Imagem inválida: envie o arquivo em base64.');
  return limpa;
}

/**
 * Keeps one row for each account and place: a second picture overwrites the data and time of the
 * first. The upsert needs a unique key on (conta_id, local). The data is stored as given, so
 * callers pass it through imagemRecebida first.
 */
export function guardaImagem(ctx: Contexto, contaId: number, local: LocalImagem, dados: string) {
  ctx.banco
    .prepare(
      `INSERT INTO imagens_conta (conta_id, local, dados, atualizada_em) VALUES (?, ?, ?, ?)
       ON CONFLICT (conta_id, local) DO UPDATE SET dados = excluded.dados,
         atualizada_em = excluded.atualizada_em`,
    )
    .run(contaId, local, dados, isoDe(ctx.agora()));
}

export function registraConta(r: FastifyInstance, ctx: Contexto): void {
  // Fastify runs onRequest before it reads the body and preHandler after the schemas have been
  // checked, so a call without a session is refused early and mesmaConta sees a cpf of valid
  // shape.
  const protegida = { onRequest: exigeConta(ctx), preHandler: mesmaConta };
  type Cpf = { Params: { cpf: string } };
  // The assertion holds only behind exigeConta, because conta starts as null on every request.
  // Handlers take the id from the session, not from the cpf in the path.
  const idConta = (req: { conta: { id: number } | null }) => req.conta!.id;

  r.get<Cpf>(
    '/attInformacoes/:cpf',
    {
      ...protegida,
      schema: {
        summary: 'Os dados da conta, as suas ECUs e calibrações.',
        security: COM_TOKEN,
        params: paramsCpf,
        response: respostas({ 200: DADOS_CONTA }),
      },
    },
    async (req) => dadosConta(ctx.banco, idConta(req)),
  );

  // Each place gets its own read route because its name is also the key of the answer:
  // /imagem/avatar/:cpf answers { avatar: "..." }. The PUT takes the place in the body instead.
  for (const local of LOCAIS_IMAGEM) {
    r.get<Cpf>(
      `/imagem/${local}/:cpf`,
      {
        ...protegida,
        schema: {
          summary: `A imagem "${local}" da conta, em base64 (vazia quando não há).`,
          security: COM_TOKEN,
          params: paramsCpf,
          response: respostas({
            200: { type: 'object', required: [local], properties: { [local]: { type: 'string' } } },
          }),
        },
      },
      async (req) => {
        const linha = ctx.banco
          .prepare('SELECT dados FROM imagens_conta WHERE conta_id = ? AND local = ?')
          .get(idConta(req), local) as { dados: string } | undefined;
        // The schema requires the key, so an account with no picture gets an empty text rather
        // than a missing field.
        return { [local]: linha?.dados ?? '' };
      },
    );
  }

  // The body limit leaves 64 KiB above the picture limit. That makes room for the JSON around the
  // picture, and lets one slightly too large reach imagemRecebida, whose message states the
  // maximum.
  r.put<Cpf & { Body: { imagem: string; local: LocalImagem } }>(
    '/imagem/:cpf',
    {
      ...protegida,
      bodyLimit: ctx.config.limiteImagem + 64 * 1024,
      schema: {
        summary: 'Troca uma imagem da conta ("padrao" volta à de fábrica).',
        security: COM_TOKEN,
        params: paramsCpf,
        body: corpo(['imagem', 'local'], {
          imagem: { type: 'string' },
          local: { type: 'string', enum: LOCAIS_IMAGEM },
        }),
        response: respostas({ 200: { type: 'string' } }),
      },
    },
    async (req, reply) => {
      // The picture is checked while the arguments are evaluated, so a refusal throws before
      // anything is written.
      guardaImagem(ctx, idConta(req), req.body.local, imagemRecebida(ctx, req.body.imagem));
      // Fastify sends a string as it stands, so the JSON quotes are added by hand and the content
      // type is set to match.
      return reply.type('application/json').send(JSON.stringify('Imagem atualizada com sucesso!'));
    },
  );

  r.get<Cpf>(
    '/mapasPendentes/:cpf',
    {
      ...protegida,
      schema: {
        summary: 'As transferências de mapas que aguardam a resposta da conta.',
        security: COM_TOKEN,
        params: paramsCpf,
        response: respostas({
          200: {
            type: 'object',
            required: ['transferenciaPendente'],
            properties: {
              transferenciaPendente: {
                type: 'array',
                items: {
                  type: 'object',
                  required: ['_id', 'nome', 'nomeRemetente', 'createdAt'],
                  properties: {
                    _id: { type: 'string' },
                    nome: { type: 'string' },
                    nomeRemetente: { type: 'string' },
                    createdAt: { type: 'string' },
                  },
                },
              },
            },
          },
        }),
      },
    },
    async (req) => {
      // The column aliases are the field names of the response schema. The inner joins leave out a
      // transfer whose map or sender has no row, and the id settles the order of transfers created
      // at the same time.
      const transferenciaPendente = ctx.banco
        .prepare(
          `SELECT t.codigo AS _id, m.nome, rem.nome AS nomeRemetente, t.criada_em AS createdAt
         FROM transferencias t JOIN mapas m ON m.id = t.mapa_id
         JOIN contas rem ON rem.id = t.remetente_id
         WHERE t.destinatario_id = ? AND t.estado = 'pendente' ORDER BY t.criada_em, t.id`,
        )
        .all(idConta(req));
      return { transferenciaPendente };
    },
  );
}
