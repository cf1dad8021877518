// The account's maps as a list, and one of them downloaded whole with the rights the account has
// over it. A configuration is JSON text in the database and goes out as stored, so its key order
// holds.
import type { FastifyInstance } from 'fastify';

import type { Contexto } from '../contexto';
import { direitosDe, mapaDaConta, type LinhaMapa } from '../mapas/mapasConta';
import { COM_TOKEN, respostas } from './esquemas';
import { CONFIGURACAO, INFO_MOTO, ITEM_LISTA, METADE, infoMotoDe } from './esquemasMapas';
import { CODIGO, paramsCpf, paramsCpfE } from './formatos';
import { contaDe, enviaTexto, guardaDaConta, type Cpf, type CpfMapa } from './mapasComum';

/** The six texts, whatever an older row kept. */
const infoMotoDeLinha = (linha: LinhaMapa) =>
  infoMotoDe(JSON.parse(linha.info_moto) as Record<string, string>);

function itemLista(linha: LinhaMapa) {
  // The list and the download both take their rights from direitosDe, so the two answers cannot
  // disagree about the same row. The list leaves out compartilhamento, which only the download
  // sends.
  const { transferencia, visivel, editavel } = direitosDe(linha);
  return {
    mapa: linha.codigo,
    nome: linha.nome,
    infoMoto: infoMotoDeLinha(linha),
    visivel,
    editavel,
    transferencia,
  };
}

export function registraListaMapas(r: FastifyInstance, ctx: Contexto): void {
  const protegida = guardaDaConta(ctx);

  // Rows come in id order, so the list keeps the same order from one call to the next. An account
  // with no maps gets an empty array, not an error.
  r.get<Cpf>(
    '/mapas/:cpf',
    {
      ...protegida,
      schema: {
        summary:
          'Os mapas da conta: os seus (transferencia nula) e os recebidos por transferência.',
        security: COM_TOKEN,
        params: paramsCpf,
        response: respostas({ 200: { type: 'array', items: ITEM_LISTA } }),
      },
    },
    async (req) =>
      (
        ctx.banco
          .prepare('SELECT * FROM mapas WHERE conta_id = ? ORDER BY id')
          .all(contaDe(req)) as LinhaMapa[]
      ).map(itemLista),
  );

  r.get<CpfMapa>(
    '/baixarMapas/:cpf/:mapa',
    {
      ...protegida,
      schema: {
        summary: 'Um mapa da conta, inteiro, com os direitos que a conta tem sobre ele.',
        security: COM_TOKEN,
        params: paramsCpfE('mapa', CODIGO),
        response: respostas({
          200: {
            type: 'object',
            required: ['nome', 'infoMoto', 'configuracao', 'mapa', 'transferencia'],
            properties: {
              nome: { type: 'string' },
              infoMoto: INFO_MOTO,
              configuracao: CONFIGURACAO,
              mapa: { type: 'string' },
              transferencia: { type: 'boolean', nullable: true },
              visivel: METADE,
              editavel: METADE,
              compartilhamento: { type: 'boolean' },
            },
          },
        }),
      },
    },
    async (req, reply) => {
      // The row is used below with no check for a missing one, so the handler counts on
      // mapaDaConta to end the request itself when the account has no such map.
      const linha = mapaDaConta(ctx.banco, contaDe(req), req.params.mapa);
      const { transferencia, visivel, editavel, compartilhamento } = direitosDe(linha);
      // The body is put together as text because the stored configuration is already JSON:
      // stringifying it would send one quoted string instead of an object. The other values go
      // through JSON.stringify, which escapes a quote in a name and writes a null transferencia as
      // null. None of them may be undefined, since the template would then write that bare word
      // and break the JSON.
      const partes = [
        `"nome":${JSON.stringify(linha.nome)}`,
        `"infoMoto":${JSON.stringify(infoMotoDeLinha(linha))}`,
        `"configuracao":${linha.configuracao}`,
        `"mapa":${JSON.stringify(linha.codigo)}`,
        `"transferencia":${JSON.stringify(transferencia)}`,
        `"visivel":${JSON.stringify(visivel)}`,
        `"editavel":${JSON.stringify(editavel)}`,
        `"compartilhamento":${JSON.stringify(compartilhamento)}`,
      ];
      return enviaTexto(reply, `{${partes.join(',')}}`);
    },
  );
}
