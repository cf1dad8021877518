/*
 * Plans whole calibrations and sends them to a simulated ECU in the same process, so the checks
 * read what arrived there. A stored map or a base calibration first becomes a plan; a refusal ends
 * the path before the link is used, and an accepted plan goes to `executaPlano`. The ECU's list of
 * writes, its history of operations and its stored values are then compared with the expected
 * ones. A test that needs a link makes its own ECU, so a failure or a dropped link set in one
 * cannot reach the next. The tests of waits start the apply without awaiting it and move the
 * timers by hand.
 */
import { FrotaEcus } from '@testkit/pares';
import { criaCentralBle } from '@/platform/ble/central';
import { transporteEmProcesso } from '@/platform/ble/emProcesso';
import { motos } from '@/protocol/motos';
import {
  ESPERAS_RESTAURACAO,
  executaPlano,
  planejaCalibracaoBase,
  planejaMapaGuardado,
  planejaRestauracaoFabrica,
} from './aplicaCalibracao';
import { perdeuConexao, type ResultadoAplicacao } from './resultadoAplicacao';
import {
  ascii,
  BRANCO_2A24,
  CODIGO,
  CODIGO_ANTERIOR,
  escritasEsperadas,
  mapaDeTeste,
} from '@testkit/mapaDeTeste';
import type { RegistroMapa } from '../contratos/tipos';

const MAC = '24:6F:28:AA:40:01';
// every write of a whole apply: the blank code, then the map
const emOrdem = [BRANCO_2A24, ...escritasEsperadas];
/**
 * 2A24 stands in this list twice, first for the blank code and last for the map's own, so the
 * position of a write matters and not only its id.
 */
const idsEsperados = emOrdem.map(([, id]) => id);

/**
 * The old code is put straight into the ECU's memory and not sent over the link, so `escritas` and
 * `historico` start empty. A test can then tell an untouched 2A24 (the old code) from a blanked
 * one (a space) and from a finished apply (the new code).
 */
async function ecuConectada() {
  const frota = new FrotaEcus();
  const ecu = frota.adiciona({ mac: MAC });
  const central = criaCentralBle(transporteEmProcesso(frota.localiza));
  await central.connect(MAC);
  ecu.defineValor('DD4B', '2A24', ascii(CODIGO_ANTERIOR));
  return { ecu, central };
}

/**
 * Plans and executes in one go, with default options and no waits, so it finishes without the
 * timers being moved. A refused plan returns its own result before `central` is used.
 */
async function aplica(
  central: ReturnType<typeof criaCentralBle>,
  mapa: RegistroMapa,
  versao = '115',
): Promise<ResultadoAplicacao> {
  const planejamento = planejaMapaGuardado(mapa, versao);
  if (!planejamento.ok) return planejamento.resultado;
  return executaPlano(central, MAC, planejamento.plano);
}

const escritas = (ecu: { escritas: { caracteristica: string }[] }) =>
  ecu.escritas.map((e) => e.caracteristica);

