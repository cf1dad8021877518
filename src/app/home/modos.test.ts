/*
 * Drives the home screen's lock and mode operations against an in-process ECU and a mocked shared
 * state. Each case builds its own scenario, calls the button handlers and then checks the ECU's
 * write log, the mocks, or one ordered list of events. Lock traffic really passes through the BLE
 * central to the simulated ECU, while map applies are mocks, so no calibration bytes are checked
 * here. Mode changes, toasts, notices and applied-map changes all land in the same list, so
 * comparing it also checks their order.
 */
import { FrotaEcus } from '@testkit/pares';
import { criaCentralBle } from '@/platform/ble/central';
import { transporteEmProcesso } from '@/platform/ble/emProcesso';
import { mapaDeTeste } from '@testkit/mapaDeTeste';
import type { ResultadoAplicacao } from '@/app/state/DispositivoContext';
import { modeloMotoAutomaticaInicial } from '@/app/state/dispositivo/listas';
import { criaModos, type EstadoModos } from './modos';
import { criaLojaHome } from './valoresHome';

const MAC = '24:6F:28:A1:00:01';
const SERIE = 'ZT24000001';
const OK: ResultadoAplicacao = { ok: true, escritas: 26, falhas: [] };
/**
 * Fails after three writes have gone in, so "Manual" must treat the ECU's map as half-written;
 * `RECUSADO` below is the counterpart with zero writes.
 */
const CAIU: ResultadoAplicacao = {
  ok: false,
  escritas: 3,
  falhas: [{ servico: 'confMotor', caracteristica: 'ignicao', id: 'B958', motivo: 'desconectado' }],
};

async function cenario(muda: Partial<EstadoModos> = {}) {
  const frota = new FrotaEcus();
  const ecu = frota.adiciona({ mac: MAC, numeroSerie: SERIE });
  const central = criaCentralBle(transporteEmProcesso(frota.localiza));
  // The BLE link and `verificaBLueConectado` are independent: a case that sets the flag to false
  // still has an open link, so it tests the flag alone.
  await central.connect(MAC);
  // The setters only record their calls. `estado` never changes during a case, so a mode set by an
  // operation is visible here but not in `modoOperacaoECU`.
  const eventos: string[] = [];
  const estado = {
    modoOperacaoECU: 2,
    verificaBLueConectado: true,
    dispositivoGlobal: { id: MAC },
    versionamento: '115',
    modeloMotoAutomatica: modeloMotoAutomaticaInicial(),
    dadosECU: { mac: MAC, numeroSerie: SERIE, apelido: 'Oficina' },
    mapaSelecionado: null,
    cpf: '12345678909',
    setModoOperacaoECU: jest.fn((m) => eventos.push(`modo ${m}`)),
    setModeloMotoAutomatica: jest.fn(),
    setModeloMoto: jest.fn(),
    setStatusBloqueio: jest.fn(),
    setNome: jest.fn(),
    setNomeMapaLocal: jest.fn((n) => eventos.push(`status ${n}`)),
    setVisivelEditavelLocal: jest.fn(),
    setLoadingCarregarMapa: jest.fn(),
    carregarMapasRecebidos: jest.fn(async () => 200),
    defineMapaAplicado: jest.fn((m) => eventos.push(`aplicado ${m.nome}`)),
    esqueceMapaAplicado: jest.fn(() => eventos.push('nenhum aplicado')),
    funcaoAplicarMapaECU: jest.fn(async () => OK),
    enviarMapaAutomaticoPadrao: jest.fn(async () => OK),
    ...muda,
  } as unknown as EstadoModos;
  // the notices the operations publish, recorded in the order they open and close
  const home = criaLojaHome();
  const publica = home.muda;
  // `criaModos` looks `muda` up on `home` at each call, so replacing the property catches every
  // publication; the original still runs afterwards.
  home.muda = (parte) => {
    const a = parte.aviso;
    // `null` closes a notice, whereas `undefined` means the change carries only `aplicando`; that
    // one matches no branch and leaves no event.
    if (a === null) eventos.push('fecha sem mapa');
    else if (a?.tipo === 'alerta') eventos.push(`alerta ${a.texto}`);
    else if (a) eventos.push(a.tipo === 'semMapa' ? 'sem mapa' : a.tipo);
    publica(parte);
  };
  const modos = criaModos({
    central: () => central,
    estado: () => estado,
    home,
    // each toast is named by its place in the record; taking one down records its text
    aviso: (tipo, texto) => eventos.push(`${tipo}: ${texto}`) - 1,
    // `push` returns the new length, so minus one is the toast's index. With "fecha sem mapa" at
    // 0, the loading toast gets 1, and ending it looks up `eventos[1]`.
    encerraAviso: (n) => eventos.push(`encerra ${n === undefined ? '?' : eventos[n]}`),
    abreCarregarMapa: () => eventos.push('CarregarMapa'),
  });
  return { ecu, estado, eventos, modos };
}

