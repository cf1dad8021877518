// Sign-in and renewal of the access token.
import type { FastifyInstance } from 'fastify';

import type { Limitador } from '../autenticacao/limites';
import { abreSessao, contaDaSessao } from '../autenticacao/sessoes';
import { confereSenha, gastaComoConferencia } from '../autenticacao/senhas';
import { emiteTokenAcesso } from '../autenticacao/tokens';
import { contaPorEmail, dadosConta } from '../banco/contas';
import { isoDe, type Contexto } from '../contexto';
import { COD_VALIDACAO_PENDENTE, ErroApi } from '../erros';
import { CABECALHO_TOKEN, COM_COOKIE, DADOS_CONTA, MENSAGEM, respostas } from './esquemas';
import { corpo, normalizaEmail, paramsCpf, texto } from './formatos';

/**
 * Both routes end the same way: an account is found, by password or by the session of the cookie,
 * and an access token for it goes out in the authorization header. Refusals are thrown as ErroApi.
 * The session that sign-in opens is the one renewal later finds through contaDaSessao.
 */
export function registraSessao(r: FastifyInstance, ctx: Contexto, limita: Limitador): void {
  r.post<{ Body: { email: string; senha: string } }>(
    '/loginCliente/',
    {
      schema: {
        summary: 'Entra na conta: o token de acesso em "authorization", a sessão num cookie.',
        body: corpo(['email', 'senha'], { email: texto(254), senha: texto(128) }),
        response: respostas({
          200: {
            ...DADOS_CONTA,
            headers: {
              ...CABECALHO_TOKEN,
              'set-cookie': { type: 'string', description: 'refreshToken=…; HttpOnly' },
              'x-refresh-cookie': { type: 'string' },
            },
          },
        }),
      },
      ...limita('entrada', (req) => normalizaEmail((req.body as { email: string }).email)),
    },
    async (req, reply) => {
      const conta = contaPorEmail(ctx.banco, normalizaEmail(req.body.email));
      // An unknown e-mail does not fail at once: the typed password still goes through
      // gastaComoConferencia, and both cases then meet in the same 401, so the answer does not
      // tell which of the two was wrong.
      const certa = conta
        ? await confereSenha(req.body.senha, conta.senha_hash)
        : await gastaComoConferencia(req.body.senha);
      if (!conta || !certa) throw new ErroApi(401, 'E-mail ou senha incorretos.');
      // Tested after the password, so only someone who knows it learns that the account is
      // pending. The extra code lets a client tell this 403 from others.
      if (!conta.validada_em) {
        throw new ErroApi(
          403,
          'Cadastro aguardando validação. Confirme o código que enviamos.',
          COD_VALIDACAO_PENDENTE,
        );
      }
      // Reached only once all the checks have passed: a refused sign-in leaves the last access as
      // it was.
      ctx.banco
        .prepare('UPDATE contas SET ultimo_acesso = ? WHERE id = ?')
        .run(isoDe(ctx.agora()), conta.id);
      abreSessao(ctx, reply, conta.id);
      // The row holds the token generation as geracao_tokens, while the token is issued from
      // geracao, hence the added field.
      reply.header(
        'authorization',
        emiteTokenAcesso(ctx, { ...conta, geracao: conta.geracao_tokens }),
      );
      return dadosConta(ctx.banco, conta.id);
    },
  );

  // The access token may have expired: only the refresh cookie counts here.
  r.get<{ Params: { cpf: string } }>(
    '/refreshToken/:cpf',
    {
      schema: {
        summary: 'Um novo token de acesso, pela sessão do cookie.',
        security: COM_COOKIE,
        params: paramsCpf,
        response: respostas({ 200: { ...MENSAGEM, headers: CABECALHO_TOKEN } }),
      },
    },
    async (req, reply) => {
      const conta = contaDaSessao(ctx, req);
      if (!conta) throw new ErroApi(401, 'Sessão encerrada. Entre novamente.');
      // The account comes from the session, and the path is only compared with it: a cookie of one
      // account with the CPF of another gets 403 and no token.
      if (conta.cpf_cnpj !== req.params.cpf) {
        throw new ErroApi(403, 'Acesso negado: esta conta não é a sua.');
      }
      reply.header('authorization', emiteTokenAcesso(ctx, conta));
      return { msg: 'Sessão renovada.' };
    },
  );
}
