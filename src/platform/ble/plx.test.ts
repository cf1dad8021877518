/*
 * Runs the central over the ble-plx transport, with a fake manager that routes to one simulated
 * ECU. The shared contract comes first, then the cases particular to this transport: UUIDs, the
 * adapter's dialog, retries, permission, MTU and chunk sizes. The last group uses fake timers,
 * because there the order of timeouts, late answers and link loss decides the result. Most cases
 * build their parts afresh and compare what the caller is told with what the manager and the ECU
 * recorded.
 */
import { FrotaEcus } from '@testkit/pares';
import { criaCentralBle, type OpcoesCentral } from './central';
import { transportePlx, uuidCompleto } from './plx';
import { contratoCentralBle } from '@testkit/contrato';
import { erroPlx, GerentePlxFalso } from '@testkit/gerentePlxFalso';
import { ErroBle } from './types';

const MAC = '24:6F:28:AA:10:03';

/**
 * Turns the outcome into a string that can be compared. A success becomes 'resolveu', so an
 * operation that wrongly succeeds fails the comparison instead of passing unnoticed.
 */
async function motivoDe(p: Promise<unknown>): Promise<string> {
  return p.then(
    () => 'resolveu',
    (e: ErroBle) => e.motivo,
  );
}

/**
 * The transport can reach the manager only through the counted factory, so a case can prove that
 * none was asked for. The options are spread last and would replace the factory if they named one.
 */
function monta(opcoes: Partial<Parameters<typeof transportePlx>[0]> = {}) {
  const frota = new FrotaEcus();
  const ecu = frota.adiciona({ mac: MAC, numeroSerie: 'ZT99000003' });
  const gerente = new GerentePlxFalso(frota);
  const fabrica = jest.fn(() => gerente);
  const transporte = transportePlx({ gerente: fabrica, ...opcoes });
  return { ecu, gerente, fabrica, transporte };
}

contratoCentralBle('native, over react-native-ble-plx', async (opcoes) => {
  const { ecu, gerente, transporte } = monta();
  // the contract's drops do not look at how long the stack takes to notice (a case below does)
  gerente.supervisaoMs = 50;
  const central = criaCentralBle(transporte, opcoes);
  return { central, ecu, encerra: async () => gerente.confereSobras() };
});

