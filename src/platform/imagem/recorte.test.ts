/*
 * Checks the crop arithmetic on sizes small enough to work out by hand. Most cases begin with the
 * opening frame for a portrait or a landscape picture and feed it to the move, the scaling or the
 * result size. The expected values are compared exactly, so a change in rounding or in the
 * clamping shows up here. The two constant picture sizes are all that the tests share.
 */
import { cabeEm, escalaQuadro, moveQuadro, quadroInicial, tamanhoResultado } from './recorte';

const RETRATO = { largura: 300, altura: 500 };
const PAISAGEM = { largura: 800, altura: 400 };

describe('the crop frame', () => {
  it.each([
    ['a square in a portrait', RETRATO, 1, { x: 0, y: 100, largura: 300, altura: 300 }],
    ['a square in a landscape', PAISAGEM, 1, { x: 200, y: 0, largura: 400, altura: 400 }],
    ['2:1 in a portrait', RETRATO, 2, { x: 0, y: 175, largura: 300, altura: 150 }],
    ['the whole picture without a proportion', PAISAGEM, null, { x: 0, y: 0, ...PAISAGEM }],
  ])('opens as %s', (_, imagem, proporcao, esperado) => {
    // For 2:1 in the portrait the width is min(300, 500 * 2) = 300, the height 300 / 2 = 150 and y
    // is (500 - 150) / 2 = 175.
    expect(quadroInicial(imagem, proporcao)).toEqual(esperado);
  });

  it('moves only as far as the picture goes', () => {
    const q = quadroInicial(PAISAGEM, 1);
    // The frame is as tall as the picture, so y can only be 0 and the 30 is lost; x may go up to
    // 800 - 400 = 400, so 200 + 150 fits.
    expect(moveQuadro(q, 150, 30, PAISAGEM)).toEqual({ ...q, x: 350, y: 0 });
    expect(moveQuadro(q, 10_000, 0, PAISAGEM).x).toBe(400);
    expect(moveQuadro(q, -10_000, 0, PAISAGEM).x).toBe(0);
  });

  it('shrinks about its centre, keeps its proportion, and grows back inside the picture', () => {
    const inicial = quadroInicial(RETRATO, 1);
    const metade = escalaQuadro(inicial, inicial, 0.5, RETRATO);
    expect(metade).toEqual({ x: 75, y: 175, largura: 150, altura: 150 });
    // moved into a corner, then grown whole: pushed back inside
    const noCanto = moveQuadro(metade, -1000, -1000, RETRATO);
    // The cornered frame has its centre at (75, 75); at 300 wide it would start at -75, which is
    // clamped to 0.
    expect(escalaQuadro(noCanto, inicial, 1, RETRATO)).toEqual({
      x: 0,
      y: 0,
      largura: 300,
      altura: 300,
    });
    // never below the smallest side, nor above the whole
    expect(escalaQuadro(inicial, inicial, 0, RETRATO).largura).toBe(16);
    expect(escalaQuadro(inicial, inicial, 3, RETRATO).largura).toBe(300);
  });
});

describe("the result's size", () => {
  it('is the fixed size when one is asked, whatever the frame', () => {
    const q = quadroInicial(PAISAGEM, 1);
    expect(tamanhoResultado(q, { largura: 100, altura: 100 }, { largura: 50, altura: 50 })).toEqual(
      { largura: 100, altura: 100 },
    );
  });

  it.each([
    [
      'a frame larger than the screen is scaled down',
      { largura: 4000, altura: 3000 },
      { largura: 412, altura: 309 },
    ],
    [
      'a tall frame fits the height',
      { largura: 1000, altura: 4000 },
      { largura: 215, altura: 860 },
    ],
    [
      'a smaller frame keeps its size',
      { largura: 300, altura: 200 },
      { largura: 300, altura: 200 },
    ],
  ])('without one, %s', (_, frame, esperado) => {
    const tela = { largura: 412, altura: 860 };
    // For 4000 by 3000 the factor is min(1, 412 / 4000, 860 / 3000) = 0.103, which gives 412 by
    // 309.
    expect(tamanhoResultado({ x: 0, y: 0, ...frame }, undefined, tela)).toEqual(esperado);
    expect(cabeEm(frame, tela)).toEqual(esperado);
  });
});
