// The HTTP client itself: axios with the platform's adapter, the fixed header, each request's time
// limit and the stored session's headers added to each request as it leaves. Its answers and failures come
// back as plain values, so the module that holds the client's rules never touches axios. The web
// build fetches this module on demand (api.ts imports it with `import()`): nothing here is needed
// to draw the splash or the login.
import { AxiosError, AxiosHeaders, create } from 'axios';

import { adaptadorHttp } from '@/platform/http';

export type Metodo = 'get' | 'delete' | 'post' | 'put';

export interface Pedido {
  metodo: Metodo;
  /** The backend's address with its base path, e.g. "http://host/ecu/". */
  base: string;
  caminho: string;
  corpo?: unknown;
  headers: Record<string, string>;
  /** How long the request may wait for its answer. */
  tempoLimiteMs: number;
}

/** What a request came to: an answer of status 2xx, or a failure with the answer when one came. */
export type Desfecho =
  | {
      tipo: 'resposta';
      status: number;
      /** Header names in lower case; "set-cookie" is a list. */
      headers: Record<string, string | string[] | undefined>;
      data: unknown;
    }
  | {
      tipo: 'falha';
      /** Absent when no answer came (time limit, no network, a failure before sending). */
      status?: number;
      data?: unknown;
      /** The `Authorization` the request left with. */
      tokenEnviado?: string;
    };

/** The session's headers to lay over the caller's, or nothing when no session is stored. */
export type CabecalhosDaSessao = () => Record<string, string> | undefined;

export type Transporte = (pedido: Pedido) => Promise<Desfecho>;

export function criaTransporte(daSessao: CabecalhosDaSessao): Transporte {
  const cliente = create({
    withCredentials: false,
    // paths are always relative to the backend: a path that looks like an address stays a path
    allowAbsoluteUrls: false,
    headers: { 'X-Custom-Header': 'foobar' },
    adapter: adaptadorHttp,
  });

  // read for each request as it leaves, so a repeated request carries the renewed token
  cliente.interceptors.request.use((config) => {
    const sessao = daSessao();
    if (sessao) config.headers = AxiosHeaders.from(config.headers).set(sessao);
    return config;
  });

  return async ({ metodo, base, caminho, corpo, headers, tempoLimiteMs }) => {
    try {
      const r = await cliente.request({
        method: metodo,
        baseURL: base,
        url: caminho,
        data: corpo,
        headers,
        timeout: tempoLimiteMs,
      });
      const cabecalhos = AxiosHeaders.from(r.headers as AxiosHeaders).toJSON();
      return {
        tipo: 'resposta',
        status: r.status,
        headers: cabecalhos as Extract<Desfecho, { tipo: 'resposta' }>['headers'],
        data: r.data,
      };
    } catch (erro) {
      const resposta = erro instanceof AxiosError ? erro.response : undefined;
      if (!resposta) return { tipo: 'falha' };
      const token = AxiosHeaders.from((erro as AxiosError).config?.headers).get('Authorization');
      return {
        tipo: 'falha',
        status: resposta.status,
        data: resposta.data,
        tokenEnviado: typeof token === 'string' ? token : undefined,
      };
    }
  };
}
