// Schema validation of requests. Bodies are JSON and keep their types: `true` or 12345 where a
// text is expected is refused, never turned into "true" or "12345". Path and query values arrive
// as text and keep fastify's usual coercion.
import AjvCompiler, { type ValidatorFactory } from '@fastify/ajv-compiler';
import type { FastifyServerOptions } from 'fastify';

export function controladorDeEsquemas(): FastifyServerOptions['schemaController'] {
  const fabrica = AjvCompiler();
  const buildValidator: ValidatorFactory = (externos, opcoes) => {
    const demais = fabrica(externos, opcoes);
    const corpo = fabrica(externos, {
      ...opcoes,
      customOptions: { ...opcoes?.customOptions, coerceTypes: false },
    } as Parameters<ValidatorFactory>[1]);
    return (rota) => (rota.httpPart === 'body' ? corpo : demais)(rota);
  };
  return { compilersFactory: { buildValidator } };
}
