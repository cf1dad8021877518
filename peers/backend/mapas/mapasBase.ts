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

const CURVAS_DIRETAS = ['minMapa', 'medMapa', 'maxMapa'] as const;

/**
 * Takes the direct curves `minMapa`, `medMapa`, `maxMapa` out of a service's group and, when the
 * group's curve holder has no `interpolacao` yet, makes them its interpolation curves (put first
 * in the holder). The other keys keep their order.
 */
function soInterpolacao(grupo: unknown, nomeSuporte: string) {
  if (!ehObjeto(grupo)) return;
  const diretas = CURVAS_DIRETAS.map((k) => grupo[k]);
  const suporte = ehObjeto(grupo[nomeSuporte]) ? grupo[nomeSuporte] : {};
  if (suporte.interpolacao === undefined) {
    // curves that cannot become the interpolation curves stay where they are
    if (!diretas.every(Array.isArray)) return;
    grupo[nomeSuporte] = { interpolacao: diretas, ...suporte };
  }
  for (const k of CURVAS_DIRETAS) delete grupo[k];
}

/**
 * A stored map's configuration from a base calibration's: the same text with its key order, its
 * curves held once, as the interpolation curves. A base calibration holds the three ignition
 * curves as `minMapa`, `medMapa`, `maxMapa` of `mapaIgnicao`; a stored map keeps them under
 * `avancoIgnicao.interpolacao`, and its injection curves under
 * `tempoInjecaoPersonalizado.interpolacao`. No direct copy stays beside them, since an edit
 * replaces the interpolation curves only.
 */
export function configuracaoDeMapaNovo(configuracaoBase: string): string {
  const configuracao = JSON.parse(configuracaoBase) as Record<string, unknown>;
  soInterpolacao(configuracao.mapaInjecao, 'tempoInjecaoPersonalizado');
  soInterpolacao(configuracao.mapaIgnicao, 'avancoIgnicao');
  return JSON.stringify(configuracao);
}
