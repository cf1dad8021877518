// A whole ECU calibration. The key order of a text record group is the order of the fields on the
// wire: the structure keeps the keys in the order they arrived (like an object read from JSON) and
// nothing rebuilds it from a fixed list of keys.
import type { NomeRegistro } from './camposRegistros';

/** A record field: a number, or an on/off switch (sent as 1 or 0). */
export type ValorGrupo = number | boolean;

/** A text record group: the key order is the field order. */
export type GrupoTexto = Record<string, ValorGrupo>;

/** A table: a list of rows, each row a list of values. */
export type Tabela = number[][];

export interface TempoInjecaoPersonalizado {
  /** Three 31-point curves, for TPS 0, 50 and 100 %: they go to `minMapa`, `medMapa`, `maxMapa`. */
  interpolacao: number[][];
  iatMap: Tabela;
  rpmMap: Tabela;
  tpsMap: Tabela;
  rpmTps: Tabela;
  [outra: string]: unknown;
}

export interface AvancoIgnicao {
  /** The ignition curves of a stored map (base calibrations have none). */
  interpolacao?: number[][];
  rpmMap?: Tabela;
  rpmTps?: Tabela;
  tpsMap?: Tabela;
  /** Advance by engine speed, 12 values: what the factory restore writes to FD2B. */
  simplificado?: number[];
  [outra: string]: unknown;
}

export interface GrupoMapaInjecao {
  /** Record 4BCF, correcting the whole map. */
  configuracao?: GrupoTexto;
  tempoInjecaoPersonalizado?: TempoInjecaoPersonalizado;
  fatorCorrMapa?: number[];
  fatorCorrMlMapa?: number[];
  tempoInjecaoAceleracao?: number[];
  tempoInjecaoPartindo?: number[];
  tempoInjecaoPartindoSegundoEstagio?: number[];
  maxMapa?: number[];
  medMapa?: number[];
  minMapa?: number[];
  [outra: string]: unknown;
}

export interface GrupoMapaMarchaLenta {
  rpmReferencia?: number[];
  passosPartida?: number[];
  passosIdleMax?: number[];
  passosIdleMin?: number[];
  [outra: string]: unknown;
}

export interface GrupoMapaIgnicao {
  avancoIgnicao?: AvancoIgnicao;
  tempoCargaBobina?: number[];
  avancoAceleracao?: number[];
  avancoMaxMarchaLenta?: number[];
  avancoMinMarchaLenta?: number[];
  avancoPartida?: number[];
  fatorCorrMapa?: number[];
  /** The ignition curves of a base calibration (a stored map has them in `avancoIgnicao`). */
  minMapa?: number[];
  medMapa?: number[];
  maxMapa?: number[];
  [outra: string]: unknown;
}

/** The eight text record groups, named after the characteristics of `confMotor`. */
export type NomeGrupoTexto = Exclude<NomeRegistro, 'configuracao'>;

export type ConfiguracaoMapa = { [G in NomeGrupoTexto]: GrupoTexto } & {
  mapaInjecao: GrupoMapaInjecao;
  mapaMarchaLenta: GrupoMapaMarchaLenta;
  mapaIgnicao: GrupoMapaIgnicao;
  [outra: string]: unknown;
};

/** A model's descriptive data; no operation reads it. */
export interface InfoModeloMoto {
  montadora: string;
  modelo: string;
  ano: number;
  cilindrada: number;
  combustivel: string;
  cilindros: number;
  autor: string;
  codigo: string;
}

/** A motorcycle model with its base calibration. */
export interface ModeloMotoBase {
  info: InfoModeloMoto;
  configuracoes: ConfiguracaoMapa;
}

/** Read-only at every level. */
export type SomenteLeitura<T> = T extends (infer U)[]
  ? readonly SomenteLeitura<U>[]
  : T extends object
    ? { readonly [K in keyof T]: SomenteLeitura<T[K]> }
    : T;

/** The standard two-dimensional maps and the characteristics they feed. */
export const mapasBidimensionais = {
  mapaInjecao: {
    iatMap: 'mapaInjecaoIatMap',
    rpmMap: 'mapaInjecaoRpmMap',
    tpsMap: 'mapaInjecaoTpsMap',
    rpmTps: 'mapaInjecaoRpmTps',
  },
  mapaIgnicao: {
    rpmMap: 'avancoIgnicaoRpmMap',
    rpmTps: 'avancoIgnicaoRpmTps',
    tpsMap: 'avancoIgnicaoTpsMap',
  },
} as const;

/**
 * A deep copy that keeps the key order: whoever edits a map taken from a constant table edits
 * their own copy.
 */
export function copiaProfunda<T>(valor: SomenteLeitura<T> | T): T {
  if (Array.isArray(valor)) return valor.map((v: unknown) => copiaProfunda(v)) as T;
  if (typeof valor !== 'object' || valor === null) return valor as T;
  const copia: Record<string, unknown> = {};
  for (const [chave, v] of Object.entries(valor)) copia[chave] = copiaProfunda(v);
  return copia as T;
}

/** The JSON text of a configuration; the key order follows the object's. */
export function serializaConfiguracao(configuracao: SomenteLeitura<ConfiguracaoMapa>): string {
  return JSON.stringify(configuracao);
}
