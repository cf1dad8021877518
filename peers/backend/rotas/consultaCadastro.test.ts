/*
 * Checks the public lookup that tells whether a document has an account, then the seeded pending
 * account it reports on, and finally the request budget of the lookup. Each block works on its own
 * server, because the second validates the seeded account and the third lowers a limit, and either
 * would upset the answers the first expects.
 */
import { LIMITES_PADRAO } from '../autenticacao/limites';
import { DEMO, sobeServidor, type ServidorDeTeste } from '../testkit/servidorDeTeste';

/**
 * Must match the seed data of the test server; the tests below sign in with these values and
 * expect the account to be still pending at first.
 */
const PENDENTE = { cpf: '45612378955', email: 'pendente@tunebench.local', senha: 'tunebench' };
/**
 * Sends no session header, so each answer obtained through it is one the public can get.
 */
const consulta = (s: ServidorDeTeste, digitos: string) =>
  s.chama('GET', `/ecu/consultaCadastro/${digitos}`, {
    cabecalhos: { 'content-type': 'application/json', versao: '118' },
  });

describe('the registration lookup', () => {
  let s: ServidorDeTeste;
  beforeAll(async () => {
    s = await sobeServidor();
  });
  afterAll(() => s.fecha());

  it.each([
    ['an account awaiting validation', 1, PENDENTE.cpf],
    ['a validated account', 0, DEMO.cpf],
    ['a document without an account', null, '52998224725'],
    ['a CNPJ without an account', null, '11222333000181'],
  ])(
    'answers %s with pendente %p and nothing else, without a session',
    async (_, pendente, cpf) => {
      // toEqual compares the whole body, so any further field about the account would fail the
      // test.
      const r = await consulta(s, cpf);
      expect(r.status).toBe(200);
      expect(r.corpo).toEqual({ pendente });
    },
  );

  // The empty segment must still reach this route and get 422. The masked CPF has correct check
  // digits and is refused for its punctuation alone.
  it.each([
    ['the empty segment', ''],
    ['3 digits', '123'],
    ['12 digits', '123456789012'],
    ['a masked CPF', encodeURIComponent('123.456.789-09')],
    ['a value that tries SQL', encodeURIComponent("1' OR '1'='1")],
  ])('refuses %s with 422 and a message', async (_, digitos) => {
    const r = await consulta(s, digitos);
    expect(r.status).toBe(422);
    expect(r.corpo).toEqual({ msg: expect.any(String), cod: 422 });
  });

  it('is described as a public route', async () => {
    const doc = (await s.chama('GET', '/ecu/documentacao.json')).corpo;
    const rota = doc.paths['/ecu/consultaCadastro/{cpf}'].get;
    // Routes that need a session declare `security` in their schema, so its absence is what marks
    // this one as public.
    expect(rota.security).toBeUndefined();
    expect(rota.responses['200']).toBeDefined();
  });
});

describe('the seeded pending account', () => {
  let s: ServidorDeTeste;
  beforeAll(async () => {
    s = await sobeServidor();
  });
  afterAll(() => s.fecha());

  it('signs in only as awaiting validation, holds its own ECU and gets codes at its own contacts', async () => {
    const entrada = await s.chama('POST', '/ecu/loginCliente/', {
      corpo: { email: PENDENTE.email, senha: PENDENTE.senha },
    });
    expect(entrada.corpo).toMatchObject({ cod: 333 });
    const ecu = s.banco
      .prepare(
        `SELECT e.numero_serie FROM registros_ecu r JOIN ecus e ON e.id = r.ecu_id
         JOIN contas c ON c.id = r.conta_id WHERE c.cpf_cnpj = ?`,
      )
      .pluck()
      .all(PENDENTE.cpf);
    // An exact list: the account holds this one ECU and no other.
    expect(ecu).toEqual(['ZT24000007']);

    // The phone is stored with its punctuation, and the outbox shows it that way, so the code is
    // looked up under the same text.
    const pede = await s.chama('PUT', `/ecu/clientePendente/${PENDENTE.cpf}`, {
      corpo: { tipoValidacao: 'sms', email: PENDENTE.email, telefone: '(11)99999-0003' },
    });
    expect(pede.status).toBe(200);
    expect(s.enviadas.at(-1)).toMatchObject({ canal: 'sms', destino: '(11)99999-0003' });
    const ok = await s.chama('PUT', '/ecu/confirmaCadastro', {
      corpo: {
        cpf_cnpj: PENDENTE.cpf,
        tipoValidacao: 'sms',
        token: await s.ultimoCodigo('(11)99999-0003'),
      },
    });
    expect(ok.status).toBe(200);
    await s.entra(PENDENTE.email, PENDENTE.senha);
    // The same document that answered 1 in the first block now answers 0, since the confirmation
    // has validated it.
    expect((await consulta(s, PENDENTE.cpf)).corpo).toEqual({ pendente: 0 });
  });
});

describe('the lookup budget', () => {
  it('holds back one address after its budget, whatever documents it asks for', async () => {
    // Keeps the default limits and lowers just the one under test, to 3 lookups an hour for each
    // address.
    const s = await sobeServidor({
      config: {
        limites: {
          ...LIMITES_PADRAO,
          consultaCadastro: { porEndereco: { max: 3, janelaMs: 60 * 60 * 1000 } },
        },
      },
    });
    try {
      const estados = [];
      // Four different documents, asked one after the other so the statuses come in order. With no
      // document repeated, the 429 on the fourth must come from the address.
      for (const cpf of [DEMO.cpf, PENDENTE.cpf, '52998224725', '39053344705']) {
        estados.push((await consulta(s, cpf)).status);
      }
      expect(estados).toEqual([200, 200, 200, 429]);
      // The demo document was answered a moment ago and is refused now, with a message and a
      // retry-after header that tell the client to wait.
      const recusa = await consulta(s, DEMO.cpf);
      expect(recusa.corpo).toEqual({ msg: expect.stringContaining('Tente novamente'), cod: 429 });
      expect(Number(recusa.headers.get('retry-after'))).toBeGreaterThan(0);
      // the other calls keep their own budgets
      expect((await s.chama('GET', '/ecu/registrarDispositivo/ZT24000004')).status).toBe(200);
    } finally {
      await s.fecha();
    }
  });
});
