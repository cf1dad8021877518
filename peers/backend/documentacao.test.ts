/*
 * Builds the server with an empty fleet and no web directory, fetches the description through
 * inject and compares it with the list of routes the server itself reports. A route added under
 * /ecu/ without a documented method therefore fails here. A few login and account details are then
 * checked by hand.
 */
import SwaggerParser from '@apidevtools/swagger-parser';
import type { OpenAPIV3 } from 'openapi-types';

import { FrotaEcus } from '../ecu/frota';
import { criaServidor } from './servidor';

describe('the API description', () => {
  it('is a valid OpenAPI 3 document that covers every /ecu/ route with its methods', async () => {
    const { app, rotas } = await criaServidor({ frota: new FrotaEcus(), dirWeb: null });
    try {
      const r = await app.inject({ url: '/ecu/documentacao.json' });
      expect(r.statusCode).toBe(200);
      const doc = r.json() as OpenAPIV3.Document;
      // The parser may resolve references inside the object it is given, so it gets a copy and the
      // checks below see the document as served.
      await SwaggerParser.validate(structuredClone(doc) as never);

      const daFamilia = rotas.filter(
        (x) => x.url.startsWith('/ecu/') && x.metodo !== 'HEAD' && x.metodo !== 'OPTIONS',
      );
      // Keeps the next check from passing on an empty list.
      expect(daFamilia.length).toBeGreaterThan(10);
      const faltam = daFamilia.filter(({ metodo, url }) => {
        // Fastify's "/ecu/attInformacoes/:cpf" becomes OpenAPI's "/ecu/attInformacoes/{cpf}", the
        // form used as key in paths.
        const caminho = url.replace(/:(\w+)/g, '{$1}');
        return !doc.paths[caminho]?.[metodo.toLowerCase() as OpenAPIV3.HttpMethods];
      });
      expect(faltam).toEqual([]);
      expect(Object.keys(doc.paths).every((c) => c.startsWith('/ecu/'))).toBe(true);

      const login = doc.paths['/ecu/loginCliente/']!.post!;
      const ok = login.responses['200'] as OpenAPIV3.ResponseObject;
      expect(Object.keys(ok.headers ?? {})).toEqual(expect.arrayContaining(['authorization']));
      expect(login.requestBody).toBeDefined();
      const conta = doc.paths['/ecu/attInformacoes/{cpf}']!.get!;
      expect(conta.security).toEqual([{ tokenAcesso: [] }]);
      expect(conta.parameters).toEqual([expect.objectContaining({ in: 'path', name: 'cpf' })]);
      expect(doc.components?.securitySchemes?.tokenAcesso).toMatchObject({
        type: 'apiKey',
        in: 'header',
        name: 'authorization',
      });
    } finally {
      await app.close();
    }
  });
});
