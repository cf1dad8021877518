// "TabelaComponent": one table as a grid, read-only. The column labels ride with the data
// sideways; the row labels follow the data's vertical scroll and do not scroll by themselves.
// Every cell has one width, so each label stands over its column.
import { useRef } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { linhasTabela, textoValor } from '@/app/offline/registros';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { criaEstilos, estilosApp, NavegacaoRetorno, Texto } from '@/components';

/**
 * Row labels and data rows share this size, so row 3 starts at 120 in both columns and a scroll
 * offset can be copied from one to the other without conversion.
 */
const LARGURA = 72;
const ALTURA = 40;

const useEstilos = criaEstilos(({ cores }) => ({
  grade: { flex: 1, flexDirection: 'row' },
  linha: { flexDirection: 'row' },
  celula: {
    width: LARGURA,
    height: ALTURA,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.5,
    borderColor: cores.neutro_500,
    backgroundColor: cores.branco,
  },
  rotulo: { backgroundColor: cores.azul_900 },
}));

/** Scroll both ways without bouncing at the ends. */
const semRepique = { bounces: false, overScrollMode: 'never' } as const;

/**
 * Whatever sits in the device state passes through `linhasTabela` first; when that gives no rows,
 * as for an empty list or a flat list of numbers, the grid is left out and the title bar remains.
 */
export function ComponentTabela({ navigation }: PropsTela<'TabelaComponent'>) {
  const { valoresMapa } = useDispositivo();
  const e = useEstilos();
  // A direct handle on the label column, so following a scroll moves it without a render per
  // event.
  const rotulosLinhas = useRef<ScrollView>(null);
  const linhas = linhasTabela(valoresMapa);
  // The first row decides how many column labels there are. Rows of 3, 1 and 4 values give three
  // labels, and the fourth value of the last row is still drawn, without a label above it.
  const colunas = linhas[0]?.length ?? 0;

  // Copies the data's vertical offset to the row labels. It is not animated, because an animation
  // would trail behind the finger. `scrollEnabled={false}` on the label column stops the user's
  // drags but not this call.
  const segue = (evento: NativeSyntheticEvent<NativeScrollEvent>) =>
    rotulosLinhas.current?.scrollTo({ y: evento.nativeEvent.contentOffset.y, animated: false });

  // Corner, labels and values are all built here, which is what keeps their sizes equal. Keys need
  // to be unique among siblings alone, so plain indexes can repeat from row to row.
  const celula = (texto: string, rotulo: boolean, chave: string | number) => (
    <View key={chave} style={rotulo ? [e.celula, e.rotulo] : e.celula}>
      <Texto cor={rotulo ? 'branco' : 'preto'}>{texto}</Texto>
    </View>
  );

  // The nesting does the alignment: the header row lies inside the sideways scroll but outside the
  // vertical one, and the corner lies outside both.
  return (
    <View style={estilosApp.containerCorFundo}>
      <NavegacaoRetorno
        nome="Mapas de marcha lenta"
        NavegaRetorno={() => navigation.navigate('MapaMarchaLenta')}
      />
      {linhas.length > 0 ? (
        <View style={e.grade} accessibilityLabel="Tabela">
          <View>
            {celula('', true, 'canto')}
            <ScrollView ref={rotulosLinhas} scrollEnabled={false} {...semRepique}>
              {linhas.map((_, i) => celula(`Temp ${i}`, true, i))}
            </ScrollView>
          </View>
          <ScrollView horizontal {...semRepique}>
            <View>
              <View style={e.linha}>
                {Array.from({ length: colunas }, (_, j) => celula(`Map ${j}`, true, j))}
              </View>
              <ScrollView onScroll={segue} scrollEventThrottle={16} {...semRepique}>
                {linhas.map((linha, i) => (
                  <View key={i} style={e.linha}>
                    {linha.map((valor, j) => celula(textoValor(valor), false, j))}
                  </View>
                ))}
              </ScrollView>
            </View>
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}
