// The two-dimensional grid editors' rules, outside any screen: the header labels, the window of
// 9 rows by 5 columns and how far it may move, the selection by row, column, cell, rectangle or
// everything, the step of "+" and "-" with its arrows, and the edit itself with the clamp of
// every cell into the editor's range.
import { entradaVetor } from './parametrosBlue';
import { rotulosColunas, rotulosLinhas } from './geometria';

/** The window: table rows and columns shown at once. */
export const LINHAS_JANELA_GRADE = 9;
export const COLUNAS_JANELA_GRADE = 5;

/** The first row or column the window may start at: 0 when the table is no larger than it. */
export function faixaJanela(quantidade: number, tamanhoJanela: number): number {
  return Math.max(0, quantidade - tamanhoJanela);
}

export interface CabecalhosGrade {
  readonly linhas: readonly string[];
  readonly colunas: readonly string[];
}

/**
 * The header texts of a table: column j reads j × `multiplicaColuna` + `offSetColuna`, row i
 * reads i × `multiplicaLinha`; a one-row table has one row header, three blanks and `titulo2`.
 */
export function cabecalhosGrade(id: string): CabecalhosGrade {
  const e = entradaVetor(id.toUpperCase());
  if (!e) return { linhas: [], colunas: [] };
  const colunas = rotulosColunas(id.toUpperCase()).map(String);
  const linhas =
    e.linha === 1 ? [`   ${e.titulo2 ?? ''}`] : rotulosLinhas(id.toUpperCase()).map(String);
  return { linhas, colunas };
}

export interface CelulaGrade {
  readonly linha: number;
  readonly coluna: number;
}

/** The selection: a mask of 0 and 1 over the table, and the rectangle being drawn. */
export interface SelecaoGrade {
  readonly selecao: readonly (readonly number[])[];
  /** false: the next cell tap starts a selection; true: it closes a rectangle. */
  readonly esperaSegundaCelula: boolean;
  /** The rectangle's first corner. */
  readonly ancora: CelulaGrade | undefined;
}

export const selecaoGradeInicial = (selecao: readonly (readonly number[])[]): SelecaoGrade => ({
  selecao,
  esperaSegundaCelula: false,
  ancora: undefined,
});

const zerada = (mascara: readonly (readonly number[])[]) =>
  mascara.map((linha) => linha.map(() => 0));

/**
 * A tap on the grid. A row header (no column): that row alone. A column header (no row): that
 * column alone. A first cell: that cell alone, and it becomes the rectangle's anchor. A second
 * cell: the rectangle between the anchor and it is added to what is selected.
 */
export function CelulasSelecionadas(
  estado: SelecaoGrade,
  linha: number | undefined,
  coluna: number | undefined,
): SelecaoGrade {
  if (linha === undefined && coluna === undefined) return estado;
  if (coluna === undefined || linha === undefined) {
    const selecao = estado.selecao.map((l, i) =>
      l.map((_, j) => ((coluna === undefined ? i === linha : j === coluna) ? 1 : 0)),
    );
    return { ...estado, selecao, esperaSegundaCelula: false };
  }
  if (!estado.esperaSegundaCelula || !estado.ancora) {
    const selecao = zerada(estado.selecao);
    if (selecao[linha]?.[coluna] !== undefined) selecao[linha][coluna] = 1;
    return { selecao, esperaSegundaCelula: true, ancora: { linha, coluna } };
  }
  const { ancora } = estado;
  const [de, ate] = [Math.min(ancora.linha, linha), Math.max(ancora.linha, linha)];
  const [esq, dir] = [Math.min(ancora.coluna, coluna), Math.max(ancora.coluna, coluna)];
  const selecao = estado.selecao.map((l, i) =>
    l.map((v, j) => (i >= de && i <= ate && j >= esq && j <= dir ? 1 : v)),
  );
  return { ...estado, selecao, esperaSegundaCelula: false };
}

/** The corner: every cell selected; a rectangle under way stays under way. */
export function selecionaGradeToda(estado: SelecaoGrade): SelecaoGrade {
  return { ...estado, selecao: estado.selecao.map((l) => l.map(() => 1)) };
}

export type ModoEdicaoGrade = 'i' | '%';

/** How far a cell may go and how the arrows move the step, in each mode. */
export interface RegrasEdicaoGrade {
  readonly faixa: { readonly min: number; readonly max: number };
  /** Increment mode: the arrows' step and the highest `passo`. */
  readonly incremento: { readonly passo: number; readonly maximo: number };
  /** Percentage mode. */
  readonly porcentagem: { readonly passo: number; readonly maximo: number };
}

/** The ignition tables: advances from −29 to 70 degrees, steps up to 10 or 100 %. */
export const REGRAS_GRADE_IGNICAO: RegrasEdicaoGrade = {
  faixa: { min: -29, max: 70 },
  incremento: { passo: 1, maximo: 10 },
  porcentagem: { passo: 1, maximo: 100 },
};

/** The injection tables: times from 0 to 15000 µs, increments of 100 up to 2000, or 100 %. */
export const REGRAS_GRADE_INJECAO: RegrasEdicaoGrade = {
  faixa: { min: 0, max: 15000 },
  incremento: { passo: 100, maximo: 2000 },
  porcentagem: { passo: 1, maximo: 100 },
};

const regraDoModo = (regras: RegrasEdicaoGrade, modo: ModoEdicaoGrade) =>
  modo === 'i' ? regras.incremento : regras.porcentagem;

/** The left arrow: one step down, only while `passo` is above 0. */
export function passoMenorGrade(passo: number, modo: ModoEdicaoGrade, regras: RegrasEdicaoGrade) {
  return passo > 0 ? passo - regraDoModo(regras, modo).passo : passo;
}

/** The right arrow: one step up, only while `passo` is below the mode's highest. */
export function passoMaiorGrade(passo: number, modo: ModoEdicaoGrade, regras: RegrasEdicaoGrade) {
  const r = regraDoModo(regras, modo);
  return passo < r.maximo ? passo + r.passo : passo;
}

export interface EdicaoGrade {
  readonly sinal: '+' | '-';
  readonly passo: number;
  readonly modo: ModoEdicaoGrade;
  readonly faixa: RegrasEdicaoGrade['faixa'];
}

/**
 * "+" or "-" over the table, a new table: within the selection's rows and columns, a selected
 * cell moves by `passo` (increment mode) or by its value × `passo` / 100 cut toward zero
 * (percentage mode); then every cell of those rows and columns, selected or not, is brought into
 * the range. Cells beyond the selection's geometry (the padding of a sent table) stay as they are.
 */
export function ModificaValorMapa(
  tabela: readonly (readonly number[])[],
  selecao: readonly (readonly number[])[],
  { sinal, passo, modo, faixa }: EdicaoGrade,
): number[][] {
  const lado = sinal === '+' ? 1 : -1;
  return tabela.map((linha, i) => {
    const marcas = selecao[i];
    if (!marcas) return [...linha];
    return linha.map((v, j) => {
      if (j >= marcas.length) return v;
      let novo = v;
      if (marcas[j] === 1) {
        const delta = modo === 'i' ? passo : Math.trunc((v * passo) / 100);
        novo = v + lado * delta;
      }
      return Math.min(faixa.max, Math.max(faixa.min, novo));
    });
  });
}
