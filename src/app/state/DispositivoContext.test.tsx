/*
 * Runs the device state through its real provider against simulated ECUs reached over an
 * in-process Bluetooth transport, so what an apply or a restore sends can be read back from the
 * ECU. A typical case connects the central first, mounts the hook, points the state at the ECU's
 * address with setDispositivoGlobal, and then starts the operation inside act. The outcome is
 * checked on up to three sides: the returned result, modoOperacaoECU in the state, and the ECU's
 * own record of writes. The central is shared by the whole module, so it is installed per case and
 * cleared afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';

import { FrotaEcus, type EcuSimulada } from '@testkit/pares';
import { defineCentralBle } from '@testkit/plataforma/ble';
import { criaCentralBle } from '@/platform/ble/central';
import { transporteEmProcesso } from '@/platform/ble/emProcesso';
import { ascii, CODIGO, CODIGO_ANTERIOR, mapaDeTeste } from '@testkit/mapaDeTeste';
import {
  DispositivoContext,
  DispositivoProvider,
  useDispositivo,
  type ResultadoAplicacao,
} from './DispositivoContext';

const MAC = '24:6F:28:AA:50:01';
const wrapper = ({ children }: { children: ReactNode }) => (
  <DispositivoProvider>{children}</DispositivoProvider>
);
/**
 * Each call mounts a provider of its own, so two hooks in one case share no device state, only the
 * central and its ECU.
 */
const monta = () => renderHook(() => useDispositivo(), { wrapper });

/**
 * The ECU starts with the earlier map code in 2A24, so a case can tell an apply that replaced the
 * code from one that left it. This preparation does not show in escritas or historico, which later
 * cases expect to hold nothing but the operation's own traffic.
 */
async function ecuConectada() {
  const frota = new FrotaEcus();
  const ecu = frota.adiciona({ mac: MAC });
  const central = criaCentralBle(transporteEmProcesso(frota.localiza));
  defineCentralBle(central);
  await central.connect(MAC);
  ecu.defineValor('DD4B', '2A24', ascii(CODIGO_ANTERIOR));
  return ecu;
}

// Without this the next case would still find the central, and the connected ECU, of the one
// before.
afterEach(() => defineCentralBle(null));

describe('device state before any reading', () => {
  it('has no firmware, no mode, no connection and unflagged lists in their order', () => {
    const { result } = monta();
    const e = result.current;
    // no firmware read and no mode yet: both are the empty text
    expect([e.versionamento, e.modoOperacaoECU]).toEqual(['', '']);
    expect(e.dispositivoGlobal).toEqual({});
    expect([e.verificaBLueConectado, e.quedaConexao, e.EcuSelecionada]).toEqual([
      false,
      false,
      undefined,
    ]);
    expect([e.tituloMoto, e.ativaCorteInjecao, e.statusBloqueio]).toEqual([
      'cg150Fan',
      0,
      'desconhecido',
    ]);

    const listas = [e.cortesDeGiro, e.modoOperacao, e.modeloMoto, e.modeloMotoAutomatica];
    // The comparison is with false itself, so an option that lacks exibir fails here too; the
    // telemetry channels below need only a falsy flag.
    expect(listas.flat().some((o) => o.exibir !== false)).toBe(false);
    expect(e.dadosTelemetria.some((c) => c.exibir)).toBe(false);
    // The order is part of the contract and is not numeric: 2 comes before 1, 8 stands between 3
    // and 4, and there is no 7. Sorting the list by valor would break this.
    expect(e.modeloMoto.map((m) => m.valor)).toEqual([0, 2, 1, 3, 8, 4, 5, 6, 9, 10, 11, 12, 13]);
    expect(e.modeloMotoAutomatica.map((m) => m.moto)).toEqual([
      'cg150Fan',
      'cg150titan',
      'cg160Fan',
      'cg160titan',
      'xre190',
      'cb250Twister',
      'xre300',
      'cb300',
      'mix_flex150',
    ]);
    // Position and valor differ: the list has 13 entries, so index 12 is the last one, and its
    // valor is 13 because 7 is skipped. Look a model up by valor, not by index.
    expect(e.modeloMoto[12]).toEqual({
      valor: 13,
      moto: 'mix_flex150',
      titulo: 'MIX/FLEX 150',
      exibir: false,
      type: 'FontAwesome5',
      nameIcon: 'motorcycle',
    });
    expect(
      e.cortesDeGiro.map((c) => [c.titulo, c.corte, c.voltasDeCorte, c.rpmCorteInjecao]),
    ).toEqual([
      ['Sem Limite', '0', '0', '9500'],
      ['Corte 1', '1', '2', '15000'],
      ['Corte 2', '2', '4', '15000'],
      ['Corte 3', '3', '7', '15000'],
      ['Corte 4', '4', '9', '15000'],
      ['Corte 5', '5', '12', '15000'],
      ['Corte 6', '6', '15', '15000'],
      ['Corte 7', '7', '17', '15000'],
      ['Corte 8', '8', '20', '15000'],
      ['Corte 9', '9', '22', '15000'],
    ]);
    expect(e.modoOperacao).toEqual([
      {
        valor: '2',
        titulo: 'Personalizado',
        exibir: false,
        type: 'MaterialCommunityIcons',
        nameIcon: 'playlist-edit',
      },
    ]);
    expect(e.dadosTelemetria.map((c) => [c.nome, c.titulo, c.nameIcon])[1]).toEqual([
      'tempoInjecao',
      'Tempo de injeção [us]',
      'timer-cog-outline',
    ]);
    expect(e.dadosTelemetria.map((c) => c.nome)).toHaveLength(11);
    expect([e.minMapaInjecao, e.characteristic, e.nome]).toEqual([[0, 0], '', '']);
  });

  it('outside the provider the context is an empty state', () => {
    // No wrapper is passed, so the context's default value shows. useDispositivo would throw here,
    // because it takes a missing funcaoAplicarMapaECU as the sign that there is no provider.
    const { result } = renderHook(() => useContext(DispositivoContext));
    expect(result.current).toEqual({});
  });
});

