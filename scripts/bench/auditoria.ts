// Bench: the first page's load audit, measured in the page the way a phone audit does it: a
// fresh browser per load with a phone's screen, a CPU four times slower and a slow mobile link
// (150 ms per request, 1.6 Mbit/s down, 750 kbit/s up). Per run: first paint (FCP), the largest
// paint (LCP, the login's), when the start-up bundle arrived and the splash's player started,
// layout shift, and the blocking time of the long tasks after the first paint until five quiet
// seconds (TBT), measured, and worked out from the CPU time of each task of a second load (on
// this machine's CPU, times four), which other work on the machine changes far less. The times
// measured depend on the machine's load: compare runs of one build on one machine, and read the
// load printed beside them. Run by scripts/bench.mjs; BENCH_AUDITORIAS sets the number of runs, and
// BENCH_TAREFAS=1 lists each run's long tasks.
import { loadavg } from 'node:os';

import { abreNavegador } from '../../e2e/kit/navegador';
import { sobeServidor } from '../../e2e/kit/servidor';

const RODADAS = Number(process.env.BENCH_AUDITORIAS ?? 3);
/** The splash's animation: 80 frames at 60 per second. */
const ABERTURA_MS = (80 / 60) * 1000;
const ALVO_TBT_MS = 100;
const ALVO_LCP_FOLGA_MS = 300;
const QUIETO_MS = 5000;
const BLOQUEIO_MS = 50;

/**
 * What the page records from its first script on (before any of the app's). Plain script text:
 * the bench's own code is compiled with helpers the page does not have.
 */
const OBSERVA = `(() => {
  const r = { cls: 0, tarefas: [] };
  window.__auditoria = r;
  const observa = (type, f) =>
    new PerformanceObserver((lista) => lista.getEntries().forEach(f)).observe({ type, buffered: true });
  observa('paint', (e) => { if (e.name === 'first-contentful-paint') r.fcp = e.startTime; });
  observa('largest-contentful-paint', (e) => { r.lcp = e.startTime; });
  observa('longtask', (e) => { r.tarefas.push([e.startTime, e.duration]); });
  observa('layout-shift', (e) => { if (!e.hadRecentInput) r.cls += e.value; });
  // the splash's player draws on a canvas: the first drawing context asked for
  const contexto = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (...args) {
    r.player ??= performance.now();
    return contexto.apply(this, args);
  };
})();`;

interface Registro {
  fcp: number;
  lcp: number;
  cls: number;
  tarefas: [number, number][];
  player?: number;
}

export interface Medida {
  fcp: number;
  lcp: number;
  tbt: number;
  /** The blocking time worked out from the CPU time the page's tasks took, times four. */
  tbtCpu: number;
  maior: number;
  longas: number;
  cls: number;
  /** After the first paint: the splash's player started, the start-up bundle arrived. */
  player: number | undefined;
  pacote: number;
}

interface EventoTraco {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
}

/**
 * The blocking time the page's main-thread tasks after the first paint would have on a CPU four
 * times slower, from the CPU time each took on this one: a task waiting for a core that other
 * work holds costs no CPU time, so a loaded machine changes this far less than the measured one.
 */
function bloqueioPelaCpu(eventos: EventoTraco[]): number {
  // the first paint is marked on the page's main thread
  const fcp = eventos.find((e) => e.name === 'firstContentfulPaint');
  if (!fcp) return NaN;
  let tbt = 0;
  for (const e of eventos) {
    if (e.name !== 'RunTask' || e.pid !== fcp.pid || e.tid !== fcp.tid || e.ts < fcp.ts) continue;
    const ms = ((e.tdur ?? e.dur ?? 0) / 1000) * 4;
    if (ms > BLOQUEIO_MS) tbt += ms - BLOQUEIO_MS;
  }
  return tbt;
}

interface Carga {
  r: Registro;
  pacote: number;
  eventos: EventoTraco[];
}

