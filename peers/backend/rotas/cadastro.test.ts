/*
 * Drives sign-up over HTTP, from the creation of an account through its codes to the validation,
 * and checks the answers against the database rows and the outbox. The tests of the first block
 * share one server, so accounts, registered ECUs, spent attempts and the advanced clock carry over
 * from one test to the next. The first test creates the account 11144477735, which the last table
 * of that block needs, so their order matters. The lifetime block starts its own server because it
 * changes a setting.
 */
import {
  DEMO,
  VERSOES_SEMENTE,
  sobeServidor,
  type ServidorDeTeste,
} from '../testkit/servidorDeTeste';

/**
 * Assigned in beforeAll, so the helpers below may read it when called from a test but not while
 * the describe blocks are being collected.
 */
let s: ServidorDeTeste;
beforeAll(async () => {
  s = await sobeServidor();
});
afterAll(() => s.fecha());

/**
 * Counts up and is not reset, so no two calls give the same serial number or MAC. The MAC pattern
 * fits three digits: 900 gives 24:6F:28:D4:09:00 and 957 gives 24:6F:28:D4:09:57, while 1000 would
 * make its fifth group three characters long.
 */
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

/**
 * A sign-up body meant to be accepted, with `extra` spread last so that a test overrides just the
 * field it is about. E-mail and phone derive from the cpf, which keeps the accounts of different
 * tests apart: 52998224725 gets the phone 119 + 98224725 = 11998224725.
 */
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

/**
 * The path takes the document of the body unless a second argument says otherwise, which is how a
 * mismatch between the two is produced.
 */
const cadastra = (corpo: ReturnType<typeof cadastro>, cpfDoCaminho = corpo.cpf) =>
  s.chama('POST', `/ecu/cliente/${cpfDoCaminho}`, { corpo });
const confirma = (cpf: string, token: string) =>
  s.chama('PUT', '/ecu/confirmaCadastro', {
    corpo: { cpf_cnpj: cpf, tipoValidacao: 'email', token },
  });

