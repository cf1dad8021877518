// The editing strip under the curve editors' chart: one screen wide, paging sideways between
// its pages (the editing controls, then the correction panel where the editor has one).
import { type ReactNode, useMemo } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

export function FaixaEdicao({ paginas }: { paginas: readonly ReactNode[] }) {
  const { width } = useWindowDimensions();
  const pagina = useMemo(() => ({ width }), [width]);
  const presentes = paginas.filter((p) => p !== null && p !== undefined && p !== false);
  if (presentes.length === 0) return null;
  if (presentes.length === 1) return <View>{presentes[0]}</View>;
  return (
    <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
      {presentes.map((p, i) => (
        <View key={i} style={pagina}>
          {p}
        </View>
      ))}
    </ScrollView>
  );
}
