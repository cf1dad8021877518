/*
 * Loads and sends grid tables against a simulated ECU reached through an in-process transport, and
 * checks both the outcome returned and the traffic the ECU recorded. Each case takes a fresh ECU
 * from `conectada`, seeds tables or a mode byte, may inject a failure, then compares the result
 * with the history or the parts held. Seeds and expected parts come from an encoder written here
 * rather than the protocol's own, so a mistake shared by its reader and writer would still show.
 * The `avanco` table is shared by many cases, so a case that needs another value has to build a
 * copy.
 */
import { FrotaEcus, type EcuSimulada } from '@testkit/pares';
import { criaCentralBle, type CentralBle } from '@/platform/ble';
import { transporteEmProcesso } from '@/platform/ble/emProcesso';
import { carregaCalibracaoBase } from '@/app/services/calibracoesBase';
import { enviarMapa, leituraMapa, type AlvoGrade } from './transferenciaTabela';

const MAC = '24:6F:28:AA:66:01';
const INJECAO = '402E';
const IGNICAO = 'AF56';

async function conectada(): Promise<{ ecu: EcuSimulada; central: CentralBle }> {
  const frota = new FrotaEcus();
  const ecu = frota.adiciona({ mac: MAC });
  const central = criaCentralBle(transporteEmProcesso(frota.localiza));
  await central.connect(MAC);
  // Connecting may leave operations of its own in the history; emptying it lets cases compare the
  // whole history, or its first entry, with what the load or send did.
  ecu.historico = [];
  return { ecu, central };
}

const alvo = (service: string, characteristic: string): AlvoGrade => ({
  mac: MAC,
  service,
  characteristic,
});

/** `linhas` × `colunas`, cell (r, c) = f(r, c). */
const tabelaDe = (linhas: number, colunas: number, f: (r: number, c: number) => number) =>
  Array.from({ length: linhas }, (_, r) => Array.from({ length: colunas }, (_, c) => f(r, c)));

/** The parts of a table as the ECU keeps them, encoded here by hand: 150 × 23, index first. */
function partesDe(tabela: number[][], largura: 1 | 2): number[][] {
  // Cells the table lacks become 0 and rows are laid end to end at 23 columns. A 21-row table
  // therefore fills the first 483 cells, while a 21-column one has two zeros closing each row.
  const grade = tabelaDe(150, 23, (r, c) => tabela[r]?.[c] ?? 0).flat();
  // The grid's 3450 cells make 30 parts of 115 two-byte values or 15 parts of 230 one-byte values.
  const n = largura === 2 ? 115 : 230;
  return Array.from({ length: 3450 / n }, (_, p) => {
    // The index is encoded at the same width as the cells, so a part is 2 × 116 = 232 bytes or 231
    // bytes long.
    const valores = [p, ...grade.slice(p * n, p * n + n)];
    // Low byte first. The high byte is not masked, so two-byte tables must stay within 0 to 65535;
    // one-byte cells are masked and may be negative.
    return largura === 2
      ? valores.flatMap((v) => [v & 0xff, v >> 8])
      : valores.map((v) => v & 0xff);
  });
}

function poeNaEcu(ecu: EcuSimulada, servico: string, id: string, tabela: number[][]) {
  for (const parte of partesDe(tabela, servico === IGNICAO ? 1 : 2)) {
    ecu.defineValor(servico, id, parte);
  }
}

const leituras = (ecu: EcuSimulada, id: string) =>
  ecu.historico.filter((o) => o.op === 'le' && o.caracteristica === id).length;

// DD45 with negative advances: (r, c) = (r % 40) − 10 + c
const avanco = tabelaDe(150, 23, (r, c) => (r % 40) - 10 + c);

