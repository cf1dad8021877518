// The e-mail check of the sign-in form. A local part of dot-joined runs (no brackets,
// parentheses, backslash, comma, semicolon, colon, at sign, double quote, blank or dot inside a
// run) or a double-quoted text on one line; an at sign; a bracketed address of four groups of up
// to three digits, or ASCII labels ending in a label of two letters or more. Case does not matter.
const PADRAO_EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})$/i;

export function emailValido(texto: string): boolean {
  return PADRAO_EMAIL.test(texto);
}
