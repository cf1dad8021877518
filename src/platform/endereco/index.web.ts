// The web build: a route opened by its name from the page's address, "#/rota/<name>", as a link
// into the app would, each time the address's fragment changes to one. The fragment is cleared
// once read, so that the same link opens the route again; the entry keeps its state (the back
// layer numbers its entries there).

const FORMATO = /^#\/rota\/([A-Za-z_]+)$/;

/** Calls `abre` with the route that the fragment names; gives the call that stops listening. */
export function ouveRotaNoEndereco(abre: (rota: string) => void): () => void {
  const aoMudar = () => {
    const achado = FORMATO.exec(window.location.hash);
    if (!achado) return;
    window.history.replaceState(
      window.history.state,
      '',
      window.location.pathname + window.location.search,
    );
    abre(achado[1]);
  };
  window.addEventListener('hashchange', aoMudar);
  return () => window.removeEventListener('hashchange', aoMudar);
}
