/*
 * Runs requests against a real server and checks the status, the body and, where the answer alone
 * proves too little, the rows left in its database. One server and one demo session are made
 * before the tests and shared by them, so what a test stores stays for those after it. Order
 * therefore matters: the checks for an empty picture table come before the test that stores one,
 * and the second account's password changes late. The refusals come from tables of requests, each
 * wrong in one respect.
 */
import { createHmac } from 'node:crypto';

import { valorGuardado } from '../banco/abre';
import {
  DEMO,
  SEGUNDA,
  sobeServidor,
  type Chamada,
  type ServidorDeTeste,
} from '../testkit/servidorDeTeste';

let s: ServidorDeTeste;
/**
 * Used by nearly all the tests below. A password reset ends tokens issued before it, so a test
 * that resets the demo account would break the ones that follow; the reset test works on the
 * second account.
 */
let demo: { token: string; cookie: string };
beforeAll(async () => {
  // The small limit lets a short text exceed it: the 4100 characters sent further down are over
  // 4096, yet still a multiple of four, so their length is no base64 error.
  s = await sobeServidor({ config: { limiteImagem: 4096 } });
  demo = await s.entra(DEMO.email, DEMO.senha);
});
afterAll(() => s.fecha());

/**
 * Encoded to travel as one path segment: the spaces become %20 and the equals sign %3D, while the
 * apostrophes stay as they are. The case that puts the same text in a JSON body writes it plainly,
 * since nothing percent-decodes a body.
 */
const INJECAO = encodeURIComponent("1' OR '1'='1");
/**
 * Valid as it stands. The malformed cases spread it and replace one field, so the refusal can only
 * be about that field.
 */
const IMAGEM = { imagem: 'iVBORw0KGgo=', local: 'avatar' };
const VETOR = new Array(13).fill(0);
/**
 * The three rows are one and the same inner array. That is fine for a body that is only
 * serialized, but a write to one row would show in all three.
 */
const CURVAS = new Array(3).fill(new Array(31).fill(0));

/** Every authenticated endpoint, with the cpf of its path (rows of equal length for it.each). */
const protegidas = (cpf: string): [string, string, unknown][] => [
  ['GET', `/ecu/attInformacoes/${cpf}`, undefined],
  ['GET', `/ecu/imagem/avatar/${cpf}`, undefined],
  ['GET', `/ecu/imagem/planoDeFundoHome/${cpf}`, undefined],
  ['PUT', `/ecu/imagem/${cpf}`, IMAGEM],
  ['GET', `/ecu/mapasPendentes/${cpf}`, undefined],
  ['GET', `/ecu/refreshToken/${cpf}`, undefined],
  ['PUT', `/ecu/atualizaSenha/${cpf}`, { senha: 'tunebench', novaSenha: 'tomada-123' }],
  // maps, transfers, uploads and the firmware update
  ['GET', `/ecu/mapas/${cpf}`, undefined],
  ['POST', `/ecu/mapas/${cpf}`, { codMapa: 'HO10FAN150G1T', nomeMapa: 'Mapa' }],
  [
    'PUT',
    `/ecu/mapas/${cpf}`,
    { characteristic: 'FF53', service: '402E', payload: VETOR, codMapa: 'MP1' },
  ],
  ['DELETE', `/ecu/mapas/${cpf}/MP1`, undefined],
  ['GET', `/ecu/baixarMapas/${cpf}/MP1`, undefined],
  ['GET', `/ecu/mapasBase/${cpf}`, undefined],
  ['GET', `/ecu/modelosMotos/${cpf}/honda`, undefined],
  [
    'PUT',
    `/ecu/calibracao/${cpf}`,
    { uuidService: 'ACEC', uuidCharacteristic: '7CFC', parametros: { a: 1 }, codMapa: 'MP1' },
  ],
  [
    'PUT',
    `/ecu/interpolacao/${cpf}`,
    { service: 'AF56', vetorInterpolacao: CURVAS, codMapa: 'MP1' },
  ],
  ['PUT', `/ecu/verificaUsuario/${cpf}`, { emailDestinatario: 'demo@tunebench.local' }],
  [
    'PUT',
    `/ecu/transferenciaMapas/${cpf}`,
    {
      mapa: 'MP1',
      transferencia: false,
      compartilhamento: false,
      emailDestinatario: 'demo@tunebench.local',
    },
  ],
  ['PUT', `/ecu/respostaTransferencia/${cpf}`, { cod: 'TR1', resposta: true }],
  ['POST', `/ecu/telemetria/${cpf}`, { numeroSerie: 'ZT24000003', payload: [] }],
  ['PUT', `/ecu/telemetria/${cpf}`, { numeroSerie: 'ZT24000003', parametros: [] }],
  ['PUT', `/ecu/defeitosPassado/${cpf}`, { numeroSerie: 'ZT24000003', cod: 1 }],
  ['PUT', `/ecu/defeitosPresente/${cpf}`, { numeroSerie: 'ZT24000003', cod: 1 }],
  ['PUT', `/ecu/verificaAtualizacao/${cpf}/ZT24000003`, { botao: true }],
];

