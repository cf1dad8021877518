// Android (and tests): an app has no address bar, so no route comes from one.

/** Calls `abre` with the route named by the page's address; on Android, never. */
export function ouveRotaNoEndereco(_abre: (rota: string) => void): () => void {
  return () => {};
}
