import {
  DEMO,
  SEGUNDA,
  sobeServidor,
  type Chamada,
  type ServidorDeTeste,
} from '../testkit/servidorDeTeste';

let s: ServidorDeTeste;
let demo: { token: string; cookie: string };
beforeAll(async () => {
  s = await sobeServidor({ config: { limiteImagem: 4096 } });
  demo = await s.entra(DEMO.email, DEMO.senha);
});
afterAll(() => s.fecha());

const INJECAO = encodeURIComponent("1' OR '1'='1");
const IMAGEM = { imagem: 'iVBORw0KGgo=', local: 'avatar' };

/** Every authenticated endpoint, with the cpf of its path (rows of equal length for it.each). */
const protegidas = (cpf: string): [string, string, unknown][] => [
  ['GET', `/ecu/attInformacoes/${cpf}`, undefined],
  ['GET', `/ecu/imagem/avatar/${cpf}`, undefined],
  ['GET', `/ecu/imagem/planoDeFundoHome/${cpf}`, undefined],
  ['PUT', `/ecu/imagem/${cpf}`, IMAGEM],
  ['GET', `/ecu/mapasPendentes/${cpf}`, undefined],
  ['GET', `/ecu/refreshToken/${cpf}`, undefined],
];

const contagem = () =>
  s.banco
    .prepare(
      `SELECT (SELECT count(*) FROM contas) AS contas, (SELECT count(*) FROM imagens_conta) AS imagens,
        (SELECT count(*) FROM caixa_saida) AS saida`,
    )
    .get();

describe('access between accounts', () => {
  it.each(protegidas(SEGUNDA.cpf))(
    "%s %s with the demo account's session is refused",
    async (metodo, caminho, corpo) => {
      const r = await s.chama(metodo, caminho, { corpo, cabecalhos: s.sessao(demo) });
      expect(r.status).toBe(403);
      expect(r.corpo).toEqual({ msg: expect.any(String), cod: 403 });
      const imagem = s.banco.prepare('SELECT 1 FROM imagens_conta WHERE conta_id = 2').get();
      expect(imagem).toBeUndefined();
    },
  );

  it.each(protegidas(DEMO.cpf))('%s %s without a session is refused', async (m, caminho, corpo) => {
    const r = await s.chama(m, caminho, { corpo });
    expect(r.status).toBe(401);
  });

  it.each(['POST', 'PUT', 'DELETE'])('%s on an endpoint that lacks it is refused', async (m) => {
    const r = await s.chama(m, `/ecu/attInformacoes/${SEGUNDA.cpf}`, {
      corpo: {},
      cabecalhos: s.sessao(demo),
    });
    expect(r.status).toBe(404);
    expect(r.corpo).toEqual({ msg: expect.any(String), cod: 404 });
  });

  it.each([
    ...protegidas(INJECAO).map(([m, c, corpo]) => [m, c, { corpo }] as const),
    ['POST', `/ecu/cliente/${INJECAO}`, { corpo: {} }],
    ['PUT', `/ecu/clientePendente/${INJECAO}`, { corpo: { tipoValidacao: 'email' } }],
    ['GET', `/ecu/esqueciMinhaSenha/${INJECAO}/email`, {}],
    ['GET', `/ecu/esqueciMinhaSenha/${DEMO.cpf}/${INJECAO}`, {}],
    ['PUT', '/ecu/confirmaCadastro', { corpo: { cpf_cnpj: "1' OR '1'='1", token: '1' } }],
  ] as [string, string, Chamada][])(
    '%s %s (a path value that tries SQL) is refused and changes nothing',
    async (metodo, caminho, chamada) => {
      const antes = contagem();
      const r = await s.chama(metodo, caminho, { ...chamada, cabecalhos: s.sessao(demo) });
      expect(r.status).toBe(422);
      expect(r.corpo).toEqual({ msg: expect.any(String), cod: 422 });
      expect(contagem()).toEqual(antes);
    },
  );
});