/** What the map and upload calls would change. */
const dadosDasContas = () =>
  s.banco
    .prepare(
      `SELECT (SELECT count(*) FROM mapas) AS mapas, (SELECT max(atualizado_em) FROM mapas) AS em,
        (SELECT count(*) FROM transferencias) AS transferencias,
        (SELECT count(*) FROM telemetria_amostras) AS amostras,
        (SELECT count(*) FROM defeitos) AS defeitos,
        (SELECT count(*) FROM atualizacoes_firmware) AS atualizacoes`,
    )
    .get();

/**
 * Counts rows only, so it shows an account, picture or message added or removed, not one edited in
 * place. The outbox is included because asking for a reset code leaves a message there.
 */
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
      // Taken per case, not once, so the comparison holds whatever earlier tests stored. Besides
      // the counts it holds the latest map change, which would show a map edited without a row
      // being added.
      const antes = dadosDasContas();
      const r = await s.chama(metodo, caminho, { corpo, cabecalhos: s.sessao(demo) });
      expect(r.status).toBe(403);
      expect(dadosDasContas()).toEqual(antes);
      expect(r.corpo).toEqual({ msg: expect.any(String), cod: 403 });
      // Pictures are not part of the snapshot above, so the PUT of an avatar needs its own look.
      // Account 2 is the one whose cpf is in the path.
      const imagem = s.banco.prepare('SELECT 1 FROM imagens_conta WHERE conta_id = 2').get();
      expect(imagem).toBeUndefined();
    },
  );

  // The paths and bodies are the ones used with a session, so the missing session is all that is
  // left to refuse.
  it.each(protegidas(DEMO.cpf))('%s %s without a session is refused', async (m, caminho, corpo) => {
    const r = await s.chama(m, caminho, { corpo });
    expect(r.status).toBe(401);
  });

  it.each(['POST', 'PUT', 'DELETE'])('%s on an endpoint that lacks it is refused', async (m) => {
    const r = await s.chama(m, `/ecu/attInformacoes/${SEGUNDA.cpf}`, {
      corpo: {},
      cabecalhos: s.sessao(demo),
    });
    // The path names the other account, yet the answer is 404 and not 403: that the endpoint lacks
    // the method counts before whose data it is.
    expect(r.status).toBe(404);
    expect(r.corpo).toEqual({ msg: expect.any(String), cod: 404 });
  });

  // Each endpoint tuple is reshaped to the path and options that `chama` takes; the further rows
  // cover endpoints used without a session and values in other positions, such as the channel
  // after a valid cpf.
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
      // A valid session goes along, so 401 is ruled out, and 422 rather than 403 shows that the
      // form of the value is judged before it is compared with the session's account.
      expect(r.status).toBe(422);
      expect(r.corpo).toEqual({ msg: expect.any(String), cod: 422 });
      expect(contagem()).toEqual(antes);
    },
  );
});