describe('applying a stored map', () => {
  it('blanks 2A24, writes every record, vector and curve, each after its own MTU request, and the code last', async () => {
    const { ecu, central } = await ecuConectada();
    expect(await aplica(central, mapaDeTeste())).toEqual({ ok: true, escritas: 27, falhas: [] });

    expect(ecu.escritas.map((e) => [e.servico, e.caracteristica, e.bytes])).toEqual(emOrdem);
    // The 27 writes give 54 operations in strict alternation. An MTU request made once for the
    // whole apply, or two in a row, would break the pattern even with the right bytes written.
    expect(ecu.historico.map((o) => o.op)).toEqual(idsEsperados.flatMap(() => ['mtu', 'escreve']));
    // the ECU holds what the map gives; nothing else was written (idle vectors, the coil-charge
    // table, the two-dimensional maps and the map-mode bytes stay as they were)
    for (const [servico, id, bytes] of escritasEsperadas) {
      // The id is compared along with the bytes so that a mismatch in the loop shows which
      // characteristic it belongs to.
      expect([id, ecu.valor(servico, id)]).toEqual([id, bytes]);
    }
  });

  // The record goes out from firmware 115 on, with the version dotted or not: "1.1.4" and "114"
  // both fall below, "1.1.5" counts as 115. An empty version counts as below, so the record is
  // left out and the apply still succeeds.
  it.each([
    ['1.1.4', false],
    ['114', false],
    ['', false],
    ['1.1.5', true],
    ['118', true],
  ])('at firmware %p sends the 4BCF record: %p', async (versao, envia) => {
    const { ecu, central } = await ecuConectada();
    const resultado = await aplica(central, mapaDeTeste(), versao);
    expect(resultado.ok).toBe(true);
    expect(escritas(ecu)).toEqual(idsEsperados.filter((id) => envia || id !== '4BCF'));
  });

  it('writes the curves that `interpolacao` holds, at most three', async () => {
    const { ecu, central } = await ecuConectada();
    const mapa = mapaDeTeste();
    const injecao = mapa.configuracao!.mapaInjecao as { tempoInjecaoPersonalizado: object };
    // Two curves instead of three: they fill F721 and 56D6 in order, and 4A2B gets no write at all
    // instead of an empty or repeated curve.
    injecao.tempoInjecaoPersonalizado = {
      interpolacao: [new Array(31).fill(1), new Array(31).fill(2)],
    };
    expect((await aplica(central, mapa)).ok).toBe(true);
    expect(escritas(ecu).filter((id) => ['F721', '56D6', '4A2B'].includes(id))).toEqual([
      'F721',
      '56D6',
    ]);
    // Each injection point takes two bytes, low byte first, so the second curve's value 2 arrives
    // as 2, 0 for each of its 31 points.
    expect(ecu.valor('402E', '56D6')).toEqual(new Array(31).fill([2, 0]).flat());
  });
});

describe('a map made from a base map', () => {
  const curva = (valor: number) => new Array<number>(31).fill(valor);
  // The low byte goes first: 5800 is 0x16A8, so each point becomes 0xA8, 0x16, and 31 points make
  // 62 bytes.
  const bytesDe = (valor: number) => new Array(31).fill([valor & 0xff, valor >> 8]).flat();

  it('writes each curve once, from `interpolacao`, never from the stale copy beside it', async () => {
    const { ecu, central } = await ecuConectada();
    const mapa = mapaDeTeste();
    const { mapaInjecao, mapaIgnicao } = mapa.configuracao as unknown as Record<
      string,
      Record<string, unknown>
    >;
    // the base map's curves after the edited ones, as the backend's new maps hold them
    mapaInjecao.tempoInjecaoPersonalizado = {
      interpolacao: [curva(5000), curva(4400), curva(5800)],
    };
    // The stale values differ from all the edited ones, so a curve taken from the wrong place
    // shows in the bytes: 2800 would arrive as 0xF0, 0x0A where 5000 gives 0x88, 0x13.
    Object.assign(mapaInjecao, {
      minMapa: curva(2800),
      medMapa: curva(2800),
      maxMapa: curva(2800),
    });
    mapaIgnicao.avancoIgnicao = { interpolacao: [curva(12), curva(27), curva(40)] };
    Object.assign(mapaIgnicao, { minMapa: curva(3), medMapa: curva(3), maxMapa: curva(3) });

    expect(await aplica(central, mapa)).toEqual({ ok: true, escritas: 27, falhas: [] });
    const curvas = ['F721', '56D6', '4A2B', '17F2', '2569', 'B52A'];
    // Filtering keeps repeats, so a curve sent a second time from the stale copy would lengthen
    // this list, even if the right bytes were written last.
    expect(escritas(ecu).filter((id) => curvas.includes(id))).toEqual(curvas);
    expect(ecu.valor('402E', 'F721')).toEqual(bytesDe(5000)); // 0x1388
    expect(ecu.valor('402E', '4A2B')).toEqual(bytesDe(5800));
    // Ignition points take one byte each, so the curve itself is the expected byte list, unlike
    // the injection curves above.
    expect(ecu.valor('AF56', '17F2')).toEqual(curva(12));
  });

  it('still writes curves held only under their characteristics, when there is no `interpolacao`', async () => {
    const { ecu, central } = await ecuConectada();
    const mapa = mapaDeTeste();
    const mapaIgnicao = mapa.configuracao!.mapaIgnicao as Record<string, unknown>;
    // With `avancoIgnicao` gone there is no `interpolacao` left for the ignition, and the three
    // lists set next are the only source. Their different values, 3, 4 and 5, show that 2569 took
    // the middle one.
    delete mapaIgnicao.avancoIgnicao;
    Object.assign(mapaIgnicao, { minMapa: curva(3), medMapa: curva(4), maxMapa: curva(5) });
    expect((await aplica(central, mapa)).ok).toBe(true);
    expect(ecu.valor('AF56', '2569')).toEqual(curva(4));
  });

  it('puts the ECU in manual mode (7CF9 field 1 is 2) and leaves the map with its own mode', async () => {
    const { ecu, central } = await ecuConectada();
    const mapa = mapaDeTeste();
    const operacao = mapa.configuracao!.operacaoMotor as Record<string, unknown>;
    // The map asks for mode 1, yet the record must start with "#2/". The last check of the test
    // guards the other side: the mode is replaced in the text sent, not in the caller's map, which
    // would otherwise be changed for whoever uses it later.
    operacao.om1 = 1;
    expect((await aplica(central, mapa)).ok).toBe(true);
    expect(ecu.valor('ACEC', '7CF9')).toEqual(
      ascii(
        '#2/0.85/9500/9500/800/9500/90/4453/658/14/13.12/3/1/2/0/0/250/150/90/1/1/0/20/-4/70/0/0@',
      ),
    );
    expect(operacao.om1).toBe(1);
  });
});

