// Bench: the device information opened while an ECU is connected, on a simulated ECU with a set
// latency on every link operation, drawn again after each change of its texts (one draw per
// turn, however many changes came in it), each draw starting the four reads. Prints the time
// until the four values hold what the ECU reports against the floor (4 reads × latency) as a
// ratio, and the reads made in all: equal answers bring no draw, so the rounds end. Run by
// scripts/bench.mjs.
import { FrotaEcus } from '../../peers/ecu/frota';
import { criaLeituraInfo, valoresInfo } from '../../src/app/settings/infoEcu';
import { criaCentralBle } from '../../src/platform/ble/central';
import { transporteEmProcesso } from '../../src/platform/ble/emProcesso';

const MAC = '24:6F:28:AA:60:06';
const NA_ECU = { '2A25': 'ZT24000042', '2A26': '1.1.5', '2A28': '1.0.0', '2A27': '1.0.2' };
const ESPERADOS = [NA_ECU['2A25'], NA_ECU['2A26'], NA_ECU['2A28'], NA_ECU['2A27']];
const ascii = (t: string) => [...t].map((c) => c.charCodeAt(0));
const espera = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function umaAbertura(latenciaMs: number) {
  const frota = new FrotaEcus();
  const ecu = frota.adiciona({ mac: MAC });
  for (const [caracteristica, texto] of Object.entries(NA_ECU)) {
    ecu.defineValor('DD4B', caracteristica, ascii(texto));
  }
  const central = criaCentralBle(transporteEmProcesso(frota.localiza));
  await central.connect(MAC);
  ecu.latenciaMs = latenciaMs;
  ecu.historico = [];

  let desenhos = 0;
  let assentouEm: number | undefined;
  let agendado = false;
  const inicio = performance.now();
  const leitura = criaLeituraInfo(
    (endereco, caracteristica) => central.read(endereco, 'DD4B', caracteristica),
    () => {
      if (agendado) return;
      agendado = true;
      setImmediate(desenha);
    },
  );
  function desenha() {
    agendado = false;
    desenhos++;
    const valores = valoresInfo(true, leitura, {}).map((l) => l.valor);
    if (valores.every((v, i) => v === ESPERADOS[i])) assentouEm ??= performance.now() - inicio;
    leitura.ler(MAC);
  }
  desenha();
  // until the link has been quiet for a while: every read sent has answered
  for (let feitas = -1; feitas !== ecu.historico.length;) {
    feitas = ecu.historico.length;
    await espera(5 * latenciaMs + 20);
  }
  await central.disconnect(MAC).catch(() => undefined);
  const leituras = ecu.historico.filter((h) => h.op === 'le').length;
  if (assentouEm === undefined) throw new Error('Os valores não chegaram.');
  return { ms: assentouEm, leituras, desenhos };
}

async function main() {
  console.log('\nThe device information opened while connected, on a slow link:');
  await umaAbertura(0); // warm-up
  for (const latenciaMs of [20, 200]) {
    const { ms, leituras, desenhos } = await umaAbertura(latenciaMs);
    const piso = 4 * latenciaMs;
    console.log(
      `  latency ${latenciaMs} ms: the four values settled in ${ms.toFixed(0)} ms against a ` +
        `floor of ${piso} ms, ratio ${(ms / piso).toFixed(3)}; ${leituras} reads made in all ` +
        `(4 needed) over ${desenhos} draws`,
    );
  }
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