describe('sign-up and validation', () => {
  it('signs up, validates with the code from the outbox, then signs in with the ECU', async () => {
    // The capitals in the e-mail are deliberate: the outbox, the code lookup and the sign-in below
    // all use the lower-case form, so the account must have been stored normalised.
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
    // The password is right but the account still awaits validation, which the sign-in reports
    // with cod 333.
    const antes = await s.chama('POST', '/ecu/loginCliente/', {
      corpo: { email: 'maria@exemplo.com', senha: 'segredo1' },
    });
    expect(antes.corpo).toMatchObject({ cod: 333 });

    expect(s.enviadas.at(-1)).toMatchObject({ canal: 'email', destino: 'maria@exemplo.com' });
    const codigo = await s.ultimoCodigo('maria@exemplo.com');
    // Picks a code that is certain to be wrong, even in the rare case that the real one is 000000.
    // The refusal must leave the real code usable for the next step.
    expect((await confirma('11144477735', '000000' === codigo ? '111111' : '000000')).status).toBe(
      422,
    );
    const ok = await confirma('11144477735', codigo);
    expect(ok.status).toBe(200);
    expect(ok.corpo).toEqual({ msg: expect.any(String) });
    // A code works once: the same one is refused after it has validated the account.
    const reuso = await confirma('11144477735', codigo);
    expect(reuso.status).toBe(422);
    expect(reuso.corpo).toEqual({ msg: expect.any(String), cod: expect.any(Number) });

    const sessao = await s.entra('maria@exemplo.com', 'segredo1');
    // The ECU in the sign-up answer and the one in the session must have the same shape and
    // values, so a client can use either.
    expect(sessao.resposta.corpo.ecu).toEqual([r.corpo.ecu]);
    const avatar = await s.chama('GET', '/ecu/imagem/avatar/11144477735', {
      cabecalhos: s.sessao(sessao),
    });
    expect(avatar.corpo).toEqual({ avatar: 'iVBORw0KGgo=' });
  });

  // Each row spoils one thing in a body that would otherwise be accepted, so the status can be
  // traced to that one cause. The rows with numbers or the text 'true' show that values of the
  // wrong type are refused, not converted.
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
    // The unregistered ECU comes before `extra`, so the rows about serial numbers still win with
    // their own. The path is given separately and stays the same when a row changes the cpf in the
    // body.
    const r = await cadastra(
      cadastro('33322211169', { numeroSerie: ecuLivre(), ...extra }),
      '33322211169',
    );
    expect(r.status).toBe(status);
    expect(r.corpo).toEqual({ msg: expect.any(String), cod: status });
    // No account may remain after a refusal. The next row depends on this too: with a pending
    // account under this cpf it would be answered as a repeated creation with 200.
    expect(s.banco.prepare("SELECT 1 FROM contas WHERE cpf_cnpj = '33322211169'").get()).toBe(
      undefined,
    );
  });

  // The lengths are right, so the digits themselves must be checked. 11111111111 satisfies the
  // check-digit sums and needs a rule of its own; 12345678908 should end in 09 and 11222333000182
  // in 81.
  it.each([
    ['a CPF of equal digits', '11111111111'],
    ['a CPF with a wrong check digit', '12345678908'],
    ['a CNPJ with a wrong check digit', '11222333000182'],
  ])('refuses %s, storing nothing and sending nothing', async (_caso, cpf) => {
    // The outbox already holds messages from earlier tests, so its length is compared before and
    // after instead of being expected to be zero.
    const antes = s.enviadas.length;
    const r = await cadastra(cadastro(cpf, { numeroSerie: ecuLivre() }));
    expect(r.status).toBe(422);
    expect(r.corpo).toEqual({ msg: expect.any(String), cod: 422 });
    expect(s.banco.prepare('SELECT 1 FROM contas WHERE cpf_cnpj = ?').get(cpf)).toBe(undefined);
    expect(s.enviadas).toHaveLength(antes);
    expect(
      (await s.chama('GET', `/controle/caixaSaida?destino=${cpf}@exemplo.com.br`)).corpo,
    ).toEqual([]);
  });

  it('answers a repeat creation of a pending account with a new code to its own contact, changing nothing', async () => {
    const cpf = '77788899941';
    const numeroSerie = ecuLivre();
    await cadastra(cadastro(cpf, { numeroSerie }));
    const primeiro = await s.ultimoCodigo(`${cpf}@exemplo.com.br`);
    // Reads the account with its ECU registrations as a list, one row for each ECU. Comparing the
    // whole list therefore catches a changed field, a new password hash and an additional
    // registration alike.
    const conta = () =>
      s.banco
        .prepare(
          `SELECT c.nome, c.email, c.telefone, c.endereco, c.senha_hash, c.validada_em,
             e.numero_serie AS serie, r.apelido
           FROM contas c JOIN registros_ecu r ON r.conta_id = c.id JOIN ecus e ON e.id = r.ecu_id
           WHERE c.cpf_cnpj = ?`,
        )
        .all(cpf);
    const antes = conta();

    // the form holds no password by now, and its contacts may have been changed meanwhile
    const outra = ecuLivre();
    // Nearly everything differs from the first creation, and the empty password would fail a new
    // sign-up. The 200 shows that the pending account is recognised before the form is validated.
    const repetida = await cadastra(
      cadastro(cpf, {
        nome: 'Outro Nome',
        email: 'outro@exemplo.com',
        telefone: '11912345678',
        senha: '',
        numeroSerie: outra,
        codValidacao: 'sms',
      }),
    );
    expect(repetida.status).toBe(200);
    expect(repetida.corpo).toMatchObject({ msg: expect.any(String), ecu: { numeroSerie } });
    expect(conta()).toEqual(antes);
    expect(
      s.banco
        .prepare(
          'SELECT 1 FROM registros_ecu r JOIN ecus e ON e.id = r.ecu_id WHERE e.numero_serie = ?',
        )
        .get(outra),
    ).toBe(undefined);
    // The channel follows the repeated request, sms, but the number is the stored one:
    // 11988899941, not the 11912345678 just sent.
    const telefone = `119${cpf.slice(-8)}`;
    expect(s.enviadas.at(-1)).toMatchObject({ canal: 'sms', destino: telefone });
    expect((await s.chama('GET', '/controle/caixaSaida?destino=outro@exemplo.com')).corpo).toEqual(
      [],
    );
    const novo = await s.ultimoCodigo(telefone);
    // Two codes can happen to be equal, and then the old one would rightly be accepted, so the
    // check is skipped in that case.
    if (novo !== primeiro) expect((await confirma(cpf, primeiro)).status).toBe(422);
    expect((await confirma(cpf, novo)).status).toBe(200);
    // validated now: a further creation is refused
    expect((await cadastra(cadastro(cpf, { numeroSerie: ecuLivre() }))).status).toBe(409);
  });

  it('refuses a cpf already used', async () => {
    // The demo account is already validated, so the answer is a conflict and not a new code as for
    // a pending account.
    const r = await cadastra(cadastro(DEMO.cpf, { numeroSerie: ecuLivre(), email: 'x@y.com' }));
    expect(r.status).toBe(409);
  });

  it('counts wrong codes per account: a new code does not renew the five attempts', async () => {
    const cpf = '52998224725';
    await cadastra(cadastro(cpf, { numeroSerie: ecuLivre() }));
    const codigo = await s.ultimoCodigo(`${cpf}@exemplo.com.br`);
    // Returns a code that differs from the given one, whatever that is.
    const errado = (c: string) => (c === '999999' ? '999998' : '999999');
    // Four wrong codes use up four of the five attempts and answer 462, which leaves exactly one
    // for after the new code.
    for (let i = 0; i < 4; i++) expect((await confirma(cpf, errado(codigo))).corpo.cod).toBe(462);

    const pedeSms = () =>
      s.chama('PUT', `/ecu/clientePendente/${cpf}`, {
        corpo: {
          tipoValidacao: 'sms',
          email: `${cpf}@exemplo.com.br`,
          telefone: '(11) 99822-4725',
        },
      });
    // The request writes the phone as (11) 99822-4725 while the account holds 11998224725; the
    // comparison is by digits, and the message goes to the stored form.
    expect((await pedeSms()).status).toBe(200);
    expect(s.enviadas.at(-1)).toMatchObject({ canal: 'sms', destino: `119${cpf.slice(-8)}` });
    const novo = await s.ultimoCodigo(`119${cpf.slice(-8)}`);
    // The first wrong try against the new code is the fifth for the account, 4 + 1, so it already
    // answers 463. A count kept per code would give 462 here.
    expect((await confirma(cpf, errado(novo))).corpo.cod).toBe(463);
    // the budget is spent: even the right code waits for the window to pass
    expect((await confirma(cpf, novo)).corpo.cod).toBe(463);

    // One millisecond beyond the 15 minutes, 900,001 in all. The codes sent before have expired by
    // then as well, so another one is requested before confirming.
    s.avanca(15 * 60 * 1000 + 1);
    await pedeSms();
    expect((await confirma(cpf, await s.ultimoCodigo(`119${cpf.slice(-8)}`))).status).toBe(200);
  });

  it('lets a code expire after its 3 minutes, and a new code kills the old one', async () => {
    const cpf = '39053344705';
    await cadastra(cadastro(cpf, { numeroSerie: ecuLivre() }));
    const email = `${cpf}@exemplo.com.br`;
    expect(s.enviadas.at(-1)!.texto).toContain('vale por 3 minutos');
    const primeiro = await s.ultimoCodigo(email);
    // 180,001 ms, just past the lifetime, so even the right code is refused.
    s.avanca(3 * 60 * 1000 + 1);
    expect((await confirma(cpf, primeiro)).status).toBe(422);

    const pede = () =>
      s.chama('PUT', `/ecu/clientePendente/${cpf}`, {
        corpo: { tipoValidacao: 'email', email, telefone: '' },
      });
    await pede();
    const segundo = await s.ultimoCodigo(email);
    await pede();
    const terceiro = await s.ultimoCodigo(email);
    // Only the latest code counts. As above, the check makes sense only if the two codes differ.
    if (segundo !== terceiro) expect((await confirma(cpf, segundo)).status).toBe(422);
    expect((await confirma(cpf, terceiro)).status).toBe(200);
  });

  it.each([
    ['a contact that is not the account’s', '11144477735', { email: 'intruso@mal.com' }, 422],
    ['the channel’s contact left out', '11144477735', { email: '' }, 422],
    ['an account already validated', DEMO.cpf, { email: DEMO.email }, 409],
    ['an unknown account', '00000000191', { email: 'a@b.com' }, 404],
  ])('refuses a new code for %s', async (_caso, cpf, extra, status) => {
    // The first test left this account validated, and the route tests that before it compares
    // contacts. Clearing validada_em makes it pending again, so the rows reach the contact check;
    // otherwise they would answer 409.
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

describe('the code lifetime', () => {
  it('follows its setting, in the outbox text too', async () => {
    // A server of its own, so the short lifetime affects no other test and the same cpf and ECU
    // can be signed up afresh.
    const curta = await sobeServidor({ config: { validadeCodigoS: 30 } });
    try {
      const cpf = '11144477735';
      const r = await curta.chama('POST', `/ecu/cliente/${cpf}`, {
        corpo: cadastro(cpf, { codValidacao: 'sms' }),
      });
      expect(r.status).toBe(200);
      const telefone = `119${cpf.slice(-8)}`;
      expect(curta.enviadas.at(-1)!.texto).toContain('(vale 30 segundos)');
      const codigo = await curta.ultimoCodigo(telefone);
      // 30,001 ms is far below the usual 3 minutes, so the refusal can come only from the
      // configured lifetime.
      curta.avanca(30 * 1000 + 1);
      const tarde = await curta.chama('PUT', '/ecu/confirmaCadastro', {
        corpo: { cpf_cnpj: cpf, tipoValidacao: 'sms', token: codigo },
      });
      expect(tarde.status).toBe(422);
    } finally {
      // Closes the server even when an expectation above throws.
      await curta.fecha();
    }
  });
});