/** One load of the first page, until the login has been quiet for five seconds. */
async function carrega(url: string, cpu: number, traca: boolean): Promise<Carga> {
  const navegador = await abreNavegador();
  try {
    const pagina = await navegador.newPage();
    const cdp = await navegador.newCDPSession(pagina);
    await cdp.send('Emulation.setDeviceMetricsOverride', {
      width: 412,
      height: 823,
      deviceScaleFactor: 1.75,
      mobile: true,
    });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const eventos: EventoTraco[] = [];
    cdp.on('Tracing.dataCollected', (e) => eventos.push(...(e.value as unknown as EventoTraco[])));
    const tracoFeito = new Promise((fim) => cdp.once('Tracing.tracingComplete', fim));
    if (traca) {
      await cdp.send('Tracing.start', {
        transferMode: 'ReportEvents',
        traceConfig: {
          includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
        },
      });
    }
    await pagina.addInitScript({ content: OBSERVA });
    await pagina.goto(url);
    // Waiting polls the page with a query of its own, as light as one can be: a locator's wait
    // would run its role and name machinery in the page, in the tasks being measured.
    const limite = Date.now() + 120000;
    const ler = () =>
      pagina.evaluate(() => {
        const r = (window as unknown as { __auditoria: Registro }).__auditoria;
        const ultima = r.tarefas.at(-1);
        return {
          login: document.querySelector('input[type="password"]') !== null,
          agora: performance.now(),
          fim: ultima ? ultima[0] + ultima[1] : 0,
        };
      });
    const pausa = () => new Promise((fim) => setTimeout(fim, 250));
    // the login, then five seconds with no long task, as the audit's quiet window
    let q = await ler();
    while (!q.login || q.agora - q.fim < QUIETO_MS) {
      if (Date.now() > limite) throw new Error('the login did not settle within two minutes');
      await pausa();
      q = await ler();
    }
    if (traca) {
      await cdp.send('Tracing.end');
      await tracoFeito;
    }
    const r = await pagina.evaluate(
      () => (window as unknown as { __auditoria: Registro }).__auditoria,
    );
    // the start-up bundle: the page's largest script
    const pacote = await pagina.evaluate(() => {
      const nomes = new Set(Array.from(document.scripts, (e) => e.src).filter(Boolean));
      const chegadas = performance
        .getEntriesByType('resource')
        .filter((e) => nomes.has(e.name))
        .map((e) => e as PerformanceResourceTiming)
        .sort((x, y) => y.encodedBodySize - x.encodedBodySize);
      return chegadas[0]?.responseEnd ?? NaN;
    });
    return { r, pacote, eventos };
  } finally {
    await navegador.close();
  }
}

/**
 * One run of the audit: a load on the throttled CPU (the paints and the measured blocking
 * time), then one traced on this machine's own CPU (the blocking time from CPU time).
 */
export async function umaRodada(url: string): Promise<Medida> {
  const { r, pacote } = await carrega(url, 4, false);
  const { eventos } = await carrega(url, 1, true);
  if (process.env.BENCH_TAREFAS) {
    const tarefas = r.tarefas.map(([a, d]) => `${Math.round(a - r.fcp)}+${Math.round(d)}`);
    console.log(`    long tasks (start after FCP + length, ms): ${tarefas.join(' ')}`);
  }
  let tbt = 0;
  for (const [inicio, duracao] of r.tarefas) {
    const depois = Math.min(duracao, inicio + duracao - r.fcp);
    if (depois > BLOQUEIO_MS) tbt += depois - BLOQUEIO_MS;
  }
  return {
    fcp: r.fcp,
    lcp: r.lcp,
    tbt,
    tbtCpu: bloqueioPelaCpu(eventos),
    maior: Math.max(0, ...r.tarefas.map(([, d]) => d)),
    longas: r.tarefas.length,
    cls: r.cls,
    player: r.player === undefined ? undefined : r.player - r.fcp,
    pacote: pacote - r.fcp,
  };
}

const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const carga = () =>
  loadavg()
    .map((c) => c.toFixed(1))
    .join(' ');

async function main() {
  const servidor = await sobeServidor();
  try {
    console.log(
      '\nThe first page audited (phone screen, CPU 4× slower, 150 ms and 1.6 Mbit/s a request):',
    );
    const medidas: Medida[] = [];
    for (let i = 1; i <= RODADAS; i++) {
      const antes = carga();
      const m = await umaRodada(servidor.url);
      medidas.push(m);
      const depois = (ms: number | undefined) => (ms === undefined ? '—' : `+${s(ms)}`);
      const login = m.player === undefined ? undefined : m.lcp - m.fcp - m.player - ABERTURA_MS;
      console.log(
        `  run ${i}: FCP ${s(m.fcp)}, LCP ${s(m.lcp)} (+${s(m.lcp - m.fcp)}: bundle in at ` +
          `${depois(m.pacote)}, splash from ${depois(m.player)}, login painted ` +
          `${login === undefined ? '—' : s(login)} after it), TBT ${Math.round(m.tbtCpu)} ms ` +
          `from CPU time, ${Math.round(m.tbt)} ms measured (${m.longas} long tasks, longest ` +
          `${Math.round(m.maior)} ms), CLS ${m.cls.toFixed(3)}; ` +
          `load average ${antes}`,
      );
    }
    const mediana = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
    const tbt = mediana(medidas.map((m) => m.tbtCpu));
    const medido = mediana(medidas.map((m) => m.tbt));
    const lcp = mediana(medidas.map((m) => m.lcp - m.fcp));
    const alvoLcp = ABERTURA_MS + ALVO_LCP_FOLGA_MS;
    const acima = (v: number, alvo: number) => (v > alvo ? ', ABOVE TARGET' : '');
    console.log(
      `  median: TBT ${Math.round(tbt)} ms from CPU time (target ≤ ${ALVO_TBT_MS} ms` +
        `${acima(tbt, ALVO_TBT_MS)}), ${Math.round(medido)} ms measured; LCP ${s(lcp)} after ` +
        `FCP (target ≤ ${s(alvoLcp)}: the splash's ${s(ABERTURA_MS)} and ${ALVO_LCP_FOLGA_MS} ms` +
        `${acima(lcp, alvoLcp)})`,
    );
  } finally {
    await servidor.encerra();
  }
}

// run by the bench; another script may use one run of the audit (to compare two builds, say)
if (require.main === module) {
  main().catch((erro: unknown) => {
    console.error(erro);
    process.exit(1);
  });
}
