// The one client of the backend. Every request carries "X-Custom-Header"; once a session is
// stored, also its `Authorization`, `Cookie` and `versao`, read anew for each request. An answer
// of status 400 reaches the caller as no value; every other failure rejects, carrying the
// answer when one came. An access token lives minutes: a 401 to a request of a stored session
// renews it once through the refresh cookie (the session state's renewal) and repeats the
// request once. The HTTP library sits in transporteHttp.ts, loaded with `import()` on the first
// request or once the user starts filling in the sign-in: the web build's start-up carries none
// of it, and the sign-in screen's first seconds do not spend time on it.
import { versaoAplicativo } from '@/protocol/versoes';
import { CAMINHO_BASE_API, hostBackendPadrao, TEMPO_LIMITE_API_MS } from './configuracao';
import { umaCarga } from '@/platform/carga';
import { chaveLocais, storage } from './storage';
import type { RespostaErro } from '../contratos/tipos';
import type { Metodo, Transporte } from './transporteHttp';

/** "refreshToken=" and the refresh value, from a stored value or a "set-cookie" text. */
export function VerificaRefreshToken(valor: string | null | undefined): string {
  // No value, or an empty one, is no cookie: "refreshToken=" alone would send an empty session.
  if (valor === undefined || valor === null || valor === '') return '';
  const [primeiro] = valor.split(';');
  return valor.includes('refreshToken=') ? primeiro : `refreshToken=${primeiro}`;
}

let base = juntaBase(hostBackendPadrao());

function juntaBase(host: string) {
  return host.replace(/\/+$/, '') + CAMINHO_BASE_API;
}

/** Points the client at another backend host (tests, a build setting read late). */
export function defineHostBackend(host: string): void {
  base = juntaBase(host);
}

let tempoLimite = TEMPO_LIMITE_API_MS;

/**
 * Gives the requests that leave from now on another time limit (tests); hands back the call that
 * puts the previous one back.
 */
export function defineTempoLimiteApi(ms: number): () => void {
  const anterior = tempoLimite;
  tempoLimite = ms;
  return () => {
    tempoLimite = anterior;
  };
}

/** The session headers that every authenticated call passes, built from the stored session. */
export function cabecalhosSessao(): Record<string, string> {
  return {
    ...sessaoGuardada(storage.getString(chaveLocais.chaveToken) ?? ''),
    'Content-Type': 'application/json',
  };
}

/** `Authorization`, `Cookie` and `versao` from the stored session, with the given token. */
function sessaoGuardada(token: string) {
  return {
    Authorization: token,
    Cookie: VerificaRefreshToken(storage.getString(chaveLocais.chaveRenovaToken)),
    versao: String(versaoAplicativo),
  };
}

/** The headers of the calls made before sign-in. */
export function cabecalhosPublicos(): Record<string, string> {
  return { 'Content-Type': 'application/json', ...cabecalhoVersao() };
}

/** The app's version alone: the public lookups that send no body. */
export function cabecalhoVersao(): Record<string, string> {
  return { versao: String(versaoAplicativo) };
}

/**
 * The path of an ECU's serial number: the serial as one percent-encoded segment, so that a "/",
 * "?", "#" or ".." typed in it cannot change the path or add a query.
 */
export function caminhoRegistroDispositivo(numeroSerie: string): string {
  return `/registrarDispositivo/${encodeURIComponent(numeroSerie)}`;
}

/** The stored session's headers for a request leaving now, when a session is stored. */
function sessaoDoPedido() {
  const token = storage.getString(chaveLocais.chaveToken);
  return token ? sessaoGuardada(token) : undefined;
}

/** The client, loaded once; a failed load is tried again by the next request. */
const carregaTransporte = umaCarga<Transporte>(() =>
  import('./transporteHttp').then((m) => m.criaTransporte(sessaoDoPedido)),
);

/** Starts fetching the client's code (once), so that it is there when the first request goes. */
export function preparaApi(): void {
  carregaTransporte().catch(() => undefined);
}

export interface RespostaApi<T> {
  status: number;
  /** Header names in lower case; "set-cookie" is a list. */
  headers: Record<string, string | string[] | undefined>;
  data: T;
}

