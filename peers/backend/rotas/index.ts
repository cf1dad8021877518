// The /ecu/ family: its own error answers, then each group of endpoints.
import type { FastifyInstance } from 'fastify';

import type { Contexto } from '../contexto';
import { registraCadastro } from './cadastro';
import { registraConta } from './conta';
import { trataErrosDaFamilia } from './erros';
import { registraSenha } from './senha';
import { registraSessao } from './sessao';

export function registraRotasEcu(app: FastifyInstance, ctx: Contexto): void {
  app.register(
    async (r) => {
      r.decorateRequest('conta', null);
      trataErrosDaFamilia(r);
      registraSessao(r, ctx);
      registraConta(r, ctx);
      registraCadastro(r, ctx);
      registraSenha(r, ctx);
    },
    { prefix: '/ecu' },
  );
}
