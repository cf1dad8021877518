// Shapes of the values that come in paths and bodies, checked before any handler runs.
export const CPF_CNPJ = { type: 'string', pattern: '^([0-9]{11}|[0-9]{14})$' } as const;
export const CANAL = { type: 'string', enum: ['email', 'sms'] } as const;

export const paramsCpf = {
  type: 'object',
  required: ['cpf'],
  properties: { cpf: CPF_CNPJ },
} as const;

export const texto = (maxLength: number) => ({ type: 'string', maxLength }) as const;

export const corpo = (
  required: readonly string[],
  properties: Record<string, object>,
): Record<string, unknown> => ({ type: 'object', required, properties });

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const SENHA_MINIMA = 8;

/** The cpf/cnpj of a route whose path names the account (already checked by its schema). */
export const cpfDoCaminho = (req: { params: unknown }): string =>
  (req.params as { cpf: string }).cpf;

export const normalizaEmail = (email: string): string => email.trim().toLowerCase();
export const soDigitos = (t: string): string => t.replace(/\D/g, '');

/** Standard base64 (line breaks dropped), or null when it is not. */
export function base64Limpo(texto: string): string | null {
  const limpo = texto.replace(/[\r\n]/g, '');
  if (limpo.length === 0 || limpo.length % 4 !== 0) return null;
  return /^[A-Za-z0-9+/]+={0,2}$/.test(limpo) ? limpo : null;
}

/** An ECU's serial number as the catalogue writes it (upper case is what the catalogue keeps). */
export const NUMERO_SERIE_ECU = { type: 'string', pattern: '^[A-Za-z0-9-]{1,32}$' } as const;
/** A map's code (of the account's maps, of a base map, of a transfer). */
export const CODIGO = { type: 'string', pattern: '^[A-Za-z0-9_-]{1,40}$' } as const;

export const paramsCpfE = (nome: string, formato: object) =>
  ({
    type: 'object',
    required: ['cpf', nome],
    properties: { cpf: CPF_CNPJ, [nome]: formato },
  }) as const;