describe('answers of the family', () => {
  const json = { 'content-type': 'application/json' };
  it.each([
    ['broken JSON', 'POST', '/ecu/loginCliente/', { cru: '{"email":', cabecalhos: json }],
    ['an empty JSON body', 'POST', '/ecu/loginCliente/', { cru: '', cabecalhos: json }],
    ['no body at all', 'PUT', '/ecu/confirmaCadastro', {}],
    ['a list for a record', 'POST', '/ecu/loginCliente/', { corpo: [] }],
    ['a record for a text', 'POST', '/ecu/loginCliente/', { corpo: { email: {}, senha: 'x' } }],
    ['a missing field', 'PUT', `/ecu/esqueciMinhaSenha/${DEMO.cpf}/email`, { corpo: {} }],
    ['a short cpf', 'GET', '/ecu/esqueciMinhaSenha/1234/email', {}],
    ['an unknown place', 'PUT', `/ecu/imagem/${DEMO.cpf}`, { corpo: { ...IMAGEM, local: 'capa' } }],
    [
      'a picture over the limit',
      'PUT',
      `/ecu/imagem/${DEMO.cpf}`,
      {
        corpo: { ...IMAGEM, imagem: 'A'.repeat(4100) },
      },
    ],
    [
      'a picture that is not base64',
      'PUT',
      `/ecu/imagem/${DEMO.cpf}`,
      {
        corpo: { ...IMAGEM, imagem: 'abc' },
      },
    ],
  ] as [string, string, string, Chamada][])(
    'answers %s with 422 and a message, never 400',
    async (_caso, metodo, caminho, chamada) => {
      const r = await s.chama(metodo, caminho, {
        ...chamada,
        cabecalhos: { ...s.sessao(demo), ...chamada.cabecalhos },
      });
      expect(r.status).toBe(422);
      expect(r.corpo).toEqual({ msg: expect.any(String), cod: 422 });
    },
  );

  it('keeps each picture of the account, and "padrao" goes back to none', async () => {
    const cab = { cabecalhos: s.sessao(demo) };
    const poe = (imagem: string, local: string) =>
      s.chama('PUT', `/ecu/imagem/${DEMO.cpf}`, { ...cab, corpo: { imagem, local } });
    const r = await poe('iVBO\r\nRw0KGgo=', 'planoDeFundoHome');
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toMatch(/^application\/json/);
    expect(r.corpo).toBe('Imagem atualizada com sucesso!');
    const capa = await s.chama('GET', `/ecu/imagem/planoDeFundoHome/${DEMO.cpf}`, cab);
    expect(capa.corpo).toEqual({ planoDeFundoHome: 'iVBORw0KGgo=' });
    expect((await s.chama('GET', `/ecu/imagem/avatar/${DEMO.cpf}`, cab)).corpo).toEqual({
      avatar: '',
    });
    await poe('padrao', 'planoDeFundoHome');
    expect((await s.chama('GET', `/ecu/imagem/planoDeFundoHome/${DEMO.cpf}`, cab)).corpo).toEqual({
      planoDeFundoHome: '',
    });
  });

  it('lists only the pending transfers addressed to the account', async () => {
    s.banco.exec(`
      INSERT INTO mapas (id, codigo, conta_id, nome, criado_em, atualizado_em) VALUES
        (1, 'm-1', 2, 'Titan turbo', 'x', 'x'), (2, 'm-2', 1, 'CG econômica', 'x', 'x');
      INSERT INTO transferencias (codigo, mapa_id, remetente_id, destinatario_id, estado, criada_em)
      VALUES ('t-pendente', 1, 2, 1, 'pendente', '2025-03-01T10:00:00.000Z'),
             ('t-aceita', 1, 2, 1, 'aceita', '2025-03-02T10:00:00.000Z'),
             ('t-para-segunda', 2, 1, 2, 'pendente', '2025-03-03T10:00:00.000Z');`);
    const r = await s.chama('GET', `/ecu/mapasPendentes/${DEMO.cpf}`, {
      cabecalhos: s.sessao(demo),
    });
    expect(r.corpo).toEqual({
      transferenciaPendente: [
        {
          _id: 't-pendente',
          nome: 'Titan turbo',
          nomeRemetente: 'Segunda Conta',
          createdAt: '2025-03-01T10:00:00.000Z',
        },
      ],
    });
  });
});

describe('CORS and the control interface', () => {
  const preflight = (origin: string) =>
    s.chama('OPTIONS', '/ecu/loginCliente/', {
      cabecalhos: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,versao,x-custom-header,content-type',
      },
    });

  it('answers a preflight from the dev server and exposes "authorization"', async () => {
    const r = await preflight('http://localhost:8081');
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const permitidos = r.headers.get('access-control-allow-headers')!.toLowerCase().split(', ');
    expect(permitidos).toEqual(
      expect.arrayContaining(['authorization', 'versao', 'x-custom-header', 'content-type']),
    );
    const login = await s.chama('POST', '/ecu/loginCliente/', {
      corpo: { email: DEMO.email, senha: DEMO.senha },
      cabecalhos: { origin: 'http://127.0.0.1:8081' },
    });
    expect(login.headers.get('access-control-expose-headers')).toContain('authorization');
  });

  it('gives a foreign origin no CORS headers', async () => {
    const r = await preflight('http://malicioso.example');
    expect(r.status).not.toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBeNull();
    const chamada = await s.chama('GET', `/ecu/attInformacoes/${DEMO.cpf}`, {
      cabecalhos: { ...s.sessao(demo), origin: 'http://malicioso.example' },
    });
    expect(chamada.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('shows the outbox only to this machine, filtered by destination and channel', async () => {
    await s.chama('GET', `/ecu/esqueciMinhaSenha/${SEGUNDA.cpf}/sms`);
    await s.chama('GET', `/ecu/esqueciMinhaSenha/${DEMO.cpf}/email`);
    const local = await s.chama('GET', '/controle/caixaSaida?canal=sms&destino=11999990002');
    expect(local.corpo).toEqual([
      expect.objectContaining({ canal: 'sms', destino: '11999990002', texto: expect.any(String) }),
    ]);
    const fora = await s.app.inject({ url: '/controle/caixaSaida', remoteAddress: '192.168.0.7' });
    expect(fora.statusCode).toBe(403);
  });
});
