// Vetores que viajam em várias partes: cada parte é um vetor da largura da característica cujo
// primeiro valor é o índice da parte. As tabelas bidimensionais viajam na grade de 150 × 23, linha
// após linha: a tabela ocupa as primeiras linhas e colunas, o resto vai 0 e é ignorado na volta.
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
 * As partes de uma tabela para escrever, cada uma [p, valores da parte p], na ordem de p. A tabela
 * é uma lista de linhas (uma tabela de uma linha, como A3D2, é [valores]) e é conferida inteira
 * antes: linhas e colunas da característica, só inteiros dentro da faixa. Lança `ErroVetor`.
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
 * Junta as respostas das leituras de uma tabela, que chegam em qualquer ordem, cada uma com o seu
 * índice. Uma parte repetida substitui a anterior. Respostas que não formam uma parte lançam
 * `ErroVetor`.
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

  /** A tabela em linhas: as partes juntas pelo índice e cortadas como a característica manda. */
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

/** A tabela a partir das respostas de uma leitura por parte. */
export function montaTabela(id: string, respostas: readonly (readonly number[])[]): number[][] {
  const coleta = new ColetaPartes(id);
  for (const bytes of respostas) coleta.adiciona(bytes);
  return coleta.tabela();
}
