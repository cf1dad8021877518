import Fastify, { type FastifyInstance } from 'fastify';

import { Api, ErroApi, VerificaRefreshToken, defineHostBackend, respostaErroDe } from './api';
import { chaveLocais, storage } from './storage';

let servidor: FastifyInstance;
let recebidos: { url: string; headers: Record<string, unknown> }[];

beforeAll(async () => {
  jest.useRealTimers();
  servidor = Fastify();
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
  servidor.get('/ecu/demora/', async () => {
    await new Promise((r) => setTimeout(r, 2500));
    return { tarde: true };
  });
  await servidor.listen({ port: 0, host: '127.0.0.1' });
  const endereco = servidor.server.address();
  defineHostBackend(
    `http://127.0.0.1:${typeof endereco === 'object' && endereco ? endereco.port : 0}/`,
  );
});
afterAll(() => servidor.close());
beforeEach(() => {
  recebidos = [];
  storage.clearAll();
});

describe('Api', () => {
  it('adds the stored session to every request, over what the caller passed', async () => {
    storage.set(chaveLocais.chaveToken, 'eyJ.token.raw');
    storage.set(chaveLocais.chaveRenovaToken, 'refreshToken=r123');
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
    await expect(Api.get('/recusa/400')).resolves.toBeUndefined();
  });

  it.each([401, 404, 429, 500])('rejects a %i carrying the error body', async (status) => {
    const erro = await Api.get('/recusa/' + status).catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(ErroApi);
    expect((erro as ErroApi).status).toBe(status);
    expect(respostaErroDe(erro)).toEqual({ msg: 'Não deu', cod: 77 });
  });

  it('fails without an answer when none comes within 2000 ms', async () => {
    const inicio = Date.now();
    const erro = await Api.get('/demora/').catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(ErroApi);
    expect(respostaErroDe(erro)).toBeUndefined();
    expect(Date.now() - inicio).toBeLessThan(2400);
  });

  it('keeps a path that looks like an address on the backend', async () => {
    await Api.get('http://example.invalid/eco/').catch(() => undefined);
    expect(recebidos[0]?.url).toMatch(/^\/ecu\//);
  });
});

describe('VerificaRefreshToken', () => {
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
    if (esperado.startsWith('refreshToken=')) expect(VerificaRefreshToken(esperado)).toBe(esperado);
  });
});
