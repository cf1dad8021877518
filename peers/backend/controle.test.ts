/*
 * Exercises the HTTP control interface against a simulated ECU that the tests also hold directly.
 * `servidor` puts one ECU in a fleet and hands that fleet to the server, so a value, fault or part
 * set over HTTP shows in the next `ecu.le`, and what the ECU served or received shows in the
 * answers. Requests go through `app.inject`, without opening a port. Tests that read or write
 * characteristics connect first, and each test builds its own pair, so faults and histories do not
 * carry over.
 */
import type { EcuSimulada } from '../ecu/EcuSimulada';
import { FrotaEcus } from '../ecu/frota';
import { criaServidor } from './servidor';

const MAC = '24:6F:28:AA:40:01';

async function servidor() {
  const frota = new FrotaEcus();
  const ecu = frota.adiciona({ mac: MAC, numeroSerie: 'ZT40' });
  const { app } = await criaServidor({ frota, dirWeb: null });
  return { app, ecu };
}

describe('control interface of the simulated ECUs', () => {
  it('answers only this machine', async () => {
    const { app } = await servidor();
    const fora = await app.inject({ url: '/controle/ecus', remoteAddress: '192.168.0.20' });
    expect(fora.statusCode).toBe(403);
    const local = await app.inject({ url: '/controle/ecus' });
    expect(local.json()).toEqual([expect.objectContaining({ mac: MAC, numeroSerie: 'ZT40' })]);
    await app.close();
  });

  it('sets the telemetry frame over the engine model and shows the operations served', async () => {
    const { app, ecu } = await servidor();
    await ecu.conecta({ caiu: jest.fn() });
    const quadro = [125, 178, 250, 101, 30, 85, 72, 18, 80, 25, 45];
    const define = await app.inject({
      method: 'PUT',
      url: `/controle/ecus/${MAC}/valores/1B3A/C174`,
      payload: { bytes: quadro },
    });
    expect(define.statusCode).toBe(204);
    // Moving the engine after the frame was set shows that the set frame wins: the read still
    // gives the eleven bytes, not ones worked out from 4000 rpm.
    ecu.ajustaMotor({ rpm: 4000 });
    expect(await ecu.le('1B3A', 'C174')).toEqual(quadro);
    const historico = await app.inject({ url: `/controle/ecus/${MAC}/historico` });
    // One entry, though the ECU was also connected and given a value: neither the connection nor
    // the control interface's own PUT counts as an operation served.
    expect(historico.json()).toEqual([{ op: 'le', servico: '1B3A', caracteristica: 'C174' }]);
    await app.close();
  });

  it('changes the version texts of a running ECU, each on its own characteristic', async () => {
    const { app, ecu } = await servidor();
    await ecu.conecta({ caiu: jest.fn() });
    const r = await app.inject({
      method: 'PATCH',
      url: `/controle/ecus/${MAC}`,
      payload: { versaoFactory: '1.1.8', versaoSoftware: 'F-3.0', versaoHardware: '1.0.4' },
    });
    expect(r.json()).toMatchObject({ versaoFactory: '1.1.8', versaoSoftware: 'F-3.0' });
    const lidos = [];
    // Same order as the payload above: 2A26 carries the factory version, 2A28 the software and
    // 2A27 the hardware, each read as character codes.
    for (const c of ['2A26', '2A28', '2A27'])
      lidos.push(String.fromCharCode(...(await ecu.le('DD4B', c))));
    expect(lidos).toEqual(['1.1.8', 'F-3.0', '1.0.4']);
    await app.close();
  });

  it('shows the writes, sets values, injects faults and adds ECUs', async () => {
    const { app, ecu } = await servidor();
    await ecu.conecta({ caiu: jest.fn() });
    await ecu.pedeMtu(511);
    await ecu.escreve('ACEC', '7CFC', [[35, 49, 64]]);
    // The address goes in lower case here and still finds the ECU. In the answer, `bytes` is the
    // whole write and `pedacos` the length of each piece it came in, here a single one of 3.
    const escritas = await app.inject({ url: `/controle/ecus/${MAC.toLowerCase()}/escritas` });
    expect(escritas.json()).toEqual([
      { servico: 'ACEC', caracteristica: '7CFC', bytes: [35, 49, 64], pedacos: [3] },
    ]);

    const defineTps = await app.inject({
      method: 'PUT',
      url: `/controle/ecus/${MAC}/valores/5470/42FE`,
      payload: { bytes: [0x64, 0x02] },
    });
    expect(defineTps.statusCode).toBe(204);
    expect(await ecu.le('5470', '42FE')).toEqual([0x64, 0x02]);

    // Without `vez` the fault takes the next matching read; the same read had just succeeded
    // above.
    await app.inject({
      method: 'POST',
      url: `/controle/ecus/${MAC}/falhas`,
      payload: { op: 'le', servico: '5470', caracteristica: '42FE' },
    });
    await expect(ecu.le('5470', '42FE')).rejects.toThrow();

    const nova = await app.inject({
      method: 'POST',
      url: '/controle/ecus',
      payload: { mac: '24:6F:28:AA:40:02', mtuMaximo: 247 },
    });
    expect(nova.statusCode).toBe(201);
    expect(nova.json()).toMatchObject({ mac: '24:6F:28:AA:40:02', mtuMaximo: 247 });
    await app.close();
  });

  it('makes the next connection fail, or leaves it unanswered', async () => {
    const { app, ecu } = await servidor();
    const falha = (payload: object) =>
      app.inject({ method: 'POST', url: `/controle/ecus/${MAC}/falhas`, payload });
    expect((await falha({ op: 'conecta' })).statusCode).toBe(204);
    await expect(ecu.conecta({ caiu: jest.fn() })).rejects.toThrow('Falha simulada.');
    await falha({ op: 'conecta', semResposta: true });
    let fim = 'pendente';
    // Not awaited, since this connection is meant to stay open-ended and would hang the test;
    // `fim` records whether it was refused.
    void ecu.conecta({ caiu: jest.fn() }).catch(() => (fim = 'recusada'));
    // `setImmediate` fires after the pending promise callbacks, so a refusal already made would
    // have changed `fim` by now.
    await new Promise((r) => setImmediate(r));
    expect(fim).toBe('pendente');
    // Restarting the ECU is what ends the unanswered connection, and it ends as a refusal.
    ecu.reinicia();
    await new Promise((r) => setImmediate(r));
    expect(fim).toBe('recusada');
    await app.close();
  });

  // A malformed request gets 400, such as 256 for a byte or ZZZZ for a service. Values that pass
  // that check but are then turned down get 422, and an unknown ECU 404.
  it.each([
    ['PUT', `/controle/ecus/${MAC}/valores/5470/42FE`, { bytes: [256] }, 400],
    ['PUT', `/controle/ecus/${MAC}/valores/ZZZZ/42FE`, { bytes: [1] }, 400],
    ['POST', `/controle/ecus/${MAC}/falhas`, { op: 'explode' }, 400],
    ['POST', '/controle/ecus', { mac: 'not-a-mac' }, 422],
    // three bytes are no part of the injection temperature table: the ECU's reason comes back
    ['PUT', `/controle/ecus/${MAC}/valores/402E/3B84`, { bytes: [1, 2, 3] }, 422],
    ['GET', '/controle/ecus/00:00:00:00:00:00', undefined, 404],
  ] as const)('refuses %s %s', async (method, url, payload, status) => {
    const { app } = await servidor();
    const r = await app.inject({ method, url, ...(payload ? { payload } : {}) });
    expect(r.statusCode).toBe(status);
    expect(r.json()).toEqual({ msg: expect.any(String), cod: status });
    await app.close();
  });
});

