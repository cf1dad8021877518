// Bench: the factory restore of a model's base calibration (xre300) written to a simulated ECU in
// this process, as the restore screen's "Confirmar" runs it (its wait before the first write and
// its pause between writes, both timers), with a set latency on every link operation. Prints the
// time beside the floor: the restore's own waits plus link operations × latency. Run by
// scripts/bench.mjs.
import { FrotaEcus } from '../../peers/ecu/frota';
import {
  ESPERAS_RESTAURACAO,
  executaPlano,
  planejaRestauracaoFabrica,
} from '../../src/app/services/aplicaCalibracao';
import { carregaCalibracaoBase } from '../../src/app/services/calibracoesBase';
import { criaCentralBle } from '../../src/platform/ble/central';
import { transporteEmProcesso } from '../../src/platform/ble/emProcesso';

const MAC = '24:6F:28:AA:60:03';
const MOTO = 'xre300';
const ALVO = 1.05;

async function umaRestauracao(latenciaMs: number) {
  const frota = new FrotaEcus();
  const ecu = frota.adiciona({ mac: MAC });
  const central = criaCentralBle(transporteEmProcesso(frota.localiza));
  await central.connect(MAC);
  ecu.latenciaMs = latenciaMs;
  const modelo = await carregaCalibracaoBase(MOTO);
  if (!modelo) throw new Error(`Modelo ${MOTO} desconhecido.`);
  const inicio = performance.now();
  const planejamento = planejaRestauracaoFabrica(modelo.configuracoes, '115');
  if (!planejamento.ok) throw new Error(planejamento.resultado.mensagem);
  const resultado = await executaPlano(central, MAC, planejamento.plano, ESPERAS_RESTAURACAO);
  const ms = performance.now() - inicio;
  if (!resultado.ok) throw new Error(`Restauração falhou: ${JSON.stringify(resultado.falhas)}`);
  return { ms, operacoes: ecu.historico.length, escritas: resultado.escritas };
}

const mediana = (valores: number[]) => [...valores].sort((a, b) => a - b)[valores.length >> 1];

async function main() {
  const latenciaMs = Number(process.env.BENCH_LATENCIA_MS ?? 15);
  const rodadas = Number(process.env.BENCH_RODADAS ?? 3);

  const medidas = [];
  for (let i = 0; i < rodadas; i++) medidas.push(await umaRestauracao(latenciaMs));

  const { operacoes, escritas } = medidas[0];
  const { esperaInicialMs, pausaEntreEscritasMs } = ESPERAS_RESTAURACAO;
  const esperas = esperaInicialMs + (escritas - 1) * pausaEntreEscritasMs;
  const piso = operacoes * latenciaMs + esperas;
  const ms = mediana(medidas.map((r) => r.ms));
  const razao = ms / piso;
  console.log(
    `In-process factory restore of ${MOTO}: ${escritas} writes, ${operacoes} link operations, ` +
      `a wait of ${esperaInicialMs} ms and ${escritas - 1} pauses of ${pausaEntreEscritasMs} ms`,
  );
  console.log(
    `  latency ${latenciaMs} ms: ${ms.toFixed(0)} ms against a floor of ${piso} ms ` +
      `(${operacoes} × ${latenciaMs} + ${esperas}), ratio ${razao.toFixed(3)} ` +
      `(target ≤ ${ALVO}${razao > ALVO ? ', ABOVE TARGET' : ''}), median of ${rodadas}`,
  );
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