describe('the lock', () => {
  it('writes the code of the account record, low byte first, and shows the state read back', async () => {
    const c = await cenario();
    await c.modos.bloqueioDesbloqueio();
    // two bytes in one chunk; the ECU keeps no code, so its log shows zeros. That it switched
    // proves the code (3012 = 11 × 256 + 196 for ZT24000001 at 24:6F:28:A1:00:01)
    expect(c.ecu.escritas).toEqual([
      { servico: '5470', caracteristica: '42EF', bytes: [0, 0], pedacos: [2] },
    ]);
    expect(c.ecu.bloqueada).toBe(true);
    expect(c.estado.setStatusBloqueio).toHaveBeenCalledWith('bloqueada');
    expect(c.eventos).toEqual([]);
  });

  // The empty record stops at the `typeof` checks, before any BLE call. The other two hold strings
  // and pass them, so their refusal comes from the code calculation and reaches the alert through
  // the `catch`.
  it.each([
    ['no record', {}],
    ['a serial without the four-digit slice', { mac: MAC, numeroSerie: 'ZT24' }],
    ['a malformed address', { mac: '24-6F-28-A1-00-01', numeroSerie: SERIE }],
  ])('with %s shows "Tente Novamente" and writes nothing', async (_, dadosECU) => {
    const c = await cenario({ dadosECU } as Partial<EstadoModos>);
    await c.modos.bloqueioDesbloqueio();
    expect(c.ecu.escritas).toEqual([]);
    expect(c.eventos).toEqual(['alerta Tente Novamente']);
    expect(c.estado.setStatusBloqueio).not.toHaveBeenCalled();
  });

  it('a failed read after the write shows "Tente Novamente" and keeps the last state', async () => {
    const c = await cenario();
    // Only the read is made to fail. The state setter needs the bytes read back, so the error
    // skips it.
    c.ecu.falhaProxima('le', '5470', '42EF');
    await c.modos.bloqueioDesbloqueio();
    expect(c.eventos).toEqual(['alerta Tente Novamente']);
    expect(c.estado.setStatusBloqueio).not.toHaveBeenCalled();
  });
});

