// Bench: the grid editors in headless Chromium, on the developer build (whose launcher opens
// them) served by a backend started as `npm start` starts it, against its simulated ECU with the
// table active. For each editor it prints, each beside its target:
//  - the first render of a 150 × 23 table: from the moment the page receives the ECU's reply to
//    the table's last part (the bridge's WebSocket message) to the moment the grid's first cell
//    is in the page;
//  - one "+" on a full selection with the window moved to its last row: from the release of the
//    pointer on "+" to the moment the window's cells hold their new values.
// Medians of BENCH_RODADAS runs (5 unless set). Run by scripts/bench.mjs.
import type { Page } from 'playwright-core';

import { abreApp, entra, naLogin } from '../../e2e/kit/app';
import { botao, conecta } from '../../e2e/kit/conexao';
import { ecuNaJornada } from '../../e2e/kit/ecu';
import { abreNavegador } from '../../e2e/kit/navegador';
import { DIR_WEB_DESENVOLVEDOR, sobeServidor } from '../../e2e/kit/servidor';
import { codificaVetor, montaPartes } from '../../src/protocol';
import { mediana } from './tabelasComum';

export interface EditorBench {
  nome: string;
  /** The launcher's row that opens it. */
  entrada: string;
  servico: string;
  caracteristica: string;
  /** The mode byte that makes the table active. */
  modo: { caracteristica: string; valor: number };
  /** The table's parts as the ECU keeps them. */
  partes: number[][];
  /** The labels of the last row and the first column. */
  ultimaLinha: string;
  primeiraColuna: string;
}

const ALVO_RENDER_MS = 200;
const ALVO_EDICAO_MS = 16;

const tabelaDe = (f: (r: number, c: number) => number) =>
  Array.from({ length: 150 }, (_, r) => Array.from({ length: 23 }, (_, c) => f(r, c))).flat();

export const EDITORES_BENCH: EditorBench[] = [
  {
    nome: 'ignition grid, DD45',
    entrada: 'DD45 Avanço ignição [RPM X MAP]',
    servico: 'AF56',
    caracteristica: 'DD45',
    modo: { caracteristica: 'D995', valor: 0 },
    partes: (() => {
      const grade = tabelaDe((r, c) => (r % 60) - 20 + (c % 4));
      return Array.from({ length: 15 }, (_, p) => [
        p,
        ...grade.slice(230 * p, 230 * p + 230).map((v) => v & 0xff),
      ]);
    })(),
    ultimaLinha: '14900',
    primeiraColuna: '0',
  },
  {
    nome: 'injection grid, AD46',
    entrada: 'AD46 Mapa de injeção [RPM X MAP]',
    servico: '402E',
    caracteristica: 'AD46',
    modo: { caracteristica: 'F02D', valor: 1 },
    partes: montaPartes(
      'AD46',
      Array.from({ length: 150 }, (_, r) => Array.from({ length: 23 }, (_, c) => 3000 + 7 * r + c)),
    ).map((parte) => codificaVetor('AD46', parte)),
    ultimaLinha: '14900',
    primeiraColuna: '0',
  },
];

declare global {
  interface Window {
    tbUltimaMensagem?: number;
    tbMedida?: number;
  }
}

/** Notes when each message of the bridge arrives, before the app's own listener hears it. */
function marcaMensagens() {
  const Original = window.WebSocket;
  window.WebSocket = class extends Original {
    constructor(...args: ConstructorParameters<typeof WebSocket>) {
      super(...args);
      this.addEventListener('message', () => {
        window.tbUltimaMensagem = performance.now();
      });
    }
  };
}

/** Resolves with the time from the last bridge message until `seletor` is in the page. */
function medePrimeiroDesenho(p: Page, seletor: string) {
  return p.evaluate(
    (s) =>
      new Promise<void>((pronto) => {
        window.tbMedida = undefined;
        const observador = new MutationObserver(() => {
          if (!document.querySelector(s)) return;
          window.tbMedida = performance.now() - (window.tbUltimaMensagem ?? 0);
          observador.disconnect();
        });
        observador.observe(document.body, { childList: true, subtree: true });
        pronto();
      }),
    seletor,
  );
}

