// Bench: a map just created written whole to a simulated ECU in this process, as the creation
// screen's "Sim" writes it (the checked walk keeping the map's mode, a pause after each engine
// record), with a set latency on every link operation. Prints the time beside the floor: link
// operations × latency plus the pauses. Run by scripts/bench.mjs.
import { FrotaEcus } from '../../peers/ecu/frota';
import {
  executaPlano,
  PAUSA_APOS_REGISTRO_MS,
  planejaMapaGuardado,
} from '../../src/app/services/aplicaCalibracao';
import { criaCentralBle } from '../../src/platform/ble/central';
import { transporteEmProcesso } from '../../src/platform/ble/emProcesso';
import { mapaDoBench } from './mapaDoBench';

const MAC = '24:6F:28:AA:60:02';
const ALVO = 1.05;
/** The engine-settings records of a whole map, each followed by its pause. */
const REGISTROS = 8;

async function umaEscrita(latenciaMs: number) {
  const frota = new FrotaEcus();
  const ecu = frota.adiciona({ mac: MAC });
  const central = criaCentralBle(transporteEmProcesso(frota.localiza));
  await central.connect(MAC);
  ecu.latenciaMs = latenciaMs;
  const inicio = performance.now();
  const planejamento = planejaMapaGuardado(mapaDoBench(), '115', { modo: 'doMapa' });
  if (!planejamento.ok) throw new Error(planejamento.resultado.mensagem);
  const resultado = await executaPlano(central, MAC, planejamento.plano, {
    pausaAposRegistroMs: PAUSA_APOS_REGISTRO_MS,
  });
  const ms = performance.now() - inicio;
  if (!resultado.ok) throw new Error(`Escrita falhou: ${JSON.stringify(resultado.falhas)}`);
  return { ms, operacoes: ecu.historico.length, escritas: resultado.escritas };
}

const mediana = (valores: number[]) => [...valores].sort((a, b) => a - b)[valores.length >> 1];

async function main() {
  const latenciaMs = Number(process.env.BENCH_LATENCIA_MS ?? 20);
  const rodadas = Number(process.env.BENCH_RODADAS ?? 5);

  await umaEscrita(0); // warm-up
  const medidas = [];
  for (let i = 0; i < rodadas; i++) medidas.push(await umaEscrita(latenciaMs));

  const { operacoes, escritas } = medidas[0];
  const pausas = REGISTROS * PAUSA_APOS_REGISTRO_MS;
  const piso = operacoes * latenciaMs + pausas;
  const ms = mediana(medidas.map((r) => r.ms));
  const razao = ms / piso;
  console.log(
    `In-process write of a new map on creation: ${escritas} writes, ${operacoes} link operations, ` +
      `${REGISTROS} pauses of ${PAUSA_APOS_REGISTRO_MS} ms`,
  );
  console.log(
    `  latency ${latenciaMs} ms: ${ms.toFixed(0)} ms against a floor of ${piso} ms ` +
      `(${operacoes} × ${latenciaMs} + ${pausas}), ratio ${razao.toFixed(3)} ` +
      `(target ≤ ${ALVO}${razao > ALVO ? ', ABOVE TARGET' : ''}), median of ${rodadas}`,
  );
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
