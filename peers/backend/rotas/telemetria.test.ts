/*
 * Drives the telemetry and fault word routes over a test server, signed in as the demo account,
 * and checks both the answers and the rows left in the database. Apart from the upload size test,
 * which starts its own server, the tests share one server, its rows and its clock. Their order
 * therefore matters: the first stores the samples that the second moves out of the window by
 * advancing the clock, and the later blocks count on that new time.
 */
import { DEMO, sobeServidor, type ServidorDeTeste } from '../testkit/servidorDeTeste';
import {
  AMOSTRAS_POR_LOTE_MAX,
  BYTES_QUADRO_MAX,
  LOTES_POR_ENVIO_MAX,
  TEXTO_COORDENADA_MAX,
} from './telemetria';

let s: ServidorDeTeste;
let cab: { cabecalhos: Record<string, string> };
beforeAll(async () => {
  s = await sobeServidor();
  cab = { cabecalhos: s.sessao(await s.entra(DEMO.email, DEMO.senha)) };
});
afterAll(() => s.fecha());

/**
 * The time at which the server's clock starts. Sample times and windows are written relative to
 * it, because the routes measure both against that clock.
 */
const AGORA = Date.parse('2025-03-10T12:00:00Z');
const DELA = 'ZT24000003'; // the second account's ECU

// byte 0 = 125 and byte 1 = 178 give the count 502 and 100 kPa
const QUADRO = [125, 178, 30, 50, 25, 90, 72, 18, 80, 30, 40];
const POSICAO = ['-46.6333000', '-23.5505000'];

const envia = (payload: unknown, numeroSerie = 'ZT24000001') =>
  s.chama('POST', `/ecu/telemetria/${DEMO.cpf}`, { ...cab, corpo: { numeroSerie, payload } });
const consulta = (corpo: Record<string, unknown>) =>
  s.chama('PUT', `/ecu/telemetria/${DEMO.cpf}`, {
    ...cab,
    corpo: { numeroSerie: 'ZT24000001', dataInicial: null, dataFinal: null, ...corpo },
  });

