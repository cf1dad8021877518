import { LIMITES_PADRAO, type LimitesBackend } from './autenticacao/limites';
import { custoSenha } from './autenticacao/senhas';

/** The largest request body, but for the picture uploads, which have a limit of their own. */
export const LIMITE_CORPO_BYTES = 1024 * 1024;

// Settings of the local backend. Every value has a default good for this machine; `main.ts`
// reads the environment, tests pass their own.

export interface ContaSemente {
  email: string;
  senha: string;
}

export interface ConfigBackend {
  /** Key that signs the access tokens; without one the backend generates one and keeps it. */
  segredoTokens?: string;
  validadeAcessoS: number;
  validadeRefreshS: number;
  validadeCodigoS: number;
  /** Wrong code attempts an account may make per purpose within `janelaTentativasS`. */
  tentativasCodigo: number;
  janelaTentativasS: number;
  validadeTrocaSenhaS: number;
  /**
   * Origins whose pages may call /ecu/ from another origin (an Expo dev server, say). None by
   * default: the app is served from the backend's own origin.
   */
  origensPermitidas: string[];
  /** A further name that the Host header may give (the HOST setting), beside the loopback ones. */
  hostPublico?: string;
  /** Longest time a client may take to send a whole request, and its headers. */
  tempoLimiteRequisicaoMs: number;
  tempoLimiteCabecalhosMs: number;
  /** A connection silent for this long is closed. */
  tempoOciosoMs: number;
  /** Budgets of the throttled calls, per account and per client address. */
  limites: LimitesBackend;
  /** Largest picture accepted, in characters of base64 text. */
  limiteImagem: number;
  /** The seeded accounts; `pendente` still awaits the validation of its sign-up. */
  contas: { demo: ContaSemente; segunda: ContaSemente; pendente: ContaSemente };
  /** Seed the demo account with demonstration maps (the server of `npm start`). */
  mapasDemonstracao?: boolean;
}

export const SENHA_SEMENTE_PADRAO = 'tunebench';

export const CONFIG_PADRAO: ConfigBackend = {
  validadeAcessoS: 15 * 60,
  validadeRefreshS: 30 * 24 * 60 * 60,
  // the sign-up's code step counts down from 2:59
  validadeCodigoS: 3 * 60,
  tentativasCodigo: 5,
  janelaTentativasS: 15 * 60,
  validadeTrocaSenhaS: 15 * 60,
  origensPermitidas: [],
  tempoLimiteRequisicaoMs: 30 * 1000,
  tempoLimiteCabecalhosMs: 10 * 1000,
  tempoOciosoMs: 30 * 1000,
  limites: LIMITES_PADRAO,
  limiteImagem: 3 * 1024 * 1024,
  contas: {
    demo: { email: 'demo@tunebench.local', senha: SENHA_SEMENTE_PADRAO },
    segunda: { email: 'segunda@tunebench.local', senha: SENHA_SEMENTE_PADRAO },
    pendente: { email: 'pendente@tunebench.local', senha: SENHA_SEMENTE_PADRAO },
  },
};

function inteiroPositivo(nome: string, texto: string | undefined): number | undefined {
  if (texto === undefined || texto === '') return undefined;
  const n = Number(texto);
  if (!Number.isInteger(n) || n <= 0) throw new Error(`${nome} inválido: ${texto}`);
  return n;
}

export function configuracaoDoAmbiente(env: NodeJS.ProcessEnv): Partial<ConfigBackend> {
  const p = CONFIG_PADRAO;
  // read by the hashing module itself; checked here so that a wrong value stops the start
  custoSenha(env);
  const lista: string | undefined = env.ORIGENS_PERMITIDAS;
  const origens = lista
    ?.split(',')
    .map((o: string) => o.trim())
    .filter(Boolean);
  return {
    segredoTokens: env.SEGREDO_TOKENS || undefined,
    validadeAcessoS:
      inteiroPositivo('VALIDADE_ACESSO_S', env.VALIDADE_ACESSO_S) ?? p.validadeAcessoS,
    origensPermitidas: origens ?? p.origensPermitidas,
    hostPublico: env.HOST || undefined,
    contas: {
      demo: {
        email: (env.DEMO_EMAIL || p.contas.demo.email).trim().toLowerCase(),
        senha: env.DEMO_SENHA || p.contas.demo.senha,
      },
      segunda: {
        email: p.contas.segunda.email,
        senha: env.SEGUNDA_SENHA || p.contas.segunda.senha,
      },
      pendente: p.contas.pendente,
    },
  };
}