describe('options of the walk', () => {
  it("'doMapa' sends 7CF9 with the map's own mode; the rest is the same walk", async () => {
    const mapa = mapaDeTeste();
    (mapa.configuracao!.operacaoMotor as Record<string, unknown>).om1 = 1;
    const manual = planejaMapaGuardado(mapa, '115');
    const doMapa = planejaMapaGuardado(mapa, '115', { modo: 'doMapa' });
    if (!manual.ok || !doMapa.ok) throw new Error('plano recusado');
    const texto = (bytes: readonly number[]) => String.fromCharCode(...bytes);
    const operacao = (p: typeof manual.plano) => texto(p.find((e) => e.id === '7CF9')!.bytes);
    expect(operacao(doMapa.plano)).toBe(
      '#1/0.85/9500/9500/800/9500/90/4453/658/14/13.12/3/1/2/0/0/250/150/90/1/1/0/20/-4/70/0/0@',
    );
    expect(operacao(manual.plano).startsWith('#2/')).toBe(true);
    // Dropping 7CF9 from both plans leaves lists that must match in order, ids and bytes, so the
    // option cannot alter anything but that one record.
    const semOperacao = (p: typeof manual.plano) => p.filter((e) => e.id !== '7CF9');
    expect(semOperacao(doMapa.plano)).toEqual(semOperacao(manual.plano));
  });

  it('waits the pause after each of the eight records before the next write, and after nothing else', async () => {
    const { ecu, central } = await ecuConectada();
    const planejamento = planejaMapaGuardado(mapaDeTeste(), '115');
    if (!planejamento.ok) throw new Error('plano recusado');
    let fim: ResultadoAplicacao | undefined;
    // Not awaited: the promise settles only after the timers have been moved, so awaiting it here
    // would hang the test. `fim` stays undefined until the apply ends.
    void executaPlano(central, MAC, planejamento.plano, { pausaAposRegistroMs: 100 }).then(
      (r) => (fim = r),
    );
    const antesDoFimDaPausa: number[] = [];
    // Each round stops 1 ms short of the pause's end, counts, then lets the pause run out. At 99
    // ms the blank code and the first record are there, 2 writes; at 199 ms there are 3; the
    // eighth round, at 799 ms, finds 9. The other 18 writes then go out with no timer between
    // them, which is why no more time is needed.
    for (let i = 0; i < 8; i++) {
      await jest.advanceTimersByTimeAsync(99);
      antesDoFimDaPausa.push(ecu.escritas.length);
      await jest.advanceTimersByTimeAsync(1);
    }
    // the blank code goes out with the first record, no pause between them
    expect(antesDoFimDaPausa).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
    await jest.advanceTimersByTimeAsync(0);
    expect(fim).toEqual({ ok: true, escritas: 27, falhas: [] });
    expect(escritas(ecu)).toEqual(idsEsperados);
  });

  it('waits before the first write and between writes on timers, the link answering meanwhile', async () => {
    const { ecu, central } = await ecuConectada();
    const planejamento = planejaRestauracaoFabrica(motos.xre300.configuracoes, '115');
    if (!planejamento.ok) throw new Error('plano recusado');
    const n = planejamento.plano.length;
    let fim: ResultadoAplicacao | undefined;
    void executaPlano(central, MAC, planejamento.plano, ESPERAS_RESTAURACAO).then((r) => (fim = r));
    await jest.advanceTimersByTimeAsync(500);
    // no busy wait: a read issued during the wait is answered
    expect(await central.read(MAC, 'DD4B', '2A24')).toEqual(ascii(CODIGO_ANTERIOR));
    // 500 and 499 ms make 999, one short of the initial second, so nothing may have been written
    // yet.
    await jest.advanceTimersByTimeAsync(499);
    expect(ecu.escritas).toHaveLength(0);
    const aoFimDaPausa: number[] = [];
    // The first step of 1 ms reaches 1000 ms and the first write; the 99 ms after it stop just
    // before the next. Write i therefore lands at 1000 + 100 × i ms, counting from 0. No pause
    // follows the last one, so the result is already there when the loop ends.
    for (let i = 0; i < n; i++) {
      await jest.advanceTimersByTimeAsync(1);
      aoFimDaPausa.push(ecu.escritas.length);
      await jest.advanceTimersByTimeAsync(99);
    }
    expect(aoFimDaPausa).toEqual(Array.from({ length: n }, (_, i) => i + 1));
    expect(fim).toEqual({ ok: true, escritas: n, falhas: [] });
  });
});