describe('loading a table of the grid editors', () => {
  it("takes the ECU's table when the mode byte names it, negative advances included", async () => {
    const { ecu, central } = await conectada();
    poeNaEcu(ecu, IGNICAO, 'DD45', avanco);
    // D995 starts at 0: DD45 is the active ignition table
    const r = await leituraMapa(central, alvo(IGNICAO, 'DD45'), { modelo: 'cg150Fan' });
    expect(r).toEqual({ desfecho: 'lida', tabela: avanco });
    expect(ecu.historico[0]).toEqual({ op: 'le', servico: IGNICAO, caracteristica: 'D995' });
    // One read for each of the 15 parts: none is asked for twice and none is left out.
    expect(leituras(ecu, 'DD45')).toBe(15);
  });

  // Each row pairs a table with a mode byte that names another choice of its family, which is what
  // sends the load to the model's defaults.
  it.each([
    // characteristic, mode byte, model key, where its default is
    ['F34F', IGNICAO, 'D995', [0], 'cg150Fan', ['mapaIgnicao', 'avancoIgnicao', 'tpsMap']],
    ['8B15', IGNICAO, 'D995', [2], 'cb250Twister', ['mapaIgnicao', 'avancoIgnicao', 'rpmTps']],
    [
      '415D',
      INJECAO,
      'F02D',
      [1],
      'cg150Fan',
      ['mapaInjecao', 'tempoInjecaoPersonalizado', 'tpsMap'],
    ],
    [
      'AD46',
      INJECAO,
      'F02D',
      [0],
      'xre300',
      ['mapaInjecao', 'tempoInjecaoPersonalizado', 'rpmMap'],
    ],
  ])(
    "takes %s from the model's defaults when %s reads %j, and reads no part",
    async (id, servico, modo, byte, modelo, caminho) => {
      const { ecu, central } = await conectada();
      ecu.defineValor(servico, modo, byte);
      const r = await leituraMapa(central, alvo(servico, id), { modelo });
      const base = (await carregaCalibracaoBase(modelo))!;
      const padrao = caminho.reduce<unknown>(
        (no, chave) => (no as Record<string, unknown>)[chave],
        base.configuracoes,
      );
      expect(r).toEqual({ desfecho: 'padrao', tabela: padrao });
      // The mode byte's read is the entire history, which is what proves that no part was
      // requested.
      expect(ecu.historico).toEqual([{ op: 'le', servico, caracteristica: modo }]);
      // an edit of the copy leaves the loaded model as it was
      const antes = JSON.stringify(padrao);
      // The condition is there to narrow the type, since the outcome was already asserted. The
      // write would reach `padrao` if the result shared its rows with it.
      if (r.desfecho === 'padrao') r.tabela[0][0] = 12345;
      expect(JSON.stringify(padrao)).toBe(antes);
    },
  );

  it('reads 415D as its 21 rows and 5DDF with 21 columns when active', async () => {
    const { ecu, central } = await conectada();
    const tps = tabelaDe(21, 23, (r, c) => 1000 + 100 * r + c);
    // Values run from 65535 down to 65366, the top of the unsigned range: decoded as signed they
    // would come out negative.
    const rpmTps = tabelaDe(150, 21, (r, c) => 65535 - r - c);
    poeNaEcu(ecu, INJECAO, '415D', tps);
    poeNaEcu(ecu, INJECAO, '5DDF', rpmTps);
    ecu.defineValor(INJECAO, 'F02D', [3]);
    expect(await leituraMapa(central, alvo(INJECAO, '415D'), { modelo: 'cg150Fan' })).toEqual({
      desfecho: 'lida',
      tabela: tps,
    });
    ecu.defineValor(INJECAO, 'F02D', [2]);
    expect(await leituraMapa(central, alvo(INJECAO, '5DDF'), { modelo: 'cg150Fan' })).toEqual({
      desfecho: 'lida',
      tabela: rpmTps,
    });
  });

  it('assembles parts answered out of step, by their index', async () => {
    const { ecu, central } = await conectada();
    poeNaEcu(ecu, IGNICAO, 'DD45', avanco);
    // The first answer is part 4. Since `avanco` repeats every 40 rows, the span of four parts,
    // parts 4 to 14 hold the same cells as parts 0 to 10; index order differs from arrival order
    // in the last four places.
    ecu.proximaParte(IGNICAO, 'DD45', 4);
    const r = await leituraMapa(central, alvo(IGNICAO, 'DD45'), { modelo: 'cg150Fan' });
    expect(r).toEqual({ desfecho: 'lida', tabela: avanco });
  });

  it('lets a repeated part replace the earlier one and reads on', async () => {
    const { ecu, central } = await conectada();
    poeNaEcu(ecu, IGNICAO, 'DD45', avanco);
    // after part 3, part 2 again, changed in between: rows 20 to 29 now hold 7
    let vistas = 0;
    const comRepeticao: CentralBle = {
      ...central,
      read: async (mac, servico, caracteristica) => {
        // The read comes before the change, so the fourth answer is still part 3 and the new part
        // 2 is served by the fifth.
        const bytes = await central.read(mac, servico, caracteristica);
        if (caracteristica === 'DD45' && ++vistas === 4) {
          // One index byte and 230 cells: part 2 covers cells 460 to 689, which at 23 columns are
          // rows 20 to 29.
          ecu.defineValor(IGNICAO, 'DD45', [2, ...new Array<number>(230).fill(7)]);
          ecu.proximaParte(IGNICAO, 'DD45', 2);
        }
        return bytes;
      },
    };
    const r = await leituraMapa(comRepeticao, alvo(IGNICAO, 'DD45'), { modelo: 'cg150Fan' });
    const esperada = avanco.map((linha, i) => (i >= 20 && i < 30 ? linha.map(() => 7) : linha));
    expect(r).toEqual({ desfecho: 'lida', tabela: esperada });
    // parts 0 to 3, then 2 to 14
    expect(vistas).toBe(17);
  });

  // The last three columns are which read fails, counted per characteristic, the service, and the
  // characteristic that fails. The 231 bytes are one short of a 232-byte part.
  it.each([
    ['a failed 7th read', { tipo: 'falha' } as const, 7, 'AF56', 'DD45'],
    ['a short 3rd reply', { tipo: 'curta', bytes: 100 } as const, 3, 'AF56', 'DD45'],
    ['a 16-bit reply one byte short', { tipo: 'curta', bytes: 231 } as const, 12, '402E', 'AD46'],
    ['a failed mode-byte read', { tipo: 'falha' } as const, 1, 'AF56', 'D995'],
    ['an empty mode byte', { tipo: 'curta', bytes: 0 } as const, 1, '402E', 'F02D'],
  ])('takes no table after %s, and writes nothing', async (_, efeito, vez, servico, falha) => {
    const { ecu, central } = await conectada();
    poeNaEcu(ecu, IGNICAO, 'DD45', avanco);
    ecu.injetaFalha('le', efeito, { servico, caracteristica: falha, vez });
    // The table asked for is not always the one that fails: in the mode-byte rows the load stops
    // before reaching it. No mode byte is set here, so the part rows rely on the simulated ECU
    // already naming DD45 and AD46.
    const id = servico === INJECAO ? 'AD46' : 'DD45';
    const r = await leituraMapa(central, alvo(servico, id), { modelo: 'cg150Fan' });
    expect(r).toEqual({ desfecho: 'falhou', motivo: expect.any(String) });
    expect(ecu.escritas).toEqual([]);
  });

  it('reads a vector outside the seven tables at once, without a mode byte', async () => {
    const { ecu, central } = await conectada();
    const r = await leituraMapa(central, alvo(IGNICAO, 'A3D2'), { modelo: 'cg150Fan' });
    expect(r.desfecho).toBe('lida');
    expect(r.desfecho === 'lida' && [r.tabela.length, r.tabela[0].length]).toEqual([1, 150]);
    // The vector travels in two parts; a mode-byte read would appear here as D995.
    expect(ecu.historico.map((o) => o.caracteristica)).toEqual(['A3D2', 'A3D2']);
  });

  it('gives up reading parts once abandoned', async () => {
    const { ecu, central } = await conectada();
    const abandono = new AbortController();
    let vistas = 0;
    const lenta: CentralBle = {
      ...central,
      read: async (mac, servico, caracteristica) => {
        // The signal is raised just before the third read goes out. That read still completes and
        // is counted, and no fourth follows.
        if (caracteristica === 'DD45' && ++vistas === 3) abandono.abort();
        return central.read(mac, servico, caracteristica);
      },
    };
    const r = await leituraMapa(lenta, alvo(IGNICAO, 'DD45'), {
      modelo: 'cg150Fan',
      abandono: abandono.signal,
    });
    expect(r.desfecho).toBe('falhou');
    expect(leituras(ecu, 'DD45')).toBe(3);
  });
});

