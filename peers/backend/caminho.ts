// The path that a request names, as the router reads it. A target may come as a path
// ("/ecu/x?y"), as a full URL ("http://any.host/ecu/x") or with escapes ("/%65cu/x"), and the
// router finds the same route for all three: every check that goes by the path decides on this,
// never on the raw target.
import type { FastifyRequest } from 'fastify';

const ESQUEMA_E_AUTORIDADE = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/** The target's path: without scheme, authority and query, its escapes decoded where they can be. */
export function caminhoDoAlvo(alvo: string): string {
  let caminho = alvo;
  if (!caminho.startsWith('/')) {
    caminho = caminho.replace(ESQUEMA_E_AUTORIDADE, '');
    if (!caminho.startsWith('/')) caminho = `/${caminho}`;
  }
  caminho = caminho.split('?')[0];
  return caminho.replace(/(?:%[0-9a-f]{2})+/gi, (escapes) => {
    try {
      return decodeURIComponent(escapes);
    } catch {
      return escapes;
    }
  });
}

/** A request for the REST family under /ecu/, however its target is written. */
export const ehDaApi = (req: FastifyRequest): boolean =>
  /^\/ecu(?:\/|$)/.test(caminhoDoAlvo(req.url));
