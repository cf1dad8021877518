/*
 * Checks sign-in and the renewal of the access token by the refresh cookie, down to the headers,
 * cookies and bodies of the replies. All tests share one server, whose clock is only moved
 * forward, so each test that needs a live session signs in anew. A test that changes an account
 * puts it back, because later ones sign in with it.
 */
import {
  DEMO,
  SEGUNDA,
  VERSOES_SEMENTE,
  sobeServidor,
  type ServidorDeTeste,
} from '../testkit/servidorDeTeste';

let s: ServidorDeTeste;
beforeAll(async () => {
  s = await sobeServidor();
});
afterAll(() => s.fecha());

describe('sign-in', () => {
  it('gives the seeded account, a signed token and an HttpOnly refresh cookie', async () => {
    // Blanks and capitals in the e-mail are there on purpose: the account is found all the same,
    // and the reply carries the stored spelling.
    const r = await s.chama('POST', '/ecu/loginCliente/', {
      corpo: { email: '  Demo@TuneBench.Local ', senha: DEMO.senha },
    });
    expect(r.status).toBe(200);
    expect(r.headers.get('authorization')).toMatch(/^[\w-]+\.[\w-]+$/);
    expect(r.headers.get('x-refresh-cookie')).toBe('definido');
    const cookies = r.headers.getSetCookie();
    expect(cookies).toHaveLength(1);
    // The first part is the cookie's name and value, the rest its attributes. Both lists are
    // sorted before comparing, since the order of attributes has no meaning. Max-Age is in
    // seconds: 30 × 24 × 60 × 60 = 2,592,000.
    const [valor, ...atributos] = cookies[0].split('; ');
    expect(valor).toMatch(/^refreshToken=[\w-]{43}$/);
    expect(atributos.sort()).toEqual(
      ['HttpOnly', 'Max-Age=2592000', 'Path=/ecu/', 'SameSite=Strict'].sort(),
    );
    // Compares the whole body, so a field added to the reply, such as the password hash, would
    // fail the test.
    expect(r.corpo).toEqual({
      usuario: {
        cpf_cnpj: DEMO.cpf,
        nome: expect.any(String),
        email: DEMO.email,
        telefone: expect.any(String),
        endereco: expect.any(String),
        ultimoAcesso: '2025-03-10T12:00:00.000Z',
      },
      ecu: [
        {
          mac: '24:6F:28:A1:00:01',
          numeroSerie: 'ZT24000001',
          apelido: 'CG 150 da oficina',
          ...VERSOES_SEMENTE,
        },
        {
          mac: '24:6F:28:A1:00:02',
          numeroSerie: 'ZT24000002',
          apelido: 'Fazer 250',
          ...VERSOES_SEMENTE,
        },
      ],
      calibracoes: [],
    });
  });

  // The three cases share one status and one message, so the reply does not tell whether the
  // e-mail or the password was wrong.
  it.each([
    ['a wrong password', DEMO.email, 'tunebench2'],
    ['an unknown e-mail', 'ninguem@tunebench.local', DEMO.senha],
    ['an e-mail that tries SQL', "' OR '1'='1", "' OR '1'='1"],
  ])('refuses %s with 401 and a message', async (_caso, email, senha) => {
    const r = await s.chama('POST', '/ecu/loginCliente/', { corpo: { email, senha } });
    expect(r.status).toBe(401);
    expect(r.corpo).toEqual({ msg: 'E-mail ou senha incorretos.', cod: 401 });
    expect(r.headers.get('authorization')).toBeNull();
    expect(r.headers.getSetCookie()).toEqual([]);
  });

  it('answers 333 for the right password of an account awaiting validation', async () => {
    // A null `validada_em` marks the account as awaiting validation.
    s.banco.prepare('UPDATE contas SET validada_em = NULL WHERE cpf_cnpj = ?').run(SEGUNDA.cpf);
    const pendente = await s.chama('POST', '/ecu/loginCliente/', {
      corpo: { email: SEGUNDA.email, senha: SEGUNDA.senha },
    });
    // The same pending account with a wrong password gets the ordinary 401: its state is told only
    // to someone who knows the password.
    const errada = await s.chama('POST', '/ecu/loginCliente/', {
      corpo: { email: SEGUNDA.email, senha: 'outra-senha' },
    });
    // Restored before the expectations, so a failing one does not leave the account pending for
    // the renewal tests. Any value other than null will do.
    s.banco.prepare("UPDATE contas SET validada_em = 'x' WHERE cpf_cnpj = ?").run(SEGUNDA.cpf);
    expect(pendente.status).toBe(403);
    expect(pendente.corpo).toEqual({ msg: expect.any(String), cod: 333 });
    expect(pendente.headers.getSetCookie()).toEqual([]);
    expect(errada.status).toBe(401);
  });
});

