// Bench: the live telemetry capture polling the frame of a simulated ECU whose every read answers
// after a set latency. Prints the samples per second it achieved against the floor
// 1 / (latency + 100 ms) (the next step leaves 100 ms after each answer), as a ratio. Above 100 ms
// of latency the start's own read and its first scheduled step are under way together, and each
// answer goes on scheduling a step, so the rate rises over the floor, towards 1 / latency. Run by
// scripts/bench.mjs.
import { FrotaEcus } from '../../peers/ecu/frota';
import { leQuadroTelemetria } from '../../src/app/services/telemetriaEcu';
import { ATRASO_PASSO_MS, criaCaptura } from '../../src/app/telemetry/captura';
import { criaCentralBle } from '../../src/platform/ble/central';
import { transporteEmProcesso } from '../../src/platform/ble/emProcesso';

const MAC = '24:6F:28:AA:60:04';
const DURACAO_MS = 4000;

const espera = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function umaCaptura(latenciaMs: number) {
  const frota = new FrotaEcus();
  const ecu = frota.adiciona({ mac: MAC });
  const central = criaCentralBle(transporteEmProcesso(frota.localiza));
  await central.connect(MAC);
  ecu.latenciaMs = latenciaMs;

  let postados = 0;
  const captura = criaCaptura({
    le: () => leQuadroTelemetria(MAC, central),
    envia: async (payload) => {
      postados += payload.flat().length;
      return 'aceito';
    },
    aoFalharLeitura: () => undefined,
    falhaSilenciosa: () => false,
    aoMudar: () => undefined,
  });
  const inicio = performance.now();
  captura.inicia();
  captura.defineSondagem(true);
  await espera(DURACAO_MS);
  captura.para();
  const decorrido = performance.now() - inicio;
  const { loteAtual, lotesFechados } = captura.pendentes();
  const amostras = postados + loteAtual.length + lotesFechados.flat().length;
  captura.encerra();
  await central.disconnect(MAC).catch(() => undefined);
  return (amostras / decorrido) * 1000;
}

async function main() {
  console.log('\nThe live telemetry capture polling the frame:');
  for (const latenciaMs of [15, 50, 400]) {
    const taxa = await umaCaptura(latenciaMs);
    const piso = 1000 / (latenciaMs + ATRASO_PASSO_MS);
    console.log(
      `  latency ${latenciaMs} ms: ${taxa.toFixed(2)} samples/s against a floor of ` +
        `${piso.toFixed(2)} samples/s, ratio ${(taxa / piso).toFixed(3)}`,
    );
  }
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
