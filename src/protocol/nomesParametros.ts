import { congela, temChave } from './congela';
import { linhasDescricaoNomes, linhasDescricaoTitulos } from './descricoesNomes';
import { linhasParametros, type ChaveParametro } from './descricoesParametros';

export type { ChaveParametro } from './descricoesParametros';

/** Chave do parâmetro → rótulo mostrado, na ordem das seções. */
export const parametrosNomes: Readonly<Record<ChaveParametro, string>> = congela(
  Object.fromEntries(linhasParametros.map(([chave, rotulo]) => [chave, rotulo])) as Record<
    ChaveParametro,
    string
  >,
);

/** Chave do parâmetro → texto de ajuda; só os parâmetros que têm ajuda. */
export const descricaoCalibracao: Readonly<Partial<Record<ChaveParametro, string>>> = congela(
  Object.fromEntries(
    linhasParametros.flatMap((linha) => (linha.length === 3 ? [[linha[0], linha[2]]] : [])),
  ),
);

function textoDaChave(chave: ChaveParametro): string {
  const texto = descricaoCalibracao[chave];
  if (texto === undefined) throw new Error(`O parâmetro ${chave} não tem texto de ajuda.`);
  return texto;
}

/** Rótulo mostrado na tela → texto de ajuda. */
export const descricaoNomes: Readonly<Record<string, string>> = congela(
  Object.fromEntries(
    linhasDescricaoNomes.map(([rotulo, texto]) => [
      rotulo,
      typeof texto === 'string' ? texto : textoDaChave(texto.chave),
    ]),
  ),
);

/** Título de seção → texto de ajuda do cabeçalho. */
export const descricaoNomesTitulo: Readonly<Record<string, string>> = congela(
  Object.fromEntries(linhasDescricaoTitulos),
);

function busca(tabela: Readonly<Record<string, string>>, chave: string): string | undefined {
  return temChave(tabela, chave) ? tabela[chave] : undefined;
}

/** Rótulo do parâmetro pela chave, texto exato; uma chave fora da tabela não tem rótulo. */
export function nomeParametro(chave: string): string | undefined {
  return busca(parametrosNomes, chave);
}

/** Ajuda do parâmetro pela chave; sem entrada, texto vazio. */
export function descricaoParametro(chave: string): string {
  return busca(descricaoCalibracao, chave) ?? '';
}

/** Ajuda pelo rótulo que a tela mostra, comparado exatamente; sem entrada, texto vazio. */
export function descricaoPorNome(rotulo: string): string {
  return busca(descricaoNomes, rotulo) ?? '';
}

/** Ajuda do cabeçalho pelo título da seção; sem entrada, texto vazio. */
export function descricaoTitulo(titulo: string): string {
  return busca(descricaoNomesTitulo, titulo) ?? '';
}
