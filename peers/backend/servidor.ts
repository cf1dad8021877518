// The local backend process: the exported web app, the ECU bridge, the control interface and
// the REST family under /ecu/ with its database, on one origin.
import { randomBytes } from 'node:crypto';
import { resolve } from 'node:path';

import fastifyWebsocket from '@fastify/websocket';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { FrotaEcus, leEcusSemente } from '../ecu/frota';
import { registraControleAtualizacoes } from './atualizacoes';
import { abreBanco, valorGuardado } from './banco/abre';
import { semeia } from './banco/semente';
import { ehDaApi } from './caminho';
import { registraServicoCep } from './cep';
import { registraControleCaixaSaida, type Mensagem } from './caixaSaida';
import { CONFIG_PADRAO, LIMITE_CORPO_BYTES, type ConfigBackend } from './configuracao';
import type { Contexto } from './contexto';
import { registraControleEcus } from './controle';
import { registraCors } from './cors';
import { registraDocumentacao } from './documentacao';
import { registraHostPermitido } from './origem';
import { registraPonteBle } from './ponteBle';
import { registraRotasEcu } from './rotas';
import { respondeErroDoFramework } from './rotas/erros';
import { controladorDeEsquemas } from './validacao';
import { registraWeb } from './web';

export interface OpcoesServidor {
  frota?: FrotaEcus;
  /** Folder of the exported web app; without one only the bridge and the API answer. */
  dirWeb?: string | null;
  log?: boolean;
  /** The SQLite file; created with its folder when missing. Default: in memory. */
  arquivoBanco?: string;
  config?: Partial<ConfigBackend>;
  /** Told of each e-mail or SMS as it is "sent" (put in the outbox). */
  aoEnviar?: (mensagem: Mensagem) => void;
  /** The clock, in ms since the epoch. */
  relogio?: () => number;
  /** Seed ECUs file (catalogue and the seeded accounts' ECUs). */
  arquivoEcus?: string;
}

const semCache = (req: FastifyRequest, reply: FastifyReply) => {
  if (ehDaApi(req)) reply.header('cache-control', 'no-store');
};

export const DIR_WEB_PADRAO = resolve(__dirname, '..', '..', 'dist');

export async function criaServidor(opcoes: OpcoesServidor = {}): Promise<{
  app: FastifyInstance;
  frota: FrotaEcus;
  banco: Database;
  config: ConfigBackend;
  /** Every route registered, as method and URL (what the API description must cover). */
  rotas: { metodo: string; url: string }[];
}> {
  const frota = opcoes.frota ?? FrotaEcus.daSemente(opcoes.arquivoEcus);
  const config: ConfigBackend = { ...CONFIG_PADRAO, ...opcoes.config };
  const banco = abreBanco(opcoes.arquivoBanco ?? ':memory:');
  await semeia(banco, config, leEcusSemente(opcoes.arquivoEcus));

  const segredo =
    config.segredoTokens ??
    valorGuardado(banco, 'segredoTokens', () => randomBytes(32).toString('hex'));
  const ctx: Contexto = {
    banco,
    config,
    chave: Buffer.from(segredo, 'utf8'),
    agora: opcoes.relogio ?? Date.now,
    aoEnviar: (m) => opcoes.aoEnviar?.(m),
    // the simulated ECU of that address, if this process serves one, runs the new firmware
    aoInstalarFirmware: (mac, versao) => frota.ecu(mac)?.instalaFirmware(versao),
  };

  const app = Fastify({
    logger: opcoes.log ?? false,
    bodyLimit: LIMITE_CORPO_BYTES,
    // A client that sends half a request, or nothing at all, does not hold its connection.
    requestTimeout: config.tempoLimiteRequisicaoMs,
    connectionTimeout: config.tempoOciosoMs,
    http: {
      headersTimeout: Math.min(config.tempoLimiteCabecalhosMs, config.tempoLimiteRequisicaoMs),
      connectionsCheckingInterval: Math.min(1000, config.tempoLimiteRequisicaoMs),
    },
    schemaController: controladorDeEsquemas(),
    // the router's own refusals skip the hooks
    frameworkErrors: (erro, req, reply) => {
      semCache(req, reply);
      respondeErroDoFramework(erro, req, reply);
    },
  });
  app.addHook('onClose', async () => banco.close());
  const rotas: { metodo: string; url: string }[] = [];
  app.addHook('onRoute', (r) => {
    for (const metodo of [r.method].flat()) rotas.push({ metodo, url: r.url });
  });

  // No answer of the API may rest in a cache: the refresh answer carries a token, the others an
  // account's data. This holds for refusals too, whichever hook or handler sends them.
  app.addHook('onSend', async (req, reply) => semCache(req, reply));
  // The socket plugin's own hooks come first: they let a refused upgrade release its socket.
  await app.register(fastifyWebsocket, { options: { maxPayload: 64 * 1024 } });
  registraHostPermitido(app, config.hostPublico);
  registraCors(app, config.origensPermitidas);
  await registraDocumentacao(app);
  registraPonteBle(app, frota);
  registraControleEcus(app, frota);
  registraControleCaixaSaida(app, banco);
  registraControleAtualizacoes(app, banco);
  registraRotasEcu(app, ctx);
  registraServicoCep(app);

  const dirWeb = opcoes.dirWeb === undefined ? DIR_WEB_PADRAO : opcoes.dirWeb;
  if (dirWeb) await registraWeb(app, dirWeb);

  return { app, frota, banco, config, rotas };
}