describe('a failed apply', () => {
  // The last column shows how far the apply got. The MTU request refused is the very first, the
  // one before the blank code, so the old code survives. The other two failures come after the
  // blank code, and 2A24 stays a space: a partly written ECU never claims to hold a map.
  it.each([
    ['a refused FF53 write', 'escreve', '402E', 'FF53', 'FF53', ' '],
    ['a refused MTU request', 'mtu', undefined, undefined, '2A24', CODIGO_ANTERIOR],
    ['a refused 8E93 write', 'escreve', 'ACEC', '8E93', '8E93', ' '],
  ] as const)('stops at %s, names it and leaves 2A24 with %p', async (_, op, s, c, id, codigo) => {
    const { ecu, central } = await ecuConectada();
    ecu.falhaProxima(op, s, c);
    const resultado = await aplica(central, mapaDeTeste());
    // The position of the failed write equals the number of writes that arrived before it. For
    // 2A24 `indexOf` finds the first of its two places, the blank code, which gives 0.
    const n = idsEsperados.indexOf(id);
    expect(resultado).toEqual({
      ok: false,
      escritas: n,
      falhas: [expect.objectContaining({ id, motivo: 'recusado' })],
    });
    expect(perdeuConexao(resultado)).toBe(false);
    expect(escritas(ecu)).toEqual(idsEsperados.slice(0, n));
    expect(ecu.valor('DD4B', '2A24')).toEqual(ascii(codigo));
  });

  it('names the characteristic by name and id', async () => {
    const { ecu, central } = await ecuConectada();
    ecu.falhaProxima('escreve', '402E', 'FF53');
    expect((await aplica(central, mapaDeTeste())).falhas).toEqual([
      { servico: 'mapaInjecao', caracteristica: 'fatorCorrMapa', id: 'FF53', motivo: 'recusado' },
    ]);
  });

  it('reports a lost link at every step, never success, and 2A24 never names the new map', async () => {
    for (const op of ['pedeMtu', 'escreve'] as const) {
      // Each write makes one MTU request and one write call, so call k of either kind belongs to
      // `idsEsperados[k]`. Even with k at 26, the final code write, 2A24 is still blank.
      for (let k = 0; k < idsEsperados.length; k++) {
        const { ecu, central } = await ecuConectada();
        // Bound to the ECU because it is called later as a plain function and would lose its
        // `this`. The replacement sits on this one ECU, and each round makes a new one, so nothing
        // has to be put back.
        const original = ecu[op].bind(ecu) as (...a: unknown[]) => Promise<unknown>;
        let chamadas = 0;
        (ecu as unknown as Record<string, unknown>)[op] = (...args: unknown[]) => {
          // The link falls before the original call runs, so operation k itself fails and only the
          // k writes before it count as arrived.
          if (chamadas++ === k) ecu.derrubaLink();
          return original(...args);
        };
        const resultado = await aplica(central, mapaDeTeste());
        expect([op, k, resultado]).toEqual([
          op,
          k,
          {
            ok: false,
            escritas: k,
            falhas: [expect.objectContaining({ id: idsEsperados[k], motivo: 'desconectado' })],
          },
        ]);
        expect(perdeuConexao(resultado)).toBe(true);
        // the link went before the blank code arrived, or after
        expect([op, k, ecu.valor('DD4B', '2A24')]).toEqual([
          op,
          k,
          ascii(k === 0 ? CODIGO_ANTERIOR : ' '),
        ]);
      }
    }
  });

  it('tells a link that was never there', async () => {
    const { ecu, central } = await ecuConectada();
    await central.disconnect(MAC);
    const resultado = await aplica(central, mapaDeTeste());
    // A link absent from the start gives 'naoConectado', while one lost on the way gives
    // 'desconectado'; `perdeuConexao` must answer true for both.
    expect(resultado.falhas).toEqual([
      expect.objectContaining({ id: '2A24', motivo: 'naoConectado' }),
    ]);
    expect(perdeuConexao(resultado)).toBe(true);
    expect(ecu.escritas).toEqual([]);
  });
});

