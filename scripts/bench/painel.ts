// Bench: the curve editors' live panel polling the telemetry frame on a link with a set latency on
// every operation, while raises of an injection curve are pressed now and then. Prints the mean
// interval between the panel's reads against its floor, max(300 ms, latency), and the time from a
// raise to its write's completion against one operation's latency (at most one panel read goes
// ahead of it, so no more than about 2), as ratios. Run by scripts/bench.mjs.
import { FrotaEcus } from '../../peers/ecu/frota';
import { escreveCurvaInjecao } from '../../src/app/services/curvasInjecao';
import { leQuadroTelemetria } from '../../src/app/services/telemetriaEcu';
import { criaSondagemPainel, INTERVALO_PAINEL_MS } from '../../src/app/curves/sondagemPainel';
import { criaCentralBle } from '../../src/platform/ble/central';
import { transporteEmProcesso } from '../../src/platform/ble/emProcesso';

const MAC = '24:6F:28:AA:60:03';
const RAISES = 6;

const espera = (ms: number) => new Promise((r) => setTimeout(r, ms));
const media = (v: number[]) => v.reduce((a, b) => a + b, 0) / v.length;

async function umaSessao(latenciaMs: number) {
  const frota = new FrotaEcus();
  const ecu = frota.adiciona({ mac: MAC });
  const central = criaCentralBle(transporteEmProcesso(frota.localiza));
  await central.connect(MAC);
  await central.requestMTU(MAC, 511);
  ecu.latenciaMs = latenciaMs;

  const emitidas: number[] = [];
  const sondagem = criaSondagemPainel({
    le: () => {
      emitidas.push(performance.now());
      return leQuadroTelemetria(MAC, central);
    },
    aoLer: () => undefined,
  });
  sondagem.inicia();
  // the reads alone first, then the raises among them
  await espera(INTERVALO_PAINEL_MS + 12 * Math.max(INTERVALO_PAINEL_MS, latenciaMs));
  const soLeituras = [...emitidas];

  const tempos: number[] = [];
  let curva = Array.from({ length: 31 }, () => 3000);
  // presses at no fixed phase to the panel's timer
  const pausa = Math.max(INTERVALO_PAINEL_MS, latenciaMs) * 2 + 137;
  for (let i = 0; i < RAISES; i++) {
    await espera(pausa);
    curva = curva.map((v) => v + 50);
    const inicio = performance.now();
    await escreveCurvaInjecao(MAC, 'minMapa', curva, central);
    tempos.push(performance.now() - inicio);
  }
  sondagem.para();
  const intervalos = soLeituras.slice(1).map((t, i) => t - soLeituras[i]);
  await central.disconnect(MAC).catch(() => undefined);
  return { intervalo: media(intervalos), leituras: soLeituras.length, escrita: tempos };
}

async function main() {
  console.log('\nThe live panel polling the telemetry frame while raises are written:');
  for (const latenciaMs of [15, 400]) {
    const { intervalo, leituras, escrita } = await umaSessao(latenciaMs);
    const piso = Math.max(INTERVALO_PAINEL_MS, latenciaMs);
    const pior = Math.max(...escrita);
    console.log(
      `  latency ${latenciaMs} ms: mean read interval ${intervalo.toFixed(0)} ms over ${leituras} ` +
        `reads against a floor of ${piso} ms, ratio ${(intervalo / piso).toFixed(3)}; raise to ` +
        `write done ${media(escrita).toFixed(0)} ms mean, ${pior.toFixed(0)} ms worst, against ` +
        `${latenciaMs} ms, ratio ${(media(escrita) / latenciaMs).toFixed(2)} mean, ` +
        `${(pior / latenciaMs).toFixed(2)} worst`,
    );
  }
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
