import {
  DEMO,
  VERSOES_SEMENTE,
  sobeServidor,
  type ServidorDeTeste,
} from '../testkit/servidorDeTeste';

let s: ServidorDeTeste;
beforeAll(async () => {
  s = await sobeServidor();
});
afterAll(() => s.fecha());

let proxima = 900;
/** A further ECU in the catalogue, registered to no one. */
function ecuLivre(): string {
  const n = proxima++;
  const numeroSerie = `ZT24000${n}`;
  s.banco
    .prepare(
      "INSERT INTO ecus (mac, numero_serie, criada_em) VALUES (?, ?, '2025-01-01T00:00:00Z')",
    )
    .run(`24:6F:28:D4:0${Math.floor(n / 100)}:${String(n % 100).padStart(2, '0')}`, numeroSerie);
  return numeroSerie;
}

function cadastro(cpf: string, extra: Record<string, unknown> = {}) {
  return {
    nome: 'Maria Teste',
    email: `${cpf}@exemplo.com.br`,
    cpf,
    telefone: `119${cpf.slice(-8)}`,
    senha: 'segredo1',
    endereco: 'Rua A, 1, - Centro, Santos - SP, 11010-000',
    numeroSerie: 'ZT24000004',
    apelido: 'Minha CB',
    contrato: true,
    local: 'avatar',
    imagem: 'padrao',
    codValidacao: 'email',
    ...extra,
  };
}

const cadastra = (corpo: ReturnType<typeof cadastro>, cpfDoCaminho = corpo.cpf) =>
  s.chama('POST', `/ecu/cliente/${cpfDoCaminho}`, { corpo });
const confirma = (cpf: string, token: string) =>
  s.chama('PUT', '/ecu/confirmaCadastro', {
    corpo: { cpf_cnpj: cpf, tipoValidacao: 'email', token },
  });

