// Throttling of the calls an attacker would repeat: sign-in, sending a code, checking a code,
// setting a new password, confirming the current one (the profile update, the password change)
// and looking up whether a document has an account. Each kind has a budget per client address
// and, but for the lookup, one per account; a call over either answers 429 with the family's
// error body.
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ErroApi } from '../erros';

export type TipoLimite =
  'entrada' | 'envioCodigo' | 'conferenciaCodigo' | 'novaSenha' | 'senhaAtual' | 'consultaCadastro';

export interface Limite {
  max: number;
  janelaMs: number;
}

/** A kind's budgets; without `porConta` only the address counts. */
export interface Orcamento {
  porConta?: Limite;
  porEndereco: Limite;
}

export type LimitesBackend = Record<TipoLimite, Orcamento>;

const MIN = 60 * 1000;

const ENTRADA = {
  porConta: { max: 10, janelaMs: 15 * MIN },
  porEndereco: { max: 100, janelaMs: 15 * MIN },
};

export const LIMITES_PADRAO: LimitesBackend = {
  entrada: ENTRADA,
  // a guess at the password through the profile update costs as much as one at sign-in
  senhaAtual: ENTRADA,
  envioCodigo: {
    porConta: { max: 5, janelaMs: 60 * MIN },
    porEndereco: { max: 30, janelaMs: 60 * MIN },
  },
  conferenciaCodigo: {
    porConta: { max: 10, janelaMs: 15 * MIN },
    porEndereco: { max: 60, janelaMs: 15 * MIN },
  },
  novaSenha: {
    porConta: { max: 10, janelaMs: 15 * MIN },
    porEndereco: { max: 30, janelaMs: 15 * MIN },
  },
  // the public lookup tells who has an account: a client may ask a few times per sign-up
  consultaCadastro: {
    porEndereco: { max: 60, janelaMs: 15 * MIN },
  },
};

export const COD_MUITAS_TENTATIVAS = 429;

function espera(segundos: number): string {
  if (segundos < 60) return segundos === 1 ? '1 segundo' : `${segundos} segundos`;
  const minutos = Math.ceil(segundos / 60);
  return minutos === 1 ? '1 minuto' : `${minutos} minutos`;
}

type Gancho = (req: FastifyRequest, reply: FastifyReply) => Promise<void>;

export type Limitador = (
  tipo: TipoLimite,
  contaDe: (req: FastifyRequest) => string,
  opcoes?: { contaSoOsAceitos?: boolean },
) => { preHandler: Gancho; onResponse: Gancho };

/**
 * Registers the counters on `r` and gives the maker of a route's hooks: `contaDe` names the
 * account a call is about (an e-mail or a cpf/cnpj, already checked by the route's schema). Every
 * call counts against the address; against the account too, or with `contaSoOsAceitos` only the
 * calls that were answered with success (a code sent), so a form refused for a typing slip does
 * not use up the account's budget.
 */
export async function registraLimites(
  r: FastifyInstance,
  limites: LimitesBackend,
): Promise<Limitador> {
  await r.register(rateLimit, { global: false });
  return (tipo, contaDe, opcoes = {}) => {
    const { porConta, porEndereco } = limites[tipo];
    const conta =
      porConta &&
      r.createRateLimit({
        max: porConta.max,
        timeWindow: porConta.janelaMs,
        keyGenerator: (req) => `${tipo}:conta:${contaDe(req)}`,
      });
    const endereco = r.createRateLimit({
      max: porEndereco.max,
      timeWindow: porEndereco.janelaMs,
      keyGenerator: (req) => `${tipo}:endereco:${req.ip}`,
    });
    const adiado = opcoes.contaSoOsAceitos === true;
    return {
      async preHandler(req, reply) {
        const resultados = await Promise.all([
          endereco(req),
          ...(conta ? [conta(req, adiado ? { increment: false } : undefined)] : []),
        ]);
        let segundos = 0;
        for (const x of resultados) {
          if (!x.isAllowed && x.isExceeded) segundos = Math.max(segundos, x.ttlInSeconds, 1);
        }
        if (segundos === 0) return;
        reply.header('retry-after', String(segundos));
        throw new ErroApi(
          429,
          `Muitas tentativas. Tente novamente em ${espera(segundos)}.`,
          COD_MUITAS_TENTATIVAS,
        );
      },
      async onResponse(req, reply) {
        if (conta && adiado && reply.statusCode < 300) await conta(req);
      },
    };
  };
}
