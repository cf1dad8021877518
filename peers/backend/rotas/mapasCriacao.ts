// The base-map catalogue with its motorcycle models, and creating a map of the account from one
// of its base maps. The new map's configuration goes out as stored, so its key order holds.
import type { FastifyInstance } from 'fastify';

import { isoDe, type Contexto } from '../contexto';
import { ErroApi } from '../erros';
import { configuracaoDeMapaNovo } from '../mapas/mapasBase';
import { ecuDaConta, novoCodigoMapa } from '../mapas/mapasConta';
import { COM_TOKEN, respostas } from './esquemas';
import { CONFIGURACAO, INFO_MOTO_ENTRADA, METADE_ENTRADA, infoMotoDe } from './esquemasMapas';
import { CODIGO, corpo, paramsCpf, paramsCpfE, texto } from './formatos';
import { contaDe, enviaTexto, guardaDaConta, type Cpf } from './mapasComum';

/**
 * Registers two reads of the base-map table and the creation of a map from one of its rows.
 * Creating copies the base configuration into the account's own row, so later backups of that map
 * change the copy and not the catalogue.
 */
export function registraCriacaoMapas(r: FastifyInstance, ctx: Contexto): void {
  const protegida = guardaDaConta(ctx);

  // The database holds torvane as a number while the response schema promises a boolean, hence the
  // comparison with 1 on the way out.
  r.get<Cpf>(
    '/mapasBase/:cpf',
    {
      ...protegida,
      schema: {
        summary: 'O catálogo de mapas base, um por modelo de moto.',
        security: COM_TOKEN,
        params: paramsCpf,
        response: respostas({
          200: {
            type: 'array',
            items: {
              type: 'object',
              required: ['cod', 'nome', 'torvane'],
              properties: {
                cod: { type: 'string' },
                nome: { type: 'string' },
                torvane: { type: 'boolean' },
              },
            },
          },
        }),
      },
    },
    async () =>
      (
        ctx.banco
          .prepare('SELECT codigo AS cod, nome, torvane FROM mapas_base ORDER BY nome')
          .all() as { cod: string; nome: string; torvane: number }[]
      ).map((b) => ({ ...b, torvane: b.torvane === 1 })),
  );

  // The pattern limits the path parameter to 1 to 40 letters, digits, spaces and hyphens, which
  // also bounds the key that is echoed in the answer.
  r.get<{ Params: { cpf: string; fabricante: string } }>(
    '/modelosMotos/:cpf/:fabricante',
    {
      ...protegida,
      schema: {
        summary: 'Os modelos de moto de um fabricante, sob a chave do fabricante como pedida.',
        security: COM_TOKEN,
        params: paramsCpfE('fabricante', { type: 'string', pattern: '^[A-Za-z0-9 -]{1,40}$' }),
        response: respostas({
          200: {
            type: 'array',
            items: { type: 'object', additionalProperties: { type: 'array', items: texto(200) } },
          },
        }),
      },
    },
    async (req) => {
      const { fabricante } = req.params;
      // The search value is trimmed and lowercased, so it matches rows whose montadora is stored
      // in lower case. With pluck the rows come back as plain strings, and DISTINCT folds several
      // base maps of one model into a single entry.
      const modelos = ctx.banco
        .prepare('SELECT DISTINCT modelo FROM mapas_base WHERE montadora = ? ORDER BY modelo')
        .pluck()
        .all(fabricante.trim().toLowerCase()) as string[];
      // The key is the parameter as received, not the normalised one: a request for "ABC" searches
      // "abc" but answers under "ABC", where the client looks for it. An unknown manufacturer
      // gives an empty list rather than an error.
      return [{ [fabricante]: modelos }];
    },
  );

  // The checks on name, serial number and base map come before the insert, so a refused request
  // leaves no row behind.
  r.post<
    Cpf & {
      Body: {
        numeroSerie?: string;
        codMapa: string;
        nomeMapa: string;
        infoMoto?: Record<string, string>;
      };
    }
  >(
    '/mapas/:cpf',
    {
      ...protegida,
      schema: {
        summary:
          'Cria um mapa da conta a partir de um mapa base; responde o código e a calibração.',
        security: COM_TOKEN,
        params: paramsCpf,
        body: corpo(['codMapa', 'nomeMapa'], {
          numeroSerie: { type: 'string', pattern: '^[A-Za-z0-9-]{0,32}$' },
          codMapa: CODIGO,
          nomeMapa: texto(60),
          infoMoto: INFO_MOTO_ENTRADA,
          torvane: { type: 'boolean' },
          visivel: METADE_ENTRADA,
          editavel: METADE_ENTRADA,
          transferencia: { type: 'boolean' },
          compartilhamento: { type: 'boolean' },
        }),
        response: respostas({
          200: {
            type: 'object',
            required: ['msg', 'cod', 'configuracao'],
            properties: {
              msg: { type: 'string' },
              cod: { type: 'string' },
              configuracao: CONFIGURACAO,
            },
          },
        }),
      },
    },
    async (req, reply) => {
      const contaId = contaDe(req);
      // Trimming comes before the emptiness test, so a name made of spaces is refused with 422 and
      // a stored name has no spaces around it.
      const nome = req.body.nomeMapa.trim();
      if (!nome) throw new ErroApi(422, 'Dê um nome ao mapa.');
      // The pattern allows an empty serial number, which counts as none, like a missing one. A
      // given number is looked up with the account's id, and the row later takes the number from
      // the record found, not from the body.
      const serie = req.body.numeroSerie
        ? ecuDaConta(ctx.banco, contaId, req.body.numeroSerie)
        : null;
      const base = ctx.banco
        .prepare('SELECT configuracao FROM mapas_base WHERE codigo = ?')
        .get(req.body.codMapa) as { configuracao: string } | undefined;
      if (!base) throw new ErroApi(404, 'Mapa base não encontrado.');
      // Text goes in and text comes out. This same string is written to the row and sent in the
      // answer, so the client starts from exactly what is stored.
      const configuracao = configuracaoDeMapaNovo(base.configuracao);
      const codigo = novoCodigoMapa();
      // Taken once, so the creation and update times of a new map are equal.
      const agora = isoDe(ctx.agora());
      // transferencia NULL and compartilhamento 1 are fixed in the statement, so its nine
      // placeholders skip those two columns. The values passed to run must keep the order of the
      // remaining ones.
      ctx.banco
        .prepare(
          `INSERT INTO mapas (codigo, conta_id, nome, info_moto, configuracao, criado_em,
             atualizado_em, transferencia, compartilhamento, mapa_base, numero_serie)
           VALUES (?, ?, ?, ?, ?, ?, ?, NULL, 1, ?, ?)`,
        )
        .run(
          codigo,
          contaId,
          nome,
          JSON.stringify(infoMotoDe(req.body.infoMoto)),
          configuracao,
          agora,
          agora,
          req.body.codMapa,
          serie?.numeroSerie ?? null,
        );
      const msg = JSON.stringify('Mapa criado com sucesso!');
      // The answer is put together as text because the configuration is already JSON and goes in
      // unquoted. The message and the code are plain strings and pass through JSON.stringify for
      // their quotes and escapes.
      return enviaTexto(
        reply,
        `{"msg":${msg},"cod":${JSON.stringify(codigo)},"configuracao":${configuracao}}`,
      );
    },
  );
}