describe('setters', () => {
  it('take a value or a function of the current value, and publish a new state', () => {
    const { result } = monta();
    const antes = result.current;
    act(() => {
      // The value starts as 0, so the first call gives true and the second, working on that
      // result, gives false. A setter that used the last rendered value would end at true.
      result.current.setAtivaCorteInjecao((a) => !a);
      result.current.setAtivaCorteInjecao((a) => !a);
      result.current.setAtivaCorteIgnicao((a) => !a);
      // This setter's name does not follow its field's spelling: it writes verGps, with a capital
      // G.
      result.current.setVergps(true);
      result.current.setVersionamentoHardware('102');
      result.current.setCorteECU(3);
      result.current.setEcuSelecionada(MAC);
    });
    const e = result.current;
    // The object taken before the calls is left as it was; consumers see a change because a new
    // one is published.
    expect(e).not.toBe(antes);
    expect([e.ativaCorteInjecao, e.ativaCorteIgnicao, e.verGps]).toEqual([false, true, true]);
    expect([e.versionamentoHardware, e.corteECU, e.EcuSelecionada]).toEqual(['102', 3, MAC]);
    // the setters stay the same functions
    expect(e.setVergps).toBe(antes.setVergps);
  });
});

describe('applying through the device state', () => {
  // Mounts a fresh state in which no peripheral has been chosen, so whatever the operation needs
  // must come from its own arguments. The hook is returned as well, to read the mode afterwards.
  async function aplicaNoEstado(
    aplica: (e: ReturnType<typeof useDispositivo>) => Promise<ResultadoAplicacao>,
  ) {
    const hook = monta();
    let resultado: ResultadoAplicacao | undefined;
    await act(async () => {
      resultado = await aplica(hook.result.current);
    });
    return { hook, resultado: resultado! };
  }

  it('writes the stored map to the connected ECU at the state firmware, and sets manual mode', async () => {
    const ecu = await ecuConectada();
    const { result } = monta();
    // The address and the firmware are settled in an act of their own, so the apply starts from a
    // state that already holds both.
    act(() => {
      result.current.setDispositivoGlobal({ id: MAC });
      result.current.setVersionamento('114');
    });
    let resultado: ResultadoAplicacao | undefined;
    await act(async () => {
      resultado = await result.current.funcaoAplicarMapaECU(mapaDeTeste());
    });
    expect(resultado).toEqual({ ok: true, escritas: 26, falhas: [] });
    expect(result.current.modoOperacaoECU).toBe(2);
    // At firmware 114 the characteristic 4BCF is left out of the 26 writes; the restore at 115
    // further down does include it.
    expect(ecu.escritas.map((e) => e.caracteristica)).not.toContain('4BCF');
    expect(ecu.valor('DD4B', '2A24')).toEqual(ascii(CODIGO));
  });

  // The columns are the case, the characteristic whose write fails, the expected ok and the final
  // mode. The state starts at mode 2 and the map holds 1. If 7CF9 itself fails, the ECU never got
  // the 1 and the state stays at 2; if FF53 fails, 7CF9 has already been written, so the state
  // becomes 1 although the apply as a whole failed.
  it.each([
    ['whole', undefined, true, 1],
    ['broken off at 7CF9', '7CF9', false, 2],
    ['broken off after 7CF9', 'FF53', false, 1],
  ] as const)(
    "told to keep the map's mode, writes 7CF9 as the map holds it and takes the mode that reached the ECU: %s",
    async (_caso, falha, ok, modo) => {
      const ecu = await ecuConectada();
      const { result } = monta();
      act(() => {
        result.current.setDispositivoGlobal({ id: MAC });
        result.current.setModoOperacaoECU(2);
      });
      const mapa = mapaDeTeste();
      // The map's mode must differ from the 2 set in the state, or the cases could not tell which
      // of the two won.
      (mapa.configuracao!.operacaoMotor as Record<string, unknown>).om1 = 1;
      // The two characteristics sit in different services: 7CF9 in ACEC, FF53 in 402E.
      if (falha) ecu.falhaProxima('escreve', falha === '7CF9' ? 'ACEC' : '402E', falha);
      let resultado: ResultadoAplicacao | undefined;
      await act(async () => {
        resultado = await result.current.funcaoAplicarMapaECU(mapa, { mantemModo: true });
      });
      expect(resultado?.ok).toBe(ok);
      expect(result.current.modoOperacaoECU).toBe(modo);
      // The record is compared only when nothing was made to fail; its first field is the map's
      // om1, sent as 1 and not replaced by 2.
      if (!falha)
        expect(String.fromCharCode(...ecu.valor('ACEC', '7CF9')!)).toMatch(/^#1\/0\.85\//);
    },
  );

  it('refuses a second apply while one runs, then takes the next', async () => {
    const ecu = await ecuConectada();
    const { result } = monta();
    act(() => result.current.setDispositivoGlobal({ id: MAC }));
    let resultados: ResultadoAplicacao[] = [];
    // Nothing is awaited between the three calls, so the second and third arrive while the first
    // is still running. The middle one is the other kind of operation, which shows that both share
    // one lock.
    await act(async () => {
      const primeiro = result.current.funcaoAplicarMapaECU(mapaDeTeste());
      const segundo = result.current.enviarMapaAutomaticoPadrao({ id: MAC }, 'cg150Fan');
      const terceiro = result.current.funcaoAplicarMapaECU(mapaDeTeste());
      resultados = await Promise.all([primeiro, segundo, terceiro]);
    });
    expect(resultados.map((r) => [r.ok, r.recusa])).toEqual([
      [true, undefined],
      [false, 'emAndamento'],
      [false, 'emAndamento'],
    ]);
    // This is the count of a single apply, so the refused calls wrote nothing.
    expect(ecu.escritas).toHaveLength(26);
    let depois: ResultadoAplicacao | undefined;
    await act(async () => {
      // The lock must be released once the first apply ends, or the state would refuse until it
      // was mounted again.
      depois = await result.current.funcaoAplicarMapaECU(mapaDeTeste());
    });
    expect(depois?.ok).toBe(true);
  });

  it('refuses without a connected peripheral, or with a bad map, and leaves the mode alone', async () => {
    const ecu = await ecuConectada();
    // The central is connected here; the refusal comes from the state, which names no peripheral.
    const semDispositivo = await aplicaNoEstado((e) => e.funcaoAplicarMapaECU(mapaDeTeste()));
    expect(semDispositivo.resultado.recusa).toBe('semDispositivo');

    const { result } = monta();
    act(() => result.current.setDispositivoGlobal({ id: MAC }));
    const ruim = { ...mapaDeTeste(), configuracao: { operacaoMotor: { 3: 1, 0: 2 } } };
    let resultado: ResultadoAplicacao | undefined;
    await act(async () => {
      resultado = await result.current.funcaoAplicarMapaECU(ruim);
    });
    expect(resultado?.recusa).toBe('mapaInvalido');
    expect(result.current.modoOperacaoECU).toBe('');
    // The history also records MTU exchanges, so an empty one means the refusal came before any
    // traffic.
    expect(ecu.historico).toEqual([]);
  });

  it('loads the base calibration on demand and writes it, without the map code', async () => {
    const ecu = await ecuConectada();
    // The peripheral is passed as an argument, so this works although the state has none. The
    // result is one write fewer than a stored map's 26, with the earlier code still in 2A24 and
    // the mode still empty.
    const { resultado, hook } = await aplicaNoEstado((e) =>
      e.enviarMapaAutomaticoPadrao({ id: MAC }, 'cg150Fan'),
    );
    expect(resultado).toEqual({ ok: true, escritas: 25, falhas: [] }); // no firmware read: no 4BCF
    expect(ecu.valor('DD4B', '2A24')).toEqual(ascii(CODIGO_ANTERIOR));
    expect(ecu.valor('ACEC', '7CFC')).toEqual(ascii('#0/3/1/-25/2000@'));
    expect(hook.result.current.modoOperacaoECU).toBe('');

    // Each refusal is provoked alone: first an unknown model with a valid address, then a known
    // model without an address.
    const desconhecido = await aplicaNoEstado((e) =>
      e.enviarMapaAutomaticoPadrao({ id: MAC }, 'xyz'),
    );
    expect(desconhecido.resultado.recusa).toBe('semCalibracao');
    const semId = await aplicaNoEstado((e) => e.enviarMapaAutomaticoPadrao({}, 'cg150Fan'));
    expect(semId.resultado.recusa).toBe('semDispositivo');
  });
});

describe('the factory restore', () => {
  // the writes of xre300 at firmware 115, in the order they must reach the ECU
  const ORDEM = [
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
    '4A2B',
    '56D6',
    'F721',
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
  ];

  /** A connected ECU granting at most `mtuMaximo`, and the state pointing at it at firmware 115. */
  async function prepara(mtuMaximo = 511) {
    const frota = new FrotaEcus();
    const ecu = frota.adiciona({ mac: MAC, mtuMaximo });
    const central = criaCentralBle(transporteEmProcesso(frota.localiza));
    defineCentralBle(central);
    await central.connect(MAC);
    ecu.defineValor('DD4B', '2A24', ascii(CODIGO_ANTERIOR));
    const hook = monta();
    act(() => {
      hook.result.current.setDispositivoGlobal({ id: MAC });
      // The version is given with dots here and without them as 114 above; both forms are
      // accepted.
      hook.result.current.setVersionamento('1.1.5');
      // The xre300 record begins with 1, so a restore that took over the mode would turn this 2
      // into 1.
      hook.result.current.setModoOperacaoECU(2);
    });
    return { ecu, result: hook.result };
  }

  /** Runs the app's clock until every promise given has settled. */
  async function ateOFim<T>(promessas: Promise<T>[]): Promise<T[]> {
    let fim: T[] | undefined;
    void Promise.all(promessas).then((r) => (fim = r));
    await act(async () => {
      // The clock moves in steps of 100 ms, at most 200 of them, so an operation that has not
      // finished after 20 simulated seconds fails with the error below instead of hanging the run.
      for (let i = 0; fim === undefined && i < 200; i++) await jest.advanceTimersByTimeAsync(100);
    });
    if (!fim) throw new Error('a restauração não terminou');
    return fim;
  }

  const ids = (ecu: { escritas: { caracteristica: string }[] }) =>
    ecu.escritas.map((e) => e.caracteristica);

  it("writes xre300's 29 records and vectors in profile order, each after its own MTU exchange and chunked by the grant, and nothing else", async () => {
    const { ecu, result } = await prepara(40);
    const [r] = await ateOFim([result.current.restauraFabrica('xre300')]);
    expect(r).toEqual({ ok: true, escritas: 29, falhas: [] });
    expect(ids(ecu)).toEqual(ORDEM);
    // An exchange precedes every write, even though the grant stays the same, giving 58 operations
    // for the 29 writes.
    expect(ecu.historico.map((o) => o.op)).toEqual(ORDEM.flatMap(() => ['mtu', 'escreve']));
    // The 88-byte 7CF9 record goes out as 40, 40 and 8. The 12-byte FD2B vector fits in one chunk,
    // which leaves nothing for the check on full chunks, so the sum below is what proves that it
    // was sent whole.
    for (const e of ecu.escritas) {
      // chunks of the grant, the last one shorter
      expect([e.caracteristica, e.pedacos.slice(0, -1).every((n) => n === 40)]).toEqual([
        e.caracteristica,
        true,
      ]);
      expect(e.pedacos.reduce((a, b) => a + b)).toBe(e.bytes.length);
    }
    expect(String.fromCharCode(...ecu.valor('ACEC', '7CF9')!)).toBe(
      '#1/0.85/9000/9000/800/9000/90/4453/658/14/13.12/1/1/2/0/0/250/150/90/1/1/0/20/-4/70/0/5@',
    );
    // the simplified advance of xre300, never its own FD2B entry (0, 2, 18, ...)
    expect(ecu.valor('AF56', 'FD2B')).toEqual([13, 17, 23, 29, 33, 36, 38, 39, 39, 38, 37, 36]);
    expect(ecu.valor('DD4B', '2A24')).toEqual(ascii(CODIGO_ANTERIOR));
    // the app's mode is not the restore's business
    expect(result.current.modoOperacaoECU).toBe(2);
  });

  // 225E is the eleventh entry of ORDEM and each write has one MTU request before it, so failing
  // the eleventh request hits the same record as refusing the write. Both cases therefore end with
  // ten writes, the last being 32BA.
  it.each([
    ['a refused 225E write', (e: EcuSimulada) => e.falhaProxima('escreve', '402E', '225E')],
    [
      'a refused MTU request before 225E',
      (e: EcuSimulada) => e.injetaFalha('mtu', { tipo: 'falha' }, { vez: 11 }),
    ],
  ])('stops at %s, names it and writes nothing after it', async (_, falha) => {
    const { ecu, result } = await prepara();
    falha(ecu);
    const [r] = await ateOFim([result.current.restauraFabrica('xre300')]);
    expect(r).toEqual({
      ok: false,
      escritas: 10,
      falhas: [expect.objectContaining({ id: '225E', motivo: 'recusado' })],
    });
    expect(ids(ecu)).toEqual(ORDEM.slice(0, 10));
  });

  it('runs alone: a second restore or an apply meanwhile is refused and writes nothing', async () => {
    const { ecu, result } = await prepara();
    const [primeira, segunda, aplicacao] = await ateOFim([
      result.current.restauraFabrica('xre300'),
      result.current.restauraFabrica('cg150Fan'),
      result.current.funcaoAplicarMapaECU(mapaDeTeste()),
    ]);
    expect([primeira.ok, segunda.recusa, aplicacao.recusa]).toEqual([
      true,
      'emAndamento',
      'emAndamento',
    ]);
    expect(ids(ecu)).toEqual(ORDEM);

    // The record is emptied so that the second round, with the apply started first and the restore
    // refused, is counted by itself.
    ecu.escritas = [];
    const [mapa, restauracao] = await ateOFim([
      result.current.funcaoAplicarMapaECU(mapaDeTeste()),
      result.current.restauraFabrica('xre300'),
    ]);
    expect([mapa.ok, restauracao.recusa]).toEqual([true, 'emAndamento']);
    // One more than the 26 seen earlier for the same map, because prepara sets firmware 1.1.5.
    expect(ecu.escritas).toHaveLength(27);
  });

  it('refuses an unknown model and a state without a peripheral', async () => {
    const { ecu, result } = await prepara();
    const [desconhecido] = await ateOFim([result.current.restauraFabrica('xyz')]);
    expect(desconhecido.recusa).toBe('semCalibracao');
    // Taking the peripheral away leaves the model as a known one, so the second refusal can only
    // be about the missing address.
    act(() => result.current.setDispositivoGlobal({}));
    const [semId] = await ateOFim([result.current.restauraFabrica('xre300')]);
    expect(semId.recusa).toBe('semDispositivo');
    expect(ecu.historico).toEqual([]);
  });
});
