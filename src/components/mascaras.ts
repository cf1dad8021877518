// Masks for the tax numbers (CPF, 11 digits; CNPJ, 14) and for telephones with their area code,
// applied while the user types, and the functions that take them off again.

const soDigitos = (texto: string) => texto.replace(/\D/g, '');

/** ddd.ddd.ddd-dd up to 11 digits; from 12 on dd.ddd.ddd/dddd-dd, at most 14 digits. */
export function maskcpfCnpj(texto: string): string {
  const d = soDigitos(texto);
  if (d.length <= 11) {
    return d
      .replace(/^(\d{3})(\d)/, '$1.$2')
      .replace(/^(\d{3})\.(\d{3})(\d)/, '$1.$2.$3')
      .replace(/^(\d{3})\.(\d{3})\.(\d{3})(\d)/, '$1.$2.$3-$4');
  }
  return d
    .slice(0, 14)
    .replace(/^(\d{2})(\d{3})(\d{3})(\d)/, '$1.$2.$3/$4')
    .replace(/\/(\d{4})(\d)/, '/$1-$2');
}

/** Takes off the separators that `maskcpfCnpj` puts in: a ".", the "/", the "-", a ".". */
export function removecpfCnpj(texto: string): string {
  return texto.replace('.', '').replace('/', '').replace('-', '').replace('.', '');
}

/**
 * (dd)ddddd-dddd. Only the first 14 characters count, so that a digit typed into a full field is
 * cut off again.
 */
export function maskPhone(texto: string): string {
  const d = soDigitos(texto.slice(0, 14));
  return d.replace(/^(\d{2})(\d)/, '($1)$2').replace(/(\d)(\d{4})$/, '$1-$2');
}

/** Takes off the separators that `maskPhone` puts in. */
export function removePhone(texto: string): string {
  return texto.replace('(', '').replace(')', '').replace('-', '');
}
