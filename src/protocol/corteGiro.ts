// The rev-cut preset's rewrite of the operating record (7CF9). The record read is split at every
// "/", "#" and "@"; field 11 (`corteGiro`) takes the preset's cut number and field 22
// (`voltasDeCorte_EstouroCarburada`) its cut revolutions; every other field goes back as read.
// The record written ends with a "/" after its last field: "#f0/f1/…/f26/@". Whatever followed
// the "@" of the record read is dropped.
import { PADRAO_DECIMAL } from './registroTexto';
import { bytesParaTexto, textoParaBytes } from './texto';

/** Fields of the operating record. */
export const CAMPOS_OPERACAO_MOTOR = 27;
/** Field numbers, from 0, of the two fields the preset writes. */
export const CAMPO_CORTE_GIRO = 11;
export const CAMPO_VOLTAS_CORTE = 22;

// "#", 27 plain decimals between "/", then "@" (anything may follow it). The "@" may stand
// after a "/": that is how this very rewrite ends the record, so a record the app wrote is whole.
const REGISTRO_INTEIRO = new RegExp(
  `^#(?:${PADRAO_DECIMAL}/){${CAMPOS_OPERACAO_MOTOR - 1}}${PADRAO_DECIMAL}/?@`,
);
const INTEIRO_SEM_SINAL = /^\d+$/;

/**
 * The record read was not whole (fewer or more fields, a field that is not a plain decimal, no
 * opening "#" or closing "@" or "/@"): writing it back would overwrite the ECU's other settings.
 */
export class ErroRegistroIncompleto extends Error {
  constructor() {
    super('O registro de operação lido da ECU não está completo.');
    this.name = 'ErroRegistroIncompleto';
  }
}

/**
 * The bytes to write for a preset, from the bytes read of 7CF9. Throws `ErroRegistroIncompleto`
 * unless the record read holds all its fields, and a RangeError when a preset value is not a
 * whole number written in digits.
 */
export function reescreveCorteGiro(
  lido: readonly number[],
  corte: string,
  voltasDeCorte: string,
): number[] {
  if (!INTEIRO_SEM_SINAL.test(corte) || !INTEIRO_SEM_SINAL.test(voltasDeCorte)) {
    throw new RangeError(`Corte de giro inválido: ${corte}, ${voltasDeCorte}`);
  }
  const texto = bytesParaTexto(lido);
  if (!REGISTRO_INTEIRO.test(texto)) throw new ErroRegistroIncompleto();
  // piece 0 is the empty text before "#"; pieces 1 to 27 are fields 0 to 26
  const pedacos = texto.split(/[/#@]/);
  pedacos[CAMPO_CORTE_GIRO + 1] = corte;
  pedacos[CAMPO_VOLTAS_CORTE + 1] = voltasDeCorte;
  const meio = pedacos
    .slice(1, CAMPOS_OPERACAO_MOTOR)
    .map((p) => `${p}/`)
    .join('');
  return textoParaBytes(`#${pedacos[0]}${meio}${pedacos[CAMPOS_OPERACAO_MOTOR]}/@`);
}
