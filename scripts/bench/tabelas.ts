// Bench: a two-dimensional table of 16-bit values (AD46, 30 parts) and one of 8-bit values (DD45,
// 15 parts) sent and read back part by part against a simulated ECU in-process, with a set
// latency on every link operation. Prints each time beside its floor, the link operations ×
// latency (a read: one read per part; a send: an MTU request and a write per part), as a ratio;
// the 16-bit table's read and send have a target. Run by scripts/bench.mjs.
import { FrotaEcus } from '../../peers/ecu/frota';
import { escreveTabela, leTabela } from '../../src/app/services/escritaVetores';
import { criaCentralBle } from '../../src/platform/ble/central';
import { transporteEmProcesso } from '../../src/platform/ble/emProcesso';
import {
  ALVO_TABELAS,
  linhaDoBench,
  mediana,
  TABELAS_BENCH,
  type TabelaBench,
} from './tabelasComum';

const MAC = '24:6F:28:AA:60:66';

async function umaRodada(latenciaMs: number, t: TabelaBench) {
  const frota = new FrotaEcus();
  const ecu = frota.adiciona({ mac: MAC });
  const central = criaCentralBle(transporteEmProcesso(frota.localiza));
  await central.connect(MAC);
  await central.requestMTU(MAC, 511);
  ecu.latenciaMs = latenciaMs;
  ecu.historico = [];
  const inicio = performance.now();
  if (!(await escreveTabela(central, MAC, t.servico, t.caracteristica, t.tabela, 'editorGrade'))) {
    throw new Error('Envio recusado.');
  }
  const enviada = performance.now();
  const lida = await leTabela(central, MAC, t.servico, t.caracteristica);
  const fim = performance.now();
  if (JSON.stringify(lida) !== JSON.stringify(t.tabela)) throw new Error('Tabela lida diferente.');
  if (ecu.historico.length !== 3 * t.partes) throw new Error('Operações a mais no enlace.');
  return { envio: enviada - inicio, leitura: fim - enviada };
}

async function main() {
  const latenciaMs = Number(process.env.BENCH_LATENCIA_MS ?? 20);
  const rodadas = Number(process.env.BENCH_RODADAS ?? 3);
  console.log(
    `\nTwo-dimensional tables in parts, in-process, latency ${latenciaMs} ms per link ` +
      `operation, median of ${rodadas}:`,
  );
  for (const t of TABELAS_BENCH) {
    await umaRodada(0, t); // warm-up
    const vezes = [];
    for (let i = 0; i < rodadas; i++) vezes.push(await umaRodada(latenciaMs, t));
    const alvo = t.partes === 30 ? ALVO_TABELAS : undefined;
    console.log(
      linhaDoBench(t, 'read', mediana(vezes.map((v) => v.leitura)), t.partes, latenciaMs, alvo),
    );
    console.log(
      linhaDoBench(t, 'send', mediana(vezes.map((v) => v.envio)), 2 * t.partes, latenciaMs, alvo),
    );
  }
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
