// Opens (or creates) the backend's SQLite file and brings its schema up to date. The file holds
// the token-signing key (unless SEGREDO_TOKENS keeps it elsewhere) and every account: it is for
// this user alone, and so are its -wal and -shm files and a folder the backend creates for it.
import { chmodSync, closeSync, existsSync, mkdirSync, openSync, statSync } from 'node:fs';
import { dirname } from 'node:path';

import BancoSqlite, { type Database } from 'better-sqlite3';

import { aplicaMigracoes } from './migracoes';

export function abreBanco(arquivo: string): Database {
  const emMemoria = arquivo === ':memory:' || arquivo === '';
  if (!emMemoria) preparaArquivo(arquivo);
  const banco = new BancoSqlite(emMemoria ? ':memory:' : arquivo);
  if (!emMemoria) banco.pragma('journal_mode = WAL');
  banco.pragma('foreign_keys = ON');
  banco.pragma('busy_timeout = 2000');
  aplicaMigracoes(banco);
  return banco;
}

const SO_DONO = 0o600;

/** Takes away group and other access from a file of this user's; another's is left alone. */
function fechaAcesso(caminho: string): void {
  const info = statSync(caminho, { throwIfNoEntry: false });
  if (!info || (info.mode & 0o077) === 0) return;
  if (typeof process.getuid === 'function' && info.uid !== process.getuid()) return;
  chmodSync(caminho, info.mode & 0o700 & ~0o100);
}

/**
 * Creates the folder (0700) and an empty file (0600) when missing, before SQLite opens it: SQLite
 * gives the -wal and -shm files the mode of the database file.
 */
function preparaArquivo(arquivo: string): void {
  const pasta = dirname(arquivo);
  if (!existsSync(pasta)) mkdirSync(pasta, { recursive: true, mode: 0o700 });
  try {
    closeSync(openSync(arquivo, 'wx', SO_DONO));
  } catch (erro) {
    if ((erro as NodeJS.ErrnoException).code !== 'EEXIST') throw erro;
  }
  for (const caminho of [arquivo, `${arquivo}-wal`, `${arquivo}-shm`]) fechaAcesso(caminho);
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
