// The editing strip under the curve editors' chart: one screen wide, paging sideways between
// its pages (the editing controls, then the correction panel where the editor has one). The strip
// is as tall as its pages; the scrolling area above it takes the rest of the screen.
import { type ReactNode, useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

// a scroll view grows by default: the sideways one must keep its pages' height
const estilos = StyleSheet.create({ faixa: { flexGrow: 0, flexShrink: 0 } });

export function FaixaEdicao({ paginas }: { paginas: readonly ReactNode[] }) {
  const { width } = useWindowDimensions();
  const pagina = useMemo(() => ({ width }), [width]);
  const presentes = paginas.filter((p) => p !== null && p !== undefined && p !== false);
  if (presentes.length === 0) return null;
  if (presentes.length === 1) return <View testID="faixa-edicao">{presentes[0]}</View>;
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={estilos.faixa}
      testID="faixa-edicao"
    >
      {presentes.map((p, i) => (
        <View key={i} style={pagina}>
          {p}
        </View>
      ))}
    </ScrollView>
  );
}
