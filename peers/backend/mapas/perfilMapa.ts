// The backend's own table of what a map backup may carry: which ECU characteristic names which
// part of a map's configuration, how long it is, and which right (a bit of a parameter group's
// mask) guards each of its values. Kept apart from the app's tables on purpose.
import { CAMPOS_REGISTROS, FAIXAS_VETORES, type CampoFaixa, type Faixa } from './faixas';

/** The parameter groups of the masks, with their full values (2^n − 1 for n parameters). */
export const MASCARA_COMPLETA = Object.freeze({
  parametrosDoMotor: 15,
  parametrosGerais: 7,
  marchaLenta: 1,
  injecao: 1,
  ignicao: 1,
  mapaInjecao: 7,
  mapaIgnicao: 7,
  mapaMarchaLenta: 1,
  popsAndBangs: 15,
  twoStepEmAlta: 127,
  twoStepEmLenta: 63,
});

export type GrupoMascara = keyof typeof MASCARA_COMPLETA;
export type MetadeMascara = Record<GrupoMascara, number>;

export const GRUPOS_MASCARA = Object.keys(MASCARA_COMPLETA) as GrupoMascara[];

/** Which bit of which group guards a value; values without one are guarded by no right. */
export interface Guarda {
  grupo: GrupoMascara;
  bit: number;
}

export interface RegistroMapa {
  /** Path of the group inside a map's configuration. */
  caminho: string[];
  campos: number;
  /**
   * By field position (wire order): the right that guards it. A field with none is, like a vector
   * with none, no one's to change but a map's with every edit right, unless it is open.
   */
  guardas: Record<number, Guarda>;
  /** Positions of the fields that the app lets anyone change, under no right: any map may. */
  abertos: readonly number[];
  /** The standard keys in wire order, with each field's limits. */
  faixas: readonly CampoFaixa[];
}

export interface VetorMapa {
  caminho: string[];
  valores: number;
  faixa: Faixa;
  /** Without one, only a map with every edit right may change the vector. */
  guarda?: Guarda;
  /** A vector sent in parts: also taken one part at a time, its index first. */
  partes?: number;
}

type Registro = Omit<RegistroMapa, 'faixas'>;

const bits = (grupo: GrupoMascara, posicoes: number[]): Record<number, Guarda> =>
  Object.fromEntries(posicoes.map((posicao, bit) => [posicao, { grupo, bit }]));

const CONF_MOTOR = 'ACEC';
const MAPA_INJECAO = '402E';
const MAPA_MARCHA_LENTA = 'C287';
const MAPA_IGNICAO = 'AF56';

/** Text records, by service id and characteristic id. */
const SEM_ABERTOS: readonly number[] = [];
/** The quick functions' first field, which switches the function on and off. */
const CHAVE_DA_FUNCAO: readonly number[] = [0];

const REGISTROS_SEM_FAIXAS: Record<string, Record<string, Registro>> = {
  [CONF_MOTOR]: {
    '1D70': {
      caminho: ['parametrosSincronizacao'],
      campos: 5,
      // the third field (a missing-tooth count) has no right of its own
      guardas: bits('parametrosDoMotor', [0, 1, 3, 4]),
      abertos: SEM_ABERTOS,
    },
    '7CF9': {
      caminho: ['operacaoMotor'],
      campos: 27,
      // MAP sensor, rev limit, cut-off switch
      guardas: bits('parametrosGerais', [19, 5, 4]),
      // the idle valve's steps at start, cold and hot, which the valve's dialogs set for anyone
      abertos: [16, 17, 18],
    },
    '8E93': {
      caminho: ['marchaLenta'],
      campos: 16,
      guardas: bits('marchaLenta', [1]),
      abertos: SEM_ABERTOS,
    },
    CCB4: { caminho: ['injecao'], campos: 15, guardas: {}, abertos: SEM_ABERTOS },
    B958: { caminho: ['ignicao'], campos: 14, guardas: {}, abertos: SEM_ABERTOS },
    // the quick functions: anyone may switch them on and off
    '7CFC': {
      caminho: ['popsAndBangs'],
      campos: 5,
      guardas: bits('popsAndBangs', [1, 2, 3, 4]),
      abertos: CHAVE_DA_FUNCAO,
    },
    '7CFA': {
      caminho: ['twoStepEmAlta'],
      campos: 8,
      guardas: bits('twoStepEmAlta', [1, 2, 3, 4, 5, 6, 7]),
      abertos: CHAVE_DA_FUNCAO,
    },
    '7CFB': {
      caminho: ['twoStepEmLenta'],
      campos: 7,
      guardas: bits('twoStepEmLenta', [1, 2, 3, 4, 5, 6]),
      abertos: CHAVE_DA_FUNCAO,
    },
  },
  [MAPA_INJECAO]: {
    // the whole-map correction, whose panel in the injection curve editor takes no right
    '4BCF': {
      caminho: ['mapaInjecao', 'configuracao'],
      campos: 3,
      guardas: {},
      abertos: [0, 1, 2],
    },
  },
};

