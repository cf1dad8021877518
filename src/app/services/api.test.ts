/*
 * Runs the client against a real HTTP server on the local machine, so the assertions see what
 * arrived and not what the client meant to send. A hook records every request in `recebidos`,
 * which is emptied together with the stored session before each test. One route holds its answer
 * behind a gate that the test opens, which makes time-outs and late refusals repeatable. The 401
 * tests install a renewal of their own and take it out afterwards; the last group checks the
 * cookie clean-up as a plain function.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import {
  Api,
  ErroApi,
  VerificaRefreshToken,
  defineHostBackend,
  defineRenovacao,
  defineTempoLimiteApi,
  respostaErroDe,
} from './api';
import { chaveLocais, storage } from './storage';

let servidor: FastifyInstance;
let recebidos: { url: string; headers: Record<string, unknown> }[];
let abreEspera: () => void;
let espera: Promise<void>;

beforeAll(async () => {
  // Socket traffic, the short polling waits and the time limit need real time; with fake timers a
  // `setTimeout` would not fire until a test advanced the clock.
  jest.useRealTimers();
  servidor = Fastify();
  // Runs before the route's handler, so a request is on record even while its answer is held back.
  servidor.addHook('onRequest', async (req) => {
    recebidos.push({ url: req.url, headers: req.headers });
  });
  servidor.get('/ecu/eco/', async (_req, reply) =>
    reply
      .header('authorization', 'tok-2')
      .header('set-cookie', ['refreshToken=a; Path=/ecu/', 'b=c'])
      .send({ ok: true }),
  );
  servidor.get('/ecu/recusa/:status', async (req, reply) => {
    const status = Number((req.params as { status: string }).status);
    return reply.code(status).send({ msg: 'Não deu', cod: 77 });
  });
  // accepts only the token that the test's renewal stores
  servidor.get('/ecu/protegido/:n', async (req, reply) =>
    req.headers.authorization === 'novo'
      ? { n: (req.params as { n: string }).n }
      : reply.code(401).send({ msg: 'Sessão inválida ou expirada.', cod: 401 }),
  );
  // answers once the test opens the gate
  servidor.get('/ecu/espera/', async (req, reply) => {
    // The header compared afterwards is the one the request left with: a token stored during the
    // wait does not change it.
    await espera;
    return req.headers.authorization === 'novo' ? { n: 'espera' } : reply.code(401).send({});
  });
  // Both refuse whatever they are sent, so only the client's own rule can keep a renewal from
  // starting.
  for (const caminho of ['/ecu/loginCliente/', '/ecu/refreshToken/:cpf']) {
    servidor.get(caminho, async (_req, reply) => reply.code(401).send({ msg: 'Não', cod: 401 }));
  }
  // Port 0 lets the system pick a free port, which is read back below to build the backend's
  // address.
  await servidor.listen({ port: 0, host: '127.0.0.1' });
  const endereco = servidor.server.address();
  defineHostBackend(
    `http://127.0.0.1:${typeof endereco === 'object' && endereco ? endereco.port : 0}/`,
  );
});
afterAll(() => servidor.close());
let restauraTempoLimite = () => {};
beforeEach(() => {
  recebidos = [];
  // A promise's executor runs at once, so `abreEspera` already opens this test's gate when the
  // test starts.
  espera = new Promise((r) => (abreEspera = r));
  storage.clearAll();
});
// a request the test left waiting is answered, so that the server can close
afterEach(() => {
  abreEspera();
  restauraTempoLimite();
  restauraTempoLimite = () => {};
});

describe('Api', () => {
  it('adds the stored session to every request, over what the caller passed', async () => {
    storage.set(chaveLocais.chaveToken, 'eyJ.token.raw');
    storage.set(chaveLocais.chaveRenovaToken, 'refreshToken=r123');
    // `Authorization` and `versao` clash with the client's own values and lose; `X-Extra` clashes
    // with nothing and gets through. Node gives header names in lower case.
    await Api.get('/eco/', { Authorization: 'outro', versao: '1', 'X-Extra': 'sim' });
    expect(recebidos[0].url).toBe('/ecu/eco/');
    expect(recebidos[0].headers).toMatchObject({
      authorization: 'eyJ.token.raw',
      cookie: 'refreshToken=r123',
      versao: '118',
      'x-custom-header': 'foobar',
      'x-extra': 'sim',
    });
  });

  it('without a stored token sends only the defaults and the caller headers', async () => {
    // The renewal cookie is stored alone on purpose: without a session token it must not be sent
    // either.
    storage.set(chaveLocais.chaveRenovaToken, 'refreshToken=r123');
    await Api.get('eco/', { versao: '118' });
    const { headers } = recebidos[0];
    expect(headers).toMatchObject({ 'x-custom-header': 'foobar', versao: '118' });
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('cookie');
  });

  it('gives the answer with its headers, "set-cookie" as a list', async () => {
    const r = await Api.get<{ ok: boolean }>('/eco/');
    expect(r?.status).toBe(200);
    expect(r?.data).toEqual({ ok: true });
    expect(r?.headers.authorization).toBe('tok-2');
    expect(r?.headers['set-cookie']).toEqual(['refreshToken=a; Path=/ecu/', 'b=c']);
  });

  it('hands a 400 to the caller as no value', async () => {
    // 400 is the exception among the refusals: it resolves with `undefined`, so callers have to
    // check for a missing answer. The statuses in the next test reject.
    await expect(Api.get('/recusa/400')).resolves.toBeUndefined();
  });

  it.each([401, 404, 429, 500])('rejects a %i carrying the error body', async (status) => {
    const erro = await Api.get('/recusa/' + status).catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(ErroApi);
    expect((erro as ErroApi).status).toBe(status);
    expect(respostaErroDe(erro)).toEqual({ msg: 'Não deu', cod: 77 });
  });

  it('fails without an answer when none comes within the time limit', async () => {
    // the backend holds the answer until the test has ended
    restauraTempoLimite = defineTempoLimiteApi(50);
    const erro = await Api.get('/espera/').catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(ErroApi);
    expect((erro as ErroApi).status).toBeUndefined();
    expect(respostaErroDe(erro)).toBeUndefined();
    // The request did reach the server, so the failure comes from the 50 ms limit and not from a
    // failed connection.
    expect(recebidos.map((r) => r.url)).toEqual(['/ecu/espera/']);
  });

  it('keeps a path that looks like an address on the backend', async () => {
    // The outcome does not matter here, only where the request went; if nothing had arrived, the
    // match below would fail on `undefined`.
    await Api.get('http://example.invalid/eco/').catch(() => undefined);
    expect(recebidos[0]?.url).toMatch(/^\/ecu\//);
  });
});

describe('Api on a 401', () => {
  let renovacoes: number;
  let tira: () => void;
  /** A renewal that stores `novo` (or fails) once `libera` runs. */
  function renovacao(novo: string | null) {
    // The placeholder is replaced as soon as the promise is built. Calling the returned function
    // straight away, as in `renovacao('novo')()`, gives a renewal that does not wait.
    let libera = () => {};
    const portao = new Promise<void>((r) => (libera = r));
    tira = defineRenovacao(async () => {
      // Counted before the gate, so a renewal that has started but not ended is seen too.
      renovacoes += 1;
      await portao;
      if (novo === null) return false;
      storage.set(chaveLocais.chaveToken, novo);
      return true;
    });
    return () => libera();
  }
  beforeEach(() => {
    renovacoes = 0;
    // The protected route accepts only `novo`, so each test here starts with a session that gets
    // refused.
    storage.set(chaveLocais.chaveToken, 'vencido');
  });
  afterEach(() => tira());

  it('renews once for concurrent 401s and repeats each request with the new token', async () => {
    const libera = renovacao('novo');
    const pedidos = [Api.get('/protegido/1'), Api.get('/protegido/2'), Api.get('/protegido/3')];
    // all three were refused before the renewal ends
    while (recebidos.length < 3) await new Promise((r) => setTimeout(r, 5));
    libera();
    const respostas = await Promise.all(pedidos);
    expect(respostas.map((r) => r?.data)).toEqual([{ n: '1' }, { n: '2' }, { n: '3' }]);
    expect(renovacoes).toBe(1);
    // The first three records are the original attempts and the next three the repeats. Arrival
    // order within each group is not fixed, hence the sort.
    const enviados = (de: number, ate: number) =>
      recebidos
        .slice(de, ate)
        .map((r) => `${r.url} ${String(r.headers.authorization)}`)
        .sort();
    expect(enviados(0, 3)).toEqual([1, 2, 3].map((n) => `/ecu/protegido/${n} vencido`));
    expect(enviados(3, 6)).toEqual([1, 2, 3].map((n) => `/ecu/protegido/${n} novo`));
    expect(recebidos).toHaveLength(6);
  });

  it('repeats a request at most once, and rejects with the second 401', async () => {
    renovacao('outro-recusado')();
    const erro = await Api.get('/protegido/1').catch((e: unknown) => e);
    expect((erro as ErroApi).status).toBe(401);
    // The new token is refused as well: request, 401, renewal, repeat, 401. That makes two
    // requests and one renewal, with no loop.
    expect(recebidos).toHaveLength(2);
    expect(renovacoes).toBe(1);
  });

  it('rejects with the 401 when the renewal fails, without repeating', async () => {
    renovacao(null)();
    const erro = await Api.get('/protegido/1').catch((e: unknown) => e);
    // The caller gets the body of the original 401, not an error about the renewal.
    expect(respostaErroDe(erro)).toEqual({ msg: 'Sessão inválida ou expirada.', cod: 401 });
    expect(recebidos).toHaveLength(1);
  });

  it('repeats without renewing when the token was renewed after the request left', async () => {
    // This token would show up in the recorded headers if a renewal ran by mistake.
    renovacao('nunca')();
    const pedido = Api.get('/espera/');
    while (recebidos.length < 1) await new Promise((r) => setTimeout(r, 5));
    storage.set(chaveLocais.chaveToken, 'novo');
    abreEspera();
    await expect(pedido).resolves.toMatchObject({ data: { n: 'espera' } });
    // The request leaves with `vencido`, `novo` is stored while it waits, and the 401 then finds a
    // stored token other than the one sent, so the repeat uses it directly.
    expect(recebidos.map((r) => r.headers.authorization)).toEqual(['vencido', 'novo']);
    expect(renovacoes).toBe(0);
  });

  it.each([
    ['the sign-in', '/loginCliente/'],
    ['the renewal itself', '/refreshToken/123'],
  ])('never renews for %s', async (_, caminho) => {
    // This renewal would succeed if called, so a count of zero shows that it was not tried.
    renovacao('novo')();
    await expect(Api.get(caminho)).rejects.toBeInstanceOf(ErroApi);
    expect(renovacoes).toBe(0);
    expect(recebidos).toHaveLength(1);
  });

  it('never renews without a stored session', async () => {
    // Removes the `vencido` token set before each test; the route still answers 401, but there is
    // no session to renew.
    storage.clearAll();
    renovacao('novo')();
    await expect(Api.get('/protegido/1')).rejects.toBeInstanceOf(ErroApi);
    expect(renovacoes).toBe(0);
  });
});

describe('VerificaRefreshToken', () => {
  // Only the part before the first semicolon counts, so a `refreshToken` in second place is
  // dropped. A bare value gains the `refreshToken=` name, and one that already has a name keeps
  // it.
  it.each([
    [undefined, ''],
    ['', ''],
    ['abc123', 'refreshToken=abc123'],
    ['abc123; Path=/ecu/; HttpOnly', 'refreshToken=abc123'],
    ['refreshToken=abc; Path=/ecu/; HttpOnly', 'refreshToken=abc'],
    ['sessao=x; refreshToken=abc', 'sessao=x'],
    ['refreshToken=abc', 'refreshToken=abc'],
  ])('%p gives %p', (valor, esperado) => {
    expect(VerificaRefreshToken(valor)).toBe(esperado);
    // Cleaning an already clean value must change nothing, or a stored cookie passed through again
    // would get its name twice.
    if (esperado.startsWith('refreshToken=')) expect(VerificaRefreshToken(esperado)).toBe(esperado);
  });
});
