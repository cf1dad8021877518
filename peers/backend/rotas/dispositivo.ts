// ECU registration: looking up a serial number (its Bluetooth address, only while no account
// holds the ECU) and registering the ECU to the caller's own account.
import type { FastifyInstance } from 'fastify';

import { exigeConta } from '../autenticacao/guarda';
import { isoDe, type Contexto } from '../contexto';
import { ErroApi } from '../erros';
import { COM_TOKEN, MENSAGEM, respostas } from './esquemas';
import { CPF_CNPJ, corpo, texto } from './formatos';

/**
 * Either case is accepted because the lookup converts to upper case. The anchors keep dots,
 * slashes and blanks out, so such a serial gets a 422 before any query.
 */
export const NUMERO_SERIE = { type: 'string', pattern: '^[A-Za-z0-9-]{1,32}$' } as const;
const paramsSerie = {
  type: 'object',
  required: ['numeroSerie'],
  properties: { numeroSerie: NUMERO_SERIE },
} as const;

type Serie = { Params: { numeroSerie: string } };

interface LinhaEcu {
  id: number;
  mac: string;
  /**
   * Null when the left join finds no registration, which is how both routes recognise a free ECU.
   */
  dono: number | null;
}

/**
 * Finds the ECU and its holder in one query, whatever case the serial came in: "zt24000006" is
 * looked up as "ZT24000006". An unknown serial throws a 404, so callers need to test only dono.
 */
function ecuDoCatalogo(ctx: Contexto, numeroSerie: string): LinhaEcu {
  const ecu = ctx.banco
    .prepare(
      `SELECT e.id, e.mac, r.conta_id AS dono FROM ecus e
       LEFT JOIN registros_ecu r ON r.ecu_id = e.id WHERE e.numero_serie = ?`,
    )
    .get(numeroSerie.toUpperCase()) as LinhaEcu | undefined;
  if (!ecu) throw new ErroApi(404, 'Número de série não encontrado.');
  return ecu;
}

/** The same refusal whoever holds it: the answer never tells one account's ECU from another's. */
const jaRegistrada = () => new ErroApi(409, 'Esta ECU já está cadastrada em uma conta.');

/**
 * Both routes share one path and differ by method: GET needs no session, PUT requires one. Both go
 * through ecuDoCatalogo and jaRegistrada, so they refuse unknown and held serials in the same
 * words.
 */
export function registraDispositivo(r: FastifyInstance, ctx: Contexto): void {
  // Public: the sign-up asks it before there is an account.
  r.get<Serie>(
    '/registrarDispositivo/:numeroSerie',
    {
      schema: {
        summary: 'O endereço Bluetooth de uma ECU que ainda não pertence a nenhuma conta.',
        params: paramsSerie,
        response: respostas({
          200: {
            type: 'object',
            required: ['msg', 'dispositivo'],
            properties: { msg: { type: 'string' }, dispositivo: { type: 'string' } },
          },
        }),
      },
    },
    async (req) => {
      const ecu = ecuDoCatalogo(ctx, req.params.numeroSerie);
      // Must stay ahead of the return, which hands out the Bluetooth address.
      if (ecu.dono !== null) throw jaRegistrada();
      return { msg: 'ECU disponível para cadastro.', dispositivo: ecu.mac };
    },
  );

  r.put<Serie & { Body: { cpf_cnpj: string; apelido?: string } }>(
    '/registrarDispositivo/:numeroSerie',
    {
      onRequest: exigeConta(ctx),
      schema: {
        summary: 'Cadastra a ECU na conta de quem chama, com um apelido.',
        security: COM_TOKEN,
        params: paramsSerie,
        body: corpo(['cpf_cnpj'], { cpf_cnpj: CPF_CNPJ, apelido: texto(60) }),
        response: respostas({ 200: MENSAGEM }),
      },
    },
    async (req) => {
      const conta = req.conta!;
      // The path carries no cpf, so the account named in the body is compared here. The schema
      // admits bare digits only, which makes a plain text comparison enough.
      if (req.body.cpf_cnpj !== conta.cpf_cnpj) {
        throw new ErroApi(403, 'Acesso negado: esta conta não é a sua.');
      }
      // The lookup and the insert share one transaction, so the ECU found free is still free when
      // its row is written. A refusal thrown inside rolls back and reaches the error handler. The
      // trailing call runs the function that transaction() returns.
      ctx.banco.transaction(() => {
        const ecu = ecuDoCatalogo(ctx, req.params.numeroSerie);
        if (ecu.dono !== null) throw jaRegistrada();
        // The nickname is optional: a missing one, or one made of blanks, is stored as an empty
        // text.
        ctx.banco
          .prepare(
            'INSERT INTO registros_ecu (ecu_id, conta_id, apelido, registrada_em) VALUES (?, ?, ?, ?)',
          )
          .run(ecu.id, conta.id, (req.body.apelido ?? '').trim(), isoDe(ctx.agora()));
      })();
      return { msg: 'ECU cadastrada com sucesso!' };
    },
  );
}
