// The firmware update of one of the account's ECUs: the check and the progress polls.
import type { FastifyInstance } from 'fastify';

import { respondeAtualizacao } from '../atualizacoes';
import { exigeConta, mesmaConta } from '../autenticacao/guarda';
import type { Contexto } from '../contexto';
import { ecuDaConta } from '../mapas/mapasConta';
import { COM_TOKEN, respostas } from './esquemas';
import { NUMERO_SERIE_ECU, corpo, paramsCpfE } from './formatos';

/**
 * Registers one PUT route on the given instance. exigeConta runs at onRequest, before Fastify
 * parses the body, and mesmaConta at preHandler, once params and body have passed the schema. The
 * handler counts on req.conta being set by then, hence the non-null assertion.
 */
export function registraAtualizacao(r: FastifyInstance, ctx: Contexto): void {
  r.put<{ Params: { cpf: string; numeroSerie: string }; Body: { botao: boolean } }>(
    '/verificaAtualizacao/:cpf/:numeroSerie',
    {
      onRequest: exigeConta(ctx),
      preHandler: mesmaConta,
      schema: {
        summary:
          'A atualização de firmware de uma ECU da conta: botao true verifica se há uma, false acompanha o progresso.',
        security: COM_TOKEN,
        params: paramsCpfE('numeroSerie', NUMERO_SERIE_ECU),
        body: corpo(['botao'], { botao: { type: 'boolean' } }),
        response: respostas({
          200: {
            type: 'object',
            required: ['porcentagem', 'cod', 'msg'],
            properties: {
              porcentagem: { type: 'integer' },
              cod: { type: 'integer' },
              msg: { type: 'string' },
            },
          },
        }),
      },
    },
    async (req) => {
      // The lookup takes the account id of the session, not the cpf of the path, so the serial
      // number is searched within that account.
      const ecu = ecuDaConta(ctx.banco, req.conta!.id, req.params.numeroSerie);
      // The callback closes over ecu.mac, so respondeAtualizacao has to supply just the version to
      // install.
      return respondeAtualizacao(ctx.banco, ecu.id, req.body.botao, ctx.agora(), (versao) =>
        ctx.aoInstalarFirmware(ecu.mac, versao),
      );
    },
  );
}