describe('the modes', () => {
  it('"Automático" without a connection only sets the mode', async () => {
    const c = await cenario({ verificaBLueConectado: false });
    await c.modos.botaoAutomatico();
    // The mode is set before the connection check, and nothing reverts it.
    expect(c.eventos).toEqual(['modo 1']);
    expect(c.estado.enviarMapaAutomaticoPadrao).not.toHaveBeenCalled();
  });

  it('"Automático" with no model chosen sends "CG 160 Fan" and announces it once it arrived', async () => {
    const c = await cenario();
    await c.modos.botaoAutomatico();
    // With no entry marked, `valor` falls back to 1, and the entry with that number supplies both
    // this key and the title in the texts below.
    expect(c.estado.enviarMapaAutomaticoPadrao).toHaveBeenCalledWith({ id: MAC }, 'cg160Fan');
    expect(c.eventos).toEqual([
      'modo 1',
      'success: Modo automático para CG 160 Fan',
      'status Modo Auto:CG 160 Fan',
    ]);
    const marcada = (c.estado.setModeloMoto as jest.Mock).mock.calls[0][0];
    // The list is rebuilt after the apply succeeds: every entry is kept, and only the one sent has
    // `exibir` true.
    expect(marcada.filter((m: { exibir: boolean }) => m.exibir)).toHaveLength(1);
    expect(marcada).toHaveLength(9);
  });

  it('"Automático" at an older firmware shows the notice and goes back to manual', async () => {
    const c = await cenario({ versionamento: '114' });
    await c.modos.botaoAutomatico();
    // Mode 1 is already set when the version check refuses, so the closing "modo 2" is what undoes
    // it. It is a fixed 2, not the earlier mode.
    expect(c.eventos).toEqual(['modo 1', 'versionamento', 'modo 2']);
    expect(c.estado.enviarMapaAutomaticoPadrao).not.toHaveBeenCalled();
  });

  const RECUSADO: ResultadoAplicacao = {
    ok: false,
    escritas: 0,
    falhas: [],
    recusa: 'emAndamento',
  };

  // Each row gives the handler, the state function replaced by a failing one, and the events
  // expected before the danger toast.
  it.each([
    ['"Automático"', 'botaoAutomatico', 'enviarMapaAutomaticoPadrao', []],
    // broken off half-way: no stored map stays the applied one
    ['"Manual"', 'botaoManual', 'funcaoAplicarMapaECU', ['nenhum aplicado']],
  ] as const)(
    '%s whose apply lost the link says so and announces nothing',
    async (_, botao, aplica, antes) => {
      // Only "Manual" reads the chosen map; without it, that row would stop at the "sem mapa"
      // notice and never apply.
      const c = await cenario({
        mapaSelecionado: mapaDeTeste(),
        [aplica]: jest.fn(async () => CAIU),
      });
      await c.modos[botao]();
      // Mode events are dropped because the rows differ there (1 and 2). Exact equality on the
      // rest also rules out a success toast.
      expect(c.eventos.filter((e) => !e.startsWith('modo'))).toEqual([
        ...antes,
        'danger: Parece que sua conexão caiu!',
      ]);
    },
  );

  it('"Manual" refused before any write keeps the applied map', async () => {
    const c = await cenario({
      mapaSelecionado: mapaDeTeste(),
      funcaoAplicarMapaECU: jest.fn(async () => RECUSADO),
    });
    await c.modos.botaoManual();
    expect(c.eventos).toEqual(['modo 2', 'danger: Aguarde: um mapa ainda está sendo aplicado.']);
  });

  it('"Manual" with a chosen map applies it, then makes it the applied map', async () => {
    const c = await cenario({ mapaSelecionado: mapaDeTeste() });
    await c.modos.botaoManual();
    // Jest compares arguments by deep equality, so a freshly built map matches.
    expect(c.estado.funcaoAplicarMapaECU).toHaveBeenCalledWith(mapaDeTeste());
    expect(c.eventos).toEqual([
      'modo 2',
      'success: Aplicando o mapa Mapa de teste',
      'aplicado Mapa de teste',
    ]);
  });

  it('"Manual" without a map restores the mode and asks for one; "OK" loads the list twice', async () => {
    // Starting from mode 1 makes the restore visible; from the default 2, both mode events would
    // read the same.
    const c = await cenario({ modoOperacaoECU: 1 });
    await c.modos.botaoManual();
    expect(c.eventos).toEqual(['modo 2', 'modo 1', 'sem mapa']);
    // Emptied in place because the mocks hold this same array.
    c.eventos.length = 0;
    await c.modos.CallbackModoManual();
    expect(c.estado.carregarMapasRecebidos).toHaveBeenCalledTimes(2);
    // the toast goes as the second load ends, before the library opens
    expect(c.eventos).toEqual([
      'fecha sem mapa',
      'normal: Carregando...',
      'encerra normal: Carregando...',
      'CarregarMapa',
    ]);
  });

  it('"OK" stays on the home screen when the list does not load', async () => {
    const c = await cenario({ carregarMapasRecebidos: jest.fn(async () => 400) });
    await c.modos.CallbackModoManual();
    // The first load's failure ends the operation, so neither the loading toast nor the library
    // appears. The notice is closed before any loading starts.
    expect(c.eventos).toEqual(['fecha sem mapa', 'danger: Tente novamente   .']);
  });
});
