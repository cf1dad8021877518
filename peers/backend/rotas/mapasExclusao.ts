// Deleting a map of the account, its own or one it received.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Contexto } from '../contexto';
import { mapaDaConta } from '../mapas/mapasConta';
import { COM_TOKEN, MENSAGEM, respostas } from './esquemas';
import { CODIGO, paramsCpfE } from './formatos';
import { contaDe, guardaDaConta, type CpfMapa } from './mapasComum';

/**
 * The app names its body JSON on every call, a DELETE with none included: an empty body is then
 * no body, rather than malformed JSON.
 */
async function semCorpoVazio(req: FastifyRequest) {
  const { 'content-length': tamanho, 'transfer-encoding': partes } = req.headers;
  if (partes === undefined && (tamanho === undefined || tamanho === '0')) {
    delete req.headers['content-type'];
  }
}

export function registraExclusaoMapas(r: FastifyInstance, ctx: Contexto): void {
  const protegida = guardaDaConta(ctx);

  r.delete<CpfMapa>(
    '/mapas/:cpf/:mapa',
    {
      ...protegida,
      preParsing: semCorpoVazio,
      schema: {
        summary: 'Exclui um mapa da conta (os recebidos também).',
        security: COM_TOKEN,
        params: paramsCpfE('mapa', CODIGO),
        response: respostas({ 200: MENSAGEM }),
      },
    },
    async (req) => {
      const linha = mapaDaConta(ctx.banco, contaDe(req), req.params.mapa);
      ctx.banco.prepare('DELETE FROM mapas WHERE id = ?').run(linha.id);
      return { msg: 'Mapa excluído.' };
    },
  );
}
