/*
 * Checks that the hashing cost can change while hashes made at another cost still verify, and that
 * the setting takes only powers of two from 16 to 65536. The first test goes through a real
 * sign-in, the second calls the cost functions directly; both expect the run itself to hash at 16.
 */
import { configuracaoDoAmbiente } from '../configuracao';
import { DEMO, sobeServidor } from '../testkit/servidorDeTeste';
import { custoSenha, hashSenha } from './senhas';

// "tunebench" as a database made before the cost became a setting keeps it: N = 16384.
const HASH_DE_UM_BANCO_ANTIGO =
  'scrypt$16384$8$1$c2FsLWRvLWJhbmNvLWFudGln$' +
  '/nrTOU6CMTlFnj7/TybyUepRu4zjIui6G9vM0bVA+Fx7KbVAcODXDNvmzERjHnhXkqp4ThGTtJrahEMZwN/1Mw==';

describe('password hashing cost', () => {
  it('hashes at the cost of the setting and still verifies hashes kept at the old one', async () => {
    const s = await sobeServidor();
    try {
      const guardado = () =>
        s.banco.prepare('SELECT senha_hash FROM contas WHERE cpf_cnpj = ?').pluck().get(DEMO.cpf);
      expect(guardado()).toMatch(/^scrypt\$16\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);

      s.banco
        .prepare('UPDATE contas SET senha_hash = ? WHERE cpf_cnpj = ?')
        .run(HASH_DE_UM_BANCO_ANTIGO, DEMO.cpf);
      const entrada = (senha: string) =>
        s.chama('POST', '/ecu/loginCliente/', { corpo: { email: DEMO.email, senha } });
      // The check takes N from the stored hash, 16384 here, and not from the setting of 16.
      expect((await entrada('tunebench')).status).toBe(200);
      expect((await entrada('tunebencH')).status).toBe(401);
    } finally {
      await s.fecha();
    }
  });

  it('defaults to N = 16384 and refuses a cost that is no power of two in range', async () => {
    expect(custoSenha({})).toBe(16384);
    expect(custoSenha({ CUSTO_SENHA: '1024' })).toBe(1024);
    // 1000 is no power of two, 8 is below 16, 131072 is above 65536, x becomes NaN and -16 is not
    // above 1.
    for (const errado of ['1000', '8', '131072', 'x', '-16']) {
      expect(() => configuracaoDoAmbiente({ NODE_ENV: 'test', CUSTO_SENHA: errado })).toThrow(
        /CUSTO_SENHA/,
      );
    }
    expect(await hashSenha('x')).toMatch(/^scrypt\$16\$/);
  });
});
