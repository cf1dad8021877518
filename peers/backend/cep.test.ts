/*
 * Drives the postal-code route of a running server, from a seeded address to refused input and a
 * foreign Host. The cases share one server, started before the first and closed after the last,
 * which works because they only read from it.
 */
import { sobeServidor, type ServidorDeTeste } from './testkit/servidorDeTeste';

let s: ServidorDeTeste;
beforeAll(async () => {
  s = await sobeServidor();
});
afterAll(() => s.fecha());

describe('the postal-code stand-in', () => {
  it('answers a seeded code with the address as the service writes it, without any token', async () => {
    const r = await s.chama('GET', '/cep/ws/01001000/json/');
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toMatch(/^application\/json/);
    expect(r.corpo).toEqual({
      cep: '01001-000',
      logradouro: 'Praça da Sé',
      complemento: 'lado ímpar',
      bairro: 'Sé',
      localidade: 'São Paulo',
      uf: 'SP',
    });
  });

  it('answers another code of 8 digits with {erro: true}', async () => {
    const r = await s.chama('GET', '/cep/ws/99999999/json/');
    expect(r.status).toBe(200);
    expect(r.corpo).toEqual({ erro: true });
  });

  // The last case is escaped to `01001%2F..%2Fx`, so the router still sees one segment and the
  // handler's eight-digit test is what refuses it. The masked code fails that test too, although
  // the seed file's codes are written with the hyphen.
  it.each([
    ['7 digits', '0100100'],
    ['9 digits', '010010001'],
    ['the empty segment', ''],
    ['letters', 'abcdefgh'],
    ['the masked code', '01001-000'],
    ['a path in one segment', encodeURIComponent('01001/../x')],
  ])('refuses %s with 400, as the service does', async (_caso, cep) => {
    const r = await s.chama('GET', `/cep/ws/${cep}/json/`);
    expect(r.status).toBe(400);
    expect(r.corpo).not.toHaveProperty('logradouro');
  });

  it('answers only a Host that names this server, and stays out of the API description', async () => {
    const porta = new URL(s.base).port;
    // The port is the server's own, so the name alone is what earns the 403.
    const alheio = await s.app.inject({
      url: '/cep/ws/01001000/json/',
      headers: { host: `malicioso.example:${porta}` },
    });
    expect(alheio.statusCode).toBe(403);
    const doc = await s.chama('GET', '/ecu/documentacao.json');
    expect(Object.keys(doc.corpo.paths).filter((c) => c.includes('cep'))).toEqual([]);
  });
});
