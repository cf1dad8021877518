/*
 * These tests drive a simulated ECU through its link calls (connect, MTU request, read, write) and
 * check what it stores, answers, refuses and logs. The usual path is `ligada`, which builds a
 * fresh ECU, connects it and negotiates the MTU. A test then writes bytes, reads them back, and
 * compares `escritas` or `historico` with what was sent. Other tests set values or faults from the
 * ECU's side first and watch how the next operations behave. Reads and writes need a live link, so
 * a test that drops it must connect again before reading.
 */
import { codigoDaEcu } from './bloqueio';
import { EcuSimulada } from './EcuSimulada';

const bytes = (t: string) => [...t].map((c) => c.charCodeAt(0));
/**
 * Shared by the tests that don't count disconnections. Nothing here resets the mock between tests,
 * so a test that asserts on `caiu` makes its own.
 */
const link = { caiu: jest.fn() };

/**
 * The connection has to come first, since an MTU request without a link is rejected. The request
 * leaves one `mtu` entry in `historico`, which tests on the log must expect. 511 is the default
 * ceiling, so it is granted whole and a 232-byte table part fits in one chunk.
 */
async function ligada(config: Partial<ConstructorParameters<typeof EcuSimulada>[0]> = {}) {
  const ecu = new EcuSimulada({ mac: '24:6F:28:AA:30:01', numeroSerie: 'ZT77', ...config });
  await ecu.conecta(link);
  await ecu.pedeMtu(511);
  return ecu;
}

