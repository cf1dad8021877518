// npm run bench: benchmarks, not timed tests; they print and never fail on a figure.
//  1. A whole stored map applied to a simulated ECU in-process, against the latency floor.
//  2. The size of the web bundle that start-up (and so the login) loads, built into a temporary
//     folder so that dist/ is left alone; the base calibrations must sit in a chunk of their own.
//  1b. Twenty raises of an injection curve fired at once, against the latency floor.
//  3. The same apply from the browser, through the web bridge of a backend as npm start runs it.
// --sem-web skips the build and the browser. BENCH_LATENCIA_MS and BENCH_RODADAS set the apply's latency and runs.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { garanteChromium } from './chromium.mjs';
import { ambienteExpo, roda } from './comum.mjs';

const LIMITE_BYTES = 3 * 1024 * 1024;
// The code of the first base calibration: found only in the chunk that holds the calibrations.
const MARCA_CALIBRACOES = 'HO10FAN150G1T';

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function arquivos(pasta) {
  return readdirSync(pasta).flatMap((nome) => {
    const caminho = join(pasta, nome);
    return statSync(caminho).isDirectory() ? arquivos(caminho) : [caminho];
  });
}

async function tamanhoDoPacoteWeb() {
  const saida = mkdtempSync(join(tmpdir(), 'tunebench-bench-web-'));
  try {
    await roda('expo', ['export', '--platform', 'web', '--output-dir', saida], {
      env: ambienteExpo,
    });
    const html = readFileSync(join(saida, 'index.html'), 'utf8');
    const iniciais = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => m[1]);
    const js = arquivos(saida).filter((a) => a.endsWith('.js'));
    const inicial = (a) => iniciais.some((src) => a.endsWith(src));
    const total = js.filter(inicial).reduce((soma, a) => soma + statSync(a).size, 0);
    const comCalibracoes = js.filter((a) => readFileSync(a, 'utf8').includes(MARCA_CALIBRACOES));
    console.log('\nWeb bundle loaded at start-up (what the login screen needs):');
    for (const a of js) {
      const papel = inicial(a) ? 'start-up' : 'loaded on demand';
      console.log(`  ${a.slice(saida.length + 1)}: ${mb(statSync(a).size)} (${papel})`);
    }
    const dentro = total <= LIMITE_BYTES;
    console.log(
      `  start-up total ${mb(total)}, limit ${mb(LIMITE_BYTES)}: ${dentro ? 'within' : 'OVER'}`,
    );
    const naPartida = comCalibracoes.some(inicial);
    console.log(
      `  base calibrations: ${naPartida ? 'IN THE START-UP BUNDLE' : 'in a chunk loaded on demand'}`,
    );
  } finally {
    rmSync(saida, { recursive: true, force: true });
  }
}

try {
  await roda('tsx', ['scripts/bench/aplicacao.ts']);
  await roda('tsx', ['scripts/bench/curvas.ts']);
  if (!process.argv.includes('--sem-web')) {
    await roda('tsx', ['scripts/bench/ponte.ts'], {
      env: { ...process.env, CHROMIUM_PATH: garanteChromium() },
    });
    await tamanhoDoPacoteWeb();
  }
} catch (erro) {
  console.error(erro.message);
  process.exit(1);
}
