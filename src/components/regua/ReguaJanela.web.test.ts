import { valorNaAltura } from './ReguaJanela.web';

describe('the upright slider on the web', () => {
  // a slider of 360 px whose top is at 100 on the page, over 0..141: the thumb (20 px) travels
  // from 110 to 450, so both ends of the slider reach both ends of the range
  it.each([
    ['above the slider', 50, 0],
    ['at its top edge', 101, 0],
    ['the thumb at mid-travel', 280, 70.5],
    ['at its bottom edge', 459, 141],
    ['below the slider', 600, 141],
  ])('%s', (_, y, valor) => {
    expect(valorNaAltura(y, 100, 360, 141)).toBeCloseTo(valor);
  });

  it('a slider no longer than its thumb stays at 0', () => {
    expect(valorNaAltura(120, 100, 20, 141)).toBe(0);
  });
});