describe('a bad stored map', () => {
  // Builds a map with one defect: `muda` edits the configuration in place and `codigo` replaces
  // the map code. The cast lets through values that the type forbids, such as an object for the
  // code.
  const com = (
    muda: (c: Record<string, Record<string, unknown>>) => void,
    codigo: unknown = CODIGO,
  ) => {
    const mapa = mapaDeTeste();
    muda(mapa.configuracao as Record<string, Record<string, unknown>>);
    return { ...mapa, mapa: codigo } as RegistroMapa;
  };

  // Some of these would pass unnoticed into a positional record. "12/5" holds the field separator
  // and would read as two fields. Keys such as 3 and 0 are listed by JavaScript in ascending order
  // ahead of the named ones, so the values 15, 150, 8 would go out as 150, 15, 8; the message
  // names "0", the first key met.
  it.each([
    [
      'a 7CF9 field "12/5"',
      com((c) => (c.operacaoMotor.om12 = '12/5')),
      /"om12" do grupo "operacaoMotor"/,
    ],
    [
      'a 225E value of 70000',
      com((c) => ((c.mapaInjecao.tempoInjecaoAceleracao as number[])[2] = 70000)),
      /"mapaInjecao\.tempoInjecaoAceleracao".*70000/,
    ],
    [
      'index-like keys',
      com((c) => (c.parametrosSincronizacao = { 3: 15, 0: 150, a: 8, b: 0, c: 0 })),
      /"parametrosSincronizacao" tem a chave "0"/,
    ],
    [
      'a record one field short',
      com((c) => delete c.popsAndBangs.pb5),
      /"popsAndBangs" tem 4 campos; são esperados 5/,
    ],
    [
      'a curve of 30 points',
      com(
        (c) =>
          ((c.mapaIgnicao.avancoIgnicao as { interpolacao: number[][] }).interpolacao[1] =
            new Array(30).fill(1)),
      ),
      /interpolacao\[1\]".*31 valores/,
    ],
    [
      'a vector that is no list',
      com((c) => (c.mapaIgnicao.avancoPartida = '25')),
      /"mapaIgnicao\.avancoPartida" não é um vetor/,
    ],
    [
      'a bad 4BCF record',
      com(
        (c) =>
          ((c.mapaInjecao.configuracao as Record<string, unknown>).inj_correcaoMapaGeral = 'x'),
      ),
      /"inj_correcaoMapaGeral" do grupo "configuracao"/,
    ],
    [
      'a group that is no object',
      com((c) => ((c as Record<string, unknown>).injecao = [1, 2])),
      /o grupo "injecao" não é um registro/,
    ],
    ['an empty map code', com(() => {}, ''), /código do mapa/],
    ['a map code that is no text', com(() => {}, { codigo: 1 }), /código do mapa/],
  ])('is refused before any write: %s', async (_, mapa, mensagem) => {
    const { ecu, central } = await ecuConectada();
    const resultado = await aplica(central, mapa);
    expect(resultado).toEqual(
      expect.objectContaining({ ok: false, escritas: 0, falhas: [], recusa: 'mapaInvalido' }),
    );
    expect(resultado.mensagem).toMatch(mensagem);
    // The history counts MTU requests too, so an empty one proves that the whole map was checked
    // before the link was touched, not just that no write got through.
    expect(ecu.historico).toEqual([]);
  });

  it('skips a group the map lacks or that holds no field', async () => {
    const { ecu, central } = await ecuConectada();
    // A missing group and an empty one are treated alike: their record is skipped and the ECU
    // keeps its value. A group with only some of its fields is refused instead, as in the table
    // above.
    const mapa = com((c) => {
      delete (c as Record<string, unknown>).twoStepEmAlta;
      c.twoStepEmLenta = {};
    });
    expect((await aplica(central, mapa)).ok).toBe(true);
    expect(escritas(ecu)).toEqual(idsEsperados.filter((id) => id !== '7CFA' && id !== '7CFB'));
  });
});

