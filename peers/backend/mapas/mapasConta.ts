// An account's maps in the database: finding one by its code, its rights, changing a part of
// its configuration, and the ECUs of the account by serial number.
import { randomBytes } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { isoDe, type Contexto } from '../contexto';
import { ErroApi } from '../erros';
import { cortaMetade, MASCARA_COMPLETA, type MetadeMascara } from './perfilMapa';

export interface LinhaMapa {
  id: number;
  codigo: string;
  conta_id: number;
  nome: string;
  info_moto: string;
  configuracao: string;
  transferencia: 0 | 1 | null;
  visivel: string | null;
  editavel: string | null;
  compartilhamento: 0 | 1;
}

export interface DireitosMapa {
  /** null: the account's own map; true or false: received, with or without the transfer right. */
  transferencia: boolean | null;
  visivel: MetadeMascara;
  editavel: MetadeMascara;
  compartilhamento: boolean;
}

const metadeGuardada = (texto: string | null) => cortaMetade(texto ? JSON.parse(texto) : {});

/** Own maps and maps received with the transfer right have every right. */
export function direitosDe(linha: LinhaMapa): DireitosMapa {
  const restrito = linha.transferencia === 0;
  return {
    transferencia: linha.transferencia === null ? null : linha.transferencia === 1,
    visivel: restrito ? metadeGuardada(linha.visivel) : { ...MASCARA_COMPLETA },
    editavel: restrito ? metadeGuardada(linha.editavel) : { ...MASCARA_COMPLETA },
    compartilhamento: linha.compartilhamento === 1,
  };
}

/** A map of the account by its code. A map of another account is not found, like a missing one. */
export function mapaDaConta(banco: Database, contaId: number, codigo: string): LinhaMapa {
  const linha = banco
    .prepare('SELECT * FROM mapas WHERE codigo = ? AND conta_id = ?')
    .get(codigo, contaId) as LinhaMapa | undefined;
  if (!linha) throw new ErroApi(404, 'Mapa não encontrado.');
  return linha;
}

/** A fresh map code: letters and digits only, as the ECU keeps it in its model record. */
export const novoCodigoMapa = (): string => `MP${randomBytes(6).toString('hex').toUpperCase()}`;

const ehObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The value at `caminho` of a configuration, or undefined. */
export function noCaminho(configuracao: unknown, caminho: string[]): unknown {
  let atual = configuracao;
  for (const passo of caminho) {
    if (!ehObjeto(atual)) return undefined;
    atual = atual[passo];
  }
  return atual;
}

/** Puts `valor` at `caminho`, creating the holders on the way; an existing key keeps its place. */
function poeNoCaminho(configuracao: Record<string, unknown>, caminho: string[], valor: unknown) {
  let atual = configuracao;
  for (const passo of caminho.slice(0, -1)) {
    if (!ehObjeto(atual[passo])) atual[passo] = {};
    atual = atual[passo] as Record<string, unknown>;
  }
  atual[caminho[caminho.length - 1]] = valor;
}

/**
 * Replaces parts of a map's configuration in one transaction: `muda` gets the configuration as
 * stored (parsed from its text, key order kept) and gives the parts to put, by path. It may throw
 * to refuse, and then nothing changes.
 */
export function mudaConfiguracao(
  ctx: Contexto,
  contaId: number,
  codigo: string,
  muda: (configuracao: Record<string, unknown>, linha: LinhaMapa) => [string[], unknown][],
): void {
  ctx.banco.transaction(() => {
    const linha = mapaDaConta(ctx.banco, contaId, codigo);
    const configuracao = JSON.parse(linha.configuracao) as Record<string, unknown>;
    for (const [caminho, valor] of muda(configuracao, linha)) {
      poeNoCaminho(configuracao, caminho, valor);
    }
    ctx.banco
      .prepare('UPDATE mapas SET configuracao = ?, atualizado_em = ? WHERE id = ?')
      .run(JSON.stringify(configuracao), isoDe(ctx.agora()), linha.id);
  })();
}

export interface LinhaEcuConta {
  id: number;
  numeroSerie: string;
  mac: string;
}

/** An ECU registered to the account, by serial number; any other serial is refused. */
export function ecuDaConta(banco: Database, contaId: number, numeroSerie: string): LinhaEcuConta {
  const ecu = banco
    .prepare(
      `SELECT e.id, e.numero_serie AS numeroSerie, e.mac FROM ecus e
       JOIN registros_ecu r ON r.ecu_id = e.id
       WHERE e.numero_serie = ? AND r.conta_id = ?`,
    )
    .get(numeroSerie.toUpperCase(), contaId) as LinhaEcuConta | undefined;
  if (!ecu) throw new ErroApi(403, 'Esta ECU não está cadastrada na sua conta.');
  return ecu;
}
