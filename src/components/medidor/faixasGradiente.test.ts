/*
 * Checks the gradient's end colours, its rounding at the midpoint, the shared label colour and the
 * band names.
 */
import { faixasEmGradiente } from './faixasGradiente';

describe('gauge bands in a gradient', () => {
  it('runs evenly from the first colour to the last', () => {
    const faixas = faixasEmGradiente('#1C2B52', '#FF454D', 34, '#000000');
    expect(faixas).toHaveLength(34);
    // Lower case, because the channels are parsed and written back as hex.
    expect(faixas[0].activeBarColor).toBe('#1c2b52');
    expect(faixas[33].activeBarColor).toBe('#ff454d');
    // three bands: the middle one halfway, each channel rounded (28 + 227 / 2 = 141.5 → 0x8e)
    expect(faixasEmGradiente('#1C2B52', '#FF454D', 3, '#000000')[1].activeBarColor).toBe('#8e3850');
    expect(new Set(faixas.map((f) => f.labelColor))).toEqual(new Set(['#000000']));
    // The gauge uses the names as React keys, so they must differ.
    expect(new Set(faixas.map((f) => f.name)).size).toBe(34);
  });
});
