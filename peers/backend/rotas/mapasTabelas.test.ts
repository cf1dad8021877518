// The backup of a grid editor: PUT /mapas/ with a whole two-dimensional table and no map.
import { DEMO, SEGUNDA, sobeServidor, type ServidorDeTeste } from '../testkit/servidorDeTeste';

/**
 * Shared by every test here, along with its database. Backups kept by one test are still stored
 * when the next runs, so the refusals compare the table before and after instead of expecting it
 * empty.
 */
let s: ServidorDeTeste;
let cab: { cabecalhos: Record<string, string> };
beforeAll(async () => {
  s = await sobeServidor();
  cab = { cabecalhos: s.sessao(await s.entra(DEMO.email, DEMO.senha)) };
});
afterAll(() => s.fecha());

/** 150 rows of 23, cell (r, c) = f(r, c). */
const grade = (f: (r: number, c: number) => number) =>
  Array.from({ length: 150 }, (_, r) => Array.from({ length: 23 }, (_, c) => f(r, c)));
/**
 * Returns a changed copy with r and c counted from 0. The source grid must stay as it is, since
 * zeros is shared by all the refused cases.
 */
const com = (g: number[][], r: number, c: number, v: number) =>
  g.map((linha, i) => (i === r ? linha.map((x, j) => (j === c ? v : x)) : linha));
/**
 * The session is the demo account's whatever cpf is given, which lets a test aim at another
 * account's path.
 */
const envia = (corpo: unknown, cpf = DEMO.cpf) =>
  s.chama('PUT', `/ecu/mapas/${cpf}`, { ...cab, corpo });
/**
 * Reads the backups of all accounts in a fixed order, so two readings can be compared directly and
 * a row stored under the wrong account would show.
 */
const guardados = () =>
  s.banco
    .prepare(
      `SELECT c.cpf_cnpj AS cpf, b.caracteristica, b.servico, b.tabela FROM backups_tabelas b
       JOIN contas c ON c.id = b.conta_id ORDER BY c.cpf_cnpj, b.caracteristica`,
    )
    .all() as { cpf: string; caracteristica: string; servico: string; tabela: string }[];
const guardada = (caracteristica: string) =>
  guardados().find((g) => g.cpf === DEMO.cpf && g.caracteristica === caracteristica);

describe("a grid editor's backup of a whole table", () => {
  it("keeps the table as the account's latest of the characteristic", async () => {
    // Rows run from -40 to 109, within the signed byte range that the ignition tables take.
    const avanco = grade((r) => r - 40);
    const r = await envia({ characteristic: 'DD45', service: 'AF56', payload: avanco });
    expect(r.status).toBe(200);
    expect(r.corpo).toEqual({ msg: expect.any(String) });
    expect(JSON.parse(guardada('DD45')!.tabela)).toEqual(avanco);

    const tempos = grade((r, c) => (r < 26 ? 1000 * c : 0));
    expect((await envia({ characteristic: '3B84', service: '402E', payload: tempos })).status).toBe(
      200,
    );
    // Holds both ends of the range, -128 and 127, and is sent for a characteristic that already
    // has a backup. The new table must take the old one's place.
    const depois = grade((_, c) => (c === 22 ? 127 : -128));
    expect((await envia({ characteristic: 'DD45', service: 'AF56', payload: depois })).status).toBe(
      200,
    );
    expect(JSON.parse(guardada('DD45')!.tabela)).toEqual(depois);
    // The second DD45 backup must leave the one of 3B84 alone, as each characteristic keeps its
    // own latest table.
    expect(guardada('3B84')).toMatchObject({ servico: '402E' });
    expect(JSON.parse(guardada('3B84')!.tabela)).toEqual(tempos);
  });

  // Built while the cases are being collected, because the table of it.each uses it before any
  // hook has run.
  const zeros = grade(() => 0);
  // Each body breaks one rule and is otherwise acceptable, so its refusal can only come from that
  // rule. The limits are tested close by: -129 is one below the lowest advance, and -1 one below
  // the lowest injection time.
  it.each([
    ['149 rows', { characteristic: 'AD46', service: '402E', payload: zeros.slice(1) }],
    [
      'a row of 22',
      { characteristic: 'AD46', service: '402E', payload: [zeros[0].slice(1), ...zeros.slice(1)] },
    ],
    [
      'an injection time of 70000',
      { characteristic: 'AD46', service: '402E', payload: com(zeros, 3, 22, 70000) },
    ],
    [
      'a negative injection time',
      { characteristic: '5DDF', service: '402E', payload: com(zeros, 0, 0, -1) },
    ],
    [
      'an advance of 200',
      { characteristic: 'DD45', service: 'AF56', payload: com(zeros, 149, 0, 200) },
    ],
    [
      'an advance of -129',
      { characteristic: '8B15', service: 'AF56', payload: com(zeros, 0, 0, -129) },
    ],
    ['a fraction', { characteristic: 'F34F', service: 'AF56', payload: com(zeros, 0, 0, 0.5) }],
    [
      'an ignition table in the injection service',
      { characteristic: 'DD45', service: '402E', payload: zeros },
    ],
    ['a one-row vector as a table', { characteristic: 'A3D2', service: 'AF56', payload: zeros }],
    ['a flat list', { characteristic: 'DD45', service: 'AF56', payload: zeros.flat() }],
    [
      'a table with a map code',
      { characteristic: 'DD45', service: 'AF56', payload: zeros, codMapa: 'MP1' },
    ],
    ['no payload', { characteristic: 'DD45', service: 'AF56' }],
  ])('refuses %s with a message and stores nothing', async (_caso, corpo) => {
    const antes = guardados();
    const r = await envia(corpo);
    expect(r.status).toBe(422);
    expect(r.corpo).toEqual({ msg: expect.any(String), cod: 422 });
    expect(guardados()).toEqual(antes);
  });

  // This body has two readings, a map's vector backup lacking its code or a table lacking a row.
  // The message must follow the second, or the user would be told about a code that a table never
  // carries.
  it('names the row count of a short table, not the map code it does not carry', async () => {
    const r = await envia({ characteristic: 'AD46', service: '402E', payload: zeros.slice(1) });
    expect(r.corpo.msg).toBe('Dados inválidos: payload.');
  });

  it('says which value is out of range', async () => {
    const r = await envia({
      characteristic: 'AD46',
      service: '402E',
      payload: com(zeros, 3, 22, 70000),
    });
    // The message counts from 1 while com counts from 0, so cell (3, 22) is reported as row 4,
    // column 23.
    expect(r.corpo.msg).toBe(
      'O valor 70000 na linha 4, coluna 23 da tabela está fora da faixa de 0 a 65535.',
    );
  });

  it("refuses another account's path", async () => {
    const antes = guardados();
    const r = await envia({ characteristic: 'DD45', service: 'AF56', payload: zeros }, SEGUNDA.cpf);
    expect(r.status).toBe(403);
    // The comparison covers both accounts: nothing may be stored under the path's account or under
    // the session's.
    expect(guardados()).toEqual(antes);
  });

  it("is described beside the map's vector backup", async () => {
    const doc = (await s.chama('GET', '/ecu/documentacao.json')).corpo;
    const corpo = doc.paths['/ecu/mapas/{cpf}'].put.requestBody.content['application/json'];
    // The order matters to this check: the vector backup with its codMapa comes first, then the
    // table without it.
    expect(corpo.schema.oneOf.map((f: { required: string[] }) => f.required)).toEqual([
      ['characteristic', 'service', 'payload', 'codMapa'],
      ['characteristic', 'service', 'payload'],
    ]);
  });
});
