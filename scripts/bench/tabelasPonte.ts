// Bench: the two tables of scripts/bench/tabelas.ts read and sent part by part from headless
// Chromium, through the web build's WebSocket to the ECU bridge of a backend started as
// `npm start` starts it, with a set latency on every link operation of the simulated ECU. Prints
// each time beside its floor (the link operations the ECU served × latency) as a ratio. Run by
// scripts/bench.mjs.
import { empacota } from '../../e2e/kit/empacota';
import { abreNavegador } from '../../e2e/kit/navegador';
import { sobeServidor } from '../../e2e/kit/servidor';
import { linhaDoBench, mediana, TABELAS_BENCH } from './tabelasComum';

async function main() {
  const latenciaMs = Number(process.env.BENCH_LATENCIA_MS ?? 20);
  const rodadas = Number(process.env.BENCH_RODADAS ?? 3);
  const servidor = await sobeServidor();
  const navegador = await abreNavegador({ injetaCodigo: true });
  try {
    const [{ mac }] = await servidor.controle<{ mac: string }[]>('ecus');
    const pagina = await navegador.newPage();
    // a page of the app's origin that runs none of the app, so that only the transfer is measured
    await pagina.goto(new URL('/favicon.ico', servidor.url).href);
    await pagina.addScriptTag({
      content: await empacota('e2e/kit/tabelasNaPagina.ts', 'tbTabelas'),
    });
    type Na = {
      tbTabelas: {
        mede(mac: string, s: string, c: string): Promise<{ leitura: number; envio: number }>;
      };
    };
    const mede = (servico: string, caracteristica: string) =>
      pagina.evaluate(({ m, s, c }) => (window as unknown as Na).tbTabelas.mede(m, s, c), {
        m: mac,
        s: servico,
        c: caracteristica,
      });
    const historico = async () =>
      (await servidor.controle<unknown[]>(`ecus/${mac}/historico`)).length;

    console.log(
      `\nTwo-dimensional tables in parts from the browser through the web bridge, latency ` +
        `${latenciaMs} ms per link operation, median of ${rodadas}:`,
    );
    for (const t of TABELAS_BENCH) {
      await servidor.controle(`ecus/${mac}`, { method: 'PATCH', body: { latenciaMs: 0 } });
      await mede(t.servico, t.caracteristica); // warm-up, and the page's connection
      await servidor.controle(`ecus/${mac}`, { method: 'PATCH', body: { latenciaMs } });
      const vezes = [];
      const antes = await historico();
      for (let i = 0; i < rodadas; i++) vezes.push(await mede(t.servico, t.caracteristica));
      const operacoes = ((await historico()) - antes) / rodadas;
      if (operacoes !== 3 * t.partes) throw new Error(`${operacoes} operações por rodada.`);
      console.log(
        linhaDoBench(t, 'read', mediana(vezes.map((v) => v.leitura)), t.partes, latenciaMs),
      );
      console.log(
        linhaDoBench(t, 'send', mediana(vezes.map((v) => v.envio)), 2 * t.partes, latenciaMs),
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