/** A failure of a request: `resposta` is there when an answer came. */
export class ErroApi extends Error {
  constructor(
    readonly status: number | undefined,
    readonly resposta: RespostaErro | undefined,
  ) {
    super(resposta?.msg ?? 'Sem resposta do servidor.');
    this.name = 'ErroApi';
  }
}

function respostaErro(corpo: unknown): RespostaErro | undefined {
  if (!corpo || typeof corpo !== 'object') return undefined;
  const { msg, cod } = corpo as Record<string, unknown>;
  if (typeof msg !== 'string') return undefined;
  return { msg, cod: typeof cod === 'number' || typeof cod === 'string' ? cod : '' };
}

/** The backend's error body of a failure, when an answer came with one. */
export function respostaErroDe(erro: unknown): RespostaErro | undefined {
  return erro instanceof ErroApi ? erro.resposta : undefined;
}

/** Renews the access token; true once a new one is stored. */
export type Renovacao = () => Promise<boolean>;

let renovacaoDaSessao: Renovacao | undefined;
let renovacaoEmCurso: Promise<boolean> | undefined;

/** The session state's renewal, used on a 401; gives back the call that removes it. */
export function defineRenovacao(renova: Renovacao): () => void {
  renovacaoDaSessao = renova;
  return () => {
    if (renovacaoDaSessao === renova) renovacaoDaSessao = undefined;
  };
}

/**
 * Runs a renewal unless one is in flight, whose outcome the caller then shares: concurrent 401s
 * and the session's own refresh make one request to the backend.
 */
export function renovaSessao(renova: Renovacao | undefined = renovacaoDaSessao): Promise<boolean> {
  if (renovacaoEmCurso) return renovacaoEmCurso;
  if (!renova) return Promise.resolve(false);
  const emCurso = renova()
    .catch(() => false)
    .finally(() => {
      if (renovacaoEmCurso === emCurso) renovacaoEmCurso = undefined;
    });
  renovacaoEmCurso = emCurso;
  return emCurso;
}

// the sign-in and the renewal itself never renew
const SEM_RENOVACAO = /^\/*(loginCliente|refreshToken)(\/|$)/i;

/**
 * After a 401: true when the request may go again with a fresher token, the stored one having
 * changed since it was sent or a renewal having stored a new one.
 */
async function renovaParaRepetir(caminho: string, tokenEnviado: string | undefined) {
  if (SEM_RENOVACAO.test(caminho)) return false;
  const guardado = storage.getString(chaveLocais.chaveToken);
  if (!guardado) return false; // no session: nothing to renew
  if (guardado !== tokenEnviado) return true;
  return renovaSessao();
}

type Cabecalhos = Record<string, string>;

async function envia<T>(
  metodo: Metodo,
  caminho: string,
  corpo: unknown,
  headers: Cabecalhos,
  repetido = false,
): Promise<RespostaApi<T> | undefined> {
  let transporte: Transporte;
  try {
    transporte = await carregaTransporte();
  } catch {
    // the client's code could not be fetched: as a request that got no answer
    throw new ErroApi(undefined, undefined);
  }
  const desfecho = await transporte({
    metodo,
    base,
    caminho,
    corpo,
    headers,
    tempoLimiteMs: tempoLimite,
  });
  if (desfecho.tipo === 'resposta') {
    return { status: desfecho.status, headers: desfecho.headers, data: desfecho.data as T };
  }
  if (
    desfecho.status === 401 &&
    !repetido &&
    (await renovaParaRepetir(caminho, desfecho.tokenEnviado))
  ) {
    return envia(metodo, caminho, corpo, headers, true);
  }
  if (desfecho.status === 400) return undefined;
  throw new ErroApi(desfecho.status, respostaErro(desfecho.data));
}

export const Api = {
  get: <T = unknown>(caminho: string, headers: Cabecalhos = {}) =>
    envia<T>('get', caminho, undefined, headers),
  delete: <T = unknown>(caminho: string, headers: Cabecalhos = {}) =>
    envia<T>('delete', caminho, undefined, headers),
  post: <T = unknown>(caminho: string, corpo?: unknown, headers: Cabecalhos = {}) =>
    envia<T>('post', caminho, corpo, headers),
  put: <T = unknown>(caminho: string, corpo?: unknown, headers: Cabecalhos = {}) =>
    envia<T>('put', caminho, corpo, headers),
};
