// The report of a single-curve editor: PUT /interpolacao/ with the pair of curves of a service
// and no map.
import { DEMO, SEGUNDA, sobeServidor, type ServidorDeTeste } from '../testkit/servidorDeTeste';

/**
 * One server and one session serve the whole file, so rows stored by the first test are still
 * there in the later ones. Those compare with a snapshot instead of expecting an empty table.
 */
let s: ServidorDeTeste;
let cab: { cabecalhos: Record<string, string> };
beforeAll(async () => {
  s = await sobeServidor();
  cab = { cabecalhos: s.sessao(await s.entra(DEMO.email, DEMO.senha)) };
});
afterAll(() => s.fecha());

/**
 * Builds a curve of 31 values, the longest the route accepts, from a function of the index.
 */
const de31 = (f: (i: number) => number) => Array.from({ length: 31 }, (_, i) => f(i));
/**
 * The session stays the demo account's even when another cpf is passed, which is how the test of a
 * foreign path gets its mismatch.
 */
const relata = (corpo: unknown, cpf = DEMO.cpf) =>
  s.chama('PUT', `/ecu/interpolacao/${cpf}`, { ...cab, corpo });
/**
 * Reads the reports of all accounts, so a row written under the wrong account would show up in the
 * comparisons too.
 */
const guardados = () =>
  s.banco
    .prepare(
      `SELECT c.cpf_cnpj AS cpf, r.servico, r.curvas FROM relatorios_curvas r
       JOIN contas c ON c.id = r.conta_id ORDER BY c.cpf_cnpj, r.servico`,
    )
    .all() as { cpf: string; servico: string; curvas: string }[];
const guardado = (servico: string) =>
  guardados().find((g) => g.cpf === DEMO.cpf && g.servico === servico)?.curvas;

describe("a single-curve editor's report", () => {
  it("keeps the pair as the account's latest report of the service", async () => {
    // The two curves may differ in length: here one has 2 values and the other 31, running from
    // -10 to 20.
    const ignicao = [[0, 0], de31((i) => i - 10)];
    const r = await relata({ service: 'AF56', vetorInterpolacao: ignicao });
    expect(r.status).toBe(200);
    expect(r.corpo).toEqual({ msg: expect.any(String) });
    expect(JSON.parse(guardado('AF56')!)).toEqual(ignicao);

    // The second curve sits at 65535, the highest injection time accepted; the refused cases below
    // try 65536.
    const injecao = [de31((i) => 1000 + i), de31(() => 65535)];
    expect((await relata({ service: '402E', vetorInterpolacao: injecao })).status).toBe(200);
    // Both ends of the advance range, -128 and 127, are accepted. This second AF56 report should
    // replace the first and leave 402E untouched.
    const depois = [de31(() => -128), de31(() => 127)];
    expect((await relata({ service: 'AF56', vetorInterpolacao: depois })).status).toBe(200);
    expect(JSON.parse(guardado('AF56')!)).toEqual(depois);
    expect(JSON.parse(guardado('402E')!)).toEqual(injecao);
    // Three accepted reports leave two rows, which shows that the repeated service did not add
    // one.
    expect(guardados().map((g) => g.servico)).toEqual(['402E', 'AF56']);
  });

  it.each([
    [
      'an advance of 200',
      {
        service: 'AF56',
        vetorInterpolacao: [
          [0, 0],
          [...de31(() => 0).slice(1), 200],
        ],
      },
    ],
    ['an advance of -129', { service: 'AF56', vetorInterpolacao: [[-129], [0]] }],
    [
      'a negative injection time',
      {
        service: '402E',
        vetorInterpolacao: [
          [0, -1],
          [0, 0],
        ],
      },
    ],
    ['an injection time past 16 bits', { service: '402E', vetorInterpolacao: [[0], [65536]] }],
    ['a fraction', { service: 'AF56', vetorInterpolacao: [[0.5], [0]] }],
    ['a text for a value', { service: 'AF56', vetorInterpolacao: [['1'], [0]] }],
    ['a curve of 32 values', { service: 'AF56', vetorInterpolacao: [[0], new Array(32).fill(0)] }],
    ['one curve', { service: 'AF56', vetorInterpolacao: [[0, 0]] }],
    [
      'three curves without a map code',
      { service: 'AF56', vetorInterpolacao: [de31(() => 0), de31(() => 0), de31(() => 0)] },
    ],
    ['a pair with a map code', { service: 'AF56', vetorInterpolacao: [[0], [0]], codMapa: 'MP1' }],
    [
      'a pair with the configuration record',
      { service: '402E', vetorInterpolacao: [[0], [0]], configuracao: { a: 1 } },
    ],
    ['a service without curves', { service: 'C287', vetorInterpolacao: [[0], [0]] }],
    ['no service', { vetorInterpolacao: [[0], [0]] }],
  ])('refuses %s and stores nothing', async (_caso, corpo) => {
    // Taken before the call, since earlier reports are still stored. Most cases break a single
    // rule, such as -129, one below the lowest advance, so a 422 points at the rule in the case's
    // name.
    const antes = guardados();
    const r = await relata(corpo);
    expect(r.status).toBe(422);
    expect(r.corpo).toEqual({ msg: expect.any(String), cod: 422 });
    expect(guardados()).toEqual(antes);
  });

  it("refuses another account's path", async () => {
    const antes = guardados();
    // The body is a valid pair, so the 403 can come only from the account in the path.
    const r = await relata(
      {
        service: 'AF56',
        vetorInterpolacao: [
          [0, 0],
          [0, 0],
        ],
      },
      SEGUNDA.cpf,
    );
    expect(r.status).toBe(403);
    expect(guardados()).toEqual(antes);
  });

  it('is described beside the three-curve backup', async () => {
    const doc = (await s.chama('GET', '/ecu/documentacao.json')).corpo;
    const corpo = doc.paths['/ecu/interpolacao/{cpf}'].put.requestBody.content['application/json'];
    expect(corpo.schema.oneOf).toHaveLength(2);
    // Checks the order as well as the content: the form for a map comes first, and the missing
    // codMapa tells the pair from it.
    expect(corpo.schema.oneOf.map((f: { required: string[] }) => f.required)).toEqual([
      ['service', 'vetorInterpolacao', 'codMapa'],
      ['service', 'vetorInterpolacao'],
    ]);
  });
});
