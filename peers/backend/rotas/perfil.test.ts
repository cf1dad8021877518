import { LIMITES_PADRAO } from '../autenticacao/limites';
import { DEMO, SEGUNDA, sobeServidor, type ServidorDeTeste } from '../testkit/servidorDeTeste';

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
    for (let i = 0; i < 6; i++) estados.push((await altera(DEMO.cpf, demo, `errada-${i}`)).status);
    expect(estados).toEqual([403, 403, 403, 403, 429, 429]);

    const antes = telefone(DEMO.cpf);
    const certa = await altera(DEMO.cpf, demo, DEMO.senha, '11900001111');
    expect(certa.status).toBe(429);
    expect(certa.corpo).toEqual({
      msg: expect.stringMatching(/^Muitas tentativas\. Tente novamente em 1 minuto\.$/),
      cod: 429,
    });
    expect(Number(certa.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(certa.headers.get('cache-control')).toBe('no-store');
    expect(telefone(DEMO.cpf)).toBe(antes);

    jest.setSystemTime(Date.now() + JANELA_MS + 1);
    expect((await altera(DEMO.cpf, demo, DEMO.senha, '11900001111')).status).toBe(200);
    expect(telefone(DEMO.cpf)).toBe('11900001111');
  });

  it('has a budget per address, over the accounts it holds sessions of', async () => {
    const demo = await s.entra(DEMO.email, DEMO.senha);
    const segunda = await s.entra(SEGUNDA.email, SEGUNDA.senha);
    const estados = [];
    for (let i = 0; i < 3; i++) estados.push((await altera(DEMO.cpf, demo, `errada-${i}`)).status);
    for (let i = 0; i < 3; i++) {
      estados.push((await altera(SEGUNDA.cpf, segunda, `errada-${i}`)).status);
    }
    estados.push((await altera(SEGUNDA.cpf, segunda, SEGUNDA.senha)).status);
    expect(estados).toEqual([403, 403, 403, 403, 403, 403, 429]);
  });
});
