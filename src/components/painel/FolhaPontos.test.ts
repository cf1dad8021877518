/*
 * Checks the sheet's two pure functions by numbers alone, without drawing it.
 */
import { fracaoDoPonto, pontoMaisProximo } from './FolhaPontos';

/**
 * Equal neighbours test ties: at 600 of 1000, "100%" is 400 away and "1%" 590, and the first of
 * the equals, 2, wins.
 */
const PONTOS = ['1%', '1', '100%', '100'];

describe('the snap points of a sheet', () => {
  it.each([
    ['1%', 0.01],
    ['1', 0.01],
    ['100%', 1],
    ['40', 0.4],
    ['150%', 1],
    ['meio', 0],
  ])('"%s" is %s of the height', (ponto, fracao) => {
    expect(fracaoDoPonto(ponto)).toBe(fracao);
  });

  it.each([
    [0, 0],
    [300, 0],
    [600, 2],
    [1000, 2],
  ])('a sheet left %s high out of 1000 rests at point %s', (altura, indice) => {
    expect(pontoMaisProximo(PONTOS, altura, 1000)).toBe(indice);
  });
});