describe('the ble-plx transport', () => {
  it('names characteristics by their 128-bit UUID of the Bluetooth base', () => {
    // Four and eight digit forms are both filled up to the full UUID in lower case, while a UUID
    // that is already complete comes back as it was.
    expect(uuidCompleto('ACEC')).toBe('0000acec-0000-1000-8000-00805f9b34fb');
    expect(uuidCompleto('0000D899')).toBe('0000d899-0000-1000-8000-00805f9b34fb');
    const inteiro = '6e400001-b5a3-f393-e0a9-e50e24dcca9e';
    expect(uuidCompleto(inteiro)).toBe(inteiro);
  });

  it.each([
    ['PoweredOn', false],
    ['PoweredOff', true],
    ['Unknown', true],
    ['Resetting', false],
    ['Unsupported', false],
  ])(
    'makes one manager, on first use; with the adapter %s the dialog opens: %s',
    async (estado, abre) => {
      const pedeLigarAdaptador = jest.fn(async () => true);
      const { gerente, fabrica, transporte } = monta({ pedeLigarAdaptador });
      const central = criaCentralBle(transporte);
      expect(fabrica).not.toHaveBeenCalled();
      await central.start();
      gerente.mudaEstado(estado);
      await central.enableBluetooth();
      expect(pedeLigarAdaptador).toHaveBeenCalledTimes(abre ? 1 : 0);
      // The rows leave the adapter in different states, and the connect needs it on.
      gerente.mudaEstado('PoweredOn');
      await central.connect(MAC);
      expect(fabrica).toHaveBeenCalledTimes(1);
    },
  );

  it('retries a first connect that the stack reports as "disconnected" (GATT 133), within the budget', async () => {
    const { ecu, gerente, transporte } = monta();
    const central = criaCentralBle(transporte);
    await central.connect(MAC);
    // One connect of the central makes two calls to the stack here; the caller never sees the
    // first failure.
    expect(gerente.chamadas.filter((c) => c === 'connectToDevice')).toHaveLength(2);
    expect(ecu.conectada).toBe(true);
    await central.disconnect(MAC);

    // a failure of another kind, or one that never ends, is not tried again
    const conecta = jest.spyOn(gerente, 'connectToDevice');
    // Each queued rejection serves one call, so a fourth attempt would fall through to the fake's
    // own method and could succeed. The count of three shows that the attempts stop there.
    for (const codigo of [201, 201, 201]) {
      conecta.mockRejectedValueOnce(erroPlx(codigo, 'Disconnected with status 133'));
    }
    expect(await motivoDe(central.connect(MAC))).toBe('recusado');
    expect(conecta).toHaveBeenCalledTimes(3);
    // The count is cleared first, so the 1 expected below belongs to this connect alone.
    conecta.mockClear().mockRejectedValueOnce(erroPlx(5, 'invalid'));
    expect(await motivoDe(central.connect(MAC))).toBe('recusado');
    expect(conecta).toHaveBeenCalledTimes(1);
    gerente.confereSobras();
  });

  it('without the Bluetooth permission refuses to connect and makes no call to the stack', async () => {
    const pedeLigarAdaptador = jest.fn(async () => true);
    const { gerente, fabrica, transporte, ecu } = monta({
      autorizado: async () => false,
      pedeLigarAdaptador,
    });
    const central = criaCentralBle(transporte);
    await central.start();
    await central.enableBluetooth();
    const erro = await central.connect(MAC).catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(ErroBle);
    expect((erro as ErroBle).motivo).toBe('recusado');
    expect(fabrica).not.toHaveBeenCalled();
    expect(gerente.chamadas).toEqual([]);
    expect(pedeLigarAdaptador).not.toHaveBeenCalled();
    expect(ecu.conectada).toBe(false);
  });

  it('MTU as Android 14 grants it: asked once per link, later requests answered from the link', async () => {
    const { ecu, gerente, transporte } = monta();
    gerente.mtuRepetidoSemResposta = true; // a phone that never answers a later request
    ecu.ajusta({ mtuMaximo: 600 });
    // If a repeated request did reach this manager, it would end as a timeout after 1 s.
    const central = criaCentralBle(transporte, { tempoLimiteMs: 1000 });
    await central.connect(MAC);
    // 517 negotiated; each caller is told no more than it asked for
    expect(await central.requestMTU(MAC, 511)).toBe(511);
    expect(await central.requestMTU(MAC, 511)).toBe(511);
    // The answer is the smaller of the request and the link's value, min(600, 517) = 517, and it
    // needs no second call to the stack.
    expect(await central.requestMTU(MAC, 600)).toBe(517);
    expect(gerente.chamadas.filter((c) => c === 'requestMTUForDevice')).toHaveLength(1);
    expect(ecu.mtuAtual).toBe(517);
    // a chunk is at most 512 bytes, whatever the caller gives
    const dados = Array.from({ length: 1000 }, (_, i) => i % 251);
    await central.write(MAC, '402E', '225E', dados, 1024);
    // The central passes the 1000 bytes on as one chunk, because 1024 is larger. The transport
    // then cuts at 512, which is tighter here than 517 − 3 = 514, and 488 bytes remain.
    expect(ecu.escritas.at(-1)?.pedacos).toEqual([512, 488]);
    expect(ecu.valor('402E', '225E')).toEqual(dados);

    // a new link asks again
    await central.disconnect(MAC);
    // The ECU's maximum changes between the links, so an MTU remembered from the old one would
    // give 511 below instead of 247.
    ecu.ajusta({ mtuMaximo: 247 });
    await central.connect(MAC);
    expect(await central.requestMTU(MAC, 511)).toBe(247);
    expect(gerente.chamadas.filter((c) => c === 'requestMTUForDevice')).toHaveLength(2);
    // a chunk is at most MTU − 3: 600 bytes over a 247 link
    await central.write(MAC, '402E', '225E', dados.slice(0, 600), 247);
    // The central cuts the 600 bytes into 247, 247 and 106. Cutting each of those at 244 would
    // leave scraps of 3 bytes, so the sizes here show that the data is divided anew as a whole.
    expect(ecu.escritas.at(-1)?.pedacos).toEqual([244, 244, 112]);
  });

  it('drops the half-open link when service discovery fails', async () => {
    const { ecu, gerente, transporte } = monta();
    // Discovery comes after the stack's connect, so the link is already open when this error is
    // thrown and has to be closed again.
    gerente.discoverAllServicesAndCharacteristicsForDevice = async () => {
      throw Object.assign(new Error('discovery failed'), { errorCode: 300 });
    };
    const central = criaCentralBle(transporte);
    const erro = await central.connect(MAC).then(
      () => null,
      (e: ErroBle) => e,
    );
    expect(erro?.motivo).toBe('recusado');
    expect(ecu.conectada).toBe(false);
    expect(await central.getConnectedPeripherals()).toEqual([]);
    expect(gerente.ouvintesAtivos).toBe(0);
  });
});

