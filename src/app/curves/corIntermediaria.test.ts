import { calcularCorIntermediaria } from './corIntermediaria';

it.each([
  [0, 'rgb(107,114,128)'],
  [25, 'rgb(77,79,118)'],
  [50, 'rgb(46,43,107)'],
  [75, 'rgb(123,48,85)'],
  [100, 'rgb(200,53,63)'],
  [101, 'rgb(203,53,62)'],
  [110, 'rgb(231,55,54)'],
  // far beyond the range, components leave 0 to 255 unclamped
  [255, 'rgb(677,84,-73)'],
])('colours %i %% as %s', (p, cor) => {
  expect(calcularCorIntermediaria(p)).toBe(cor);
});
