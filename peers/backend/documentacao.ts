// The /ecu/ family described for its clients, generated from the route schemas: every route
// enters by having one. Served as OpenAPI 3 JSON at /ecu/documentacao.json.
import fastifySwagger from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';

export const CAMINHO_DOCUMENTACAO = '/ecu/documentacao.json';

export const RESPOSTA_ERRO = {
  $id: 'RespostaErro',
  type: 'object',
  description: 'Recusa: a mensagem a mostrar e o seu código (333: cadastro aguardando validação).',
  required: ['msg', 'cod'],
  properties: { msg: { type: 'string' }, cod: { type: 'integer' } },
} as const;

export async function registraDocumentacao(app: FastifyInstance): Promise<void> {
  app.addSchema(RESPOSTA_ERRO);
  await app.register(fastifySwagger, {
    openapi: {
      openapi: '3.0.3',
      info: {
        title: 'tuneBench: backend local',
        description:
          'A família /ecu/ que o aplicativo chama. Toda recusa responde `RespostaErro`; nenhuma ' +
          'usa o status 400.',
        version: '1.0.0',
      },
      components: {
        securitySchemes: {
          tokenAcesso: {
            type: 'apiKey',
            in: 'header',
            name: 'authorization',
            description: 'O token de acesso como veio no login, sem prefixo.',
          },
          cookieRenovacao: { type: 'apiKey', in: 'cookie', name: 'refreshToken' },
        },
      },
    },
    refResolver: {
      buildLocalReference: (json, _base, _fragment, i) => String(json.$id ?? `def-${i}`),
    },
    // Only the family is described: the app's files, the bridge and the control stay out.
    transform: ({ schema, url }) => ({
      schema: url.startsWith('/ecu/') ? schema : { ...schema, hide: true },
      url,
    }),
  });
  app.get(
    CAMINHO_DOCUMENTACAO,
    {
      schema: {
        summary: 'Esta descrição da família, em OpenAPI 3.',
        response: { 200: { type: 'object', additionalProperties: true } },
      },
    },
    async () => app.swagger(),
  );
}
