// The /ecu/ family: its own error answers, then each group of endpoints.
import type { FastifyInstance } from 'fastify';

import { registraLimites } from '../autenticacao/limites';
import type { Contexto } from '../contexto';
import { registraAtualizacao } from './atualizacao';
import { registraCadastro } from './cadastro';
import { registraConta } from './conta';
import { registraDispositivo } from './dispositivo';
import { trataErrosDaFamilia } from './erros';
import { registraMapas } from './mapas';
import { registraPerfil } from './perfil';
import { registraSenha } from './senha';
import { registraSessao } from './sessao';
import { registraTelemetria } from './telemetria';
import { registraTransferencias } from './transferencias';

export function registraRotasEcu(app: FastifyInstance, ctx: Contexto): void {
  // Fastify keeps what is set on r inside this plugin, so the error answers and the conta field
  // apply to the /ecu routes and not to the rest of the app.
  app.register(
    async (r) => {
      // Declares the field before any route uses it. It stays null on routes without a session
      // guard.
      r.decorateRequest('conta', null);
      trataErrosDaFamilia(r);
      // Awaited because the sign-in, sign-up, password and profile groups receive its result as an
      // argument.
      const limita = await registraLimites(r, ctx.config.limites);
      registraSessao(r, ctx, limita);
      registraConta(r, ctx);
      registraCadastro(r, ctx, limita);
      registraSenha(r, ctx, limita);
      registraDispositivo(r, ctx);
      registraPerfil(r, ctx, limita);
      registraMapas(r, ctx);
      registraTransferencias(r, ctx);
      registraTelemetria(r, ctx);
      registraAtualizacao(r, ctx);
    },
    { prefix: '/ecu' },
  );
}
