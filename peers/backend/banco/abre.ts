// Opens (or creates) the backend's SQLite file and brings its schema up to date.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import BancoSqlite, { type Database } from 'better-sqlite3';

import { aplicaMigracoes } from './migracoes';

export function abreBanco(arquivo: string): Database {
  const emMemoria = arquivo === ':memory:' || arquivo === '';
  if (!emMemoria) mkdirSync(dirname(arquivo), { recursive: true });
  const banco = new BancoSqlite(emMemoria ? ':memory:' : arquivo);
  if (!emMemoria) banco.pragma('journal_mode = WAL');
  banco.pragma('foreign_keys = ON');
  banco.pragma('busy_timeout = 2000');
  aplicaMigracoes(banco);
  return banco;
}

/** A value of the `configuracao` table, created with `gera()` the first time it is asked for. */
export function valorGuardado(banco: Database, chave: string, gera: () => string): string {
  const le = () =>
    banco.prepare('SELECT valor FROM configuracao WHERE chave = ?').get(chave) as
      { valor: string } | undefined;
  const existente = le();
  if (existente) return existente.valor;
  banco
    .prepare('INSERT OR IGNORE INTO configuracao (chave, valor) VALUES (?, ?)')
    .run(chave, gera());
  return le()!.valor;
}
