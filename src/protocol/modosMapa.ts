// The ECU's two-dimensional tables as their editors load and send them: the mode byte of each
// family, which says whether a table is the ECU's active one, the mode options that tie each
// mode value to its table and to the model's default, and the transfer grid's padding.
import type { ModeloMotoBase, SomenteLeitura, Tabela } from './configuracaoMapa';
import { COLUNAS_GRADE, LINHAS_GRADE, PONTOS_CURVA } from './geometria';
import { entradaVetor } from './parametrosBlue';
import { uuid } from './perfil';

/** A mode value of a family, the table it makes active and the model's default for it. */
export interface OpcaoModo {
  /** The mode byte that makes `uuid` the family's active table. */
  readonly valor: number;
  /** The table's characteristic id; " " for injection mode 0, which uses no table. */
  readonly uuid: string;
  /** The model's default table; " " where there is no table; none when the model lacks it. */
  readonly mapa: SomenteLeitura<Tabela> | ' ' | undefined;
}

export type FamiliaModo = 'ignicao' | 'injecao';

/** Each family's mode byte, by service and characteristic name. */
export const MODOS_MAPA = {
  ignicao: { servico: 'mapaIgnicao', caracteristica: 'modoMapaIgnicao' },
  injecao: { servico: 'mapaInjecao', caracteristica: 'modoMapaInjecao' },
} as const;

const IGNICAO = uuid.characteristic.mapaIgnicao;
const INJECAO = uuid.characteristic.mapaInjecao;

/** The ignition family's mode options, with the defaults of `modelo` (none without a model). */
export function opcoesModoIgnicao(modelo: SomenteLeitura<ModeloMotoBase> | undefined): OpcaoModo[] {
  const avanco = modelo?.configuracoes.mapaIgnicao.avancoIgnicao;
  return [
    { valor: 0, uuid: IGNICAO.avancoIgnicaoRpmMap, mapa: avanco?.rpmMap },
    { valor: 1, uuid: IGNICAO.avancoIgnicaoRpmTps, mapa: avanco?.rpmTps },
    { valor: 2, uuid: IGNICAO.avancoIgnicaoTpsMap, mapa: avanco?.tpsMap },
  ];
}

/** The injection family's mode options, with the defaults of `modelo` (none without a model). */
export function opcoesModoInjecao(modelo: SomenteLeitura<ModeloMotoBase> | undefined): OpcaoModo[] {
  const tempo = modelo?.configuracoes.mapaInjecao.tempoInjecaoPersonalizado;
  return [
    { valor: 0, uuid: ' ', mapa: ' ' },
    { valor: 1, uuid: INJECAO.mapaInjecaoRpmMap, mapa: tempo?.rpmMap },
    { valor: 2, uuid: INJECAO.mapaInjecaoRpmTps, mapa: tempo?.rpmTps },
    { valor: 3, uuid: INJECAO.mapaInjecaoTpsMap, mapa: tempo?.tpsMap },
    { valor: 4, uuid: INJECAO.mapaInjecaoIatMap, mapa: tempo?.iatMap },
  ];
}

const TABELAS_IGNICAO: readonly string[] = [
  IGNICAO.avancoIgnicaoRpmMap,
  IGNICAO.avancoIgnicaoRpmTps,
  IGNICAO.avancoIgnicaoTpsMap,
];
const TABELAS_INJECAO: readonly string[] = [
  INJECAO.mapaInjecaoIatMap,
  INJECAO.mapaInjecaoRpmMap,
  INJECAO.mapaInjecaoTpsMap,
  INJECAO.mapaInjecaoRpmTps,
];

/** The family whose mode byte names `id` active or not; none for any other characteristic. */
export function familiaDaTabela(id: string): FamiliaModo | undefined {
  const chave = id.toUpperCase();
  if (TABELAS_IGNICAO.includes(chave)) return 'ignicao';
  if (TABELAS_INJECAO.includes(chave)) return 'injecao';
  return undefined;
}

/**
 * A new matrix with the rows and columns of `id` (a curve: one row of its points), every cell
 * `preenchimento`; none for an id without a vector.
 */
export function criaMatrizUnica(id: string, preenchimento: number): number[][] {
  const e = entradaVetor(id.toUpperCase());
  if (!e) return [];
  const linhas = e.linha ?? 1;
  const colunas = e.coluna ?? PONTOS_CURVA;
  return Array.from({ length: linhas }, () => new Array<number>(colunas).fill(preenchimento));
}

/** The table in the transfer grid: 150 rows of 23 values, zero wherever the table has none. */
export function completaGrade(tabela: readonly (readonly number[])[]): number[][] {
  return Array.from({ length: LINHAS_GRADE }, (_, r) =>
    Array.from({ length: COLUNAS_GRADE }, (_, c) => tabela[r]?.[c] ?? 0),
  );
}

/** The top left `linhas` × `colunas` of a table (rows it lacks stay missing). */
export function recortaTabela(
  tabela: readonly (readonly number[])[],
  linhas: number,
  colunas: number,
): number[][] {
  return tabela.slice(0, linhas).map((linha) => linha.slice(0, colunas));
}