describe('answers of the family', () => {
  // Raw bodies are sent as text with `cru`, so their cases name the content type themselves.
  const json = { 'content-type': 'application/json' };
  it.each([
    ['broken JSON', 'POST', '/ecu/loginCliente/', { cru: '{"email":', cabecalhos: json }],
    ['an empty JSON body', 'POST', '/ecu/loginCliente/', { cru: '', cabecalhos: json }],
    ['no body at all', 'PUT', '/ecu/confirmaCadastro', {}],
    ['a list for a record', 'POST', '/ecu/loginCliente/', { corpo: [] }],
    ['a record for a text', 'POST', '/ecu/loginCliente/', { corpo: { email: {}, senha: 'x' } }],
    ['a missing field', 'PUT', `/ecu/esqueciMinhaSenha/${DEMO.cpf}/email`, { corpo: {} }],
    ['a short cpf', 'GET', '/ecu/esqueciMinhaSenha/1234/email', {}],
    ['a broken percent-encoding', 'GET', '/ecu/attInformacoes/%E0%A4%A', {}],
    ['a path value over the length limit', 'GET', `/ecu/attInformacoes/${'1'.repeat(200)}`, {}],
    [
      'a body that is not JSON',
      'POST',
      '/ecu/loginCliente/',
      { cru: 'email=a', cabecalhos: { 'content-type': 'text/plain' } },
    ],
    [
      'an unknown content type',
      'POST',
      '/ecu/loginCliente/',
      { cru: '{}', cabecalhos: { 'content-type': 'application/x-www-form-urlencoded' } },
    ],
    [
      'a number for a password',
      'POST',
      '/ecu/loginCliente/',
      { corpo: { email: 'a@b.co', senha: 123456 } },
    ],
    [
      'a switch for a picture',
      'PUT',
      `/ecu/imagem/${DEMO.cpf}`,
      { corpo: { ...IMAGEM, imagem: true } },
    ],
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
      // Fastify by itself answers 400 to broken JSON and 415 to a content type it has no parser
      // for. Here every kind of malformed input must give the same status and body shape.
      expect(r.status).toBe(422);
      expect(r.corpo).toEqual({ msg: expect.any(String), cod: 422 });
      // Looks for a picture of any account, which holds only while no earlier test has stored one.
      // The test that does so must stay below.
      expect(s.banco.prepare('SELECT 1 FROM imagens_conta').get()).toBeUndefined();
    },
  );

  it('keeps each picture of the account, and "padrao" goes back to none', async () => {
    const cab = { cabecalhos: s.sessao(demo) };
    const poe = (imagem: string, local: string) =>
      s.chama('PUT', `/ecu/imagem/${DEMO.cpf}`, { ...cab, corpo: { imagem, local } });
    // The line break inside the base64 is accepted, and the read below expects the text back
    // without it.
    const r = await poe('iVBO\r\nRw0KGgo=', 'planoDeFundoHome');
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toMatch(/^application\/json/);
    // The answer is a JSON string, not plain text, hence the content type check; the pattern is
    // open at its end, so a charset may follow.
    expect(r.corpo).toBe('Imagem atualizada com sucesso!');
    const capa = await s.chama('GET', `/ecu/imagem/planoDeFundoHome/${DEMO.cpf}`, cab);
    expect(capa.corpo).toEqual({ planoDeFundoHome: 'iVBORw0KGgo=' });
    // The two places are independent: storing the background leaves the avatar unset, and an unset
    // picture is an empty text under its own key, not a 404.
    expect((await s.chama('GET', `/ecu/imagem/avatar/${DEMO.cpf}`, cab)).corpo).toEqual({
      avatar: '',
    });
    await poe('padrao', 'planoDeFundoHome');
    expect((await s.chama('GET', `/ecu/imagem/planoDeFundoHome/${DEMO.cpf}`, cab)).corpo).toEqual({
      planoDeFundoHome: '',
    });
  });

  it('lists only the pending transfers addressed to the account', async () => {
    // One transfer per reason: the first is pending and addressed to account 1, the second is
    // addressed to it but already accepted, the third is pending but goes to account 2. Only the
    // first may be listed. The maps take ids 1 and 2 outright, so no earlier test may have created
    // a map.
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

describe('tokens', () => {
  // The authorization entry comes after the spread and replaces the session's own, so between
  // calls only the token differs.
  const conta = (token: string) =>
    s.chama('GET', `/ecu/attInformacoes/${DEMO.cpf}`, {
      cabecalhos: { ...s.sessao(demo), authorization: token },
    });
  // A character's position is its 6-bit value, so the order must not change. Flipping the lowest
  // bit of the position gives the neighbour: A (0) becomes B (1), w (48) becomes x (49). The dot
  // is not in the alphabet and has to be handled apart.
  const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  /** The character whose 6-bit value differs in its lowest bit: the spare bits of a last one. */
  const vizinho = (c: string) => (c === '.' ? 'A' : BASE64URL[BASE64URL.indexOf(c) ^ 1]);

  it('accepts exactly one spelling of a token: changing any character gives 401', async () => {
    // Without this, the 401s below could come from a token that was never valid.
    expect((await conta(demo.token)).status).toBe(200);
    const recusas = [];
    for (let i = 0; i < demo.token.length; i++) {
      // The last character is the hard case. A 32-byte HMAC takes 43 characters, 258 bits for 256,
      // so two bits are spare and a lenient decoder reads the neighbour as the same signature.
      // Only a comparison that minds the spelling refuses it.
      const mudado = demo.token.slice(0, i) + vizinho(demo.token[i]) + demo.token.slice(i + 1);
      recusas.push((await conta(mudado)).status);
    }
    // Comparing whole lists makes a failure show which positions were accepted, where a check
    // inside the loop would stop at the first.
    expect(recusas).toEqual(recusas.map(() => 401));
  });

  it.each([
    ['an infinite expiry', '1e999', 401],
    ['an expiry of a fraction of a second', '4102444800.5', 401],
    ['an expiry written as text', '"4102444800"', 401],
    ['a whole expiry in the future', '4102444800', 200],
  ])(
    'signed with the key, a token with %s (e = %s) answers %i',
    async (_caso, expiracao, status) => {
      // The fallback throws, so the test stops rather than sign with a key the server does not
      // use.
      const chave = valorGuardado(s.banco, 'segredoTokens', () => {
        throw new Error('the server keeps no key');
      });
      // Id and generation are read from the account's row so that everything but the expiry is
      // right; the last case, which expects 200, proves it.
      const { id, geracao_tokens: g } = s.banco
        .prepare('SELECT id, geracao_tokens FROM contas WHERE cpf_cnpj = ?')
        .get(DEMO.cpf) as { id: number; geracao_tokens: number };
      // written as text: JSON.stringify cannot write 1e999
      const dados = `{"c":${id},"d":"${DEMO.cpf}","g":${g},"e":${expiracao}}`;
      // JSON.parse turns 1e999 into Infinity, which is later than any time, so merely comparing it
      // with the clock would accept a token that never ends.
      const carga = Buffer.from(dados).toString('base64url');
      // The signature covers the base64url text, not the JSON under it, so the very same `carga`
      // must be signed and sent.
      const assinatura = createHmac('sha256', Buffer.from(chave, 'utf8'))
        .update(carga)
        .digest('base64url');
      expect((await conta(`${carga}.${assinatura}`)).status).toBe(status);
    },
  );

  it('refuses an access token issued before a password reset', async () => {
    const segunda = await s.entra(SEGUNDA.email, SEGUNDA.senha);
    const dela = { ...s.sessao(segunda) };
    const le = () => s.chama('GET', `/ecu/attInformacoes/${SEGUNDA.cpf}`, { cabecalhos: dela });
    // Shows that the token works before the reset, so that the 401 after it can be put down to the
    // reset.
    expect((await le()).status).toBe(200);

    // The reset has three steps in a fixed order: this request puts a code in the outbox, the PUT
    // trades the code for a permission token, and the POST spends that token to set the password.
    await s.chama('GET', `/ecu/esqueciMinhaSenha/${SEGUNDA.cpf}/email`);
    const permissao = await s.chama('PUT', `/ecu/esqueciMinhaSenha/${SEGUNDA.cpf}/email`, {
      corpo: { token: await s.ultimoCodigo(SEGUNDA.email) },
    });
    const troca = await s.chama('POST', `/ecu/esqueciMinhaSenha/${SEGUNDA.cpf}`, {
      corpo: { token: permissao.corpo.token, senha: 'senha-nova-1' },
    });
    expect(troca.status).toBe(200);
    expect((await le()).status).toBe(401);
    // From here on the second account's password on the shared server is no longer
    // `SEGUNDA.senha`; a later test that signs in to it must use the new one.
    const nova = await s.entra(SEGUNDA.email, 'senha-nova-1');
    const r = await s.chama('GET', `/ecu/attInformacoes/${SEGUNDA.cpf}`, {
      cabecalhos: s.sessao(nova),
    });
    expect(r.status).toBe(200);
  });
});

describe('CORS and the control interface', () => {
  // Takes the server as an argument because the allowed origins are fixed when it starts: one test
  // needs its own, the other the default.
  const preflight = (servidor: ServidorDeTeste, origin: string) =>
    servidor.chama('OPTIONS', '/ecu/loginCliente/', {
      cabecalhos: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,versao,x-custom-header,content-type',
      },
    });

  it('answers a preflight from an origin of ORIGENS_PERMITIDAS and exposes "authorization"', async () => {
    const dev = await sobeServidor({ config: { origensPermitidas: ['http://localhost:8081'] } });
    try {
      const r = await preflight(dev, 'http://localhost:8081');
      expect(r.status).toBe(204);
      expect(r.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
      const permitidos = r.headers.get('access-control-allow-headers')!.toLowerCase().split(', ');
      expect(permitidos).toEqual(
        expect.arrayContaining(['authorization', 'versao', 'x-custom-header', 'content-type']),
      );
      // Exposed headers matter on the real answer, not on the preflight: without them a page's
      // script cannot read the token from `authorization` across origins.
      const login = await dev.chama('POST', '/ecu/loginCliente/', {
        corpo: { email: DEMO.email, senha: DEMO.senha },
        cabecalhos: { origin: 'http://localhost:8081' },
      });
      expect(login.headers.get('access-control-expose-headers')).toContain('authorization');
    } finally {
      await dev.fecha();
    }
  });

  // The text "null" is what browsers send as Origin for a page with no origin of its own, such as
  // a sandboxed frame; it is not the same as sending no Origin. The first address is the one the
  // test above allows by configuration.
  it.each(['http://localhost:8081', 'http://malicioso.example', 'null'])(
    'by default refuses a page of %s, even a refresh sent with the cookie',
    async (origin) => {
      const r = await preflight(s, origin);
      expect(r.status).toBe(403);
      expect(r.headers.get('access-control-allow-origin')).toBeNull();
      // A browser may attach the cookie whichever page asks, so the origin has to be what refuses.
      // The answer must carry no new token either.
      const renova = await s.chama('GET', `/ecu/refreshToken/${DEMO.cpf}`, {
        cabecalhos: { cookie: demo.cookie, origin },
      });
      expect(renova.status).toBe(403);
      expect(renova.corpo).toEqual({ msg: expect.any(String), cod: 403 });
      expect(renova.headers.get('authorization')).toBeNull();
      expect(renova.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it("serves a page of the backend's own origin", async () => {
    const r = await s.chama('GET', `/ecu/attInformacoes/${DEMO.cpf}`, {
      cabecalhos: { ...s.sessao(demo), origin: s.base },
    });
    expect(r.status).toBe(200);
  });

  it('shows the outbox only to this machine, filtered by destination and channel', async () => {
    await s.chama('GET', `/ecu/esqueciMinhaSenha/${SEGUNDA.cpf}/sms`);
    await s.chama('GET', `/ecu/esqueciMinhaSenha/${DEMO.cpf}/email`);
    const local = await s.chama('GET', '/controle/caixaSaida?canal=sms&destino=11999990002');
    // Two messages were just sent, differing in both channel and destination, and the outbox also
    // holds the e-mail of the reset test. The exact list of one shows that the others are filtered
    // out.
    expect(local.corpo).toEqual([
      expect.objectContaining({ canal: 'sms', destino: '11999990002', texto: expect.any(String) }),
    ]);
    const fora = await s.app.inject({ url: '/controle/caixaSaida', remoteAddress: '192.168.0.7' });
    expect(fora.statusCode).toBe(403);
  });
});
