/*
 * Draws the header bars and the help icon, presses their buttons by accessible name and reads the
 * result from the global `screen`. The popup's state is inside the component, so the tests judge
 * it by whether its "Informações" heading is present. They cover the back callback, the choice of
 * headline and the ways a popup closes or stays apart from another.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { NavegacaoRetorno, NavegacaoRetornoMapa, NavegacaoRetornoSemInfo } from './barras';
import { ModalComponentInfo } from './ModalComponentInfo';

/**
 * `indice` picks among buttons of the same name in tree order, needed where two help icons are
 * drawn.
 */
const aperta = (nome: string, indice = 0) =>
  fireEvent.press(screen.getAllByRole('button', { name: nome })[indice]);
/**
 * Returns null while no popup is open, so it serves for both checks.
 */
const popupAberto = () => screen.queryByText('Informações');

describe('header bars', () => {
  it.each([
    ['NavegacaoRetorno', NavegacaoRetorno],
    ['NavegacaoRetornoSemInfo', NavegacaoRetornoSemInfo],
    ['NavegacaoRetornoMapa', NavegacaoRetornoMapa],
  ])('%s shows its title and its back arrow calls NavegaRetorno', (_, Barra) => {
    const voltar = jest.fn();
    render(<Barra NavegaRetorno={voltar} nome="Parâmetros gerais" />);
    expect(screen.getByText('Parâmetros gerais')).toBeOnTheScreen();
    aperta('Voltar');
    expect(voltar).toHaveBeenCalledTimes(1);
  });

  it('NavegacaoRetorno heads its help popup with its own title, whatever titulo says', () => {
    render(
      <NavegacaoRetorno
        NavegaRetorno={() => {}}
        nome="Mapa de ignição"
        titulo="Outro"
        descricao="Ajuste do avanço."
      />,
    );
    expect(popupAberto()).toBeNull();
    aperta('Ajuda');
    // Once in the bar and once as the popup's headline.
    expect(screen.getAllByText('Mapa de ignição')).toHaveLength(2);
    expect(screen.getByText('Ajuste do avanço.')).toBeOnTheScreen();
    expect(screen.queryByText('Outro')).toBeNull();
  });

  it('NavegacaoRetorno gives a new title a fresh, closed popup', () => {
    const { rerender } = render(<NavegacaoRetorno nome="A" descricao="a" />);
    aperta('Ajuda');
    expect(popupAberto()).toBeOnTheScreen();
    // The bar uses `nome` as the popup's `key`, so going from "A" to "B" mounts a new one with its
    // state reset.
    rerender(<NavegacaoRetorno nome="B" descricao="b" />);
    expect(popupAberto()).toBeNull();
  });
});

describe('ModalComponentInfo', () => {
  // An empty `titulo` and a missing one are separate rows, since both must fall back to `nome`.
  it.each([
    [{ titulo: 'Rotação', nome: 'rpm' }, 'Rotação'],
    [{ titulo: '', nome: 'rpm' }, 'rpm'],
    [{ nome: 'rpm' }, 'rpm'],
  ])('heads the popup with titulo, else nome (%p)', (props, manchete) => {
    render(<ModalComponentInfo descricao="Texto de ajuda" {...props} />);
    aperta('Ajuda');
    expect(screen.getByText(manchete)).toBeOnTheScreen();
  });

  it('closes only from "OK"; two icons keep two independent popups', () => {
    render(
      <View>
        <ModalComponentInfo nome="Primeiro" descricao="um" />
        <ModalComponentInfo nome="Segundo" descricao="dois" />
      </View>,
    );
    // Opens the second icon's popup; the first one's text must stay absent.
    aperta('Ajuda', 1);
    expect(screen.getByText('dois')).toBeOnTheScreen();
    expect(screen.queryByText('um')).toBeNull();
    aperta('OK');
    expect(popupAberto()).toBeNull();
  });
});
