// Bench: the connection screen opened on a simulated ECU with a set latency on every link
// operation, drawn again after each change as a view is (one draw per turn, however many changes
// came in it), each draw in view mode reading. Prints the time until the three values hold what
// the ECU holds against the floor (3 reads × latency) as a ratio, and the reads made in all: a
// value whose read is still out is not asked again, so a changed answer brings one more read of
// its own value, and reads on every draw do not pile up. Run by scripts/bench.mjs.
import { FrotaEcus } from '../../peers/ecu/frota';
import { escreveConexao, leConexao } from '../../src/app/services/conexaoEcu';
import { criaConexaoEcu } from '../../src/app/settings/conexaoEcu';
import { criaCentralBle } from '../../src/platform/ble/central';
import { transporteEmProcesso } from '../../src/platform/ble/emProcesso';

const MAC = '24:6F:28:AA:60:05';
const NA_ECU = { nome: 'ZENTRA oficina', rede: 'casa', senha: 'senha-da-rede' };
const ascii = (t: string) => [...t].map((c) => c.charCodeAt(0));
const espera = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function umaAbertura(latenciaMs: number) {
  const frota = new FrotaEcus();
  const ecu = frota.adiciona({ mac: MAC });
  ecu.defineValor('CCB7', '259E', ascii(NA_ECU.nome));
  ecu.defineValor('CCB7', '748D', ascii(NA_ECU.rede));
  ecu.defineValor('CCB7', 'D7B1', ascii(NA_ECU.senha));
  const central = criaCentralBle(transporteEmProcesso(frota.localiza));
  await central.connect(MAC);
  ecu.latenciaMs = latenciaMs;
  ecu.historico = [];

  let desenhos = 0;
  let assentouEm: number | undefined;
  let agendado = false;
  const inicio = performance.now();
  const conexao = criaConexaoEcu(
    {
      le: (endereco, campo) => leConexao(endereco, campo, central),
      escreve: (endereco, campo, texto) => escreveConexao(endereco, campo, texto, central),
    },
    () => {
      if (agendado) return;
      agendado = true;
      setImmediate(desenha);
    },
  );
  function desenha() {
    agendado = false;
    desenhos++;
    const v = conexao.valores;
    if (v.nome === NA_ECU.nome && v.rede === NA_ECU.rede && v.senha === NA_ECU.senha) {
      assentouEm ??= performance.now() - inicio;
    }
    conexao.ler(MAC);
  }
  desenha();
  // until the link has been quiet for a while: every read sent has answered
  for (let feitas = -1; feitas !== ecu.historico.length;) {
    feitas = ecu.historico.length;
    await espera(4 * latenciaMs + 20);
  }
  await central.disconnect(MAC).catch(() => undefined);
  const leituras = ecu.historico.filter((h) => h.op === 'le').length;
  if (assentouEm === undefined) throw new Error('Os valores não chegaram.');
  return { ms: assentouEm, leituras, desenhos };
}

async function main() {
  console.log('\nThe connection screen opened on a slow link (each draw in view mode reads):');
  await umaAbertura(0); // warm-up
  for (const latenciaMs of [20, 200]) {
    const { ms, leituras, desenhos } = await umaAbertura(latenciaMs);
    const piso = 3 * latenciaMs;
    console.log(
      `  latency ${latenciaMs} ms: the three values settled in ${ms.toFixed(0)} ms against a ` +
        `floor of ${piso} ms, ratio ${(ms / piso).toFixed(3)}; ${leituras} reads made in all ` +
        `(3 needed) over ${desenhos} draws`,
    );
  }
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
