import BancoSqlite from 'better-sqlite3';

import { aplicaMigracoes, MIGRACOES } from './migracoes';

describe('the rights and uploads step', () => {
  it("upgrades a file of the previous version: its maps become the owners' own, with every right", () => {
    const banco = new BancoSqlite(':memory:');
    aplicaMigracoes(
      banco,
      MIGRACOES.filter((m) => m.versao < 3),
    );
    banco.exec(`
      INSERT INTO contas (id, cpf_cnpj, nome, email, senha_hash, criada_em)
      VALUES (1, '12345678909', 'Oficina', 'o@exemplo.com', 'x', 'x');
      INSERT INTO mapas (codigo, conta_id, nome, configuracao, criado_em, atualizado_em)
      VALUES ('M-1', 1, 'Antigo', '{"b":1,"a":2}', 'x', 'x');`);
    expect(aplicaMigracoes(banco)).toBe(MIGRACOES.length);
    expect(
      banco
        .prepare('SELECT configuracao, transferencia, visivel, compartilhamento FROM mapas')
        .get(),
    ).toEqual({
      configuracao: '{"b":1,"a":2}',
      transferencia: null,
      visivel: null,
      compartilhamento: 1,
    });
    expect(() => banco.prepare('UPDATE mapas SET transferencia = 2').run()).toThrow(/CHECK/);
    banco.close();
  });
});
