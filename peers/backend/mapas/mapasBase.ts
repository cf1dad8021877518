// The base-map catalogue: one base map per motorcycle model, read from the same data files as
// the app's base calibrations, and the configuration of a new map built from one of them.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Database } from 'better-sqlite3';

export const DIR_MOTOS = resolve(__dirname, '..', '..', '..', 'src', 'protocol', 'motos');

export interface MapaBaseSemente {
  codigo: string;
  chaveMoto: string;
  nome: string;
  montadora: string;
  modelo: string;
  torvane: boolean;
  /** The model's configuration as JSON text, keys in the file's order. */
  configuracao: string;
}

interface ArquivoMoto {
  info: { montadora: string; modelo: string; ano: number; autor: string; codigo: string };
  configuracoes: Record<string, unknown>;
}

export function leMapasBase(dir = DIR_MOTOS): MapaBaseSemente[] {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((arquivo) => {
      const { info, configuracoes } = JSON.parse(
        readFileSync(join(dir, arquivo), 'utf8'),
      ) as ArquivoMoto;
      return {
        codigo: info.codigo,
        chaveMoto: arquivo.replace(/\.json$/, ''),
        nome: `${info.modelo.toUpperCase()} ${info.ano}`,
        montadora: info.montadora.toLowerCase(),
        modelo: info.modelo,
        torvane: info.autor.toLowerCase() === 'torvane',
        configuracao: JSON.stringify(configuracoes),
      };
    });
}

// The files do not change while the backend runs: read once, for every server of the process.
let lidos: MapaBaseSemente[] | undefined;

export function semeiaMapasBase(banco: Database, mapas = (lidos ??= leMapasBase())): void {
  const insere = banco.prepare(
    `INSERT OR IGNORE INTO mapas_base
       (codigo, chave_moto, nome, montadora, modelo, torvane, configuracao)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  banco.transaction(() => {
    for (const m of mapas) {
      insere.run(
        m.codigo,
        m.chaveMoto,
        m.nome,
        m.montadora,
        m.modelo,
        m.torvane ? 1 : 0,
        m.configuracao,
      );
    }
  })();
}

const ehObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A stored map's configuration from a base calibration's: the same text with its key order, and
 * the three ignition curves that a base calibration holds as `minMapa`, `medMapa`, `maxMapa`
 * also under `avancoIgnicao.interpolacao`, where a stored map keeps them.
 */
export function configuracaoDeMapaNovo(configuracaoBase: string): string {
  const configuracao = JSON.parse(configuracaoBase) as Record<string, unknown>;
  const ignicao = configuracao.mapaIgnicao;
  if (ehObjeto(ignicao)) {
    const { minMapa, medMapa, maxMapa } = ignicao;
    const avanco = ehObjeto(ignicao.avancoIgnicao) ? ignicao.avancoIgnicao : {};
    if ([minMapa, medMapa, maxMapa].every(Array.isArray) && avanco.interpolacao === undefined) {
      ignicao.avancoIgnicao = { interpolacao: [minMapa, medMapa, maxMapa], ...avanco };
    }
  }
  return JSON.stringify(configuracao);
}