describe('sending a table of the grid editors', () => {
  const escritasDe = (ecu: EcuSimulada, id: string) =>
    ecu.escritas.filter((e) => e.caracteristica === id).map((e) => e.bytes);

  it('writes the table part by part, each after its own MTU request, and twice alike', async () => {
    const { ecu, central } = await conectada();
    const copias: { grade: number[][]; escritas: number }[] = [];
    const copia = async (grade: number[][]) => {
      // Recording how many writes had been made at the time of the backup shows the order: 15
      // after the first send, 30 after the second.
      copias.push({ grade, escritas: ecu.escritas.length });
      return 'guardado' as const;
    };
    const envio = () => enviarMapa(central, alvo(IGNICAO, 'DD45'), avanco, true, copia);
    expect(await envio()).toEqual({ desfecho: 'enviado', copia: 'guardado' });
    expect(await envio()).toEqual({ desfecho: 'enviado', copia: 'guardado' });
    const escritas = escritasDe(ecu, 'DD45');
    expect(escritas).toHaveLength(30);
    expect(escritas.slice(15)).toEqual(escritas.slice(0, 15));
    // Comparing the full sequence shows that one MTU request precedes each write and that sending
    // reads nothing.
    expect(ecu.historico.map((o) => o.op)).toEqual(
      Array.from({ length: 30 }, () => ['mtu', 'escreve']).flat(),
    );
    // the ECU holds exactly the table sent: −10 as F6
    expect(ecu.partes(IGNICAO, 'DD45')).toEqual(partesDe(avanco, 1));
    // Byte 0 is the index, so the slice starts at the first cell: −10 and −9.
    expect(ecu.partes(IGNICAO, 'DD45')[0].slice(1, 3)).toEqual([0xf6, 0xf7]);
    // the backup: after the last part, the 150 × 23 grid
    expect(copias.map((c) => c.escritas)).toEqual([15, 30]);
    expect(copias[0].grade).toEqual(avanco);
    expect(await leituraMapa(central, alvo(IGNICAO, 'DD45'), { modelo: 'cg150Fan' })).toEqual({
      desfecho: 'lida',
      tabela: avanco,
    });
  });

  it('sends a table held in the 150 × 23 grid at its own geometry; backs up the grid', async () => {
    const { ecu, central } = await conectada();
    const tps = tabelaDe(21, 23, (r, c) => 20 + r - c);
    const naGrade = tabelaDe(150, 23, (r, c) => (r < 21 ? tps[r][c] : 0));
    const copia = jest.fn(async () => 'guardado' as const);
    const r = await enviarMapa(central, alvo(IGNICAO, 'F34F'), naGrade, true, copia);
    expect(r).toEqual({ desfecho: 'enviado', copia: 'guardado' });
    expect(ecu.partes(IGNICAO, 'F34F')).toEqual(partesDe(tps, 1));
    // The grid is cut to 21 rows for the ECU and filled with zeros again for the backup, so it
    // equals the one passed in.
    expect(copia).toHaveBeenCalledWith(naGrade);
    // not marked two-dimensional, the same grid is no 21-row table
    const recusa = await enviarMapa(central, alvo(IGNICAO, 'F34F'), naGrade, false, copia);
    expect(recusa).toEqual({ desfecho: 'recusado', mensagem: expect.stringMatching(/21 linhas/) });
  });

  // The last column counts the parts written before the stop. A refused third MTU request leaves
  // two, because the request precedes its part.
  it.each([
    ['a failed 12th write', 'escreve' as const, 12, 11],
    ['a refused 3rd MTU request', 'mtu' as const, 3, 2],
  ])('stops at %s: no later part, no backup', async (_, op, vez, escritas) => {
    const { ecu, central } = await conectada();
    const rpm = tabelaDe(150, 23, (r, c) => 1000 + r + c);
    // An MTU request belongs to no characteristic, so its failure is selected by count alone.
    ecu.injetaFalha(
      op,
      { tipo: 'falha' },
      op === 'mtu' ? { vez } : { servico: INJECAO, caracteristica: 'AD46', vez },
    );
    const copia = jest.fn(async () => 'guardado' as const);
    const r = await enviarMapa(central, alvo(INJECAO, 'AD46'), rpm, true, copia);
    expect(r).toEqual({ desfecho: 'falhou', motivo: expect.any(String) });
    // The first byte is the low half of the index, enough for indexes up to 29; eleven writes must
    // be parts 0 to 10 in order.
    expect(escritasDe(ecu, 'AD46').map((b) => b[0])).toEqual([...Array(escritas).keys()]);
    expect(copia).not.toHaveBeenCalled();
  });

  it.each([
    ['an advance of 200', 200, /200 na linha 3, coluna 4.*-128 a 127/],
    ['an injection time in an ignition table', 15000, /15000 na linha 3, coluna 4/],
  ])('refuses %s: nothing written, no backup', async (_, valor, mensagem) => {
    const { ecu, central } = await conectada();
    const tabela = avanco.map((linha, r) =>
      r === 2 ? linha.map((v, c) => (c === 3 ? valor : v)) : linha,
    );
    const copia = jest.fn(async () => 'guardado' as const);
    const r = await enviarMapa(central, alvo(IGNICAO, 'DD45'), tabela, true, copia);
    expect(r).toEqual({ desfecho: 'recusado', mensagem: expect.stringMatching(mensagem) });
    expect(ecu.escritas).toEqual([]);
    expect(copia).not.toHaveBeenCalled();
  });

  it('writes a vector outside the seven tables as it is, with no backup', async () => {
    const { ecu, central } = await conectada();
    const dwell = [Array.from({ length: 150 }, (_, i) => 3000 + i)];
    const copia = jest.fn(async () => 'guardado' as const);
    const r = await enviarMapa(central, alvo(IGNICAO, 'A3D2'), dwell, false, copia);
    expect(r).toEqual({ desfecho: 'enviado', copia: 'semCopia' });
    // Each part carries 75 of the 150 points after a two-byte index: 2 + 150 = 152 bytes.
    expect(escritasDe(ecu, 'A3D2').map((b) => b.length)).toEqual([152, 152]);
    // A backup function was supplied, but a vector outside the grid prepares no grid to hand it.
    expect(copia).not.toHaveBeenCalled();
  });
});