describe('simulated ECU', () => {
  it('keeps D899 of the injection and maintenance services as two values', async () => {
    const ecu = await ligada();
    // This write is expected to be refused, and the catch lets the test go on to the accepted one.
    // A refusal comes before anything is logged or stored, so the value stays empty and `escritas`
    // holds only the 5470 write.
    await ecu.escreve('402E', 'D899', [[9]]).catch(() => undefined);
    await ecu.escreve('5470', 'D899', [[1]]);
    expect(ecu.valor('402E', 'D899')).toEqual([]);
    expect(ecu.escritas.map((e) => `${e.servico}/${e.caracteristica}`)).toEqual(['5470/D899']);
  });

  it('stores the map code written to 2A24 and answers the device texts from its settings', async () => {
    const ecu = await ligada();
    await ecu.escreve('DD4B', '2A24', [bytes('MAPA-0042')]);
    expect(await ecu.le('DD4B', '2A24')).toEqual(bytes('MAPA-0042'));
    expect(await ecu.le('DD4B', '2A26')).toEqual(bytes('1.1.5'));
    expect(await ecu.le('DD4B', '2A25')).toEqual(bytes('ZT77'));
    ecu.ajusta({ versaoFactory: '1.1.2' });
    expect(await ecu.le('DD4B', '2A26')).toEqual(bytes('1.1.2'));
  });

  it('answers the firmware version (2A26) and the factory version (2A28) each from its own setting', async () => {
    const ecu = await ligada({
      versaoFactory: '1.1.5',
      versaoSoftware: 'F-2.0',
      versaoHardware: '1.0.2',
    });
    // Promise.all keeps the order of its input, so the texts come back as 2A26, 2A28, 2A27, fed by
    // `versaoFactory`, `versaoSoftware` and `versaoHardware` in that order.
    const textos = async () =>
      Promise.all(
        ['2A26', '2A28', '2A27'].map(async (c) =>
          String.fromCharCode(...(await ecu.le('DD4B', c))),
        ),
      );
    expect(await textos()).toEqual(['1.1.5', 'F-2.0', '1.0.2']);
    ecu.ajusta({ versaoSoftware: 'F-2.1' });
    expect(await textos()).toEqual(['1.1.5', 'F-2.1', '1.0.2']);
  });

  describe('the firmware update', () => {
    // The ECU schedules its drop with setImmediate during the write. Immediates run in the order
    // queued, so when this promise resolves the drop has already happened.
    const proximaVolta = () => new Promise((r) => setImmediate(r));

    it('acknowledges the start byte, then drops its link; the installed version reads on 2A26', async () => {
      const caiu = jest.fn();
      const ecu = new EcuSimulada({ mac: '24:6F:28:AA:30:03' });
      await ecu.conecta({ caiu });
      await ecu.escreve('5470', 'D899', [[1]]);
      // Awaiting the write runs only microtasks, so the drop is still queued here: the central
      // gets its acknowledgement before it loses the link.
      expect(caiu).not.toHaveBeenCalled();
      await proximaVolta();
      expect(caiu).toHaveBeenCalledTimes(1);
      expect(ecu.conectada).toBe(false);
      expect(ecu.escritas).toEqual([
        { servico: '5470', caracteristica: 'D899', bytes: [1], pedacos: [1] },
      ]);
      expect(ecu.historico).toEqual([{ op: 'escreve', servico: '5470', caracteristica: 'D899' }]);

      // Installing needs no link, only the started flag, which it clears. That is why the second
      // call below returns false and leaves 1.1.8 in place.
      expect(ecu.instalaFirmware('1.1.8')).toBe(true);
      await ecu.conecta({ caiu });
      expect(await ecu.le('DD4B', '2A26')).toEqual(bytes('1.1.8'));
      expect(await ecu.le('DD4B', '2A28')).toEqual(bytes('1.0.0'));
      // one start, one installation
      expect(ecu.instalaFirmware('1.1.9')).toBe(false);
      expect(await ecu.le('DD4B', '2A26')).toEqual(bytes('1.1.8'));
    });

    it.each([
      ['without a start', null],
      ['after a start byte other than 1', [0]],
      ['after two bytes', [1, 1]],
    ])('installs nothing and keeps its link %s', async (_, escrito) => {
      const caiu = jest.fn();
      const ecu = new EcuSimulada({ mac: '24:6F:28:AA:30:04' });
      await ecu.conecta({ caiu });
      // These writes are accepted and resolve like any other; only a single byte equal to 1 sets
      // the flag and schedules the drop. The null row writes nothing.
      if (escrito) await ecu.escreve('5470', 'D899', [escrito]);
      // Gives a scheduled drop the chance to run; without this turn the `conectada` check would
      // pass even if one were pending.
      await proximaVolta();
      expect(ecu.conectada).toBe(true);
      expect(ecu.instalaFirmware('1.1.8')).toBe(false);
      expect(await ecu.le('DD4B', '2A26')).toEqual(bytes('1.1.5'));
    });

    it('forgets a started update when reset', async () => {
      const ecu = await ligada();
      await ecu.escreve('5470', 'D899', [[1]]);
      ecu.reinicia();
      expect(ecu.instalaFirmware('1.1.8')).toBe(false);
    });
  });

  describe('the connection texts', () => {
    it('start as the Bluetooth name and an empty network and password', async () => {
      const ecu = await ligada({ nomeBluetooth: 'ZX' });
      expect(await ecu.le('CCB7', '259E')).toEqual(bytes('ZX'));
      expect(await ecu.le('CCB7', '748D')).toEqual([]);
      expect(await ecu.le('CCB7', 'D7B1')).toEqual([]);
    });

    // One leading "#" and one trailing "@" are removed, and only when both are there and the value
    // has at least two bytes. So "##12@34@@" loses its outer pair and reads "#12@34@", "#@"
    // becomes empty, and a lone "#" is too short to be a frame.
    it.each([
      ['a framed network', '748D', '#loja@', 'loja'],
      ['an empty frame', '259E', '#@', ''],
      ['a framed text holding frame characters', 'D7B1', '##12@34@@', '#12@34@'],
      ['a text that is not framed', '748D', 'loja', 'loja'],
      ['a frame left open', '259E', '#ZX', '#ZX'],
      ['a lone "#"', 'D7B1', '#', '#'],
    ])('keep %s as it reads back', async (_, caracteristica, escrito, lido) => {
      const ecu = await ligada();
      await ecu.escreve('CCB7', caracteristica, [bytes(escrito)]);
      expect(await ecu.le('CCB7', caracteristica)).toEqual(bytes(lido));
      // The log keeps the bytes as they arrived, frame included; unframing affects the stored
      // value only.
      expect(ecu.escritas.map((e) => e.bytes)).toEqual([bytes(escrito)]);
    });

    it('show a value set with frame characters as it is, and frame it again on a save', async () => {
      const ecu = await ligada();
      // `defineValor` stores the bytes without unframing them, unlike a write from the central.
      ecu.defineValor('CCB7', '259E', bytes('#ZX@'));
      const lido = await ecu.le('CCB7', '259E');
      expect(lido).toEqual(bytes('#ZX@'));
      // 0x23 is "#" and 0x40 is "@", so "##ZX@@" goes out and one pair comes off. Sending the
      // value back without a new frame would strip its own characters and leave "ZX".
      await ecu.escreve('CCB7', '259E', [[0x23, ...lido, 0x40]]);
      expect(await ecu.le('CCB7', '259E')).toEqual(bytes('#ZX@'));
    });
  });

  it('logs the link operations it served, in order, failed ones left out', async () => {
    const ecu = await ligada();
    // The fault is bound to ACEC/7CFC, so the MTU request in between doesn't use it up. The
    // failing write throws before it reaches `historico`.
    ecu.falhaProxima('escreve', 'ACEC', '7CFC');
    await ecu.pedeMtu(247);
    await ecu.escreve('ACEC', '7CFC', [[35]]).catch(() => undefined);
    await ecu.escreve('402E', '225E', [[1]]);
    // Lower case on purpose: identifiers are upper-cased for the lookup and in the log.
    await ecu.le('dd4b', '2a24');
    expect(ecu.historico).toEqual([
      { op: 'mtu' },
      { op: 'mtu' },
      { op: 'escreve', servico: '402E', caracteristica: '225E' },
      { op: 'le', servico: 'DD4B', caracteristica: '2A24' },
    ]);
    ecu.reinicia();
    expect(ecu.historico).toEqual([]);
  });

  it('joins the chunks of one write into the value and records their sizes', async () => {
    const ecu = await ligada();
    await ecu.escreve('ACEC', '7CF9', [bytes('#1/0.85/'), bytes('9500@')]);
    // The "#" and "@" stay because only the three connection texts of CCB7 are unframed.
    expect(ecu.valor('ACEC', '7CF9')).toEqual(bytes('#1/0.85/9500@'));
    expect(ecu.escritas[0].pedacos).toEqual([8, 5]);
  });

  it.each([
    ['a read-only text', 'DD4B', '2A26', 'escreve'],
    ['the telemetry frame', '1B3A', 'C174', 'escreve'],
    ['the firmware-update start', '5470', 'D899', 'le'],
    ['an unknown characteristic', 'ACEC', '0000', 'le'],
    ["the ECU's own network (read)", 'CCB7', 'A0B4', 'le'],
    ["the ECU's own network (write)", 'CCB7', 'A0B4', 'escreve'],
    ["the ECU's own network password (read)", 'CCB7', '7FD7', 'le'],
    ["the ECU's own network password (write)", 'CCB7', '7FD7', 'escreve'],
  ] as const)('refuses to touch %s', async (_, servico, caracteristica, op) => {
    const ecu = await ligada();
    const tentativa =
      op === 'le' ? ecu.le(servico, caracteristica) : ecu.escreve(servico, caracteristica, [[1]]);
    await expect(tentativa).rejects.toThrow();
    // Both the unknown-characteristic check and the access check come before the log entry, so a
    // refused operation leaves no trace in `escritas`.
    expect(ecu.escritas).toEqual([]);
  });

  it('refuses a chunk larger than the MTU in force: 23 until one is negotiated', async () => {
    const ecu = new EcuSimulada({ mac: '24:6F:28:AA:30:02' });
    await ecu.conecta(link);
    await expect(ecu.escreve('402E', '225E', [new Array(44).fill(1)])).rejects.toThrow(/MTU/);
    // A request is clamped between 23 and the configured maximum, so 600 yields 511 and the same
    // 44-byte chunk now passes.
    expect(await ecu.pedeMtu(600)).toBe(511);
    await ecu.escreve('402E', '225E', [new Array(44).fill(1)]);
    expect(ecu.valor('402E', '225E')).toHaveLength(44);
  });

  it('keeps its lock state when a lock code is written', async () => {
    const ecu = await ligada();
    await ecu.escreve('5470', '42EF', [[0x39, 0x05]]);
    // The two bytes written never become the value: with a code that isn't this ECU's own, the
    // state stays [1], unlocked.
    expect(await ecu.le('5470', '42EF')).toEqual([1]);
  });

  it('switches the lock on its own code, and keeps no code in its write log', async () => {
    const ecu = await ligada({ numeroSerie: 'ZT24000001' });
    // The code derives from serial number and MAC, so both must equal those `ligada` uses. It can
    // be undefined, hence the assertion. It is sent low byte first: 1337 would go as [57, 5].
    const codigo = codigoDaEcu('ZT24000001', '24:6F:28:AA:30:01')!;
    await ecu.escreve('5470', '42EF', [[codigo % 256, codigo >> 8]]);
    expect(ecu.bloqueada).toBe(true);
    expect(ecu.escritas).toEqual([
      { servico: '5470', caracteristica: '42EF', bytes: [0, 0], pedacos: [2] },
    ]);
  });

  it('answers the TPS reading as u16, low byte first', async () => {
    const ecu = await ligada();
    expect(await ecu.le('5470', '42FE')).toEqual([0x92, 0x02]); // 658 mV at reset
    ecu.defineLeituraTps(4453);
    expect(await ecu.le('5470', '42FE')).toEqual([101, 17]);
    // The setter throws synchronously, so the call is wrapped in a function instead of using
    // `rejects`. 65535 is the last value that fits.
    expect(() => ecu.defineLeituraTps(65536)).toThrow();
  });

  describe('the stored fault word', () => {
    // bits 0, 16 and 21 stored, and bit 31 that names no fault
    const guardada = [0x01, 0x00, 0x21, 0x80];

    // The bit number splits into byte `bit >> 3` and position `bit & 7`. Bit 16 is byte 2,
    // position 0, turning 0x21 into 0x20; bit 31 is byte 3, position 7. Bit 32 would need byte 4
    // of a four-byte word, so nothing changes.
    it.each([
      ['bit 16', 16, [0x01, 0x00, 0x20, 0x80]],
      ['bit 0', 0, [0x00, 0x00, 0x21, 0x80]],
      ['bit 31', 31, [0x01, 0x00, 0x21, 0x00]],
      ['a bit that is clear', 3, guardada],
      ['a bit past the word', 32, guardada],
    ])('a one-byte write clears %s and keeps the rest', async (_, bit, depois) => {
      const ecu = await ligada();
      ecu.defineValor('1B3A', 'DCEB', guardada);
      await ecu.escreve('1B3A', 'DCEB', [[bit]]);
      expect(await ecu.le('1B3A', 'DCEB')).toEqual(depois);
      expect(ecu.escritas.map((e) => e.bytes)).toEqual([[bit]]);
    });

    it('a write of the whole word replaces it; the present faults take no write', async () => {
      const ecu = await ligada();
      ecu.defineValor('1B3A', 'DCEB', guardada);
      await ecu.escreve('1B3A', 'DCEB', [[0x02, 0x00, 0x00, 0x00]]);
      expect(await ecu.le('1B3A', 'DCEB')).toEqual([0x02, 0x00, 0x00, 0x00]);
      await expect(ecu.escreve('1B3A', 'DF80', [[0]])).rejects.toThrow(/não permitida/);
    });
  });

  describe('tables in parts', () => {
    // part 3 of 3B84: index [3, 0], then 115 values of 513 = [1, 2]
    const parte3 = [3, 0, ...new Array<number[]>(115).fill([1, 2]).flat()];

    it('replaces the part a write carries and answers the parts in rotation', async () => {
      const ecu = await ligada();
      await ecu.escreve('402E', '3B84', [parte3]);
      expect(ecu.parte('402E', '3B84', 3)).toEqual(parte3);
      const lidas = [];
      // One read more than the 30 parts, to see the turn wrap from 29 back to 0. Neither the write
      // of part 3 nor the look at it through `parte` moves the turn.
      for (let i = 0; i < 31; i++) lidas.push(await ecu.le('402E', '3B84'));
      expect(lidas.map((b) => b[0] + 256 * b[1])).toEqual([...Array(30).keys(), 0]);
      expect(lidas[3]).toEqual(parte3);
      expect(lidas[4]).toEqual([4, ...new Array(231).fill(0)]);
    });

    it('lets a test choose the part the next read returns', async () => {
      const ecu = await ligada();
      ecu.proximaParte('AF56', 'DD45', 14);
      expect((await ecu.le('AF56', 'DD45')).slice(0, 2)).toEqual([14, 0]);
      expect(await ecu.le('AF56', 'DD45')).toHaveLength(231);
      // Part 14 is the last, so the second read returned part 0 and part 1 is next. `valor` only
      // peeks at it.
      expect(ecu.valor('AF56', 'DD45')?.[0]).toBe(1);
    });

    it('keeps the coil dwell A3D2 as two parts of 75 u16 values, index first', async () => {
      const ecu = await ligada();
      // part 1: index [1, 0], then 75 values of 3000 = [184, 11]
      const parte1 = [1, 0, ...new Array<number[]>(75).fill([184, 11]).flat()];
      await ecu.escreve('AF56', 'A3D2', [parte1]);
      expect(await ecu.le('AF56', 'A3D2')).toEqual([0, 0, ...new Array(150).fill(0)]);
      expect(await ecu.le('AF56', 'A3D2')).toEqual(parte1);
      // The length is right, so the index alone causes the refusal: two parts allow only 0 and 1.
      await expect(ecu.escreve('AF56', 'A3D2', [[2, 0, ...parte1.slice(2)]])).rejects.toThrow(
        /Parte inválida/,
      );
    });

    it.each([
      ['an index past the last part', [30, 0, ...parte3.slice(2)]],
      ['a short part', parte3.slice(0, 230)],
    ])('refuses %s and keeps the table', async (_, bytes) => {
      const ecu = await ligada();
      await expect(ecu.escreve('402E', '3B84', [bytes])).rejects.toThrow(/Parte inválida/);
      expect(ecu.escritas).toEqual([]);
      // The index and length are checked before logging and storing, so part 3 still holds its
      // initial zeros.
      expect(ecu.parte('402E', '3B84', 3)).toEqual([3, 0, ...new Array(230).fill(0)]);
    });
  });

  it('leaves a silenced read unanswered until the link goes, and answers the next one', async () => {
    const ecu = await ligada();
    ecu.silenciaProxima('le', 'DD4B', '2A26');
    let fim = 'pendente';
    const lida = ecu.le('DD4B', '2A26').then(
      () => (fim = 'lida'),
      () => (fim = 'recusada'),
    );
    await new Promise((r) => setImmediate(r));
    // The silence was spent on the pending read, so another read is answered meanwhile over the
    // same link.
    expect(await ecu.le('DD4B', '2A24')).toEqual([]);
    expect(fim).toBe('pendente');
    ecu.derrubaLink();
    // Both outcomes are handled in `then`, so this never rejects; awaiting it makes sure `fim` has
    // been set.
    await lida;
    expect(fim).toBe('recusada');
    await ecu.conecta(link);
    expect(await ecu.le('DD4B', '2A26')).toEqual(bytes('1.1.5'));
  });

  it('counts a fault from when it is set; faults due on one operation fall one per operation', async () => {
    const ecu = await ligada();
    await ecu.le('DD4B', '2A26');
    // the second read of 2A26 from now, and the next two reads of anything
    ecu.injetaFalha('le', { tipo: 'falha' }, { servico: 'DD4B', caracteristica: '2A26', vez: 2 });
    // One read is already counted, so these two fall due at read 2 and the earlier fault at read 3
    // of 2A26. The first loop read takes one of these, the second takes the earlier fault, set
    // first and now due, and the third takes the one left over. Failed reads count too.
    ecu.falhaProxima('le');
    ecu.falhaProxima('le');
    const vistas = [];
    for (let i = 0; i < 5; i++) {
      vistas.push(
        await ecu.le('DD4B', '2A26').then(
          () => 'ok',
          () => 'falhou',
        ),
      );
    }
    expect(vistas).toEqual(['falhou', 'falhou', 'falhou', 'ok', 'ok']);
  });

  it('leaves a silenced connection unanswered until reset, then accepts the next one', async () => {
    const ecu = new EcuSimulada({ mac: '24:6F:28:AA:30:02', numeroSerie: 'ZT78' });
    ecu.silenciaProxima('conecta');
    let fim = 'pendente';
    const pedida = ecu.conecta(link).then(
      () => (fim = 'conectada'),
      () => (fim = 'recusada'),
    );
    await new Promise((r) => setImmediate(r));
    expect(fim).toBe('pendente');
    // No link was ever set, so the reset itself must reject the waiting connection; the ECU is
    // then free to accept the next one.
    ecu.reinicia();
    await pedida;
    expect(fim).toBe('recusada');
    await ecu.conecta(link);
    expect(await ecu.le('DD4B', '2A26')).toEqual(bytes('1.1.5'));
  });

  it('forgets writes and faults when reset', async () => {
    const ecu = await ligada();
    await ecu.escreve('ACEC', '7CFC', [bytes('#1/1/1/1/1@')]);
    ecu.falhaProxima('le');
    ecu.reinicia();
    expect(ecu.escritas).toEqual([]);
    // A reset leaves the link up, so no new connection is needed. This read would fail if the
    // fault set above had survived.
    expect(await ecu.le('ACEC', '7CFC')).toEqual(bytes('#0/3/1/-25/2000@'));
  });
});
