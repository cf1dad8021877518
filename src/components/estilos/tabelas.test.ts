import { stylesVendaMapas } from './tabelas';

describe('stylesVendaMapas', () => {
  it('estilos das telas de transferência', () => {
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

  it.each([
    [1, 2, 16],
    [2, 3, 8],
    [1.5, 2, 32 / 3],
    [1, 1.3, 21 / 1.3],
    [0, Number.NaN, 16],
  ])('texto principal com escala %d e densidade %d mede %d', (escala, razao, tamanho) => {
    expect(stylesVendaMapas.fonteTextoPrincipal(escala, razao)).toBeCloseTo(tamanho, 10);
  });
});