describe('telemetry', () => {
  // The batches go in out of time order and the history must sort them: the zero frame at -3000 ms
  // comes first, then QUADRO, then [255]. Worked values: 502 * 20 = 10040 for rotacao and 80 * 2 =
  // 160 for motorPassos. The one-byte frame gives (255 << 2) * 20 = 20400, and its missing bytes
  // read as 0.
  it('stores the batches and answers the history by channel key, oldest first', async () => {
    const r = await envia([
      [
        [AGORA - 2000, QUADRO, POSICAO],
        [AGORA - 1900, [255], []],
      ],
      [[AGORA - 3000, new Array(11).fill(0), POSICAO]],
    ]);
    expect(r.status).toBe(200);

    const h = await consulta({
      parametros: ['rotacao', 'pressaoMap', 'motorPassos'],
      tempo: 60000,
    });
    expect(h.corpo).toEqual({
      telemetria: { rotacao: [0, 10040, 20400], pressaoMap: [0, 100, 0], motorPassos: [0, 160, 0] },
      data: [AGORA - 3000, AGORA - 2000, AGORA - 1900].map((ms) => new Date(ms).toISOString()),
      localizacao: [POSICAO, POSICAO, []],
    });
    // toEqual ignores the order of keys, so the order asked for is checked apart.
    expect(Object.keys(h.corpo.telemetria)).toEqual(['rotacao', 'pressaoMap', 'motorPassos']);
    // A window of 2500 ms leaves out the sample at -3000 ms, so each channel has two values: that
    // of QUADRO, such as 18 * 50 = 900 for tensaoSonda, and the 0 of the one-byte frame.
    const todos = await consulta({
      parametros: ['tempoInjecao', 'avancoIgnicao', 'tps', 'tensaoSonda', 'temperaturaMotor'],
      tempo: 2500,
    });
    expect(todos.corpo.telemetria).toEqual({
      tempoInjecao: [4000, 0],
      avancoIgnicao: [30, 0],
      tps: [50, 0],
      tensaoSonda: [900, 0],
      temperaturaMotor: [90, 0],
    });
  });

  it('answers an empty history with an empty list, and a window with nothing in it too', async () => {
    const vazia = await consulta({ numeroSerie: 'ZT24000002', parametros: ['rotacao'] });
    expect(vazia.corpo).toEqual({ telemetria: [], data: [], localizacao: [] });
    // The samples of the first test are now over ten minutes old, outside a window of 60 seconds.
    // The clock is not set back, so every later test on this server runs at AGORA plus ten
    // minutes.
    s.avanca(10 * 60 * 1000);
    const passada = await consulta({ parametros: ['rotacao'], tempo: 60000 });
    expect(passada.corpo.telemetria).toEqual([]);
  });

  // The calls are wrapped in functions because the table is built before beforeAll has set the
  // server and the session. Some cases stop at the schema, such as the byte 256. Others pass it
  // and are refused by the handler, such as the swapped sample, since the schema takes any of the
  // three element kinds in each place.
  it.each([
    ['an unknown channel', () => consulta({ parametros: ['rotacao', 'velocidade'] }), 422],
    ['a number for a channel', () => consulta({ parametros: [1] }), 422],
    [
      "the history of another account's ECU",
      () => consulta({ numeroSerie: DELA, parametros: [] }),
      403,
    ],
    ["an upload for another account's ECU", () => envia([[[AGORA, QUADRO, []]]], DELA), 403],
    ['a sample in the wrong order', () => envia([[[QUADRO, AGORA, []]]]), 422],
    ['a byte over 255', () => envia([[[AGORA, [256], []]]]), 422],
    ['a position of one text', () => envia([[[AGORA, QUADRO, ['1']]]]), 422],
    ['a time no date can show', () => envia([[[9e15, QUADRO, []]]]), 422],
    ['a time with a fraction of a millisecond', () => envia([[[AGORA + 0.5, QUADRO, []]]]), 422],
    ['a time before 2000', () => envia([[[Date.UTC(1999, 11, 31, 23, 59), QUADRO, []]]]), 422],
    ['a time two days ahead', () => envia([[[AGORA + 2 * 86400000, QUADRO, []]]]), 422],
    [
      'a batch with one bad time among good ones',
      () =>
        envia([
          [[AGORA, QUADRO, []]],
          [
            [AGORA - 10, QUADRO, []],
            [-1, QUADRO, []],
          ],
        ]),
      422,
    ],
  ])('refuses %s and stores nothing', async (_caso, chamada, status) => {
    // The count covers the whole table, so the batch with one bad time also shows that its good
    // samples were not kept.
    const antes = s.banco.prepare('SELECT count(*) FROM telemetria_amostras').pluck().get();
    const r = await chamada();
    expect(r.status).toBe(status);
    expect(r.corpo).toEqual({ msg: expect.any(String), cod: status });
    expect(s.banco.prepare('SELECT count(*) FROM telemetria_amostras').pluck().get()).toBe(antes);
  });
});

describe('telemetry stored before sample times were checked', () => {
  it('leaves out the rows that cannot be shown, and answers the others', async () => {
    const agora = AGORA + 10 * 60 * 1000; // the clock the tests above left
    expect((await envia([[[agora - 500, QUADRO, []]]], 'ZT24000002')).status).toBe(200);
    const ecu = s.banco
      .prepare("SELECT id FROM ecus WHERE numero_serie = 'ZT24000002'")
      .pluck()
      .get();
    const conta = s.banco.prepare('SELECT id FROM contas WHERE cpf_cnpj = ?').pluck().get(DEMO.cpf);
    // Written straight to the table, since the upload route would refuse these times and frames.
    const insere = s.banco.prepare(
      `INSERT INTO telemetria_amostras (conta_id, ecu_id, em, quadro, recebida_em)
       VALUES (?, ?, ?, ?, 0)`,
    );
    // Each row has one defect. The first three have a readable frame but a time beyond the 8.64e15
    // ms a date can hold. The last two have a good time, but one frame does not parse and the
    // other parses to an object instead of a list.
    for (const [em, quadro] of [
      [9e15, '[1,2]'],
      [-9e15, '[1,2]'],
      [1e300, '[1,2]'],
      [agora - 400, 'não é JSON'],
      [agora - 300, '{"a":1}'],
    ]) {
      insere.run(conta, ecu, em, quadro);
    }

    // The three requests leave the window open, bound it from below, and ask for an end past the
    // last possible date. The last is cut to 8.64e15, so the row at 9e15 stays out there too.
    for (const pedido of [{}, { tempo: 60000 }, { dataFinal: 9e15 }]) {
      const h = await consulta({ numeroSerie: 'ZT24000002', parametros: ['tps'], ...pedido });
      expect([pedido, h.status, h.corpo]).toEqual([
        pedido,
        200,
        {
          telemetria: { tps: [50] },
          data: [new Date(agora - 500).toISOString()],
          localizacao: [[]],
        },
      ]);
    }
  });
});

