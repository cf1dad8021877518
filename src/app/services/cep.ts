// The postal-code lookup: GET {service}/ws/{cep}/json/ with the platform's fetch, outside the
// backend's client (no base path, no token, cookie or version header). The code travels as one
// encoded path segment, so nothing typed changes the host or the path. What comes back is
// checked here: only a JSON object with a text `cep` and no `erro` key is an address.
import { servicoCepPadrao } from './configuracao';

/** An address as the service writes it; a field the answer lacks, or holds as no text, is "". */
export interface EnderecoCep {
  cep: string;
  logradouro: string;
  complemento: string;
  bairro: string;
  localidade: string;
  uf: string;
}

/** How long a lookup may wait for its answer before it counts as failed. */
export const TEMPO_LIMITE_CEP_MS = 5000;

let servico: string | undefined;

/** Points the lookup at another service (tests); undefined goes back to the setting. */
export function defineServicoCep(endereco: string | undefined): void {
  servico = endereco?.replace(/\/+$/, '');
}

const CAMPOS = ['logradouro', 'complemento', 'bairro', 'localidade', 'uf'] as const;

/** The answer rule: an address, or undefined for anything that is not one. */
export function enderecoCepDe(corpo: unknown): EnderecoCep | undefined {
  if (typeof corpo !== 'object' || corpo === null || Array.isArray(corpo)) return undefined;
  const r = corpo as Record<string, unknown>;
  // the service answers a code it does not know with {erro: true}, whatever the value says
  if ('erro' in r || typeof r.cep !== 'string') return undefined;
  const endereco = { cep: r.cep } as EnderecoCep;
  for (const campo of CAMPOS) endereco[campo] = typeof r[campo] === 'string' ? r[campo] : '';
  return endereco;
}

/** The segment "." or ".." would still move the path after encoding: never sent. */
const segmentoDePonto = (cep: string) => cep === '.' || cep === '..';

/**
 * Looks `cep` up as typed (an empty or incomplete code is asked too). Undefined when no answer
 * came, the answer was an error, or it held no address; it never rejects.
 */
export async function consultaCep(cep: string): Promise<EnderecoCep | undefined> {
  if (segmentoDePonto(cep)) return undefined;
  const endereco = `${servico ?? servicoCepPadrao()}/ws/${encodeURIComponent(cep)}/json/`;
  const controle = new AbortController();
  const prazo = setTimeout(() => controle.abort(), TEMPO_LIMITE_CEP_MS);
  try {
    // the page's own cookies (the session's) stay home, even on the backend's origin
    const resposta = await fetch(endereco, {
      method: 'GET',
      credentials: 'omit',
      signal: controle.signal,
    });
    if (!resposta.ok) return undefined;
    return enderecoCepDe(await resposta.json());
  } catch {
    return undefined; // no answer, or one that is not JSON (the app's page, say)
  } finally {
    clearTimeout(prazo);
  }
}
