import { SEGUNDA, sobeServidor, type ServidorDeTeste } from '../testkit/servidorDeTeste';

let s: ServidorDeTeste;
beforeAll(async () => {
  s = await sobeServidor();
});
afterAll(() => s.fecha());

const { cpf, email } = SEGUNDA;
const pedeCodigo = (canal = 'email') => s.chama('GET', `/ecu/esqueciMinhaSenha/${cpf}/${canal}`);
const trocaCodigo = (token: string) =>
  s.chama('PUT', `/ecu/esqueciMinhaSenha/${cpf}/email`, { corpo: { token } });
const novaSenha = (token: string, senha: string) =>
  s.chama('POST', `/ecu/esqueciMinhaSenha/${cpf}`, { corpo: { token, senha } });

describe('password reset', () => {
  it('goes code → permission → new password; the old password and the old sessions end', async () => {
    const antiga = await s.entra(email, SEGUNDA.senha);
    expect((await pedeCodigo()).corpo).toEqual({ msg: expect.any(String) });
    const codigo = await s.ultimoCodigo(email);

    const permissao = await trocaCodigo(codigo);
    expect(permissao.status).toBe(200);
    const { token } = permissao.corpo;
    expect(token).toMatch(/^[\w-]{43}$/);
    expect((await trocaCodigo(codigo)).status).toBe(422);

    for (const curta of ['123', '1234567'])
      expect((await novaSenha(token, curta)).status).toBe(422);
    const trocou = await novaSenha(token, 'nova-senha');
    expect(trocou.status).toBe(200);
    expect(trocou.corpo).toEqual({ msg: expect.any(String) });
    expect((await novaSenha(token, 'outra-senha')).status).toBe(422);

    const velha = await s.chama('POST', '/ecu/loginCliente/', {
      corpo: { email, senha: SEGUNDA.senha },
    });
    expect(velha.status).toBe(401);
    const renova = await s.chama('GET', `/ecu/refreshToken/${cpf}`, {
      cabecalhos: s.sessao(antiga),
    });
    expect(renova.status).toBe(401);
    await s.entra(email, 'nova-senha');
  });

  it('sends the code by SMS to the account’s phone', async () => {
    await pedeCodigo('sms');
    expect(s.enviadas.at(-1)).toMatchObject({ canal: 'sms', destino: '11999990002' });
  });

  it.each([
    ['a wrong code', () => trocaCodigo('000000x'), 422],
    ['a made-up permission', () => novaSenha('A'.repeat(43), 'nova-senha-2'), 422],
    ['an unknown account', () => s.chama('GET', '/ecu/esqueciMinhaSenha/00000000191/email'), 404],
    ['an unknown channel', () => pedeCodigo('pombo'), 422],
  ])('refuses %s', async (_caso, chamada, status) => {
    const r = await chamada();
    expect(r.status).toBe(status);
    expect(r.corpo).toEqual({ msg: expect.any(String), cod: expect.any(Number) });
  });

  it('refuses a permission of another account and one that has expired', async () => {
    await pedeCodigo();
    const { token } = (await trocaCodigo(await s.ultimoCodigo(email))).corpo;
    const alheia = await s.chama('POST', '/ecu/esqueciMinhaSenha/12345678909', {
      corpo: { token, senha: 'tomada123' },
    });
    expect(alheia.status).toBe(422);
    s.avanca(16 * 60 * 1000);
    expect((await novaSenha(token, 'tarde-demais')).status).toBe(422);
  });
});
