// A stand-in for the public postal-code service, on this origin so that the page may reach it:
// GET /cep/ws/{cep}/json/ answers the codes seeded in peers/seed/ceps.json as the service writes
// them, any other code of 8 digits with {erro: true}, and anything else with 400, as the service
// does. It is no part of the /ecu/ family: no token, not in the API description.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

export const ARQUIVO_CEPS = join(__dirname, '..', 'seed', 'ceps.json');

export interface EnderecoCep {
  cep: string;
  logradouro: string;
  complemento: string;
  bairro: string;
  localidade: string;
  uf: string;
}

const OITO_DIGITOS = /^[0-9]{8}$/;

export function registraServicoCep(app: FastifyInstance, arquivo = ARQUIVO_CEPS): void {
  const lidos = JSON.parse(readFileSync(arquivo, 'utf8')) as EnderecoCep[];
  const porCep = new Map(lidos.map((e) => [e.cep.replace(/\D/g, ''), e]));

  app.get<{ Params: { cep: string } }>('/cep/ws/:cep/json/', async (req, reply) => {
    const { cep } = req.params;
    if (!OITO_DIGITOS.test(cep)) {
      return reply.code(400).send({ msg: 'CEP inválido: informe 8 dígitos.', cod: 400 });
    }
    return porCep.get(cep) ?? { erro: true };
  });
}
