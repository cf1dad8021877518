import { stylesVendaMapas } from './tabelas';

describe('stylesVendaMapas', () => {
  it("holds the transfer screens' row height and colours", () => {
    expect(stylesVendaMapas).toMatchObject({
      TamanhoLinhaPrincipal: 50,
      corTextoPrincipal: 'black',
      corQuadrado: '#edeef1',
      corBorda: '#4b5563',
      EspressuraBorda: 0.4,
      corMenu: '#2c3f7c',
      corMenuPrimario: '#d8dbdf',
    });
  });

  // 16 at the density in whole pixels, over font scale × density
  it.each([
    [1, 2, 16],
    [2, 3, 8],
    [1.5, 2, 10.6667], // 32 px over 3
    [1, 1.3, 16.1538], // 20.8 px rounds to 21, over 1.3
    [1.3, 1, 12.3077], // 16 px over 1.3
    [0, Number.NaN, 16], // neither counts: 1 and 1
  ])('the main text at font scale %s and density %s measures %s', (escala, razao, tamanho) => {
    expect(stylesVendaMapas.fonteTextoPrincipal(escala, razao)).toBeCloseTo(tamanho, 4);
  });
});
