// The web's icon sets: a glyph is drawn with the font of the face that holds it.
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { carregaFamilia, conjuntoInicial } from './familias.web';

const fonteDe = (elemento: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(elemento.props.style as never) as { fontFamily?: string }).fontFamily;

describe('the web icon families', () => {
  it.each([
    // only in the solid face
    ['FontAwesome5', 'motorcycle', 'FontAwesome5Free-Solid'],
    ['FontAwesome5', 'flag-checkered', 'FontAwesome5Free-Solid'],
    // in the regular and the solid face: the regular one, as on Android
    ['FontAwesome5', 'circle', 'FontAwesome5Free-Regular'],
    ['FontAwesome5', 'android', 'FontAwesome5Free-Brand'],
    ['Entypo', 'music', 'entypo'],
  ] as const)('%s draws "%s" with %s', async (familia, glifo, fonte) => {
    const Conjunto = await carregaFamilia(familia);
    const codigo = String.fromCodePoint(Number(Conjunto.glyphMap[glifo]));
    const { getByText } = render(<Conjunto name={glifo} size={20} />);
    expect(fonteDe(getByText(codigo))).toBe(fonte);
  });

  it("draws the first page's glyphs with the small font of their face", () => {
    const Conjunto = conjuntoInicial('Ionicons', 'bluetooth-outline')!;
    const { getByText } = render(<Conjunto name="bluetooth-outline" />);
    expect(fonteDe(getByText(String.fromCodePoint(61850)))).toBe('tb-inicio-Ionicons');
    expect(conjuntoInicial('Ionicons', 'sync')).toBeUndefined();
  });
});
