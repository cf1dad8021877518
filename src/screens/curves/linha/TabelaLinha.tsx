// The window table of a one-row editor: the logo (select all) and the labels of the four visible
// columns, then the row's label and the four visible values; a selected value white on red. A
// column past either end of the row stays empty.
import { memo } from 'react';
import { View } from 'react-native';

import { criaEstilos, Texto, Tocavel } from '@/components';
import { posicoesJanelaLinha, type SelecaoLinha } from '@/protocol/janelaLinha';
import { LogoTabela } from '../LogoTabela';

/** A column label: ten blanks, then the axis value. */
export const rotuloColuna = (valor: number) => `          ${valor}`;

const useEstilos = criaEstilos(({ cores }) => ({
  linha: { flexDirection: 'row' },
  celula: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.5,
    borderColor: cores.branco,
  },
  rotulo: { backgroundColor: cores.azul_900 },
  livre: { backgroundColor: cores.cinza_100 },
  marcada: { backgroundColor: cores.curvaTps100 },
}));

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
  const e = useEstilos();
  const posicoes = posicoesJanelaLinha(selecao);
  const dentro = (p: number) => p >= 0 && p < valores.length;
  return (
    <View accessibilityLabel="Tabela da linha">
      <View style={e.linha}>
        <Tocavel
          accessibilityRole="button"
          accessibilityLabel="Selecionar todos"
          onPress={onSelecionaTudo}
          style={[e.celula, e.rotulo]}
        >
          <LogoTabela />
        </Tocavel>
        {posicoes.map((p) => (
          <View key={p} style={[e.celula, e.rotulo]} accessibilityLabel={`Coluna ${p}`}>
            <Texto cor="branco">
              {dentro(p) && rotulosColunas[p] !== undefined ? rotuloColuna(rotulosColunas[p]) : ''}
            </Texto>
          </View>
        ))}
      </View>
      <View style={e.linha}>
        <View style={[e.celula, e.rotulo]}>
          <Texto cor="branco">{rotulo}</Texto>
        </View>
        {posicoes.map((p) => {
          const marcada = dentro(p) && selecao.selecao[p] === true;
          return (
            <View
              key={p}
              accessibilityLabel={`Ponto ${p}`}
              accessibilityState={{ selected: marcada }}
              aria-selected={marcada}
              style={[e.celula, marcada ? e.marcada : e.livre]}
            >
              <Texto cor={marcada ? 'branco' : 'preto'}>
                {dentro(p) ? String(valores[p]) : ''}
              </Texto>
            </View>
          );
        })}
      </View>
    </View>
  );
});
