/*
 * Builds databases as they stood at an earlier schema version, fills them with rows, then applies
 * the remaining steps and checks what became of those rows. Filtering MIGRACOES by version gives
 * the old schema, and a second aplicaMigracoes call continues from the version recorded there. The
 * ECU test also runs the seed, which fills in versions that the step itself leaves empty.
 */
import BancoSqlite from 'better-sqlite3';

import { leEcusSemente } from '../../ecu/frota';
import { CONFIG_PADRAO } from '../configuracao';
import '../testkit/custoSenha';
import { aplicaMigracoes, MIGRACOES } from './migracoes';
import { semeia } from './semente';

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
    // The return value is the highest version, so this equality also needs the steps to be
    // numbered from 1 without gaps.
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
    // NULL passes the CHECK, as the row above shows; 2 is neither 0 nor 1.
    expect(() => banco.prepare('UPDATE mapas SET transferencia = 2').run()).toThrow(/CHECK/);
    banco.close();
  });
});

describe('the ECU versions step', () => {
  it('gives the ECUs of an earlier file their seeded versions, and keeps a version already known', async () => {
    const banco = new BancoSqlite(':memory:');
    aplicaMigracoes(
      banco,
      MIGRACOES.filter((m) => m.versao < 5),
    );
    banco.exec(`
      INSERT INTO ecus (mac, numero_serie, criada_em) VALUES
        ('24:6F:28:A1:00:01', 'ZT24000001', 'x'), ('24:6F:28:D4:00:99', 'ZT24000099', 'x');`);
    aplicaMigracoes(banco);
    await semeia(banco, CONFIG_PADRAO, leEcusSemente());
    // Stands for a version learnt after seeding: the second semeia must leave 1.1.8 in place.
    banco
      .prepare("UPDATE ecus SET versao_firmware = '1.1.8' WHERE numero_serie = 'ZT24000002'")
      .run();
    await semeia(banco, CONFIG_PADRAO, leEcusSemente());
    const versoes = banco
      .prepare(
        `SELECT numero_serie AS n, versao_firmware AS f, versao_factory AS fa,
           versao_hardware AS h FROM ecus WHERE numero_serie IN (?, ?, ?) ORDER BY n`,
      )
      .all('ZT24000001', 'ZT24000002', 'ZT24000099');
    expect(versoes).toEqual([
      { n: 'ZT24000001', f: '1.1.5', fa: '1.0.0', h: '1.0.2' },
      { n: 'ZT24000002', f: '1.1.8', fa: '1.0.0', h: '1.0.2' },
      { n: 'ZT24000099', f: '', fa: '', h: '' },
    ]);
    banco.close();
  });
});
