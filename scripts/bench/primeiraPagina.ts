// Bench: what the first page (the splash, then the login with its location offer) costs on the
// wire. A fresh headless browser opens the app from a backend started as `npm start` starts it,
// and every response's encoded size (headers and body as they travelled) is added up by kind,
// until the login can be used and the network has gone quiet. Sizes, not times: the same build
// prints the same figures. Run by scripts/bench.mjs.
import { abreNavegador } from '../../e2e/kit/navegador';
import { sobeServidor } from '../../e2e/kit/servidor';

const LIMITE = 500 * 1024;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The kind of a response, as the figures are grouped. */
function tipo(url: string, recurso: string): string {
  if (/\.wasm$/.test(url)) return 'WebAssembly';
  if (recurso === 'Script') return 'JavaScript';
  if (recurso === 'Font' || /\.(ttf|otf|woff2?)$/.test(url)) return 'fonts';
  if (recurso === 'Image') return 'pictures';
  if (recurso === 'Document') return 'page';
  return 'other';
}

async function main() {
  const servidor = await sobeServidor();
  const navegador = await abreNavegador();
  try {
    const pagina = await navegador.newPage();
    const cdp = await navegador.newCDPSession(pagina);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const pedidos = new Map<string, { url: string; tipo: string }>();
    const porTipo = new Map<string, { bytes: number; pedidos: number }>();
    cdp.on('Network.responseReceived', (e) => {
      pedidos.set(e.requestId, { url: e.response.url, tipo: tipo(e.response.url, e.type) });
    });
    cdp.on('Network.loadingFinished', (e) => {
      const pedido = pedidos.get(e.requestId);
      if (!pedido || pedido.url.startsWith('data:')) return;
      const soma = porTipo.get(pedido.tipo) ?? { bytes: 0, pedidos: 0 };
      soma.bytes += e.encodedDataLength;
      soma.pedidos += 1;
      porTipo.set(pedido.tipo, soma);
    });
    await pagina.goto(servidor.url);
    await pagina.getByRole('button', { name: 'Entrar' }).waitFor({ timeout: 60000 });
    await pagina.waitForLoadState('networkidle');

    const total = [...porTipo.values()].reduce((s, t) => s + t.bytes, 0);
    const quantos = [...porTipo.values()].reduce((s, t) => s + t.pedidos, 0);
    console.log('\nThe first page on the wire (splash and login, encoded as sent):');
    for (const [nome, t] of [...porTipo].sort((a, b) => b[1].bytes - a[1].bytes)) {
      console.log(`  ${nome}: ${kb(t.bytes)} in ${t.pedidos} request(s)`);
    }
    const acima = total > LIMITE;
    console.log(
      `  all-in ${kb(total)} in ${quantos} requests (target ≤ ${kb(LIMITE)}${acima ? ', ABOVE TARGET' : ''})`,
    );
  } finally {
    await navegador.close();
    await servidor.encerra();
  }
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
