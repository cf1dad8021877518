/*
 * Renders single cells to check which ground wins and when a cell becomes pressable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { coresTorvane } from '../estilos/paleta';
import { CelulaTabela } from './CelulaTabela';

describe('CelulaTabela', () => {
  // The free case passes no `tom` and so relies on the default; in the last case `fundo` replaces
  // the header's colour.
  it.each([
    ['a header cell', { tom: 'cabecalho' as const }, coresTorvane.azul_900],
    ['a free cell', {}, coresTorvane.cinza_100],
    [
      'a ground of its own over the tone',
      { tom: 'cabecalho' as const, fundo: '#123456' },
      '#123456',
    ],
  ])('%s stands on its ground', (_caso, props, fundo) => {
    render(<CelulaTabela accessibilityLabel="Ponto 3" {...props} />);
    expect(screen.getByLabelText('Ponto 3')).toHaveStyle({ backgroundColor: fundo, height: 40 });
  });

  it('with a tap it is a button that takes it', () => {
    const aoTocar = jest.fn();
    render(
      <CelulaTabela tom="cabecalho" accessibilityLabel="Selecionar todos" aoTocar={aoTocar} />,
    );
    // The lookup by role already proves part of this: without `aoTocar` the cell is a plain view
    // with no button role.
    fireEvent.press(screen.getByRole('button', { name: 'Selecionar todos' }));
    expect(aoTocar).toHaveBeenCalledTimes(1);
  });
});
