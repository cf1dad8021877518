// The local backend process: the exported web app, the ECU bridge and the control interface
// on one origin. The REST families under /ecu/ register here as they arrive.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';

import { FrotaEcus } from '../ecu/frota';
import { registraControleEcus } from './controle';
import { registraPonteBle } from './ponteBle';

export interface OpcoesServidor {
  frota?: FrotaEcus;
  /** Folder of the exported web app; without one only the bridge and the API answer. */
  dirWeb?: string | null;
  log?: boolean;
}

export const DIR_WEB_PADRAO = resolve(__dirname, '..', '..', 'dist');

export async function criaServidor(opcoes: OpcoesServidor = {}): Promise<{
  app: FastifyInstance;
  frota: FrotaEcus;
}> {
  const frota = opcoes.frota ?? FrotaEcus.daSemente();
  const app = Fastify({ logger: opcoes.log ?? false, bodyLimit: 1024 * 1024 });

  await app.register(fastifyWebsocket, { options: { maxPayload: 64 * 1024 } });
  registraPonteBle(app, frota);
  registraControleEcus(app, frota);

  const dirWeb = opcoes.dirWeb === undefined ? DIR_WEB_PADRAO : opcoes.dirWeb;
  if (dirWeb && existsSync(join(dirWeb, 'index.html'))) {
    await app.register(fastifyStatic, { root: dirWeb, wildcard: false });
    // The app routes on the client: unknown page paths get the app itself.
    app.setNotFoundHandler((req, reply) => {
      const pagina = req.method === 'GET' && !/^\/(ecu|controle)(\/|$)/.test(req.url);
      if (pagina) return reply.sendFile('index.html');
      return reply.code(404).send({ msg: 'Não encontrado.', cod: 404 });
    });
  }

  return { app, frota };
}
