/*
 * Checks that answers under /ecu/ carry `no-store`, successes and refusals alike, and that the
 * origin and caching rules follow the route really reached, however the request target is written.
 * One server and one signed-in session, made in `beforeAll`, serve all the tests. Ordinary calls
 * go through the test kit's `chama`; those needing an odd Host or target go through `cru`, which
 * writes them unaltered. The first test depends on order, as it must use up a limit before the
 * throttled call.
 */
import { request } from 'node:http';

import { LIMITES_PADRAO } from './autenticacao/limites';
import { DEMO, sobeServidor, type ServidorDeTeste } from './testkit/servidorDeTeste';

/**
 * One request per minute, so a second one is already refused.
 */
const UM = { max: 1, janelaMs: 60 * 1000 };

/** A raw HTTP call, so that the Host header and the request target are the test's to choose. */
function cru(base: string, alvo: string, cabecalhos: Record<string, string> = {}) {
  // `host` includes the port and is the default Host header; a `host` in `cabecalhos` replaces it
  // because it is spread later.
  const { host, port } = new URL(base);
  return new Promise<{ status: number; cache: string | undefined; corpo: string }>(
    (resolve, reject) => {
      // `path` goes out as given. `fetch` would parse the URL first and could not send a full URL
      // as the target.
      const req = request(
        { host: '127.0.0.1', port, path: alvo, headers: { host, ...cabecalhos } },
        (res) => {
          let corpo = '';
          res.on('data', (d) => (corpo += d));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, cache: res.headers['cache-control'], corpo }),
          );
        },
      );
      req.on('error', reject);
      req.end();
    },
  );
}

describe('answers of /ecu/ and caches', () => {
  let s: ServidorDeTeste;
  let sessao: Awaited<ReturnType<ServidorDeTeste['entra']>>;
  beforeAll(async () => {
    // The limit applies per account and per address; the listed origin is the one the preflight
    // case uses.
    s = await sobeServidor({
      config: {
        limites: { ...LIMITES_PADRAO, envioCodigo: { porConta: UM, porEndereco: UM } },
        origensPermitidas: ['http://expo.local:8081'],
      },
    });
    sessao = await s.entra(DEMO.email, DEMO.senha);
  });
  afterAll(() => s.fecha());

  it('marks every answer no-store, the token renewal and every refusal included', async () => {
    const esqueci = `/ecu/esqueciMinhaSenha/${DEMO.cpf}/email`;
    // Spends the single allowed request, so that the same call in the 'throttled' case gets 429.
    await s.chama('GET', esqueci);
    // The calls are wrapped in functions so that they run one by one in the loop, not while the
    // table is built.
    const casos: [string, () => Promise<{ status: number; headers: Headers }>, number][] = [
      ['sign-in', async () => sessao.resposta, 200],
      [
        'token renewal',
        () => s.chama('GET', `/ecu/refreshToken/${DEMO.cpf}`, { cabecalhos: s.sessao(sessao) }),
        200,
      ],
      ['account', () => s.chama('GET', `/ecu/attInformacoes/${DEMO.cpf}`), 401],
      [
        'wrong password',
        () => s.chama('POST', '/ecu/loginCliente/', { corpo: { email: DEMO.email, senha: 'x' } }),
        401,
      ],
      ['unknown route', () => s.chama('GET', '/ecu/naoExiste'), 404],
      ['throttled', () => s.chama('GET', esqueci), 429],
      ['malformed path', () => s.chama('GET', '/ecu/attInformacoes/%E0%A4%A'), 422],
      [
        'foreign origin',
        () => s.chama('GET', '/ecu/mapasBase/1', { cabecalhos: { origin: 'http://mal.example' } }),
        403,
      ],
      [
        'preflight',
        () =>
          s.chama('OPTIONS', '/ecu/loginCliente/', {
            cabecalhos: {
              origin: 'http://expo.local:8081',
              'access-control-request-method': 'POST',
            },
          }),
        204,
      ],
      ['API description', () => s.chama('GET', '/ecu/documentacao.json'), 200],
    ];
    for (const [caso, chamada, status] of casos) {
      const r = await chamada();
      // The case name is part of the compared value, so a failure shows which answer was wrong.
      expect([caso, r.status, r.headers.get('cache-control')]).toEqual([caso, status, 'no-store']);
    }
    const host = await cru(s.base, `/ecu/refreshToken/${DEMO.cpf}`, { host: 'rebind.example' });
    expect([host.status, host.cache]).toEqual([403, 'no-store']);
  });

  // All three forms lead to the same route: `%65` is an escaped `e`, so `/%65cu/` decodes to
  // `/ecu/`. A check on the raw text of the target would miss them.
  it.each([
    ['a full URL naming another host', (resto: string) => `http://evil.example/ecu/${resto}`],
    ['a full URL with its scheme in capitals', (resto: string) => `HTTP://127.0.0.1/ecu/${resto}`],
    ['an escaped path', (resto: string) => `/%65cu/${resto}`],
  ])('decides on the path the router reads, when the target is %s', async (_caso, alvo) => {
    const conta = alvo(`attInformacoes/${DEMO.cpf}`);
    // The session is valid, so the 403 comes from the foreign origin and not from a missing
    // sign-in.
    const alheia = await cru(s.base, conta, { ...s.sessao(sessao), origin: 'http://mal.example' });
    expect([alheia.status, alheia.cache, JSON.parse(alheia.corpo)]).toEqual([
      403,
      'no-store',
      { msg: 'Origem não permitida.', cod: 403 },
    ]);
    const renova = await cru(s.base, alvo(`refreshToken/${DEMO.cpf}`), s.sessao(sessao));
    expect([renova.status, renova.cache]).toEqual([200, 'no-store']);
    // The last escape, `%A`, has one digit and cannot be decoded. The router refuses such a path
    // itself, and the hooks do not run for it.
    const malformado = await cru(s.base, alvo('attInformacoes/%E0%A4%A'));
    expect([malformado.status, malformado.cache, JSON.parse(malformado.corpo)]).toEqual([
      422,
      'no-store',
      { msg: 'Endereço inválido.', cod: 422 },
    ]);
  });
});
