/*
 * Exercises abreBanco, valorGuardado and aplicaMigracoes against real SQLite databases, both on
 * disk and in memory. One test starts the whole server several times on a single file, so seeding,
 * stored changes and token signing are observed across restarts. The others call the functions
 * directly and look at recorded versions, created folders and permission bits. The tests that
 * create temporary folders themselves remove them at the end.
 */
import { chmodSync, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import BancoSqlite from 'better-sqlite3';

import { DEMO, sobeServidor } from '../testkit/servidorDeTeste';
import { abreBanco, valorGuardado } from './abre';
import { aplicaMigracoes, MIGRACOES, type Migracao } from './migracoes';

describe('database file', () => {
  it('reopens without seeding twice, keeps changes and the signing key', async () => {
    const primeiro = await sobeServidor();
    const { arquivoBanco } = primeiro;
    const sessao = await primeiro.entra(DEMO.email, DEMO.senha);
    primeiro.banco.prepare("UPDATE contas SET nome = 'Renomeada' WHERE cpf_cnpj = ?").run(DEMO.cpf);
    // Closes the app only, because the next servers open the same file; primeiro.fecha() waits
    // until the end of the test.
    await primeiro.app.close();

    const segundo = await sobeServidor({ arquivoBanco });
    const contagem = segundo.banco
      .prepare(
        `SELECT (SELECT count(*) FROM contas) AS contas, (SELECT count(*) FROM ecus) AS ecus,
          (SELECT count(*) FROM registros_ecu) AS registros, (SELECT count(*) FROM migracoes) AS m`,
      )
      .get();
    // The counts are taken after the second start, so a repeated seed or a step recorded again
    // would show here.
    expect(contagem).toEqual({ contas: 3, ecus: 7, registros: 4, m: MIGRACOES.length });
    const r = await segundo.chama('GET', `/ecu/attInformacoes/${DEMO.cpf}`, {
      cabecalhos: segundo.sessao(sessao),
    });
    expect(r.status).toBe(200);
    expect(r.corpo.usuario.nome).toBe('Renomeada');
    await segundo.fecha();

    // Another signing secret gives another HMAC for the same payload, so the token accepted above
    // now gets a 401.
    const outraChave = await sobeServidor({ arquivoBanco, config: { segredoTokens: 'outra' } });
    const recusa = await outraChave.chama('GET', `/ecu/attInformacoes/${DEMO.cpf}`, {
      cabecalhos: outraChave.sessao(sessao),
    });
    expect(recusa.status).toBe(401);
    await outraChave.fecha();
    await primeiro.fecha();
  });

  it('applies only the steps not yet recorded, in order, and refuses a newer file', () => {
    const banco = new BancoSqlite(':memory:');
    const passos: Migracao[] = [
      { versao: 2, nome: 'b', sql: 'ALTER TABLE t ADD COLUMN b TEXT' },
      { versao: 1, nome: 'a', sql: 'CREATE TABLE t (a TEXT)' },
    ];
    // passos[0] is version 2, so slice(1) leaves version 1 alone; running it again on the next
    // line would fail, as table t exists.
    aplicaMigracoes(banco, passos.slice(1));
    expect(aplicaMigracoes(banco, passos)).toBe(2);
    expect(banco.prepare('SELECT versao FROM migracoes ORDER BY versao').pluck().all()).toEqual([
      1, 2,
    ]);
    expect(() => aplicaMigracoes(banco, passos.slice(1))).toThrow(/mais nova/);
    banco.close();
  });

  it('creates the folder of a new file', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tunebench-pasta-'));
    const banco = abreBanco(join(dir, 'sub', 'pasta', 'banco.sqlite'));
    expect(banco.pragma('foreign_keys', { simple: true })).toBe(1);
    banco.close();
    rmSync(dir, { recursive: true });
  });

  it('keeps the file, its -wal and -shm and a folder it creates for this user alone', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tunebench-modos-'));
    const modo = (caminho: string) => statSync(caminho).mode & 0o777;
    const antes = process.umask(0o022); // the usual one, which leaves new files readable by all
    try {
      const arquivo = join(dir, 'dados', 'banco.sqlite');
      let banco = abreBanco(arquivo);
      valorGuardado(banco, 'segredoTokens', () => 'chave');
      // Read while the database is open, since SQLite removes -wal and -shm when the last
      // connection closes.
      expect([
        modo(join(dir, 'dados')),
        modo(arquivo),
        modo(`${arquivo}-wal`),
        modo(`${arquivo}-shm`),
      ]).toEqual([0o700, 0o600, 0o600, 0o600]);
      banco.close();

      // a file made readable by all before is tightened when opened; its folder is the user's
      chmodSync(arquivo, 0o644);
      chmodSync(join(dir, 'dados'), 0o755);
      banco = abreBanco(arquivo);
      // The folder keeps 0755 because only a folder that abreBanco creates gets 0700.
      expect([modo(join(dir, 'dados')), modo(arquivo)]).toEqual([0o755, 0o600]);
      expect(existsSync(`${arquivo}-wal`) ? modo(`${arquivo}-wal`) : 0o600).toBe(0o600);
      banco.close();
    } finally {
      // The umask belongs to the whole process, so it is restored even when an expectation fails.
      process.umask(antes);
      rmSync(dir, { recursive: true });
    }
  });
});