export const REGISTROS: Record<string, Record<string, RegistroMapa>> = Object.fromEntries(
  Object.entries(REGISTROS_SEM_FAIXAS).map(([servico, tabela]) => [
    servico,
    Object.fromEntries(
      Object.entries(tabela).map(([id, r]) => [id, { ...r, faixas: CAMPOS_REGISTROS[id] }]),
    ),
  ]),
);

const vetor = (servico: string, nome: string, valores: number, guarda?: Guarda) => ({
  caminho: [servico, nome],
  valores,
  ...(guarda ? { guarda } : {}),
});

const MARCHA_LENTA: Guarda = { grupo: 'mapaMarchaLenta', bit: 0 };

/** Numeric vectors, by service id and characteristic id. */
const VETORES_SEM_FAIXAS: Record<string, Record<string, Omit<VetorMapa, 'faixa'>>> = {
  [MAPA_INJECAO]: {
    FF53: vetor('mapaInjecao', 'fatorCorrMapa', 13, { grupo: 'mapaInjecao', bit: 1 }),
    '32BA': vetor('mapaInjecao', 'fatorCorrMlMapa', 13),
    '225E': vetor('mapaInjecao', 'tempoInjecaoAceleracao', 22, { grupo: 'mapaInjecao', bit: 2 }),
    // the start maps are edited by the one-row editor, under the acceleration right
    DFD5: vetor('mapaInjecao', 'tempoInjecaoPartindo', 27, { grupo: 'mapaInjecao', bit: 2 }),
    // written by the whole-map apply only: no editor and no bit of its own
    '4507': vetor('mapaInjecao', 'tempoInjecaoPartindoSegundoEstagio', 27),
  },
  // the idle vectors: the one right of the idle-map group covers all four
  [MAPA_MARCHA_LENTA]: {
    B8D3: vetor('mapaMarchaLenta', 'rpmReferencia', 13, MARCHA_LENTA),
    '5521': vetor('mapaMarchaLenta', 'passosPartida', 13, MARCHA_LENTA),
    '7689': vetor('mapaMarchaLenta', 'passosIdleMax', 13, MARCHA_LENTA),
    '775B': vetor('mapaMarchaLenta', 'passosIdleMin', 13, MARCHA_LENTA),
  },
  [MAPA_IGNICAO]: {
    // sent whole, or one of its two parts of 75 at a time
    A3D2: { ...vetor('mapaIgnicao', 'tempoCargaBobina', 150), partes: 2 },
    BA00: vetor('mapaIgnicao', 'avancoAceleracao', 12, { grupo: 'mapaIgnicao', bit: 2 }),
    '7879': vetor('mapaIgnicao', 'avancoMaxMarchaLenta', 13),
    '8926': vetor('mapaIgnicao', 'avancoMinMarchaLenta', 13),
    '0A14': vetor('mapaIgnicao', 'avancoPartida', 13, { grupo: 'mapaIgnicao', bit: 2 }),
    FD2B: vetor('mapaIgnicao', 'fatorCorrMapa', 12, { grupo: 'mapaIgnicao', bit: 1 }),
  },
};

