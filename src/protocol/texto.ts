// Textos da ECU: um byte por caractere, sem prefixo de tamanho e sem terminador.

/** Os bytes lidos como texto, cada byte o caractere do seu código. */
export function bytesParaTexto(bytes: readonly number[]): string {
  let texto = '';
  for (const byte of bytes) texto += String.fromCharCode(byte & 0xff);
  return texto;
}

/** Cada caractere vira um byte: os oito bits baixos do seu código (ASCII e Latin-1 passam inteiros). */
export function textoParaBytes(texto: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < texto.length; i++) bytes.push(texto.charCodeAt(i) & 0xff);
  return bytes;
}

/** Texto emoldurado das configurações de conexão: "#", o texto, "@". */
export function montaTextoEmoldurado(texto: string): number[] {
  return textoParaBytes(`#${texto}@`);
}
