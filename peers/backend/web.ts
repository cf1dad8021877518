// Serving the exported web app: security headers with a content policy that admits only this
// origin and its bridge socket; the brotli or gzip form that the build wrote beside a file when
// the browser takes it, and compression as the browser asks only for what has none; a long
// immutable cache for files whose names carry their content hash, none for the page.
import { existsSync } from 'node:fs';
import { basename, join } from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyHelmet from '@fastify/helmet';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import type { IncomingMessage } from 'node:http';

import { caminhoDoAlvo } from './caminho';

/**
 * A bundle, font or picture named after its content (`index-<md5>.js`, `x.<md5>.ttf`), or the
 * compressed form the build wrote beside it (`index-<md5>.js.br`).
 */
const COM_HASH = /[.-][0-9a-f]{20,}\.[a-z0-9]+(\.br|\.gz)?$/;
const CACHE_IMUTAVEL = 'public, max-age=31536000, immutable';

/** The socket address of the bridge on the origin the page came from (the Host was checked). */
const ponteDaPagina = (req: IncomingMessage) => `ws://${req.headers.host ?? '127.0.0.1'}`;

const ehPaginaDoApp = (url: string) => {
  const caminho = caminhoDoAlvo(url);
  return !/^\/(ecu|controle|cep)(\/|$)/.test(caminho) && !basename(caminho).includes('.');
};

export async function registraWeb(app: FastifyInstance, dirWeb: string): Promise<void> {
  if (!existsSync(join(dirWeb, 'index.html'))) return;

  await app.register(async (web) => {
    await web.register(fastifyHelmet, {
      contentSecurityPolicy: {
        useDefaults: false,
        directives: {
          defaultSrc: ["'self'"],
          scriptSrc: ["'self'"],
          // react-native-web writes the app's styles into style elements as it renders
          styleSrc: ["'self'", "'unsafe-inline'"],
          imgSrc: ["'self'", 'data:', 'blob:'],
          fontSrc: ["'self'", 'data:'],
          connectSrc: ["'self'", ponteDaPagina],
          workerSrc: ["'self'", 'blob:'],
          objectSrc: ["'none'"],
          baseUri: ["'self'"],
          formAction: ["'self'"],
          frameAncestors: ["'none'"],
        },
      },
      // served over plain HTTP on this machine: nothing to pin to HTTPS
      strictTransportSecurity: false,
    });
    await web.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });
    await web.register(fastifyStatic, {
      root: dirWeb,
      wildcard: false,
      cacheControl: false,
      // index.html.br beside index.html and so on, written once by the build
      preCompressed: true,
      setHeaders: (res, caminho) => {
        res.setHeader('cache-control', COM_HASH.test(caminho) ? CACHE_IMUTAVEL : 'no-cache');
        // the same address answers in another encoding to another browser
        res.setHeader('vary', 'accept-encoding');
      },
    });

    // The app routes on the client: a page path that names no file gets the app itself.
    web.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && ehPaginaDoApp(req.url)) {
        return reply.header('cache-control', 'no-cache').sendFile('index.html');
      }
      return reply.code(404).send({ msg: 'Não encontrado.', cod: 404 });
    });
  });
}
