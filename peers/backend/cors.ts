// CORS for /ecu/. The app is served from this origin and needs none; only the origins of the
// setting ORIGENS_PERMITIDAS (none by default) get the headers. A page of any other origin is
// refused outright, so a request it makes with the user's cookie does nothing at all.
import type { FastifyInstance } from 'fastify';

import { ehDaApi } from './caminho';
import { origemPropria } from './origem';

const CABECALHOS_PERMITIDOS = 'Authorization, versao, X-Custom-Header, Content-Type';
const METODOS = 'GET, POST, PUT, DELETE, OPTIONS';
const EXPOSTOS = 'authorization, x-refresh-cookie';

export function registraCors(app: FastifyInstance, origens: readonly string[]): void {
  const permitidas = new Set(origens);
  app.addHook('onRequest', async (req, reply) => {
    if (!ehDaApi(req)) return;
    reply.header('vary', 'Origin');
    const origem = req.headers.origin;
    if (origem === undefined || origemPropria(req)) return;
    if (typeof origem !== 'string' || !permitidas.has(origem)) {
      return reply.code(403).send({ msg: 'Origem não permitida.', cod: 403 });
    }
    reply.header('access-control-allow-origin', origem);
    reply.header('access-control-allow-credentials', 'true');
    reply.header('access-control-expose-headers', EXPOSTOS);
    if (req.method !== 'OPTIONS' || !req.headers['access-control-request-method']) return;
    return reply
      .code(204)
      .header('access-control-allow-methods', METODOS)
      .header('access-control-allow-headers', CABECALHOS_PERMITIDOS)
      .header('access-control-max-age', '600')
      .send();
  });
}
