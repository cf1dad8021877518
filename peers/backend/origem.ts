// Who may talk to this process. Every answer (the app, the API, the bridge and the control
// interface) is only for a Host that names this server, so a page on another name that resolves
// to 127.0.0.1 (DNS rebinding) gets nothing; pages of another origin are foreign.
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';

import type { FastifyInstance, FastifyRequest } from 'fastify';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const NOMES_LOCAIS = ['127.0.0.1', 'localhost', '[::1]'];

export function ehLoopback(req: FastifyRequest): boolean {
  return LOOPBACK.has(req.socket.remoteAddress ?? '');
}

/** host and port of an `http://` authority, or null when it does not parse. */
function autoridade(texto: string): { nome: string; porta: string } | null {
  // a path, a query or a fragment, even an empty one ("host:80#"), is more than an authority
  if (/[/?#\\]/.test(texto)) return null;
  try {
    const url = new URL(`http://${texto}`);
    if (url.username || url.password || url.pathname !== '/' || url.search) return null;
    return { nome: url.hostname.toLowerCase(), porta: url.port || '80' };
  } catch {
    return null;
  }
}

/** The Origin header names this server's own origin (the one the Host header gives). */
export function origemPropria(req: FastifyRequest): boolean {
  const origem = req.headers.origin;
  if (typeof origem !== 'string') return false;
  try {
    const url = new URL(origem);
    return url.protocol === 'http:' && url.host === req.headers.host;
  } catch {
    return false;
  }
}

/** A request with no Origin (not from a page) or with this server's own. */
export const semOrigemAlheia = (req: FastifyRequest): boolean =>
  req.headers.origin === undefined || origemPropria(req);

function formataNome(host: string): string {
  const nome = host.trim().toLowerCase();
  return nome.includes(':') && !nome.startsWith('[') ? `[${nome}]` : nome;
}

const TODOS_OS_ENDERECOS = new Set(['0.0.0.0', '::', '[::]']);

/** This machine's own addresses, as a Host header names them. Read anew: they may change. */
function enderecosDaMaquina(): Set<string> {
  const nomes = new Set<string>();
  for (const interfaces of Object.values(networkInterfaces())) {
    for (const i of interfaces ?? []) nomes.add(formataNome(i.address));
  }
  return nomes;
}

/**
 * Refuses, before anything else runs, a request whose Host is not 127.0.0.1, localhost or [::1]
 * with the listening port, or `hostConfigurado` (the HOST setting) with it. Listening on every
 * address (0.0.0.0 or ::), the machine's own addresses are its names too: a client on the network
 * reaches it by one of them. The bridge and the control interface still answer loopback only.
 */
export function registraHostPermitido(app: FastifyInstance, hostConfigurado?: string): void {
  const nomes = new Set(NOMES_LOCAIS);
  if (hostConfigurado) nomes.add(formataNome(hostConfigurado));
  app.addHook('onRequest', async (req, reply) => {
    const a = typeof req.headers.host === 'string' ? autoridade(req.headers.host) : null;
    const endereco = app.server.address() as AddressInfo | null;
    // Requests injected in tests reach no socket: only the name can be checked then.
    const portaCerta = !endereco || a?.porta === String(endereco.port);
    if (a && portaCerta) {
      if (nomes.has(a.nome)) return;
      const emTodos =
        (endereco !== null && TODOS_OS_ENDERECOS.has(endereco.address)) ||
        (hostConfigurado !== undefined && TODOS_OS_ENDERECOS.has(formataNome(hostConfigurado)));
      if (emTodos && enderecosDaMaquina().has(a.nome)) return;
    }
    return reply.code(403).send({ msg: 'Host não permitido.', cod: 403 });
  });
}