describe('applying a base calibration', () => {
  it('writes the records and vectors of cg150Fan, idle ones included, no curves of injection and no code', async () => {
    const { ecu, central } = await ecuConectada();
    const planejamento = planejaCalibracaoBase(motos.cg150Fan.configuracoes, '115');
    if (!planejamento.ok) throw new Error(planejamento.resultado.mensagem);
    expect(await executaPlano(central, MAC, planejamento.plano)).toEqual({
      ok: true,
      escritas: 26,
      falhas: [],
    });
    // The ignition curves go out here as B52A, 2569, 17F2, the reverse of the order for a stored
    // map, so the two plans cannot share one expected list.
    expect(escritas(ecu)).toEqual([
      '8E93',
      'CCB4',
      'B958',
      '1D70',
      '7CF9',
      '7CFA',
      '7CFB',
      '7CFC',
      'FF53',
      '32BA',
      '225E',
      'DFD5',
      '4507',
      '4BCF',
      'B8D3',
      '5521',
      '7689',
      '775B',
      'BA00',
      '7879',
      '8926',
      '0A14',
      'FD2B',
      'B52A',
      '2569',
      '17F2',
    ]);
    expect(ecu.historico.map((o) => o.op)).toEqual(new Array(26).fill(['mtu', 'escreve']).flat());
    expect(ecu.valor('ACEC', '1D70')).toEqual(ascii('#150/8/0/15/0@'));
    expect(ecu.valor('402E', '4BCF')).toEqual(ascii('#0/0/1@'));
    expect(ecu.valor('402E', 'FF53')).toEqual([
      0, 5, 150, 145, 140, 135, 130, 125, 120, 115, 110, 105, 100,
    ]);
    // 1700 = 0x06A4, 110 = 0x006E
    expect(ecu.valor('C287', 'B8D3')).toEqual(new Array(13).fill([0xa4, 0x06]).flat());
    expect(ecu.valor('C287', '775B')).toEqual(new Array(13).fill([0x6e, 0x00]).flat());
    expect(ecu.valor('AF56', '17F2')?.slice(0, 5)).toEqual([0, 27, 27, 27, 23]);
    // This plan has no write of 2A24, neither the blank nor a code, so the ECU keeps the code it
    // had before.
    expect(ecu.valor('DD4B', '2A24')).toEqual(ascii(CODIGO_ANTERIOR));
  });

  it('leaves out the 4BCF record below firmware 115', async () => {
    const planejamento = planejaCalibracaoBase(motos.cg150Fan.configuracoes, '1.1.4');
    expect(planejamento.ok && planejamento.plano.map((e) => e.id)).not.toContain('4BCF');
    // One fewer than the 26 writes at firmware 115. The length also catches a refused plan, for
    // which the expression is `false` and has no length.
    expect(planejamento.ok && planejamento.plano).toHaveLength(25);
  });
});
