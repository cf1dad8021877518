// The one place where the native BLE stack's base64 values meet the app's byte lists.

/** Bytes 0..255 as base64 text. */
export function bytesParaBase64(bytes: readonly number[]): string {
  let binario = '';
  for (const b of bytes) binario += String.fromCharCode(b & 0xff);
  return btoa(binario);
}

/** Base64 text as bytes 0..255; a null value (nothing read) is no bytes. Throws on bad text. */
export function base64ParaBytes(texto: string | null | undefined): number[] {
  if (!texto) return [];
  const binario = atob(texto);
  const bytes = new Array<number>(binario.length);
  for (let i = 0; i < binario.length; i++) bytes[i] = binario.charCodeAt(i);
  return bytes;
}
