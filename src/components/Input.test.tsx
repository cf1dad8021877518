/*
 * Checks the style a table cell ends up with for given props. Each case renders the cell around a
 * text, merges the style of the box above it and compares the properties the case names.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Input, type PropsInput } from './Input';

const estiloDa = (props: PropsInput) => {
  render(
    <Input {...props}>
      <Text>12.5</Text>
    </Input>,
  );
  // Flattening merges the cell's style array with later entries winning, so the caller's style
  // beats the computed sizes: width 80 under a style of 60 gives 60.
  return StyleSheet.flatten(screen.getByText('12.5').parent!.parent!.props.style);
};

describe('table cell', () => {
  it.each<[string, PropsInput, Record<string, unknown>]>([
    ['no border without borderStyle', {}, { borderTopWidth: 0, borderRightWidth: 0 }],
    [
      'black lines of the given width',
      { borderStyle: { borderWidth: 1 } },
      { borderTopWidth: 1, borderRightWidth: 1, borderColor: '#000' },
    ],
    [
      'the given colour',
      { borderStyle: { borderWidth: 2, borderColor: '#abc' } },
      { borderColor: '#abc' },
    ],
    ['its share of the row without sizes or style', {}, { flex: 1 }],
    ['a fixed width, no flex of its own', { width: 80 }, { width: 80, flex: undefined }],
    ['width 0 counts as absent', { width: 0 }, { width: undefined, flex: 1 }],
    [
      'only a style, no flex of its own',
      { style: { backgroundColor: '#F9F8F4' } },
      { flex: undefined, backgroundColor: '#F9F8F4' },
    ],
    ['the style over the rest', { width: 80, style: { width: 60 } }, { width: 60 }],
  ])('%s', (_, props, esperado) => {
    const estilo = estiloDa(props);
    // An expected undefined also holds when the property is absent, as for width 0, which the cell
    // skips.
    for (const [chave, valor] of Object.entries(esperado)) expect(estilo[chave]).toBe(valor);
  });
});
