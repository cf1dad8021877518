// Vectors that travel in several parts: each part is a vector of the characteristic's width whose
// first value is the part's index. Two-dimensional tables travel in the 150 × 23 grid, row after
// row: the table takes the first rows and columns; the rest is sent as 0 and ignored when read.
import { ErroVetor, nomeDoVetor } from './erroVetor';
import { COLUNAS_GRADE, ehTabelaBidimensional, LINHAS_GRADE, valoresPorParte } from './geometria';
import { entradaVetor, type EntradaParametroBlue } from './parametrosBlue';
import { confereValor, confereVetor, decodificaParte } from './vetores';

function entradaEmPartes(id: string): EntradaParametroBlue & { linha: number; coluna: number } {
  const e = entradaVetor(id);
  if (!e || e.partes < 2 || e.linha === undefined || e.coluna === undefined) {
    throw new ErroVetor(id, 'semVetor', `${nomeDoVetor(id)} não viaja em partes.`);
  }
  return { ...e, linha: e.linha, coluna: e.coluna };
}

/**
 * The parts of a table to write, each [p, values of part p], in order of p. The table is a list of
 * rows (a one-row table such as A3D2 is [values]) and is checked whole first: the characteristic's
 * rows and columns, only integers within range. Throws `ErroVetor`.
 */
export function montaPartes(id: string, tabela: readonly (readonly number[])[]): number[][] {
  const e = entradaEmPartes(id);
  const formato = (detalhe: string) =>
    new ErroVetor(
      id,
      'formato',
      `${nomeDoVetor(id)} precisa de ${e.linha} ${e.linha === 1 ? 'linha' : 'linhas'} de ` +
        `${e.coluna} valores, mas ${detalhe}.`,
    );
  if (!Array.isArray(tabela) || tabela.length !== e.linha) {
    throw formato(`recebeu ${Array.isArray(tabela) ? tabela.length : 0}`);
  }
  tabela.forEach((linha, r) => {
    if (!Array.isArray(linha) || linha.length !== e.coluna) {
      throw formato(`a linha ${r + 1} tem ${Array.isArray(linha) ? linha.length : 0}`);
    }
    linha.forEach((v, c) => confereValor(id, v, `na linha ${r + 1}, coluna ${c + 1}`));
  });

  const bidimensional = ehTabelaBidimensional(e);
  const largura = bidimensional ? COLUNAS_GRADE : e.coluna;
  const linhas = bidimensional ? LINHAS_GRADE : e.linha;
  const plana = new Array<number>(largura * linhas).fill(0);
  tabela.forEach((linha: readonly number[], r) =>
    linha.forEach((v, c) => (plana[r * largura + c] = v)),
  );

  const n = valoresPorParte(e);
  return Array.from({ length: e.partes }, (_, p) => {
    const parte = [p, ...plana.slice(p * n, p * n + n)];
    confereVetor(id, parte);
    return parte;
  });
}

/**
 * Gathers the replies to a table's reads, which arrive in any order, each with its index. A
 * repeated part replaces the earlier one. Replies that do not form a part (an index outside the
 * table, a length other than the part's) throw `ErroVetor`.
 */
export class ColetaPartes {
  private readonly entrada: EntradaParametroBlue & { linha: number; coluna: number };
  private readonly partes = new Map<number, number[]>();

  constructor(readonly id: string) {
    this.entrada = entradaEmPartes(id);
  }

  adiciona(bytes: readonly number[]): number {
    const { parte, valores } = decodificaParte(this.id, bytes);
    const n = valoresPorParte(this.entrada);
    if (parte >= this.entrada.partes) {
      throw this.erro(`a ECU respondeu a parte ${parte}, que não existe`);
    }
    if (valores.length !== n) {
      throw this.erro(
        `a ECU respondeu a parte ${parte} com ${valores.length} valores; eram esperados ${n}`,
      );
    }
    // a 16-bit reader drops an odd last byte: a part one byte too long is still no part
    const bytesPorParte = (n + 1) * this.entrada.tamanho;
    if (bytes.length !== bytesPorParte) {
      throw this.erro(
        `a ECU respondeu a parte ${parte} com ${bytes.length} bytes; eram esperados ${bytesPorParte}`,
      );
    }
    this.partes.set(parte, valores);
    return parte;
  }

  get faltando(): number[] {
    return Array.from({ length: this.entrada.partes }, (_, p) => p).filter(
      (p) => !this.partes.has(p),
    );
  }

  get completa(): boolean {
    return this.faltando.length === 0;
  }

  /** The table in rows: the parts joined by index and cut as the characteristic prescribes. */
  tabela(): number[][] {
    const faltando = this.faltando;
    if (faltando.length > 0) {
      throw this.erro(`faltam as partes ${faltando.join(', ')}`);
    }
    const plana = Array.from(
      { length: this.entrada.partes },
      (_, p) => this.partes.get(p) ?? [],
    ).flat();
    const { linha, coluna } = this.entrada;
    if (!ehTabelaBidimensional(this.entrada)) return [plana.slice(0, coluna)];
    return Array.from({ length: linha }, (_, r) =>
      plana.slice(r * COLUNAS_GRADE, r * COLUNAS_GRADE + coluna),
    );
  }

  private erro(detalhe: string): ErroVetor {
    return new ErroVetor(this.id, 'resposta', `${nomeDoVetor(this.id)}: ${detalhe}.`);
  }
}

/** The table from the replies of a read per part. */
export function montaTabela(id: string, respostas: readonly (readonly number[])[]): number[][] {
  const coleta = new ColetaPartes(id);
  for (const bytes of respostas) coleta.adiciona(bytes);
  return coleta.tabela();
}
