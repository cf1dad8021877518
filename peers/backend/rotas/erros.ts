// Refusals of the /ecu/ family: always a `RespostaErro` {msg, cod}, never status 400 (the app
// takes a 400 as "refused without a message").
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ehDaApi } from '../caminho';
import { ErroApi, type RespostaErro } from '../erros';

const MENSAGENS: Record<number, string> = {
  401: 'Sessão inválida ou expirada. Entre novamente.',
  403: 'Acesso negado.',
  404: 'Não encontrado.',
  405: 'Método não permitido.',
  413: 'Dados grandes demais.',
};

const ENDERECO_INVALIDO = 'Endereço inválido.';
const EM_JSON = 'Envie os dados em JSON.';

/**
 * Errors the router raises before any route runs (a malformed percent-encoding, a path parameter
 * over the length limit): the family answers them with its 422 body too.
 */
export function respondeErroDoFramework(
  _erro: FastifyError,
  req: FastifyRequest,
  reply: FastifyReply,
): void {
  const status = ehDaApi(req) ? 422 : 400;
  void reply.code(status).send({ msg: ENDERECO_INVALIDO, cod: status } satisfies RespostaErro);
}

/**
 * The field a refused body names. A body of two forms (oneOf) fails in each: the error that
 * goes deepest into the body is the one about the form the caller meant.
 */
function campoDe(erro: FastifyError): string {
  const v = [...(erro.validation ?? [])].sort(
    (a, b) => b.instancePath.split('/').length - a.instancePath.split('/').length,
  )[0];
  if (!v) return '';
  const falta = (v.params as { missingProperty?: string } | undefined)?.missingProperty;
  return (v.instancePath.replace(/^\//, '').replace(/\//g, '.') || falta) ?? '';
}

export function trataErrosDaFamilia(r: FastifyInstance): void {
  r.setErrorHandler<FastifyError>((erro, req, reply) => {
    if (erro instanceof ErroApi) {
      return reply.code(erro.status).send({ msg: erro.msg, cod: erro.cod } satisfies RespostaErro);
    }
    if (erro.validation) {
      const campo = campoDe(erro);
      const onde = erro.validationContext === 'params' ? 'Parâmetro inválido' : 'Dados inválidos';
      return reply.code(422).send({ msg: campo ? `${onde}: ${campo}.` : `${onde}.`, cod: 422 });
    }
    const status = erro.statusCode ?? 500;
    if (status === 415) {
      // A content type other than JSON, or one that does not parse.
      return reply.code(422).send({ msg: EM_JSON, cod: 422 });
    }
    if (status === 400) {
      // Malformed JSON, an empty body and the like.
      return reply.code(422).send({ msg: 'Requisição malformada.', cod: 422 });
    }
    if (status >= 400 && status < 500) {
      return reply
        .code(status)
        .send({ msg: MENSAGENS[status] ?? 'Requisição recusada.', cod: status });
    }
    req.log.error({ err: erro }, 'erro na família /ecu/');
    return reply.code(500).send({ msg: 'Erro interno do servidor.', cod: 500 });
  });
  r.setNotFoundHandler((_req, reply) =>
    reply.code(404).send({ msg: 'Recurso não encontrado.', cod: 404 }),
  );
}
