// Parameter labels and help texts, by key, by on-screen label and by section title.
import { congela, temChave } from './congela';
import { linhasDescricaoNomes, linhasDescricaoTitulos } from './descricoesNomes';
import { linhasParametros, type ChaveParametro } from './descricoesParametros';

export type { ChaveParametro } from './descricoesParametros';

/** Parameter key → label shown, in section order. */
export const parametrosNomes: Readonly<Record<ChaveParametro, string>> = congela(
  Object.fromEntries(linhasParametros.map(([chave, rotulo]) => [chave, rotulo])) as Record<
    ChaveParametro,
    string
  >,
);

/** Parameter key → help text; only the parameters that have help. */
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

/** Label shown on screen → help text. */
export const descricaoNomes: Readonly<Record<string, string>> = congela(
  Object.fromEntries(
    linhasDescricaoNomes.map(([rotulo, texto]) => [
      rotulo,
      typeof texto === 'string' ? texto : textoDaChave(texto.chave),
    ]),
  ),
);

/** Section title → help text of the header. */
export const descricaoNomesTitulo: Readonly<Record<string, string>> = congela(
  Object.fromEntries(linhasDescricaoTitulos),
);

function busca(tabela: Readonly<Record<string, string>>, chave: string): string | undefined {
  return temChave(tabela, chave) ? tabela[chave] : undefined;
}

/** The parameter's label by key, exact text; a key outside the table has no label. */
export function nomeParametro(chave: string): string | undefined {
  return busca(parametrosNomes, chave);
}

/** The parameter's help by key; without an entry, the empty text. */
export function descricaoParametro(chave: string): string {
  return busca(descricaoCalibracao, chave) ?? '';
}

/** Help by the label the screen shows, compared exactly; without an entry, the empty text. */
export function descricaoPorNome(rotulo: string): string {
  return busca(descricaoNomes, rotulo) ?? '';
}

/** Header help by section title; without an entry, the empty text. */
export function descricaoTitulo(titulo: string): string {
  return busca(descricaoNomesTitulo, titulo) ?? '';
}