/** Arms the measure of one press: from the pointer's release to the change of `seletor`'s text. */
function medeEdicao(p: Page, seletor: string) {
  return p.evaluate((s) => {
    window.tbMedida = undefined;
    const alvo = document.querySelector(s)!;
    const antes = alvo.textContent;
    let inicio = 0;
    // inline and unnamed: the page gets this code as text, without the bundler's naming helper
    window.addEventListener(
      'pointerup',
      () => {
        inicio = performance.now();
      },
      { capture: true, once: true },
    );
    const observador = new MutationObserver(() => {
      if (alvo.textContent === antes) return;
      window.tbMedida = performance.now() - inicio;
      observador.disconnect();
    });
    observador.observe(alvo, { childList: true, subtree: true, characterData: true });
  }, seletor);
}

async function medida(p: Page): Promise<number> {
  await p.waitForFunction(() => window.tbMedida !== undefined);
  return p.evaluate(() => window.tbMedida!);
}

const celula = (linha: string, coluna: string) => `[aria-label="Célula ${linha} × ${coluna}"]`;
const linha = (ms: number, alvo: number, o_que: string) =>
  `  ${o_que}: ${ms.toFixed(1)} ms (target ≤ ${alvo} ms${ms > alvo ? ', ABOVE TARGET' : ''})`;

async function main() {
  const rodadas = Number(process.env.BENCH_RODADAS ?? 5);
  const servidor = await sobeServidor({ DIR_WEB: DIR_WEB_DESENVOLVEDOR });
  const navegador = await abreNavegador();
  const jornada = { servidor, navegador };
  try {
    const ecu = ecuNaJornada(jornada);
    for (const e of EDITORES_BENCH) {
      await ecu.define(e.servico, e.modo.caracteristica, [e.modo.valor]);
      for (const parte of e.partes) await ecu.define(e.servico, e.caracteristica, parte);
    }
    const app = await abreApp(jornada, async (pagina) => {
      await pagina.addInitScript(marcaMensagens);
    });
    const p = app.pagina;
    await naLogin(p);
    await entra(p);
    await conecta(p);

    console.log(`\nGrid editors in headless Chromium (developer build), median of ${rodadas}:`);
    for (const e of EDITORES_BENCH) {
      const primeira = celula('0', e.primeiraColuna);
      const desenhos: number[] = [];
      for (let i = 0; i <= rodadas; i++) {
        await botao(p, 'Abrir Lançador do desenvolvedor').click();
        await medePrimeiroDesenho(p, primeira);
        await botao(p, e.entrada).click();
        const ms = await medida(p);
        if (i > 0) desenhos.push(ms); // the first run fetches the screen's code
      }

      // the window at its last row, everything selected, an increment of 1
      const regua = (await p.getByRole('slider', { name: 'Linhas do mapa' }).boundingBox())!;
      await p.mouse.click(regua.x + regua.width / 2, regua.y + regua.height - 1);
      const ultima = celula(e.ultimaLinha, e.primeiraColuna);
      await p.locator(ultima).waitFor();
      await botao(p, 'Selecionar todos').click();
      await botao(p, 'Editar').click();
      await botao(p, 'Incremento').click();
      await botao(p, 'Aumentar passo').click();
      const edicoes: number[] = [];
      for (let i = 0; i < rodadas; i++) {
        await medeEdicao(p, ultima);
        await botao(p, '+').click();
        edicoes.push(await medida(p));
        // back down, so that no value reaches the range's end
        await medeEdicao(p, ultima);
        await botao(p, '-').click();
        await medida(p);
      }
      await botao(p, 'OK').click();

      console.log(`  ${e.nome}:`);
      console.log(linha(mediana(desenhos), ALVO_RENDER_MS, '  first render of the 150 × 23 table'));
      console.log(
        linha(mediana(edicoes), ALVO_EDICAO_MS, '  one "+" on a full selection, last row shown'),
      );
    }
  } finally {
    await navegador.close();
    await servidor.encerra();
  }
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