describe('faults and tables in parts through the control interface', () => {
  const injeta = (app: Awaited<ReturnType<typeof servidor>>['app'], payload: object) =>
    app.inject({ method: 'POST', url: `/controle/ecus/${MAC}/falhas`, payload });
  /** Which of `n` reads of a characteristic fail, 1 the first. */
  async function falham(ecu: EcuSimulada, servico: string, caracteristica: string, n: number) {
    const falhas: number[] = [];
    for (let i = 1; i <= n; i++) {
      // A failed read is noted and the loop goes on, so the list also shows whether the fault
      // struck again later.
      await ecu.le(servico, caracteristica).catch(() => falhas.push(i));
    }
    return falhas;
  }

  it('fails the seventh read of a characteristic; reads of another do not count', async () => {
    const { app, ecu } = await servidor();
    await ecu.conecta({ caiu: jest.fn() });
    // Had the two reads of other characteristics below counted, the fault would have struck the
    // fifth read of AD46 instead of the seventh. Reads 8 to 10 succeed, so it strikes once.
    const r = await injeta(app, { op: 'le', servico: '402E', caracteristica: 'AD46', vez: 7 });
    expect(r.statusCode).toBe(204);
    await ecu.le('402E', '3B84');
    await ecu.le('402E', 'F02D');
    expect(await falham(ecu, '402E', 'AD46', 10)).toEqual([7]);
    await app.close();
  });

  it('cuts a read to the bytes asked for, the fourth from now', async () => {
    const { app, ecu } = await servidor();
    await ecu.conecta({ caiu: jest.fn() });
    await injeta(app, {
      op: 'le',
      servico: 'AF56',
      caracteristica: 'DD45',
      vez: 4,
      respostaCurta: 100,
    });
    const tamanhos = [];
    for (let i = 0; i < 5; i++) tamanhos.push((await ecu.le('AF56', 'DD45')).length);
    // A full read is 231 bytes, the part number and 230 of data. The fifth is whole again, so the
    // cut is used up by the fourth.
    expect(tamanhos).toEqual([231, 231, 231, 100, 231]);
    await app.close();
  });

  it('refuses a field it does not know, by name, and sets no fault', async () => {
    const { app, ecu } = await servidor();
    await ecu.conecta({ caiu: jest.fn() });
    // `vezes` is a near miss of `vez`; were it dropped in silence, the fault would land on another
    // read than the one meant.
    const r = await injeta(app, { op: 'le', vezes: 7 });
    expect(r.statusCode).toBe(400);
    expect(r.json()).toEqual({ msg: 'Campo desconhecido: vezes.', cod: 400 });
    // Eight reads, one more than the seven asked for, so a fault set despite the 400 would show on
    // the next read or on the seventh.
    expect(await falham(ecu, '402E', 'F02D', 8)).toEqual([]);
    const patch = await app.inject({
      method: 'PATCH',
      url: `/controle/ecus/${MAC}`,
      payload: { latencia: 20, mtu: 100 },
    });
    expect(patch.json()).toEqual({ msg: 'Campos desconhecidos: latencia, mtu.', cod: 400 });
    expect(ecu.latenciaMs).toBe(0);
    await app.close();
  });

  it('shows every part of a table and chooses the part the next read returns', async () => {
    const { app, ecu } = await servidor();
    await ecu.conecta({ caiu: jest.fn() });
    // The first byte names the part, so `defineValor` stores this as part 4 and leaves the others
    // alone, as the zeros of part 5 show below.
    const parte4 = [4, ...new Array<number>(230).fill(0xf6)];
    ecu.defineValor('AF56', 'DD45', parte4);
    const proxima = await app.inject({
      method: 'PUT',
      url: `/controle/ecus/${MAC}/partes/AF56/DD45/proxima`,
      payload: { parte: 4 },
    });
    expect(proxima.statusCode).toBe(204);
    const vistas = await app.inject({ url: `/controle/ecus/${MAC}/partes/AF56/DD45` });
    const { partes } = vistas.json() as { partes: number[][] };
    // Fifteen parts, each opening with its own number, 0 to 14.
    expect(partes.map((p) => p[0])).toEqual([...Array(15).keys()]);
    expect(partes[4]).toEqual(parte4);
    expect(partes[5]).toEqual([5, ...new Array(230).fill(0)]);
    // showing them moved nothing: the next reads are parts 4 and 5
    expect((await ecu.le('AF56', 'DD45'))[0]).toBe(4);
    expect((await ecu.le('AF56', 'DD45'))[0]).toBe(5);
    await app.close();
  });

  it.each([
    ['a short write', { op: 'escreve', servico: 'AF56', caracteristica: 'DD45', respostaCurta: 3 }],
    ['a service without its characteristic', { op: 'le', servico: 'AF56' }],
    ['a link drop on the seventh time', { op: 'derrubaLink', vez: 7 }],
    ['no answer and a short one', { op: 'le', semResposta: true, respostaCurta: 3 }],
    ['the zeroth time', { op: 'le', vez: 0 }],
  ])('refuses %s', async (_, payload) => {
    const { app } = await servidor();
    const r = await injeta(app, payload);
    // Either status will do: what counts is that the contradictory fault is refused, with `cod`
    // repeating the status sent.
    expect([400, 422]).toContain(r.statusCode);
    expect(r.json()).toEqual({ msg: expect.any(String), cod: r.statusCode });
    await app.close();
  });

  // 404 stands for a characteristic that has no parts, 422 for one that has them but no part 30.
  it.each([
    ['GET', `/controle/ecus/${MAC}/partes/DD4B/2A25`, undefined, 404],
    ['PUT', `/controle/ecus/${MAC}/partes/DD4B/2A25/proxima`, { parte: 0 }, 404],
    ['PUT', `/controle/ecus/${MAC}/partes/402E/3B84/proxima`, { parte: 30 }, 422],
  ] as const)('answers %s %s with %i', async (method, url, payload, status) => {
    const { app } = await servidor();
    const r = await app.inject({ method, url, ...(payload ? { payload } : {}) });
    expect(r.statusCode).toBe(status);
    await app.close();
  });
});
