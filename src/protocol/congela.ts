// Constant tables: deep freezing, and looking keys up without inherited properties.
/** Freezes a value and everything it holds, so that the constant tables cannot change in use. */
export function congela<T>(valor: T): T {
  if (typeof valor === 'object' && valor !== null && !Object.isFrozen(valor)) {
    Object.freeze(valor);
    for (const interno of Object.values(valor)) congela(interno);
  }
  return valor;
}

/** Whether the object has the key as an own property (not an inherited one such as "toString"). */
export function temChave(objeto: object, chave: string): boolean {
  return Object.prototype.hasOwnProperty.call(objeto, chave);
}
