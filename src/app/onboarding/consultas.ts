// The sign-up's two public lookups: whether a CPF or CNPJ has an account (and whether it awaits
// validation), and the Bluetooth address of an ECU by its serial number. Each gives the step an
// outcome to decide from; a failure carries the text to show.
import {
  Api,
  cabecalhoVersao,
  cabecalhosPublicos,
  caminhoRegistroDispositivo,
  respostaErroDe,
} from '@/app/services/api';
import { textoRecusa } from '@/components/avisos/avisos';
import { pendenteLigado } from './etapas';

export const TENTE_NOVAMENTE = 'Tente novamente';

export interface Falhou {
  desfecho: 'falhou';
  /** The backend's refusal as the onboarding shows it, or the retry notice. */
  aviso: string;
}

export type DesfechoCadastro =
  { desfecho: 'novo' } | { desfecho: 'pendente' } | { desfecho: 'cadastrado' } | Falhou;
export type DesfechoDispositivo = { desfecho: 'encontrado'; dispositivo: unknown } | Falhou;

/** A refusal shows the backend's message and code; no answer at all, the retry notice. */
function falhou(erro: unknown): Falhou {
  const resposta = respostaErroDe(erro);
  return { desfecho: 'falhou', aviso: resposta ? textoRecusa(resposta, true) : TENTE_NOVAMENTE };
}

const semResposta: Falhou = { desfecho: 'falhou', aviso: TENTE_NOVAMENTE };
const CADASTRADO: readonly unknown[] = [0, '0', false, ''];

/** The answer's `pendente`, compared as a number; anything else, or none, is a new document. */
export function classificaPendente(corpo: unknown): 'novo' | 'pendente' | 'cadastrado' {
  const pendente =
    corpo !== null && typeof corpo === 'object' && !Array.isArray(corpo)
      ? (corpo as { pendente?: unknown }).pendente
      : undefined;
  if (pendenteLigado(pendente)) return 'pendente';
  return CADASTRADO.includes(pendente) ? 'cadastrado' : 'novo';
}

/** `digitos`: the CPF or CNPJ without its mask. */
export async function consultaCadastro(digitos: string): Promise<DesfechoCadastro> {
  try {
    const r = await Api.get(
      `/consultaCadastro/${encodeURIComponent(digitos)}`,
      cabecalhosPublicos(),
    );
    // a 400 arrives as no value: never taken for a new document
    if (!r) return semResposta;
    return { desfecho: classificaPendente(r.data) };
  } catch (erro) {
    return falhou(erro);
  }
}

/** The serial goes as typed, as one encoded path segment. */
export async function consultaDispositivo(numeroSerie: string): Promise<DesfechoDispositivo> {
  try {
    const r = await Api.get<{ dispositivo?: unknown }>(
      caminhoRegistroDispositivo(numeroSerie),
      cabecalhoVersao(),
    );
    if (!r) return semResposta;
    const corpo: unknown = r.data;
    const dispositivo =
      corpo !== null && typeof corpo === 'object'
        ? (corpo as { dispositivo?: unknown }).dispositivo
        : undefined;
    return { desfecho: 'encontrado', dispositivo };
  } catch (erro) {
    return falhou(erro);
  }
}