export interface CurvasMapa {
  caminho: string[];
  guarda: Guarda;
  /** The characteristics that the curves feed, curve 0 first (TPS 0 %). */
  ids: [string, string, string];
}

export const VETORES: Record<string, Record<string, VetorMapa>> = Object.fromEntries(
  Object.entries(VETORES_SEM_FAIXAS).map(([servico, tabela]) => [
    servico,
    Object.fromEntries(
      Object.entries(tabela).map(([id, v]) => [id, { ...v, faixa: FAIXAS_VETORES[id] }]),
    ),
  ]),
);

/** The three curves of a service (TPS 0, 50 and 100 %, 31 points each). */
export const CURVAS: Record<string, CurvasMapa> = {
  [MAPA_INJECAO]: {
    caminho: ['mapaInjecao', 'tempoInjecaoPersonalizado', 'interpolacao'],
    guarda: { grupo: 'mapaInjecao', bit: 0 },
    ids: ['F721', '56D6', '4A2B'],
  },
  [MAPA_IGNICAO]: {
    caminho: ['mapaIgnicao', 'avancoIgnicao', 'interpolacao'],
    guarda: { grupo: 'mapaIgnicao', bit: 0 },
    ids: ['17F2', '2569', 'B52A'],
  },
};
export const PONTOS_CURVA = 31;

/**
 * A two-dimensional table of the ECU. Its backup names no map: it comes whole, in the grid of
 * 150 rows of 23 values the table travels in, and is kept as the account's latest of it.
 */
export interface TabelaConta {
  faixa: Faixa;
}
export const LINHAS_GRADE = 150;
export const COLUNAS_GRADE = 23;

const tabelaConta = (id: string): TabelaConta => ({ faixa: FAIXAS_VETORES[id] });

/** The two-dimensional tables, by service id and characteristic id. */
export const TABELAS: Record<string, Record<string, TabelaConta>> = {
  [MAPA_INJECAO]: Object.fromEntries(
    ['3B84', 'AD46', '415D', '5DDF'].map((id) => [id, tabelaConta(id)]),
  ),
  [MAPA_IGNICAO]: Object.fromEntries(['DD45', 'F34F', '8B15'].map((id) => [id, tabelaConta(id)])),
};
/** The injection configuration record that the injection curve editor sends with its curves. */
export const CONFIGURACAO_INJECAO = REGISTROS[MAPA_INJECAO]['4BCF'];

const idsDe = (tabela: Record<string, Record<string, unknown>>) => ({
  servicos: Object.keys(tabela),
  caracteristicas: [...new Set(Object.values(tabela).flatMap((t) => Object.keys(t)))],
});
export const IDS_REGISTROS = idsDe(REGISTROS);
export const IDS_VETORES = idsDe(VETORES);
export const IDS_CURVAS = Object.keys(CURVAS);
export const IDS_TABELAS = idsDe(TABELAS);

/** A mask half from outside, cut to the full values; a missing or bad value grants nothing. */
export function cortaMetade(entrada: unknown): MetadeMascara {
  const objeto = typeof entrada === 'object' && entrada !== null ? entrada : {};
  const metade = {} as MetadeMascara;
  for (const grupo of GRUPOS_MASCARA) {
    const v = Object.prototype.hasOwnProperty.call(objeto, grupo)
      ? (objeto as Record<string, unknown>)[grupo]
      : 0;
    metade[grupo] =
      typeof v === 'number' && Number.isInteger(v) && v > 0 ? v & MASCARA_COMPLETA[grupo] : 0;
  }
  return metade;
}

export const temBit = (metade: MetadeMascara, { grupo, bit }: Guarda): boolean =>
  ((metade[grupo] >>> bit) & 1) === 1;

/** Every edit right: an own map, or one received with the transfer right. */
export const temTudo = (metade: MetadeMascara): boolean =>
  GRUPOS_MASCARA.every((g) => metade[g] === MASCARA_COMPLETA[g]);
