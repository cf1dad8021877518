/*
 * Checks the sign-in and code-sending budgets by calling a test server repeatedly and reading the
 * order of the statuses it answers. Each throttling test gets a fresh server, so its counters
 * start empty, while the faked date carries on from one test to the next. The calls come from one
 * client address, so they draw on that address's budget as well as on the account's. The load test
 * starts its own server without the shortened limits.
 */
import { DEMO, SEGUNDA, sobeServidor, type ServidorDeTeste } from '../testkit/servidorDeTeste';
import { LIMITES_PADRAO, type LimitesBackend } from './limites';
import { hashSenha } from './senhas';

const JANELA_MS = 60 * 1000;
/**
 * Thirty sign-ins go past the address budget of 25, while thirty code requests stay far below 100,
 * so only the account budget of 5 can stop those.
 */
const curtos: LimitesBackend = {
  ...LIMITES_PADRAO,
  entrada: {
    porConta: { max: 10, janelaMs: JANELA_MS },
    porEndereco: { max: 25, janelaMs: JANELA_MS },
  },
  envioCodigo: {
    porConta: { max: 5, janelaMs: JANELA_MS },
    porEndereco: { max: 100, janelaMs: JANELA_MS },
  },
};
// The counters read the wall clock: only Date is faked, so sockets and timers run as usual
// while a test moves the time on.
const SO_A_DATA = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;
beforeAll(() => jest.useFakeTimers({ doNotFake: [...SO_A_DATA] }));
afterAll(() => jest.useRealTimers());
/**
 * The faked date stands still until it is set, so a window ends only through this call; the extra
 * millisecond puts the time strictly past its end.
 */
const passaAJanela = () => jest.setSystemTime(Date.now() + JANELA_MS + 1);

const RECUSA = { msg: expect.stringContaining('Tente novamente'), cod: 429 };

describe('throttling', () => {
  let s: ServidorDeTeste;
  beforeEach(async () => {
    s = await sobeServidor({ config: { limites: curtos } });
  });
  afterEach(() => s.fecha());

  const entra = (email: string, senha: string) =>
    s.chama('POST', '/ecu/loginCliente/', { corpo: { email, senha } });

  it('stops a burst of wrong passwords for one account until the window passes', async () => {
    const estados = [];
    for (let i = 0; i < 30; i++) estados.push((await entra(DEMO.email, `errada-${i}`)).status);
    expect(estados.slice(0, 10)).toEqual(Array(10).fill(401));
    expect(estados.slice(10)).toEqual(Array(20).fill(429));

    // This 31st call is over both the account's 10 and the address's 25, so even the right
    // password is refused and no token header goes out.
    const certa = await entra(DEMO.email.toUpperCase(), DEMO.senha);
    expect(certa.status).toBe(429);
    expect(certa.corpo).toEqual(RECUSA);
    expect(Number(certa.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(certa.headers.get('authorization')).toBeNull();

    passaAJanela();
    expect((await entra(DEMO.email, DEMO.senha)).status).toBe(200);
  });

  it('holds back one address trying many accounts', async () => {
    const estados = [];
    // A new e-mail on each call leaves every account at one attempt out of 10, so only the address
    // budget runs out: 25 answers of 401, then 5 of 429.
    for (let i = 0; i < 30; i++)
      estados.push((await entra(`ninguem${i}@x.com`, 'abcdefgh')).status);
    expect(estados.filter((e) => e === 401)).toHaveLength(25);
    expect(estados.slice(25)).toEqual(Array(5).fill(429));
    // the accounts themselves are untouched: the budget was the address's
    passaAJanela();
    expect((await entra(SEGUNDA.email, SEGUNDA.senha)).status).toBe(200);
  });

  it('sends at most five codes to one account per window', async () => {
    const estados = [];
    for (let i = 0; i < 30; i++) {
      estados.push((await s.chama('GET', `/ecu/esqueciMinhaSenha/${DEMO.cpf}/sms`)).status);
    }
    expect(s.enviadas).toHaveLength(5);
    expect(estados.filter((e) => e === 200)).toHaveLength(5);
    expect(estados.slice(5)).toEqual(Array(25).fill(429));
    // The first account's budget is spent, but the address has made only 31 of its 100 calls, so
    // another account still gets its code.
    const outra = await s.chama('GET', `/ecu/esqueciMinhaSenha/${SEGUNDA.cpf}/email`);
    expect(outra.status).toBe(200);
  });

  it('does not count a refused form against the account’s code budget', async () => {
    // Eight refusals are more than the account's 5, so the code request after them gets through
    // only if answers of 409 are left uncounted.
    for (let i = 0; i < 8; i++) {
      const r = await s.chama('PUT', `/ecu/clientePendente/${DEMO.cpf}`, {
        corpo: { tipoValidacao: 'email', email: DEMO.email },
      });
      expect(r.status).toBe(409); // already validated: no code goes out
    }
    expect((await s.chama('GET', `/ecu/esqueciMinhaSenha/${DEMO.cpf}/email`)).status).toBe(200);
  });
});

describe('throttling under a normal load', () => {
  it('lets 50 accounts sign in at once', async () => {
    const s = await sobeServidor();
    try {
      // One hash serves all 50 accounts, so the setup pays for scrypt once.
      const hash = await hashSenha('senha-da-carga');
      const insere = s.banco.prepare(
        `INSERT INTO contas (cpf_cnpj, nome, email, senha_hash, validada_em, criada_em)
         VALUES (?, ?, ?, ?, 'x', 'x')`,
      );
      const emails = Array.from({ length: 50 }, (_, i) => {
        const email = `carga${i}@tunebench.local`;
        insere.run(String(70000000000 + i), `Carga ${i}`, email, hash);
        return email;
      });
      const respostas = await Promise.all(
        emails.map((email) =>
          s.chama('POST', '/ecu/loginCliente/', { corpo: { email, senha: 'senha-da-carga' } }),
        ),
      );
      expect(respostas.map((r) => r.status)).toEqual(Array(50).fill(200));
    } finally {
      await s.fecha();
    }
  });
});
