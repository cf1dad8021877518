// Bench: the bench map applied from the browser, through the web build's WebSocket to the ECU
// bridge of a backend started as `npm start` starts it, with a set latency on every link
// operation of the simulated ECU. Prints the time beside the floor (link operations × latency)
// as a ratio, and the bridge's own cost per operation at zero latency. Run by scripts/bench.mjs.
import { abreNavegador } from '../../e2e/kit/navegador';
import { empacota } from '../../e2e/kit/empacota';
import { sobeServidor } from '../../e2e/kit/servidor';

const ALVO = 1.1;
const mediana = (valores: number[]) => [...valores].sort((a, b) => a - b)[valores.length >> 1];

async function main() {
  const latenciaMs = Number(process.env.BENCH_LATENCIA_MS ?? 20);
  const rodadas = Number(process.env.BENCH_RODADAS ?? 5);
  const servidor = await sobeServidor();
  const navegador = await abreNavegador({ injetaCodigo: true });
  try {
    const [{ mac }] = await servidor.controle<{ mac: string }[]>('ecus');
    const pagina = await navegador.newPage();
    // a page of the app's origin that runs none of the app, so that only the apply is measured
    await pagina.goto(new URL('/favicon.ico', servidor.url).href);
    await pagina.addScriptTag({ content: await empacota('scripts/bench/naPagina.ts', 'tbBench') });
    const aplica = () =>
      pagina.evaluate(
        (m) =>
          (
            window as unknown as { tbBench: { aplica: (mac: string) => Promise<never> } }
          ).tbBench.aplica(m),
        mac,
      ) as Promise<{ ms: number; escritas: number }>;
    const comLatencia = async (ms: number) => {
      await servidor.controle(`ecus/${mac}`, { method: 'PATCH', body: { latenciaMs: ms } });
      await aplica(); // warm-up
      const vezes = [];
      for (let i = 0; i < rodadas; i++) vezes.push(await aplica());
      return vezes;
    };

    const lentas = await comLatencia(latenciaMs);
    const rapidas = await comLatencia(0);
    // every write follows its own MTU request
    const operacoes = lentas[0].escritas * 2;
    const piso = operacoes * latenciaMs;
    const ms = mediana(lentas.map((r) => r.ms));
    const razao = ms / piso;
    const custo = mediana(rapidas.map((r) => r.ms)) / operacoes;
    console.log(
      `\nFrom the browser through the web bridge: ${lentas[0].escritas} writes, ${operacoes} link operations`,
    );
    console.log(
      `  latency ${latenciaMs} ms: ${ms.toFixed(0)} ms against a floor of ${piso} ms, ` +
        `ratio ${razao.toFixed(3)} (target ≤ ${ALVO}${razao > ALVO ? ', ABOVE TARGET' : ''}), ` +
        `median of ${rodadas}`,
    );
    console.log(`  latency 0 ms: ${custo.toFixed(3)} ms of the bridge's own per operation`);
  } finally {
    await navegador.close();
    await servidor.encerra();
  }
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
