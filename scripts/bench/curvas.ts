// Bench: 20 raises of an injection curve fired at once, as presses in quick succession issue
// them (each press writes the whole curve without waiting for the one before), on a link with a
// set latency on every operation. Prints the time until the last write completed beside the
// floor (20 × latency) as a ratio. Run by scripts/bench.mjs.
import { FrotaEcus } from '../../peers/ecu/frota';
import { escreveCurvaInjecao } from '../../src/app/services/curvasInjecao';
import { criaCentralBle } from '../../src/platform/ble/central';
import { transporteEmProcesso } from '../../src/platform/ble/emProcesso';
import { aplicaPasso, LIMITES_INJECAO } from '../../src/protocol/editorCurvas';

const MAC = '24:6F:28:AA:60:02';
const PRESSOES = 20;

async function umaRajada(latenciaMs: number) {
  const frota = new FrotaEcus();
  const ecu = frota.adiciona({ mac: MAC });
  const central = criaCentralBle(transporteEmProcesso(frota.localiza));
  await central.connect(MAC);
  await central.requestMTU(MAC, 511);
  ecu.latenciaMs = latenciaMs;
  ecu.escritas = [];
  const selecao = Array.from({ length: 31 }, (_, k) => k >= 3 && k <= 6);
  let curva = Array.from({ length: 31 }, () => 3000);
  const inicio = performance.now();
  const escritas: Promise<boolean>[] = [];
  for (let i = 0; i < PRESSOES; i++) {
    curva = aplicaPasso(curva, selecao, 50, 'sobe', LIMITES_INJECAO);
    escritas.push(escreveCurvaInjecao(MAC, 'maxMapa', curva, central));
  }
  await Promise.all(escritas);
  const ms = performance.now() - inicio;
  if (ecu.escritas.length !== PRESSOES) throw new Error('Escritas perdidas.');
  return ms;
}

const mediana = (valores: number[]) => [...valores].sort((a, b) => a - b)[valores.length >> 1];

async function main() {
  const latenciaMs = Number(process.env.BENCH_LATENCIA_MS ?? 20);
  const rodadas = Number(process.env.BENCH_RODADAS ?? 5);
  await umaRajada(0); // warm-up
  const tempos = [];
  for (let i = 0; i < rodadas; i++) tempos.push(await umaRajada(latenciaMs));
  const ms = mediana(tempos);
  const piso = PRESSOES * latenciaMs;
  console.log(`\n${PRESSOES} raises of an injection curve fired at once, each a 62-byte write:`);
  console.log(
    `  latency ${latenciaMs} ms: last write after ${ms.toFixed(0)} ms against a floor of ` +
      `${piso} ms, ratio ${(ms / piso).toFixed(3)}, median of ${rodadas}`,
  );
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
