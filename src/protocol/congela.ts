/** Congela um valor e tudo o que ele contém, para que as tabelas constantes não mudem em uso. */
export function congela<T>(valor: T): T {
  if (typeof valor === 'object' && valor !== null && !Object.isFrozen(valor)) {
    Object.freeze(valor);
    for (const interno of Object.values(valor)) congela(interno);
  }
  return valor;
}

/** Testa se o objeto tem a chave como propriedade própria (e não herdada, como "toString"). */
export function temChave(objeto: object, chave: string): boolean {
  return Object.prototype.hasOwnProperty.call(objeto, chave);
}
