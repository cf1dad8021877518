/*
 * Renders the form components and drives them as a user would, finding buttons by role and name
 * and reading back text, handler calls and styles. The page and button cases are synchronous. The
 * dialog case also moves fake time forward after closing, because it checks that the dialog has
 * gone before opening it again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ButtonComponentForm } from './ButtonComponentForm';
import { LayoutComponentForm } from './LayoutComponentForm';
import { ModalComponentInfoForm } from './ModalComponentInfoForm';

const TITULO = 'Possíveis localizações da ECU';
/**
 * Runs the timers due within ms, and the promises between them, inside act so that the resulting
 * renders are applied before the next check. Needs Jest's fake timers in force.
 */
const passa = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the onboarding kit', () => {
  it('the page shows its paragraph exactly, its inputs and its two actions', () => {
    const voltar = jest.fn();
    const avanca = jest.fn();
    const texto = ' Olá,\n\ncom blanks nas pontas ';
    render(
      <LayoutComponentForm texto={texto} botaoVoltar={voltar} botaoAvanca={avanca}>
        <ButtonComponentForm>Campo</ButtonComponentForm>
      </LayoutComponentForm>,
    );
    // The default normalizer trims the ends and collapses runs of blanks; the identity keeps them
    // in the comparison.
    expect(screen.getByText(texto, { normalizer: (t) => t }).props.children).toBe(texto);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Avançar' }));
    expect([voltar.mock.calls.length, avanca.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByRole('button', { name: 'Campo' })).toBeTruthy();
  });

  it('a page with actions of its own has no "Voltar" / "Avançar" row', () => {
    render(
      <LayoutComponentForm texto="x" acoes={<ButtonComponentForm>Email</ButtonComponentForm>} />,
    );
    expect(screen.getByRole('button', { name: 'Email' })).toBeTruthy();
    // queryByRole gives null where getByRole would throw. "Voltar" sits in the same branch as
    // "Avançar", so one check is enough.
    expect(screen.queryByRole('button', { name: 'Avançar' })).toBeNull();
  });

  // The second row sets both props at once: a disabled button still takes the given colour, and
  // its press count stays 0.
  it.each([
    [undefined, undefined, 1, '#C8353F'],
    [true, '#123456', 0, '#123456'],
  ])(
    'the button, disable %s and colour %s: %d press(es), ground %s',
    (disable, cor, vezes, fundo) => {
      const onPress = jest.fn();
      render(
        <ButtonComponentForm onPress={onPress} disable={disable} cor={cor}>
          OK
        </ButtonComponentForm>,
      );
      const botao = screen.getByRole('button', { name: 'OK' });
      fireEvent.press(botao);
      expect(onPress).toHaveBeenCalledTimes(vezes);
      // The style may be one object or a list; flattening lets the later entry win, so '#123456'
      // replaces the red.
      expect(StyleSheet.flatten(botao.props.style).backgroundColor).toBe(fundo);
    },
  );

  it('the help line opens the six places, "OK" closes them, and it opens again', async () => {
    render(<ModalComponentInfoForm />);
    // Looks the button up on every call, so the second opening does not press an element from an
    // earlier render.
    const abre = () =>
      fireEvent.press(screen.getByRole('button', { name: 'Não sabe onde fica? Clique aqui!' }));
    expect(screen.queryByText(TITULO)).toBeNull();
    abre();
    expect(screen.getByText(TITULO)).toBeTruthy();
    expect(screen.getAllByLabelText(/^ECU na /).map((i) => i.props.accessibilityLabel)).toEqual([
      'ECU na CB 250F Twister',
      'ECU na CB 300R',
      'ECU na CG 150 Fan',
      'ECU na CG 160 Fan',
      'ECU na XRE 300',
      'ECU na CRF 250R',
    ]);
    expect(
      screen.getByText('Caso não encontre o local da ECU, consulte o manual do proprietario'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await passa(300);
    expect(screen.queryByText(TITULO)).toBeNull();
    abre();
    expect(screen.getByText(TITULO)).toBeTruthy();
  });
});
