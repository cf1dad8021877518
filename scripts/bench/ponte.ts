// Bench: the bench map applied from the browser, through the web build's WebSocket to the ECU
// bridge of a backend started as `npm start` starts it, with a set latency on every link
// operation of the simulated ECU. Prints the time beside the floor (link operations × latency)
// as a ratio, and the bridge's own cost per operation at zero latency. Each apply is followed,
// from the same page, by a bare WebSocket echo answering after the same latency and making as
// many round trips: the machine's own floor for a socket. The bridge's target is its ratio
// against that echo, the median of each apply against the echo run right after it, so that a
// moment of load on the machine weighs on both sides of a ratio alike. Against the ideal floor
// the ratio is printed beside the echo's own, which is the most any bridge could reach here.
// Run by scripts/bench.mjs.
import { abreNavegador } from '../../e2e/kit/navegador';
import { empacota } from '../../e2e/kit/empacota';
import { sobeServidor } from '../../e2e/kit/servidor';
import { sobeEco } from './eco';

const ALVO_ECO = 1.02;
const mediana = (valores: number[]) => [...valores].sort((a, b) => a - b)[valores.length >> 1];

async function main() {
  const latenciaMs = Number(process.env.BENCH_LATENCIA_MS ?? 20);
  const rodadas = Number(process.env.BENCH_RODADAS ?? 9);
  const servidor = await sobeServidor();
  const servidorEco = await sobeEco();
  const navegador = await abreNavegador({ injetaCodigo: true });
  try {
    const [{ mac }] = await servidor.controle<{ mac: string }[]>('ecus');
    const pagina = await navegador.newPage();
    // a page of the app's origin that runs none of the app, so that only the apply is measured
    await pagina.goto(new URL('/favicon.ico', servidor.url).href);
    await pagina.addScriptTag({ content: await empacota('scripts/bench/naPagina.ts', 'tbBench') });
    await pagina.addScriptTag({ content: await empacota('scripts/bench/ecoNaPagina.ts', 'tbEco') });
    const aplica = () =>
      pagina.evaluate(
        (m) =>
          (
            window as unknown as { tbBench: { aplica: (mac: string) => Promise<never> } }
          ).tbBench.aplica(m),
        mac,
      ) as Promise<{ ms: number; escritas: number }>;
    const eco = (operacoes: number) =>
      pagina.evaluate(
        ({ url, n }) =>
          (
            window as unknown as { tbEco: { eco: (url: string, n: number) => Promise<never> } }
          ).tbEco.eco(url, n),
        { url: servidorEco.url, n: operacoes },
      ) as Promise<{ ms: number }>;
    const historico = () => servidor.controle<unknown[]>(`ecus/${mac}/historico`);
    const contaOperacoes = async (passo: () => Promise<unknown>) => {
      const antes = (await historico()).length;
      await passo();
      return (await historico()).length - antes;
    };
    // each run: the apply and as many echo round trips as it made link operations
    const comLatencia = async (ms: number) => {
      await servidor.controle(`ecus/${mac}`, { method: 'PATCH', body: { latenciaMs: ms } });
      servidorEco.latenciaMs = ms;
      // warm-up, counting the link operations as the ECU itself recorded them
      const operacoes = await contaOperacoes(aplica);
      await eco(operacoes);
      const vezes = [];
      const ecos = [];
      // which of the two goes first alternates, so that neither always finds the other's warmth
      for (let i = 0; i < rodadas; i++) {
        if (i % 2) ecos.push(await eco(operacoes));
        vezes.push(await aplica());
        if (!(i % 2)) ecos.push(await eco(operacoes));
      }
      return { vezes, ecos, operacoes };
    };

    const { vezes: lentas, ecos, operacoes } = await comLatencia(latenciaMs);
    const { vezes: rapidas, ecos: ecosRapidos } = await comLatencia(0);
    const piso = operacoes * latenciaMs;
    const ms = mediana(lentas.map((r) => r.ms));
    const razao = ms / piso;
    const msEco = mediana(ecos.map((r) => r.ms));
    const razaoEco = mediana(lentas.map((r, i) => r.ms / ecos[i].ms));
    const custo = mediana(rapidas.map((r) => r.ms)) / operacoes;
    const custoEco = mediana(ecosRapidos.map((r) => r.ms)) / operacoes;
    console.log(
      `\nFrom the browser through the web bridge: ${lentas[0].escritas} writes, ${operacoes} link operations`,
    );
    console.log(
      `  latency ${latenciaMs} ms: ${ms.toFixed(0)} ms against a floor of ${piso} ms, ` +
        `ratio ${razao.toFixed(3)} (the echo alone: ${(msEco / piso).toFixed(3)}), median of ${rodadas}`,
    );
    console.log(
      `  against a bare WebSocket echo of as many round trips at ${latenciaMs} ms ` +
        `(${msEco.toFixed(0)} ms): ratio ${razaoEco.toFixed(3)} ` +
        `(target ≤ ${ALVO_ECO}${razaoEco > ALVO_ECO ? ', ABOVE TARGET' : ''}), ` +
        `median of each apply against its echo`,
    );
    console.log(
      `  latency 0 ms: ${custo.toFixed(3)} ms of the bridge's own per operation, ` +
        `${custoEco.toFixed(3)} ms per echo round trip`,
    );
    // What a round trip costs beyond the latency once both ends have waited through it: the
    // machine's own share of the floor ratio, which no bridge can go under.
    console.log(
      `  beyond the latency at ${latenciaMs} ms: ${(ms / operacoes - latenciaMs).toFixed(3)} ms ` +
        `per bridge operation, ${(msEco / operacoes - latenciaMs).toFixed(3)} ms per echo round trip`,
    );
  } finally {
    await navegador.close();
    await servidorEco.encerra();
    await servidor.encerra();
  }
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
