/*
 * Exercises ECU registration and the profile update over HTTP calls to one test server, started
 * once and shared by the tests along with two signed-in sessions. State carries over from test to
 * test: the first registers an ECU to DEMO, and the profile change gives SEGUNDA a new e-mail
 * before the refusals run. Refusals are checked by status and by the exact body { msg, cod }, and
 * those of the profile also by comparing the accounts table before and after.
 */
import {
  DEMO,
  SEGUNDA,
  VERSOES_SEMENTE,
  sobeServidor,
  type ServidorDeTeste,
} from '../testkit/servidorDeTeste';

let s: ServidorDeTeste;
let demo: { token: string; cookie: string };
let segunda: { token: string; cookie: string };
beforeAll(async () => {
  s = await sobeServidor();
  demo = await s.entra(DEMO.email, DEMO.senha);
  segunda = await s.entra(SEGUNDA.email, SEGUNDA.senha);
});
afterAll(() => s.fecha());

/**
 * Sends no session at all, so a 200 here shows that the lookup is open to callers without an
 * account.
 */
const consulta = (serie: string) => s.chama('GET', `/ecu/registrarDispositivo/${serie}`);
/**
 * The default body names DEMO. Passing another session without a new body therefore makes the
 * "another account" case, and a null session sends no credentials.
 */
const registra = (
  serie: string,
  sessao: { token: string; cookie: string } | null,
  corpo: object = { cpf_cnpj: DEMO.cpf, apelido: 'Bros 160' },
) =>
  s.chama('PUT', `/ecu/registrarDispositivo/${serie}`, {
    corpo,
    cabecalhos: sessao ? s.sessao(sessao) : {},
  });

describe('ECU registration', () => {
  it('gives the address of a free ECU to anyone, and registers it to the caller', async () => {
    // The serial is in lower case on purpose: the route must find it although the catalogue keeps
    // upper case.
    const r = await consulta('zt24000006');
    expect(r.status).toBe(200);
    expect(r.corpo).toEqual({ msg: expect.any(String), dispositivo: '24:6F:28:C3:00:06' });

    const feito = await registra('ZT24000006', demo);
    expect(feito.status).toBe(200);
    expect(feito.corpo).toEqual({ msg: expect.any(String) });
    // Reads the account back through its own route, which shows that the registration reached the
    // data the app loads.
    const conta = await s.chama('GET', `/ecu/attInformacoes/${DEMO.cpf}`, {
      cabecalhos: s.sessao(demo),
    });
    expect(conta.corpo.ecu).toContainEqual({
      mac: '24:6F:28:C3:00:06',
      numeroSerie: 'ZT24000006',
      apelido: 'Bros 160',
      ...VERSOES_SEMENTE,
    });

    // now held: nobody learns its address, nobody registers it again
    const depois = await consulta('ZT24000006');
    expect(depois.status).toBe(409);
    // Searches the whole answer, message included, for the start of the address given above.
    expect(JSON.stringify(depois.corpo)).not.toContain('24:6F:28');
    // The body names SEGUNDA's own cpf, so the ownership check passes and the 409 can come only
    // from the ECU being held.
    expect((await registra('ZT24000006', segunda, { cpf_cnpj: SEGUNDA.cpf })).status).toBe(409);
  });

  // The calls are wrapped in functions because the table is built before beforeAll has filled the
  // server and the sessions. In the path case the encoded slashes stay within one parameter, which
  // then fails the serial pattern.
  it.each([
    ['an unknown serial', () => consulta('ZT99999999'), 404],
    ['a serial of another account', () => consulta('ZT24000003'), 409],
    ['a serial that tries a path', () => consulta('..%2F..%2Fetc'), 422],
    ['no session', () => registra('ZT24000005', null), 401],
    ['a body naming another account', () => registra('ZT24000005', segunda), 403],
    [
      'a nickname that is a number',
      () => registra('ZT24000005', demo, { cpf_cnpj: DEMO.cpf, apelido: 7 }),
      422,
    ],
  ])('refuses %s', async (_caso, chamada, status) => {
    const r = await chamada();
    expect(r.status).toBe(status);
    expect(r.corpo).toEqual({ msg: expect.any(String), cod: status });
  });
});

describe('profile update', () => {
  const altera = (cpf: string, sessao: { token: string; cookie: string }, corpo: object) =>
    s.chama('PUT', `/ecu/cliente/${cpf}`, { corpo, cabecalhos: s.sessao(sessao) });
  // The blanks and capitals of the e-mail test its normalisation, and the empty piece between two
  // commas must survive in the address.
  const dados = {
    email: ' Segunda.Nova@TuneBench.local ',
    telefone: '(11) 98888-0000',
    senha: SEGUNDA.senha,
    endereco: 'Rua B,10,,Centro,Santos,SP,11010000',
  };

  it('changes the contacts and address when the current password confirms it', async () => {
    const r = await altera(SEGUNDA.cpf, segunda, dados);
    expect(r.status).toBe(200);
    // Uses the session opened before the change, so it also shows that the new e-mail does not end
    // that session.
    const conta = await s.chama('GET', `/ecu/attInformacoes/${SEGUNDA.cpf}`, {
      cabecalhos: s.sessao(segunda),
    });
    expect(conta.corpo.usuario).toMatchObject({
      email: 'segunda.nova@tunebench.local',
      telefone: '(11) 98888-0000',
      endereco: 'Rua B,10,,Centro,Santos,SP,11010000',
    });
    await s.entra('segunda.nova@tunebench.local', SEGUNDA.senha);
  });

  // Each case replaces only the field it breaks. The last one sends DEMO's correct password with
  // SEGUNDA's session, so the refusal must come from the account in the path and not from the
  // password.
  it.each([
    ['a wrong password', SEGUNDA.cpf, { ...dados, senha: 'errada-123' }, 403],
    ['an empty password', SEGUNDA.cpf, { ...dados, senha: '' }, 403],
    ["another account's e-mail", SEGUNDA.cpf, { ...dados, email: DEMO.email }, 409],
    ['an invalid e-mail', SEGUNDA.cpf, { ...dados, email: 'sem-arroba' }, 422],
    ['another account', DEMO.cpf, { ...dados, senha: DEMO.senha }, 403],
  ])('refuses %s and changes nothing', async (_caso, cpf, corpo, status) => {
    // Takes the contacts of every account, so a change written to the wrong row would show too.
    const antes = s.banco.prepare('SELECT email, telefone, endereco FROM contas').all();
    const r = await altera(cpf, segunda, corpo);
    expect(r.status).toBe(status);
    expect(r.corpo).toEqual({ msg: expect.any(String), cod: status });
    expect(s.banco.prepare('SELECT email, telefone, endereco FROM contas').all()).toEqual(antes);
  });
});
