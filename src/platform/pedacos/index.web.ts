// The web build fetches screens on demand, chunk by chunk; the modules that several of them
// share sit in one common chunk, which the page does not load at start-up (nothing on the first
// page uses it; the build moves its address into a <meta>, scripts/pedacoComum.mjs). The bundle
// loader is wrapped so that the first chunk that needs it fetches it alongside: the chunk's
// modules are required only once both are in. The chunks that need none of its modules (the
// splash's player, the icon fonts) are fetched alone.

type Carregador = (caminho: string) => Promise<void>;

const NOME_META = 'pedaco-comum';

export function instalaPedacoComum(): void {
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${NOME_META}"]`);
  const global = globalThis as unknown as Record<string, Carregador | undefined> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const chave = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const original = global[chave];
  if (!meta || !original) return;
  const comum = meta.content;
  const independentes = new Set((meta.dataset.independentes ?? '').split(' ').filter(Boolean));
  let pedido: Promise<void> | undefined;
  const carregaComum = () => {
    // a failed fetch is tried again by the next chunk that needs it
    pedido ??= original(comum).catch((erro: unknown) => {
      pedido = undefined;
      throw erro;
    });
    return pedido;
  };
  global[chave] = (caminho) => {
    const nome = caminho.slice(caminho.lastIndexOf('/') + 1);
    if (independentes.has(nome)) return original(caminho);
    return Promise.all([carregaComum(), original(caminho)]).then(() => undefined);
  };
}
