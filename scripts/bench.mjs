// npm run bench: benchmarks, not timed tests; they print and never fail on a figure.
//  1. A whole stored map applied to a simulated ECU in-process, against the latency floor.
//  1a. A new map written on creation, the same way, against the latency floor plus its pauses.
//  1g. A factory restore of a model's base calibration, against the latency floor plus its waits.
//  2. The same apply from the browser, through the web bridge of a backend as npm start runs it.
//  3. The web bundle that start-up loads (decoded and as brotli sends it), from the web app that
//     `npm start` serves (dist/, built when stale); the base calibrations must sit in a chunk of
//     their own.
//  4. The first page's bytes on the wire, all-in, in a headless browser, and its load audited
//     three times on a throttled phone (first and largest paint, blocking time).
//  1b. Twenty raises of an injection curve fired at once, against the latency floor.
//  1c. The curve editors' live panel on a slow link: its read interval and a raise's wait.
//  1d. The live telemetry capture's sample rate on a link with a set latency, against its floor.
//  1e. A 16-bit and an 8-bit two-dimensional table read and sent part by part on a link with a
//      set latency, against the floor of its link operations; 2a. the same from the browser,
//      through the web bridge.
//  1f. The connection screen's three values read on a slow link: time to settle and reads made.
//  1g. The device information's four values read while connected on a slow link: time to settle
//      and reads made.
//  2b. The grid editors (ignition DD45, injection AD46) in the browser, on the developer build: a
//      150 × 23 table's first render and one "+" on a full selection, against a frame (the
//      injection table's 30-part read and send are 1e's 16-bit table).
// --sem-web skips the build and the browser. BENCH_LATENCIA_MS and BENCH_RODADAS set the apply's latency and runs.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { garanteChromium } from './chromium.mjs';
import { construirWebSeDesatualizada, DIST, roda } from './comum.mjs';

/** Start-up JavaScript, decoded. */
const LIMITE_BYTES = 1.2 * 1024 * 1024;
// The code of the first base calibration: found only in the chunk that holds the calibrations.
const MARCA_CALIBRACOES = 'HO10FAN150G1T';

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function arquivos(pasta) {
  return readdirSync(pasta).flatMap((nome) => {
    const caminho = join(pasta, nome);
    return statSync(caminho).isDirectory() ? arquivos(caminho) : [caminho];
  });
}

/** The size brotli sends: the form the build wrote beside the file. */
const comBrotli = (a) => (existsSync(`${a}.br`) ? statSync(`${a}.br`).size : statSync(a).size);

function tamanhoDoPacoteWeb() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const iniciais = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => m[1]);
  const js = arquivos(DIST).filter((a) => a.endsWith('.js'));
  const inicial = (a) => iniciais.some((src) => a.endsWith(src));
  const naPartida = js.filter(inicial);
  const total = naPartida.reduce((soma, a) => soma + statSync(a).size, 0);
  const totalBr = naPartida.reduce((soma, a) => soma + comBrotli(a), 0);
  console.log('\nWeb bundle loaded at start-up (what the splash and the login need):');
  for (const a of naPartida) {
    console.log(
      `  ${a.slice(DIST.length + 1)}: ${kb(statSync(a).size)}, brotli ${kb(comBrotli(a))}`,
    );
  }
  const sobDemanda = js.filter((a) => !inicial(a));
  const somaSob = sobDemanda.reduce((soma, a) => soma + statSync(a).size, 0);
  console.log(`  loaded on demand: ${sobDemanda.length} chunks, ${mb(somaSob)} in all`);
  const acima = total > LIMITE_BYTES;
  console.log(
    `  start-up JavaScript ${mb(total)} decoded, ${kb(totalBr)} brotli ` +
      `(target ≤ ${mb(LIMITE_BYTES)} decoded${acima ? ', ABOVE TARGET' : ''})`,
  );
  const comCalibracoes = js.filter((a) => readFileSync(a, 'utf8').includes(MARCA_CALIBRACOES));
  console.log(
    `  base calibrations: ${comCalibracoes.some(inicial) ? 'IN THE START-UP BUNDLE' : 'in a chunk loaded on demand'}`,
  );
}

try {
  await roda('tsx', ['scripts/bench/aplicacao.ts']);
  await roda('tsx', ['scripts/bench/criacao.ts']);
  await roda('tsx', ['scripts/bench/restauracao.ts']);
  await roda('tsx', ['scripts/bench/curvas.ts']);
  await roda('tsx', ['scripts/bench/painel.ts']);
  await roda('tsx', ['scripts/bench/captura.ts']);
  await roda('tsx', ['scripts/bench/tabelas.ts']);
  await roda('tsx', ['scripts/bench/conexao.ts']);
  await roda('tsx', ['scripts/bench/infoEcu.ts']);
  if (!process.argv.includes('--sem-web')) {
    const comChromium = { env: { ...process.env, CHROMIUM_PATH: garanteChromium() } };
    await construirWebSeDesatualizada();
    await roda('tsx', ['scripts/bench/ponte.ts'], comChromium);
    await roda('tsx', ['scripts/bench/tabelasPonte.ts'], comChromium);
    await construirWebSeDesatualizada({ desenvolvedor: true });
    await roda('tsx', ['scripts/bench/grade.ts'], comChromium);
    tamanhoDoPacoteWeb();
    await roda('tsx', ['scripts/bench/primeiraPagina.ts'], comChromium);
    await roda('tsx', ['scripts/bench/auditoria.ts'], comChromium);
  }
} catch (erro) {
  console.error(erro.message);
  process.exit(1);
}
