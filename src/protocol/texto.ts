// ECU texts: one byte per character, with no length prefix and no terminator.

/** The bytes read as text, each byte the character of its code. */
export function bytesParaTexto(bytes: readonly number[]): string {
  let texto = '';
  for (const byte of bytes) texto += String.fromCharCode(byte & 0xff);
  return texto;
}

/** Each character becomes one byte, the low eight bits of its code (ASCII and Latin-1 pass whole). */
export function textoParaBytes(texto: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < texto.length; i++) bytes.push(texto.charCodeAt(i) & 0xff);
  return bytes;
}

/** Framed text of the connection settings: "#", the text, "@". */
export function montaTextoEmoldurado(texto: string): number[] {
  return textoParaBytes(`#${texto}@`);
}
