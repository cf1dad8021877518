// Shape checks of the backend's session answers: what does not fit is treated as no answer.
import type { RegistroEcu, RegistroUsuario, TransferenciaPendente } from '@/app/contratos/tipos';

const ehObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function ehUsuario(v: unknown): v is RegistroUsuario {
  return ehObjeto(v) && typeof v.cpf_cnpj === 'string' && v.cpf_cnpj !== '';
}

export function ehEcu(v: unknown): v is RegistroEcu {
  return ehObjeto(v) && typeof v.mac === 'string' && typeof v.numeroSerie === 'string';
}

export interface DadosConta {
  usuario: RegistroUsuario;
  ecu: RegistroEcu[];
  calibracoes: unknown;
}

/** The body of the sign-in and of the account refresh. */
export function leDadosConta(corpo: unknown): DadosConta | undefined {
  if (!ehObjeto(corpo) || !ehUsuario(corpo.usuario)) return undefined;
  if (!Array.isArray(corpo.ecu) || !corpo.ecu.every(ehEcu)) return undefined;
  return { usuario: corpo.usuario, ecu: corpo.ecu, calibracoes: corpo.calibracoes ?? [] };
}

export function leTransferencias(corpo: unknown): TransferenciaPendente[] | undefined {
  if (!ehObjeto(corpo) || !Array.isArray(corpo.transferenciaPendente)) return undefined;
  return corpo.transferenciaPendente.filter(
    (t): t is TransferenciaPendente => ehObjeto(t) && typeof t._id === 'string',
  );
}

/** A text field of a body, or undefined. */
export function campoTexto(corpo: unknown, campo: string): string | undefined {
  return ehObjeto(corpo) && typeof corpo[campo] === 'string' ? corpo[campo] : undefined;
}

/** The first value of a header that may come as a list. */
export function primeiroCabecalho(v: string | string[] | undefined): string | undefined {
  const primeiro = Array.isArray(v) ? v[0] : v;
  return typeof primeiro === 'string' && primeiro !== '' ? primeiro : undefined;
}
