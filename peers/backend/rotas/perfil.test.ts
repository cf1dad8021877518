/*
 * Sends profile updates and password changes to a test server and compares the replies with what
 * the database then holds. Each test starts its own server and closes it afterwards, with the
 * senhaAtual limits set low enough to reach a 429 in a few calls. A test signs in, hands the
 * session to a helper that makes the request, then reads the account's row to see whether a
 * refusal left it alone. Waiting is replaced by moving the faked date past the window.
 */
import { LIMITES_PADRAO } from '../autenticacao/limites';
import { DEMO, SEGUNDA, sobeServidor, type ServidorDeTeste } from '../testkit/servidorDeTeste';

/**
 * Used both for the limits and for the jumps in time, so the two stay in step. The message
 * expected below, "em 1 minuto", also goes with this length.
 */
const JANELA_MS = 60 * 1000;
// The counters read the wall clock: only Date is faked, so sockets and timers run as usual.
beforeAll(() =>
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  }),
);
afterAll(() => jest.useRealTimers());

type Sessao = { token: string; cookie: string };

describe('the current password of the profile update', () => {
  let s: ServidorDeTeste;
  beforeEach(async () => {
    // The address allows more than one account may use, 6 against 4, so one account alone meets
    // its own limit first, and two accounts with 3 guesses each meet only the one of the address.
    s = await sobeServidor({
      config: {
        limites: {
          ...LIMITES_PADRAO,
          senhaAtual: {
            porConta: { max: 4, janelaMs: JANELA_MS },
            porEndereco: { max: 6, janelaMs: JANELA_MS },
          },
        },
      },
    });
  });
  afterEach(() => s.fecha());

  // Sends the account's own e-mail, so no 409 for a taken e-mail can get in the way and the
  // telephone is the value to watch. The address is left out, which keeps the stored one.
  const altera = (cpf: string, sessao: Sessao, senha: string, telefone = '11955550000') =>
    s.chama('PUT', `/ecu/cliente/${cpf}`, {
      cabecalhos: s.sessao(sessao),
      corpo: { email: cpf === DEMO.cpf ? DEMO.email : SEGUNDA.email, telefone, senha },
    });
  const telefone = (cpf: string) =>
    s.banco.prepare('SELECT telefone FROM contas WHERE cpf_cnpj = ?').pluck().get(cpf);

  it('has a budget per account: guesses stop, even a right one, until the window passes', async () => {
    const demo = await s.entra(DEMO.email, DEMO.senha);
    const estados = [];
    // The calls run one after another, because the order of the statuses matters: guesses 1 to 4
    // reach the password check and get 403, guesses 5 and 6 are stopped before it with 429.
    for (let i = 0; i < 6; i++) estados.push((await altera(DEMO.cpf, demo, `errada-${i}`)).status);
    expect(estados).toEqual([403, 403, 403, 403, 429, 429]);

    const antes = telefone(DEMO.cpf);
    // The right password is held back too; otherwise the change from 429 to 200 would tell a
    // guesser that he had found it.
    const certa = await altera(DEMO.cpf, demo, DEMO.senha, '11900001111');
    expect(certa.status).toBe(429);
    expect(certa.corpo).toEqual({
      msg: expect.stringMatching(/^Muitas tentativas\. Tente novamente em 1 minuto\.$/),
      cod: 429,
    });
    // A missing header fails here as well: Number(null) is 0.
    expect(Number(certa.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(certa.headers.get('cache-control')).toBe('no-store');
    expect(telefone(DEMO.cpf)).toBe(antes);

    // One millisecond past a whole window. The call that follows repeats the refused one word for
    // word, so the time alone makes the difference.
    jest.setSystemTime(Date.now() + JANELA_MS + 1);
    expect((await altera(DEMO.cpf, demo, DEMO.senha, '11900001111')).status).toBe(200);
    expect(telefone(DEMO.cpf)).toBe('11900001111');
  });

  it('has a budget per address, over the accounts it holds sessions of', async () => {
    const demo = await s.entra(DEMO.email, DEMO.senha);
    const segunda = await s.entra(SEGUNDA.email, SEGUNDA.senha);
    const estados = [];
    // Three guesses on each account stay below the 4 of either, yet add up to the 6 of the
    // address. The seventh call has the right password and would be only the fourth on its
    // account, so its 429 can come only from the address.
    for (let i = 0; i < 3; i++) estados.push((await altera(DEMO.cpf, demo, `errada-${i}`)).status);
    for (let i = 0; i < 3; i++) {
      estados.push((await altera(SEGUNDA.cpf, segunda, `errada-${i}`)).status);
    }
    estados.push((await altera(SEGUNDA.cpf, segunda, SEGUNDA.senha)).status);
    expect(estados).toEqual([403, 403, 403, 403, 403, 403, 429]);
  });
});

describe('the password change', () => {
  let s: ServidorDeTeste;
  beforeEach(async () => {
    // With 100 calls allowed per address, only the account's limit of 4 can be reached in these
    // tests.
    s = await sobeServidor({
      config: {
        limites: {
          ...LIMITES_PADRAO,
          senhaAtual: {
            porConta: { max: 4, janelaMs: JANELA_MS },
            porEndereco: { max: 100, janelaMs: JANELA_MS },
          },
        },
      },
    });
  });
  afterEach(() => s.fecha());

  const troca = (sessao: Sessao, corpo: unknown, cpf = DEMO.cpf) =>
    s.chama('PUT', `/ecu/atualizaSenha/${cpf}`, { cabecalhos: s.sessao(sessao), corpo });
  // pluck() gives the bare column value, so two readings can be compared with toBe.
  const hash = (cpf = DEMO.cpf) =>
    s.banco.prepare('SELECT senha_hash FROM contas WHERE cpf_cnpj = ?').pluck().get(cpf);
  const entraCom = (senha: string) =>
    s.chama('POST', '/ecu/loginCliente/', { corpo: { email: DEMO.email, senha } });

  it('stores only the new hash; the new password signs in, the old does not, the session goes on', async () => {
    const demo = await s.entra(DEMO.email, DEMO.senha);
    const r = await troca(demo, { senha: DEMO.senha, novaSenha: 'senha-nova-9' });
    expect(r.status).toBe(200);
    expect(r.corpo).toEqual({ msg: expect.any(String) });
    expect(String(hash())).not.toContain('senha-nova-9');
    expect((await entraCom(DEMO.senha)).status).toBe(401);
    expect((await entraCom('senha-nova-9')).status).toBe(200);
    // the calling session's access token and refresh cookie are still good
    const cab = { cabecalhos: s.sessao(demo) };
    expect((await s.chama('GET', `/ecu/attInformacoes/${DEMO.cpf}`, cab)).status).toBe(200);
    expect((await s.chama('GET', `/ecu/refreshToken/${DEMO.cpf}`, cab)).status).toBe(200);
  });

  // The 422 rows send the right current password, since the handler checks it before the length of
  // the new one and would answer 403 first. The number 12345678 is long enough as text, so it is
  // refused for its type.
  it.each([
    ['a wrong current password', { senha: 'errada-1', novaSenha: 'senha-nova-9' }, 403],
    ['an empty current password', { senha: '', novaSenha: 'senha-nova-9' }, 403],
    ['a new password of 7 characters', { senha: DEMO.senha, novaSenha: '1234567' }, 422],
    ['a new password that is a number', { senha: DEMO.senha, novaSenha: 12345678 }, 422],
    ['no new password', { senha: DEMO.senha }, 422],
  ])('refuses %s with a message and keeps the password', async (_caso, corpo, status) => {
    const demo = await s.entra(DEMO.email, DEMO.senha);
    const antes = hash();
    const r = await troca(demo, corpo);
    expect(r.status).toBe(status);
    expect(r.corpo).toEqual({ msg: expect.any(String), cod: status });
    expect(hash()).toBe(antes);
  });

  it("refuses another account's path", async () => {
    const demo = await s.entra(DEMO.email, DEMO.senha);
    const antes = hash(SEGUNDA.cpf);
    // Session and current password are both good for DEMO; only the account in the path is wrong,
    // so the 403 comes from the comparison of path and session.
    const r = await troca(demo, { senha: DEMO.senha, novaSenha: 'tomada-123' }, SEGUNDA.cpf);
    expect(r.status).toBe(403);
    expect(hash(SEGUNDA.cpf)).toBe(antes);
  });

  it('shares the budget of the current password with the profile update', async () => {
    const demo = await s.entra(DEMO.email, DEMO.senha);
    const perfil = (senha: string) =>
      s.chama('PUT', `/ecu/cliente/${DEMO.cpf}`, {
        cabecalhos: s.sessao(demo),
        corpo: { email: DEMO.email, telefone: '11955550000', senha },
      });
    // The elements are awaited in order, alternating between the two calls. Before the fifth, each
    // call has had only two guesses, so separate budgets of 4 would let it through; the 429 shows
    // that there is one count.
    const estados = [
      (await perfil('errada-0')).status,
      (await troca(demo, { senha: 'errada-1', novaSenha: 'senha-nova-9' })).status,
      (await perfil('errada-2')).status,
      (await troca(demo, { senha: 'errada-3', novaSenha: 'senha-nova-9' })).status,
      (await troca(demo, { senha: DEMO.senha, novaSenha: 'senha-nova-9' })).status,
    ];
    expect(estados).toEqual([403, 403, 403, 403, 429]);
    // Sign-in does not draw on the spent budget, and the old password still being good shows that
    // the held back change wrote nothing.
    expect((await entraCom(DEMO.senha)).status).toBe(200);
    jest.setSystemTime(Date.now() + JANELA_MS + 1);
    expect((await troca(demo, { senha: DEMO.senha, novaSenha: 'senha-nova-9' })).status).toBe(200);
  });
});
