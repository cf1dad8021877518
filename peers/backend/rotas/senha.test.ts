/*
 * Takes the password reset through its three requests: ask for a code, trade it for a permission,
 * set the new password with that. The three groups use servers with different limits: the usual
 * ones, a small budget per account, and one so wide that only the code's own rules can refuse.
 * Within a group the tests share a server, so its data, and any time it was moved forward, carry
 * over from one test to the next. Codes are read back from the messages the server sent.
 */
import { LIMITES_PADRAO } from '../autenticacao/limites';
import { DEMO, SEGUNDA, sobeServidor, type ServidorDeTeste } from '../testkit/servidorDeTeste';

let s: ServidorDeTeste;
beforeAll(async () => {
  s = await sobeServidor();
});
afterAll(() => s.fecha());

const { cpf, email } = SEGUNDA;
/**
 * This helper and the two below are the steps of the reset in order, each bound to the server `s`
 * and to SEGUNDA's account.
 */
const pedeCodigo = (canal = 'email') => s.chama('GET', `/ecu/esqueciMinhaSenha/${cpf}/${canal}`);
const trocaCodigo = (token: string) =>
  s.chama('PUT', `/ecu/esqueciMinhaSenha/${cpf}/email`, { corpo: { token } });
const novaSenha = (token: string, senha: string) =>
  s.chama('POST', `/ecu/esqueciMinhaSenha/${cpf}`, { corpo: { token, senha } });

describe('password reset', () => {
  it('goes code → permission → new password; the old password and the old sessions end', async () => {
    // Signed in before the reset, to have an open session that the reset must end.
    const antiga = await s.entra(email, SEGUNDA.senha);
    expect((await pedeCodigo()).corpo).toEqual({ msg: expect.any(String) });
    const codigo = await s.ultimoCodigo(email);

    const permissao = await trocaCodigo(codigo);
    expect(permissao.status).toBe(200);
    const { token } = permissao.corpo;
    expect(token).toMatch(/^[\w-]{43}$/);
    // A code works once: the second trade is refused although the code was right a moment ago.
    expect((await trocaCodigo(codigo)).status).toBe(422);

    // A password that is too short is refused before the permission is spent, which is why the
    // same token still works in the next call.
    for (const curta of ['123', '1234567'])
      expect((await novaSenha(token, curta)).status).toBe(422);
    const trocou = await novaSenha(token, 'nova-senha');
    expect(trocou.status).toBe(200);
    expect(trocou.corpo).toEqual({ msg: expect.any(String) });
    expect((await novaSenha(token, 'outra-senha')).status).toBe(422);

    const velha = await s.chama('POST', '/ecu/loginCliente/', {
      corpo: { email, senha: SEGUNDA.senha },
    });
    expect(velha.status).toBe(401);
    // The refresh cookie was issued before the reset, so the 401 shows that its session was
    // revoked.
    const renova = await s.chama('GET', `/ecu/refreshToken/${cpf}`, {
      cabecalhos: s.sessao(antiga),
    });
    expect(renova.status).toBe(401);
    await s.entra(email, 'nova-senha');
  });

  it('sends the code by SMS to the account’s phone', async () => {
    await pedeCodigo('sms');
    expect(s.enviadas.at(-1)).toMatchObject({ canal: 'sms', destino: '11999990002' });
  });

  // The calls are wrapped in functions because the table is built while the tests are collected,
  // before beforeAll has set `s`. The made-up permission has the length and alphabet of a real
  // one, and the code of 17 characters is one over what the body accepts.
  it.each([
    ['a wrong code', () => trocaCodigo('000000x'), 422],
    ['a made-up permission', () => novaSenha('A'.repeat(43), 'nova-senha-2'), 422],
    ['an unknown account', () => s.chama('GET', '/ecu/esqueciMinhaSenha/00000000191/email'), 404],
    ['an unknown channel', () => pedeCodigo('pombo'), 422],
    ['a code over 16 characters', () => trocaCodigo('1'.repeat(17)), 422],
  ])('refuses %s, sending nothing', async (_caso, chamada, status) => {
    const enviadas = s.enviadas.length;
    const r = await chamada();
    expect(r.status).toBe(status);
    expect(r.corpo).toEqual({ msg: expect.any(String), cod: expect.any(Number) });
    expect(s.enviadas).toHaveLength(enviadas);
  });

  it('takes the code with blanks around it', async () => {
    await pedeCodigo();
    // The blanks count towards the 16 characters of the body, which is checked before the handler
    // trims the code.
    const r = await trocaCodigo(` ${await s.ultimoCodigo(email)}  `);
    expect(r.status).toBe(200);
  });

  it('refuses a permission of another account and one that has expired', async () => {
    // The parameter hides the outer `cpf` only inside this function; the calls below pass
    // SEGUNDA's.
    const hash = (cpf: string) =>
      s.banco.prepare('SELECT senha_hash FROM contas WHERE cpf_cnpj = ?').pluck().get(cpf);
    const antes = [hash(DEMO.cpf), hash(cpf)];
    await pedeCodigo();
    const { token } = (await trocaCodigo(await s.ultimoCodigo(email))).corpo;
    // The path names an existing account, as an unknown one would get 404. The refusal does not
    // spend the permission, because the update looks for token and account together, so the next
    // refusal is down to its age alone.
    const alheia = await s.chama('POST', '/ecu/esqueciMinhaSenha/12345678909', {
      corpo: { token, senha: 'tomada123' },
    });
    expect(alheia.status).toBe(422);
    s.avanca(16 * 60 * 1000);
    expect((await novaSenha(token, 'tarde-demais')).status).toBe(422);
    expect([hash(DEMO.cpf), hash(cpf)]).toEqual(antes);
  });
});