describe('token renewal', () => {
  it('takes an expired access token with a live cookie; the new token works, the cookie stays', async () => {
    const demo = await s.entra(DEMO.email, DEMO.senha);
    // Sixteen minutes outlast the access token but not the cookie; the 401 below confirms the
    // first half before the renewal is tried.
    s.avanca(16 * 60 * 1000);
    const vencido = await s.chama('GET', `/ecu/attInformacoes/${DEMO.cpf}`, {
      cabecalhos: s.sessao(demo),
    });
    expect(vencido.status).toBe(401);
    expect(vencido.corpo).toEqual({ msg: expect.any(String), cod: 401 });

    const r = await s.chama('GET', `/ecu/refreshToken/${DEMO.cpf}`, { cabecalhos: s.sessao(demo) });
    expect(r.status).toBe(200);
    expect(r.corpo).toEqual({ msg: expect.any(String) });
    expect(r.headers.getSetCookie()).toEqual([]);
    expect(r.headers.get('x-refresh-cookie')).toBeNull();
    const novo = r.headers.get('authorization')!;
    expect(novo).not.toBe(demo.token);
    // Keeps the session's other headers and replaces only the token, so the 200 is owed to the new
    // one.
    const depois = await s.chama('GET', `/ecu/attInformacoes/${DEMO.cpf}`, {
      cabecalhos: { ...s.sessao(demo), authorization: novo },
    });
    expect(depois.status).toBe(200);
  });

  // Each row builds its headers from SEGUNDA's cookie, which exists only once the test has signed
  // in; the first two ignore it. A cookie that leads to no session gets 401, a live one used on
  // another account's path gets 403.
  it.each([
    ['no cookie', () => ({}), 401],
    ['an unknown cookie', () => ({ cookie: `refreshToken=${'A'.repeat(43)}` }), 401],
    ['a cookie of another account', (cookieSegunda: string) => ({ cookie: cookieSegunda }), 403],
  ])('refuses %s', async (_caso, cabecalhos, status) => {
    const segunda = await s.entra(SEGUNDA.email, SEGUNDA.senha);
    const r = await s.chama('GET', `/ecu/refreshToken/${DEMO.cpf}`, {
      cabecalhos: cabecalhos(segunda.cookie),
    });
    expect(r.status).toBe(status);
    expect(r.corpo).toEqual({ msg: expect.any(String), cod: status });
    expect(r.headers.get('authorization')).toBeNull();
  });

  it('refuses a cookie whose 30 days have passed', async () => {
    const demo = await s.entra(DEMO.email, DEMO.senha);
    // One second more than the cookie's 30 days.
    s.avanca(30 * 24 * 60 * 60 * 1000 + 1000);
    const r = await s.chama('GET', `/ecu/refreshToken/${DEMO.cpf}`, { cabecalhos: s.sessao(demo) });
    expect(r.status).toBe(401);
  });

  it('refuses a token with a forged payload', async () => {
    const demo = await s.entra(DEMO.email, DEMO.senha);
    // Keeps the signature of a genuine token and puts a different payload in front of it. Payload
    // and path name the same account, so a server that skipped the signature would find nothing
    // amiss between them.
    const [, assinatura] = demo.token.split('.');
    const carga = Buffer.from(JSON.stringify({ c: 2, d: SEGUNDA.cpf, e: 9e9 })).toString(
      'base64url',
    );
    const r = await s.chama('GET', `/ecu/attInformacoes/${SEGUNDA.cpf}`, {
      cabecalhos: { authorization: `${carga}.${assinatura}` },
    });
    expect(r.status).toBe(401);
  });
});
