import { request } from 'node:http';

import { LIMITES_PADRAO } from './autenticacao/limites';
import { DEMO, sobeServidor, type ServidorDeTeste } from './testkit/servidorDeTeste';

const UM = { max: 1, janelaMs: 60 * 1000 };

/** A raw HTTP call, so that the Host header is the test's to choose. */
function comHost(base: string, caminho: string, host: string) {
  const { port } = new URL(base);
  return new Promise<{ status: number; cache: string | undefined }>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: caminho, headers: { host } }, (res) => {
      res.resume();
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, cache: res.headers['cache-control'] }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('answers of /ecu/ and caches', () => {
  let s: ServidorDeTeste;
  let sessao: Awaited<ReturnType<ServidorDeTeste['entra']>>;
  beforeAll(async () => {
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
    await s.chama('GET', esqueci);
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
      expect([caso, r.status, r.headers.get('cache-control')]).toEqual([caso, status, 'no-store']);
    }
    const host = await comHost(s.base, `/ecu/refreshToken/${DEMO.cpf}`, 'rebind.example');
    expect(host).toEqual({ status: 403, cache: 'no-store' });
  });
});
