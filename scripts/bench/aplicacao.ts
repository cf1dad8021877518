// Bench: a whole stored map applied to a simulated ECU in this process, with a set latency on
// every link operation. Prints the time beside the floor (link operations × latency) as a ratio,
// and the app's own cost per operation at zero latency. Run by scripts/bench.mjs.
import { FrotaEcus } from '../../peers/ecu/frota';
import { executaPlano, planejaMapaGuardado } from '../../src/app/services/aplicaCalibracao';
import { criaCentralBle } from '../../src/platform/ble/central';
import { transporteEmProcesso } from '../../src/platform/ble/emProcesso';
import { mapaDoBench } from './mapaDoBench';

const MAC = '24:6F:28:AA:60:01';
const ALVO = 1.05;

/**
 * Builds a new fleet, ECU and central on every call, so no run starts from what an earlier one
 * wrote.
 */
async function umaAplicacao(latenciaMs: number) {
  const frota = new FrotaEcus();
  const ecu = frota.adiciona({ mac: MAC });
  const central = criaCentralBle(transporteEmProcesso(frota.localiza));
  await central.connect(MAC);
  // Set only after connecting, so the connection is made without this delay; the clock starts
  // later still, but planning the map is inside the timed part.
  ecu.latenciaMs = latenciaMs;
  const inicio = performance.now();
  const planejamento = planejaMapaGuardado(mapaDoBench(), '115');
  if (!planejamento.ok) throw new Error(planejamento.resultado.mensagem);
  const resultado = await executaPlano(central, MAC, planejamento.plano);
  const ms = performance.now() - inicio;
  // A partial apply would give a misleadingly short time, so it ends the bench instead of entering
  // the median.
  if (!resultado.ok) throw new Error(`Aplicação falhou: ${JSON.stringify(resultado.falhas)}`);
  return { ms, operacoes: ecu.historico.length, escritas: resultado.escritas };
}

/**
 * Sorts a copy because sort reorders in place. The shift halves the length and drops the fraction:
 * 5 values give index 2, and 4 also give index 2, the upper of the middle pair.
 */
const mediana = (valores: number[]) => [...valores].sort((a, b) => a - b)[valores.length >> 1];

async function main() {
  const latenciaMs = Number(process.env.BENCH_LATENCIA_MS ?? 20);
  // Must be at least 1, as the counts below are taken from the first run.
  const rodadas = Number(process.env.BENCH_RODADAS ?? 5);

  await umaAplicacao(0); // warm-up
  const comLatencia = [];
  for (let i = 0; i < rodadas; i++) comLatencia.push(await umaAplicacao(latenciaMs));
  const semLatencia = [];
  for (let i = 0; i < rodadas; i++) semLatencia.push(await umaAplicacao(0));

  const { operacoes, escritas } = comLatencia[0];
  // With 100 operations at 20 ms the floor is 2000 ms, so a median up to 2100 ms meets the 1.05
  // target.
  const piso = operacoes * latenciaMs;
  const ms = mediana(comLatencia.map((r) => r.ms));
  const razao = ms / piso;
  const custo = mediana(semLatencia.map((r) => r.ms)) / operacoes;
  console.log(
    `In-process apply of a whole stored map: ${escritas} writes, ${operacoes} link operations`,
  );
  console.log(
    `  latency ${latenciaMs} ms: ${ms.toFixed(0)} ms against a floor of ${piso} ms, ` +
      `ratio ${razao.toFixed(3)} (target ≤ ${ALVO}${razao > ALVO ? ', ABOVE TARGET' : ''}), ` +
      `median of ${rodadas}`,
  );
  console.log(`  latency 0 ms: ${custo.toFixed(3)} ms of the app's own per operation`);
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
