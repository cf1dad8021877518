// The window table of a one-row editor: the logo (select all) and the labels of the four visible
// columns, then the row's label and the four visible values; a selected value white on red. A
// column past either end of the row stays empty.
import { memo } from 'react';
import { View } from 'react-native';

import { CelulaTabela, LinhaTabela, Texto, useTema } from '@/components';
import { posicoesJanelaLinha, type SelecaoLinha } from '@/protocol/janelaLinha';
import { CelulaSelecionaTudo } from '../LogoTabela';

/** A column label: ten blanks, then the axis value. */
export const rotuloColuna = (valor: number) => `          ${valor}`;

export interface PropsTabelaLinha {
  valores: readonly number[];
  selecao: SelecaoLinha;
  rotulosColunas: readonly number[];
  /** The label of the values row. */
  rotulo: string;
  onSelecionaTudo: () => void;
}

export const TabelaLinha = memo(function TabelaLinha({
  valores,
  selecao,
  rotulosColunas,
  rotulo,
  onSelecionaTudo,
}: PropsTabelaLinha) {
  const { cores } = useTema();
  const posicoes = posicoesJanelaLinha(selecao);
  const dentro = (p: number) => p >= 0 && p < valores.length;
  return (
    <View accessibilityLabel="Tabela da linha">
      <LinhaTabela>
        <CelulaSelecionaTudo aoTocar={onSelecionaTudo} />
        {posicoes.map((p) => (
          <CelulaTabela key={p} tom="cabecalho" accessibilityLabel={`Coluna ${p}`}>
            <Texto cor="branco">
              {dentro(p) && rotulosColunas[p] !== undefined ? rotuloColuna(rotulosColunas[p]) : ''}
            </Texto>
          </CelulaTabela>
        ))}
      </LinhaTabela>
      <LinhaTabela>
        <CelulaTabela tom="cabecalho">
          <Texto cor="branco">{rotulo}</Texto>
        </CelulaTabela>
        {posicoes.map((p) => {
          const marcada = dentro(p) && selecao.selecao[p] === true;
          return (
            <CelulaTabela
              key={p}
              accessibilityLabel={`Ponto ${p}`}
              accessibilityState={{ selected: marcada }}
              aria-selected={marcada}
              fundo={marcada ? cores.curvaTps100 : undefined}
            >
              <Texto cor={marcada ? 'branco' : 'preto'}>
                {dentro(p) ? String(valores[p]) : ''}
              </Texto>
            </CelulaTabela>
          );
        })}
      </LinhaTabela>
    </View>
  );
});
