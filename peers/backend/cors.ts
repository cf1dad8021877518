// CORS for /ecu/: only the origins of the setting (the Expo dev server) get the headers; any
// other origin gets none. Same-origin calls (the served web build) need nothing.
import type { FastifyInstance } from 'fastify';

const CABECALHOS_PERMITIDOS = 'Authorization, versao, X-Custom-Header, Content-Type';
const METODOS = 'GET, POST, PUT, DELETE, OPTIONS';
const EXPOSTOS = 'authorization, x-refresh-cookie';

export function registraCors(app: FastifyInstance, origens: readonly string[]): void {
  const permitidas = new Set(origens);
  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/ecu/')) return;
    const origem = req.headers.origin;
    const permitida = typeof origem === 'string' && permitidas.has(origem);
    reply.header('vary', 'Origin');
    if (permitida) {
      reply.header('access-control-allow-origin', origem);
      reply.header('access-control-allow-credentials', 'true');
      reply.header('access-control-expose-headers', EXPOSTOS);
    }
    const preflight = req.method === 'OPTIONS' && req.headers['access-control-request-method'];
    if (!preflight) return;
    if (!permitida) return reply.code(403).send({ msg: 'Origem não permitida.', cod: 403 });
    return reply
      .code(204)
      .header('access-control-allow-methods', METODOS)
      .header('access-control-allow-headers', CABECALHOS_PERMITIDOS)
      .header('access-control-max-age', '600')
      .send();
  });
}
