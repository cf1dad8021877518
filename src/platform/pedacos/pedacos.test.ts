// The wrapped bundle loader: a chunk that needs the common chunk is fetched with it (the common
// chunk once, again after a failed fetch); a chunk named independent is fetched alone.
import { instalaPedacoComum } from './index.web';

const COMUM = '/js/__common-c.js';

/**
 * Builds a fake loader and page, installs the wrapper over them and returns the wrapped loader.
 * Paths are recorded in the order they are requested, and a path added to falhas is rejected from
 * then on.
 */
function instala() {
  const pedidos: string[] = [];
  const falhas = new Set<string>();
  const original = (caminho: string) => {
    pedidos.push(caminho);
    return falhas.has(caminho) ? Promise.reject(new Error(caminho)) : Promise.resolve();
  };
  const global = globalThis as unknown as Record<string, unknown>;
  // The key carries no prefix, which matches only while __METRO_GLOBAL_PREFIX__ is unset.
  global.__loadBundleAsync = original;
  global.document = {
    querySelector: (seletor: string) =>
      seletor === 'meta[name="pedaco-comum"]'
        ? { content: COMUM, dataset: { independentes: 'Player-p.js Icones-i.js' } }
        : null,
  };
  // The loader and the document must both be in place by now, as the installation reads them once;
  // the wrapped loader can be read back only afterwards.
  instalaPedacoComum();
  const carrega = global.__loadBundleAsync as (caminho: string) => Promise<void>;
  return { pedidos, falhas, carrega };
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>).__loadBundleAsync;
  delete (globalThis as Record<string, unknown>).document;
});

test('independent chunks come alone; the others bring the common chunk, fetched once', async () => {
  const { pedidos, carrega } = instala();
  await carrega('/js/Player-p.js');
  expect(pedidos).toEqual(['/js/Player-p.js']);
  await Promise.all([carrega('/js/Tela-a.js'), carrega('/js/Outra-b.js')]);
  // The common chunk precedes Tela-a because the wrapper starts it first; Outra-b arrives while
  // that request is pending and shares its promise.
  expect(pedidos).toEqual(['/js/Player-p.js', COMUM, '/js/Tela-a.js', '/js/Outra-b.js']);
});

test('a failed fetch of the common chunk fails the chunk, and the next one tries again', async () => {
  const { pedidos, falhas, carrega } = instala();
  falhas.add(COMUM);
  await expect(carrega('/js/Tela-a.js')).rejects.toThrow(COMUM);
  falhas.clear();
  await carrega('/js/Tela-a.js');
  // One request is the failed one, the other the retry: a rejection clears the remembered promise.
  expect(pedidos.filter((p) => p === COMUM)).toHaveLength(2);
});

test('without the page naming a common chunk the loader is left as it was', () => {
  const global = globalThis as unknown as Record<string, unknown>;
  const original = () => Promise.resolve();
  global.__loadBundleAsync = original;
  global.document = { querySelector: () => null };
  instalaPedacoComum();
  expect(global.__loadBundleAsync).toBe(original);
});