describe('the budgets of the password reset', () => {
  // Three calls reach the handler and get 422, the fourth and fifth get 429. The address allows
  // 100, so it plays no part.
  const curto = {
    porConta: { max: 3, janelaMs: 60 * 60 * 1000 },
    porEndereco: { max: 100, janelaMs: 60 * 60 * 1000 },
  };
  let t: ServidorDeTeste;
  // Both rows run on this one server and for the same account. The second still gets its three 422
  // answers, so the two steps are counted apart.
  beforeAll(async () => {
    t = await sobeServidor({
      config: {
        limites: { ...LIMITES_PADRAO, conferenciaCodigo: curto, novaSenha: curto },
        // the per-account count of wrong codes is not what this test is about
        tentativasCodigo: 100,
      },
    });
  });
  afterAll(() => t.fecha());

  it.each([
    [
      'checking codes',
      () => t.chama('PUT', `/ecu/esqueciMinhaSenha/${cpf}/email`, { corpo: { token: '000000' } }),
    ],
    [
      'setting a new password',
      () =>
        t.chama('POST', `/ecu/esqueciMinhaSenha/${cpf}`, {
          corpo: { token: 'A'.repeat(43), senha: 'nova-senha-3' },
        }),
    ],
  ])('holds back %s for one account', async (_caso, chamada) => {
    const estados = [];
    for (let i = 0; i < 5; i++) estados.push((await chamada()).status);
    expect(estados).toEqual([422, 422, 422, 429, 429]);
  });
});

describe('a reset code', () => {
  // Wide enough that no call here meets a 429: what refuses a code must be its lifetime or its
  // count of wrong tries.
  const folga = {
    porConta: { max: 1000, janelaMs: 1000 },
    porEndereco: { max: 1000, janelaMs: 1000 },
  };
  let u: ServidorDeTeste;
  beforeAll(async () => {
    u = await sobeServidor({
      config: { limites: { ...LIMITES_PADRAO, conferenciaCodigo: folga } },
    });
  });
  afterAll(() => u.fecha());
  const trocaEm = (token: string) =>
    u.chama('PUT', `/ecu/esqueciMinhaSenha/${cpf}/email`, { corpo: { token } });

  it('refuses a code past its lifetime, and every code after too many wrong ones', async () => {
    await u.chama('GET', `/ecu/esqueciMinhaSenha/${cpf}/email`);
    const vencido = await u.ultimoCodigo(email);
    u.avanca(3 * 60 * 1000 + 1);
    expect((await trocaEm(vencido)).status).toBe(422);

    await u.chama('GET', `/ecu/esqueciMinhaSenha/${cpf}/email`);
    const certo = await u.ultimoCodigo(email);
    // Picks a code sure to differ from the right one, even when that happens to be 999999.
    const errado = certo === '999999' ? '999998' : '999999';
    for (let i = 0; i < 5; i++) expect((await trocaEm(errado)).status).toBe(422);
    // After five wrong tries the right code fails too, with its own `cod`, 463, by which a client
    // can tell this case from a plain wrong code.
    const esgotado = await trocaEm(certo);
    expect(esgotado.status).toBe(422);
    expect(esgotado.corpo.cod).toBe(463);
    // the window passes: a new code works again
    u.avanca(15 * 60 * 1000 + 1);
    await u.chama('GET', `/ecu/esqueciMinhaSenha/${cpf}/email`);
    expect((await trocaEm(await u.ultimoCodigo(email))).status).toBe(200);
  });
});