// The cases where the stack's own times matter, on a clock the test moves.
describe('the ble-plx transport in time', () => {
  // These two stay real so that promise callbacks still run while the timers stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // The async form also lets promise callbacks run between timers, which is needed when one step
  // sets the timer of the next.
  const anda = (ms: number) => jest.advanceTimersByTimeAsync(ms);

  /** Settles `p` while the clock moves on by steps of `passoMs`, up to `limiteMs`. */
  async function aoFim<T>(p: Promise<T>, limiteMs = 60000, passoMs = 100): Promise<T> {
    let fim = false;
    const acompanhada = p.finally(() => (fim = true));
    acompanhada.catch(() => undefined);
    // When the limit is reached first, the clock stops moving, and a promise that still depends on
    // a timer stays pending until the test runner ends the case.
    for (let t = 0; !fim && t < limiteMs; t += passoMs) await anda(passoMs);
    return acompanhada;
  }

  function centralDe(m: ReturnType<typeof monta>, opcoes?: OpcoesCentral) {
    return criaCentralBle(m.transporte, opcoes);
  }

  // All the delays fit in the 30 s allowed for the preparation. The 20 s one is far longer than
  // the connect's own 5 s, so it passes only if the two bounds are counted apart.
  it.each([
    ['PoweredOff', 3500],
    ['PoweredOff', 20000],
    ['Resetting', 3500],
  ])(
    'with the adapter %s switched on after %i ms, the connect still has its whole time',
    async (estado, ligaEm) => {
      const m = monta();
      // discovery takes most of the connect's 5 s: a clock started before the adapter came on
      // would run out
      m.gerente.descobertaMs = 2500;
      m.gerente.mudaEstado(estado);
      const central = centralDe(m);
      const conexao = central.connect(MAC);
      // Keeps a rejection from being reported as unhandled while the clock is moved; the promise
      // itself is awaited later.
      conexao.catch(() => undefined);
      await anda(ligaEm);
      expect(m.gerente.chamadas).not.toContain('connectToDevice');
      m.gerente.mudaEstado('PoweredOn');
      await aoFim(conexao);
      expect(m.ecu.conectada).toBe(true);
    },
  );

  it("never switched on, or refused in the system's dialog, the connect fails without touching the stack", async () => {
    const m = monta({ pedeLigarAdaptador: async () => false });
    m.gerente.mudaEstado('PoweredOff');
    const central = centralDe(m, { tempoPreparoMs: 30000 });
    let desfecho = 'pendente';
    const nunca = motivoDe(central.connect(MAC)).then((d) => (desfecho = d));
    // One second short of the preparation's bound, so the connect must still be waiting.
    await anda(29000);
    expect(desfecho).toBe('pendente');
    expect(await aoFim(nunca)).toBe('tempoEsgotado');

    const recusada = motivoDe(central.connect(MAC));
    await anda(10); // the connect waits for the adapter
    await central.enableBluetooth(); // the user answers "no"
    // Only 100 ms are allowed, far less than the 30 s bound, so the refusal itself must end the
    // wait.
    expect(await aoFim(recusada, 100, 1)).toBe('recusado');
    expect(m.gerente.chamadas).not.toContain('connectToDevice');
  });

  it('a slow discovery ends the connect within its time, with the ECU not connected', async () => {
    const m = monta();
    // Discovery takes three times the limit set below, so the central gives up while it is still
    // running.
    m.gerente.descobertaMs = 300;
    const central = centralDe(m, { tempoLimiteMs: 100 });
    expect(await aoFim(motivoDe(central.connect(MAC)), 1000, 10)).toBe('tempoEsgotado');
    await anda(400); // past the moment when discovery would have finished
    expect(m.ecu.conectada).toBe(false);
    expect(m.gerente.conectado(MAC)).toBe(false);
    expect(await central.getConnectedPeripherals()).toEqual([]);
    // the stack's own connect got a timeout below the central's
    m.gerente.descobertaMs = 0;
    const conecta = jest.spyOn(m.gerente, 'connectToDevice');
    await aoFim(central.connect(MAC), 1000, 10);
    // A missing timeout counts as infinite and so fails the comparison.
    const timeout = conecta.mock.calls[0][1]?.timeout ?? Infinity;
    expect(timeout).toBeLessThan(100);
    expect(m.ecu.conectada).toBe(true);
  });

  it("a cancelled operation keeps the stack's queue until the device answers, or the stack gives up on it", async () => {
    const m = monta();
    const central = centralDe(m); // 5 s for each operation
    await aoFim(central.connect(MAC));
    // the ECU answers the read 2 s after the central gave up on it
    const le = m.ecu.le.bind(m.ecu);
    // Only the first read is delayed. It reaches the ECU's real method after 7 s, so the history
    // gets its entry then and not when the read is asked for.
    jest.spyOn(m.ecu, 'le').mockImplementationOnce(async (servico, caracteristica) => {
      await new Promise((r) => setTimeout(r, 7000));
      return le(servico, caracteristica);
    });
    expect(await aoFim(motivoDe(central.read(MAC, 'DD4B', '2A26')))).toBe('tempoEsgotado');
    expect(m.gerente.chamadas).toContain('cancelTransaction');
    const seguinte = central.read(MAC, 'DD4B', '2A25');
    // About 6.5 s after the first read began, its answer is still due at 7 s, so neither read may
    // be in the history yet.
    await anda(1500);
    expect(m.ecu.historico.map((o) => o.caracteristica)).toEqual([]);
    expect(await aoFim(seguinte)).toEqual([...'ZT99000003'].map((c) => c.charCodeAt(0)));
    expect(m.ecu.historico.map((o) => o.caracteristica)).toEqual(['2A26', '2A25']);

    // a read the ECU never answers holds the queue until the stack's own timeout (30 s)
    m.ecu.silenciaProxima('le', 'DD4B', '2A26');
    expect(await aoFim(motivoDe(central.read(MAC, 'DD4B', '2A26')))).toBe('tempoEsgotado');
    expect(await aoFim(motivoDe(central.read(MAC, 'DD4B', '2A25')))).toBe('tempoEsgotado');
    // The two timeouts took about 10 s, and 25 s more pass the stack's 30 s, so the next read
    // finds the queue free.
    await anda(25000);
    expect(await aoFim(central.read(MAC, 'DD4B', '2A25'))).toHaveLength(10);
    await aoFim(central.disconnect(MAC));
    m.gerente.confereSobras();
  });

  it('a lost link is noticed after the supervision timeout, once, whichever sign comes first', async () => {
    const m = monta();
    // The limit is longer than the loss takes to be noticed, so the operations end with
    // 'desconectado' and not with a timeout of their own.
    const central = centralDe(m, { tempoLimiteMs: 10000 });
    const quedas: string[] = [];
    central.onDisconnect((e) => quedas.push(e));
    await aoFim(central.connect(MAC));
    m.gerente.atrasoEventoQuedaMs = 3000; // the stack fails operations before its event comes
    m.ecu.derrubaLink();
    // The central runs one operation at a time, so the read is in progress and the MTU request is
    // queued behind it; the loss has to fail both.
    const operacoes = [central.read(MAC, 'DD4B', '2A26'), central.requestMTU(MAC, 511)].map(
      motivoDe,
    );
    await anda(4900);
    expect(quedas).toEqual([]);
    // The steps are short and stop after 200 ms, which places the loss between about 4.9 s and 5.1
    // s.
    expect(await Promise.all(operacoes.map((p) => aoFim(p, 200, 10)))).toEqual([
      'desconectado',
      'desconectado',
    ]);
    // known at once, not only when the stack's own event comes
    expect(quedas).toEqual([MAC]);
    expect(await central.getConnectedPeripherals()).toEqual([]);
    await anda(3000); // the stack's event has come by now
    expect(quedas).toEqual([MAC]);
    expect(m.gerente.ouvintesAtivos).toBe(0);
    m.gerente.confereSobras();
  });
});
