// The ECU's debug record as support reads it from a screenshot: 17 unsigned 32-bit words, each
// little-endian, shown in lowercase hexadecimal on one line with the bars support expects.
import { registroDepuracao } from '@/protocol/perfil';

const PALAVRAS = registroDepuracao.palavras;

/**
 * The record's words. Bytes after the 68th are ignored; a word that a short record does not
 * cover in full stays 0 (a half-read word would show a number the ECU never held).
 */
export function palavrasDepuracao(bytes: readonly number[]): number[] {
  return Array.from({ length: PALAVRAS }, (_, i) => {
    const b = bytes.slice(4 * i, 4 * i + 4);
    if (b.length < 4) return 0;
    // unsigned: the top byte is multiplied, not shifted into the sign bit
    return (
      (b[0] & 0xff) + (b[1] & 0xff) * 2 ** 8 + (b[2] & 0xff) * 2 ** 16 + (b[3] & 0xff) * 2 ** 24
    );
  });
}

/** What stands after word i and before word i + 1 (i from 0 to 15). */
function separador(i: number): string {
  if ([0, 1, 2, 10].includes(i)) return ' | ';
  if ([3, 7, 13].includes(i)) return ' |';
  return '| ';
}

/** The words on one line: lowercase hexadecimal without leading zeros, with their bars. */
export function linhaDepuracao(palavras: readonly number[]): string {
  return palavras
    .map((p, i) => p.toString(16) + (i < palavras.length - 1 ? separador(i) : ''))
    .join('');
}

/** The line before any record arrived. */
export const LINHA_ZEROS = linhaDepuracao(palavrasDepuracao([]));