describe('fault words', () => {
  // 0x80000001 has its top bit set and would be negative as a signed 32-bit number; it must come
  // back from the database as sent. The text '5' is refused, not converted.
  it.each([
    ['/defeitosPresente/', { numeroSerie: 'ZT24000001', cod: 0x80000001 }, 200],
    ['/defeitosPassado/', { numeroSerie: 'ZT24000001', cod: 5 }, 200],
    ['/defeitosPassado/', { numeroSerie: DELA, cod: 5 }, 403],
    ['/defeitosPresente/', { numeroSerie: 'ZT24000001', cod: -1 }, 422],
    ['/defeitosPresente/', { numeroSerie: 'ZT24000001', cod: '5' }, 422],
  ])('%s %j answers %i', async (caminho, corpo, status) => {
    const antes = s.banco.prepare('SELECT count(*) FROM defeitos').pluck().get() as number;
    const r = await s.chama('PUT', `/ecu${caminho}${DEMO.cpf}`, { ...cab, corpo });
    expect(r.status).toBe(status);
    const depois = s.banco.prepare('SELECT count(*) FROM defeitos').pluck().get();
    expect(depois).toBe(status === 200 ? antes + 1 : antes);
    if (status === 200) {
      const ultimo = s.banco.prepare('SELECT tipo, palavra FROM defeitos ORDER BY id DESC').get();
      expect(ultimo).toEqual({
        tipo: caminho.includes('Presente') ? 'presente' : 'passado',
        palavra: corpo.cod,
      });
    }
  });
});

describe('the size of an upload', () => {
  /** `lotes` batches of `amostras` samples, every sample at the largest the schema takes. */
  function aoMaximo(lotes: number, amostras: number) {
    // The prefix "-4." takes 3 characters, so the text is exactly as long as the limit and still a
    // plain decimal number.
    const coordenada = `-4.${'6'.repeat(TEXTO_COORDENADA_MAX - 3)}`;
    // One counter runs through all the batches, so no time repeats. A repeated time would be
    // ignored on insert and the number of samples received would fall short.
    let em = Date.UTC(2024, 0, 1); // 13 digits, as every time taken until 2286
    return Array.from({ length: lotes }, () =>
      Array.from({ length: amostras }, () => [
        em++,
        new Array(BYTES_QUADRO_MAX).fill(255),
        [coordenada, coordenada],
      ]),
    );
  }

  it('takes the largest upload that the schema allows, and refuses a batch or a sample more by its count', async () => {
    const t = await sobeServidor();
    try {
      const c = { cabecalhos: t.sessao(await t.entra(DEMO.email, DEMO.senha)) };
      // Hides the outer function of the same name, which is tied to the shared server.
      const envia = (payload: unknown) =>
        t.chama('POST', `/ecu/telemetria/${DEMO.cpf}`, {
          ...c,
          corpo: { numeroSerie: 'ZT24000001', payload },
        });
      const maior = await envia(aoMaximo(LOTES_POR_ENVIO_MAX, AMOSTRAS_POR_LOTE_MAX));
      expect(maior.corpo).toEqual({
        msg: `${LOTES_POR_ENVIO_MAX * AMOSTRAS_POR_LOTE_MAX} amostras recebidas.`,
      });
      // 41 batches of one sample, then one batch of 61: both far smaller in bytes than the upload
      // just taken, so only the count can be the reason for the refusal.
      for (const demais of [
        aoMaximo(LOTES_POR_ENVIO_MAX + 1, 1),
        aoMaximo(1, AMOSTRAS_POR_LOTE_MAX + 1),
      ]) {
        const r = await envia(demais);
        expect([r.status, r.corpo.msg]).toEqual([422, expect.stringContaining('payload')]);
      }
    } finally {
      await t.fecha();
    }
  });
});