describe('sign-up and validation', () => {
  it('signs up, validates with the code from the outbox, then signs in with the ECU', async () => {
    const dados = cadastro('11144477735', { email: 'Maria@Exemplo.com', imagem: 'iVBORw0KGgo=' });
    const r = await cadastra(dados);
    expect(r.status).toBe(200);
    expect(r.corpo).toEqual({
      msg: expect.any(String),
      ecu: {
        mac: '24:6F:28:C3:00:04',
        numeroSerie: 'ZT24000004',
        apelido: 'Minha CB',
        ...VERSOES_SEMENTE,
      },
    });
    const antes = await s.chama('POST', '/ecu/loginCliente/', {
      corpo: { email: 'maria@exemplo.com', senha: 'segredo1' },
    });
    expect(antes.corpo).toMatchObject({ cod: 333 });

    expect(s.enviadas.at(-1)).toMatchObject({ canal: 'email', destino: 'maria@exemplo.com' });
    const codigo = await s.ultimoCodigo('maria@exemplo.com');
    expect((await confirma('11144477735', '000000' === codigo ? '111111' : '000000')).status).toBe(
      422,
    );
    const ok = await confirma('11144477735', codigo);
    expect(ok.status).toBe(200);
    expect(ok.corpo).toEqual({ msg: expect.any(String) });
    const reuso = await confirma('11144477735', codigo);
    expect(reuso.status).toBe(422);
    expect(reuso.corpo).toEqual({ msg: expect.any(String), cod: expect.any(Number) });

    const sessao = await s.entra('maria@exemplo.com', 'segredo1');
    expect(sessao.resposta.corpo.ecu).toEqual([r.corpo.ecu]);
    const avatar = await s.chama('GET', '/ecu/imagem/avatar/11144477735', {
      cabecalhos: s.sessao(sessao),
    });
    expect(avatar.corpo).toEqual({ avatar: 'iVBORw0KGgo=' });
  });

  it.each([
    ['an ECU already registered', { numeroSerie: 'ZT24000001' }, 409],
    ['an ECU not in the catalogue', { numeroSerie: 'ZT99999999' }, 404],
    ['an e-mail in use', { email: DEMO.email }, 409],
    ['a body cpf other than the path', { cpf: '22233344405' }, 422],
    ['a password of 7 characters', { senha: '1234567' }, 422],
    ['a password that is a number', { senha: 12345678 }, 422],
    ['a name that is a number', { nome: 12345 }, 422],
    ['terms accepted as a text', { contrato: 'true' }, 422],
    ['terms not accepted', { contrato: false }, 422],
    ['an invalid e-mail', { email: 'maria.exemplo.com' }, 422],
    ['a picture that is not base64', { imagem: 'não é base64!' }, 422],
    ['an unknown channel', { codValidacao: 'pombo' }, 422],
    ['SMS without a phone', { codValidacao: 'sms', telefone: '' }, 422],
    ['a missing field', { senha: undefined }, 422],
  ])('refuses %s', async (_caso, extra, status) => {
    const r = await cadastra(
      cadastro('33322211100', { numeroSerie: ecuLivre(), ...extra }),
      '33322211100',
    );
    expect(r.status).toBe(status);
    expect(r.corpo).toEqual({ msg: expect.any(String), cod: status });
    expect(s.banco.prepare("SELECT 1 FROM contas WHERE cpf_cnpj = '33322211100'").get()).toBe(
      undefined,
    );
  });

  it('refuses a cpf already used', async () => {
    const r = await cadastra(cadastro(DEMO.cpf, { numeroSerie: ecuLivre(), email: 'x@y.com' }));
    expect(r.status).toBe(409);
  });

  it('counts wrong codes per account: a new code does not renew the five attempts', async () => {
    const cpf = '52998224725';
    await cadastra(cadastro(cpf, { numeroSerie: ecuLivre() }));
    const codigo = await s.ultimoCodigo(`${cpf}@exemplo.com.br`);
    const errado = (c: string) => (c === '999999' ? '999998' : '999999');
    for (let i = 0; i < 4; i++) expect((await confirma(cpf, errado(codigo))).corpo.cod).toBe(462);

    const pedeSms = () =>
      s.chama('PUT', `/ecu/clientePendente/${cpf}`, {
        corpo: {
          tipoValidacao: 'sms',
          email: `${cpf}@exemplo.com.br`,
          telefone: '(11) 99822-4725',
        },
      });
    expect((await pedeSms()).status).toBe(200);
    expect(s.enviadas.at(-1)).toMatchObject({ canal: 'sms', destino: `119${cpf.slice(-8)}` });
    const novo = await s.ultimoCodigo(`119${cpf.slice(-8)}`);
    expect((await confirma(cpf, errado(novo))).corpo.cod).toBe(463);
    // the budget is spent: even the right code waits for the window to pass
    expect((await confirma(cpf, novo)).corpo.cod).toBe(463);

    s.avanca(15 * 60 * 1000 + 1);
    await pedeSms();
    expect((await confirma(cpf, await s.ultimoCodigo(`119${cpf.slice(-8)}`))).status).toBe(200);
  });

  it('lets a code expire after 10 minutes, and a new code kills the old one', async () => {
    const cpf = '39053344705';
    await cadastra(cadastro(cpf, { numeroSerie: ecuLivre() }));
    const email = `${cpf}@exemplo.com.br`;
    const primeiro = await s.ultimoCodigo(email);
    s.avanca(10 * 60 * 1000 + 1);
    expect((await confirma(cpf, primeiro)).status).toBe(422);

    const pede = () =>
      s.chama('PUT', `/ecu/clientePendente/${cpf}`, {
        corpo: { tipoValidacao: 'email', email, telefone: '' },
      });
    await pede();
    const segundo = await s.ultimoCodigo(email);
    await pede();
    const terceiro = await s.ultimoCodigo(email);
    if (segundo !== terceiro) expect((await confirma(cpf, segundo)).status).toBe(422);
    expect((await confirma(cpf, terceiro)).status).toBe(200);
  });

  it.each([
    ['a contact that is not the account’s', '11144477735', { email: 'intruso@mal.com' }, 422],
    ['the channel’s contact left out', '11144477735', { email: '' }, 422],
    ['an account already validated', DEMO.cpf, { email: DEMO.email }, 409],
    ['an unknown account', '00000000191', { email: 'a@b.com' }, 404],
  ])('refuses a new code for %s', async (_caso, cpf, extra, status) => {
    if (cpf === '11144477735') {
      s.banco.prepare('UPDATE contas SET validada_em = NULL WHERE cpf_cnpj = ?').run(cpf);
    }
    const antes = s.enviadas.length;
    const r = await s.chama('PUT', `/ecu/clientePendente/${cpf}`, {
      corpo: { tipoValidacao: 'email', telefone: '', ...extra },
    });
    expect(r.status).toBe(status);
    expect(r.corpo).toEqual({ msg: expect.any(String), cod: status });
    expect(s.enviadas).toHaveLength(antes);
  });
});
