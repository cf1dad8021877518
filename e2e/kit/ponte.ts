// The page's requests to the ECU bridge, counted inside the page as they leave and as their answers
// arrive, so that a journey can wait for what is out to be answered and count the reads of a
// characteristic without sleeping. Installed on the browser before the app's page opens.
import type { BrowserContext, Page } from 'playwright-core';

interface RegistroPonte {
  leituras: Record<string, number>;
  emAberto: number[];
}

export async function contaPedidosPonte(navegador: BrowserContext): Promise<void> {
  await navegador.addInitScript(() => {
    const registro: RegistroPonte = { leituras: {}, emAberto: [] };
    (window as unknown as { __ponte: RegistroPonte }).__ponte = registro;
    const ouvidos = new WeakSet<WebSocket>();
    const envia = WebSocket.prototype.send;
    // the transport sends JSON text only
    WebSocket.prototype.send = function (this: WebSocket, dados: string) {
      if (!ouvidos.has(this)) {
        ouvidos.add(this);
        this.addEventListener('message', (e) => {
          const id = (JSON.parse(String(e.data)) as { id?: unknown }).id;
          registro.emAberto = registro.emAberto.filter((aberto) => aberto !== id);
        });
      }
      const pedido = JSON.parse(String(dados)) as {
        id: number;
        op: string;
        caracteristica?: string;
      };
      registro.emAberto.push(pedido.id);
      if (pedido.op === 'le' && pedido.caracteristica) {
        const c = pedido.caracteristica.toUpperCase();
        registro.leituras[c] = (registro.leituras[c] ?? 0) + 1;
      }
      envia.call(this, dados);
    };
  });
}

/** Waits until every request sent to the bridge has had its answer. */
export async function ponteAssentada(p: Page): Promise<void> {
  await p.waitForFunction(
    () => (window as unknown as { __ponte: RegistroPonte }).__ponte.emAberto.length === 0,
  );
}

/** How many reads of `caracteristica` the page has sent to the bridge. */
export function leiturasNaPonte(p: Page, caracteristica: string): Promise<number> {
  return p.evaluate(
    (c) => (window as unknown as { __ponte: RegistroPonte }).__ponte.leituras[c] ?? 0,
    caracteristica.toUpperCase(),
  );
}

/** Lets `ms` pass on the page's own clock: its timers due before then fire first. */
export function passaNaPagina(p: Page, ms: number): Promise<void> {
  return p.evaluate((espera) => new Promise<void>((r) => setTimeout(r, espera)), ms);
}
