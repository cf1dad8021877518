/*
 * Checks the stepper at two levels. The step and typed-text functions run on plain values, with
 * tables covering limits, decimals and unreadable input; the rendered control is then pressed,
 * typed into and left, with mock callbacks showing what reaches the caller. No test feeds a new
 * value back, so `valor` stays as first rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SeletorNumerico, umPasso, valorDigitado } from './SeletorNumerico';

describe('one step of the stepper', () => {
  // Rounding to the longer decimals of step and value hides binary error: 0.85 - 0.05 comes back
  // as exactly 0.8. The limits apply after the step, so 595 + 25 = 620 ends at 600 and -3 + 1 = -2
  // ends at 0.
  it.each([
    ['150', 1, 25, 125, 600, 175],
    ['0.07', 1, 0.01, 0, 10, 0.08],
    ['0.850', -1, 0.05, 0.65, 2, 0.8],
    ['595', 1, 25, 125, 600, 600],
    ['-3', 1, 1, 0, 29, 0],
    ['', 1, 100, 8000, 12000, 8000],
    ['abc', -1, 100, 8000, 12000, 12000],
  ] as const)('%p %p by %p within %p..%p gives %p', (valor, sentido, passo, min, max, esperado) => {
    expect(umPasso(valor, sentido, passo, min, max)).toBe(esperado);
  });

  // The pattern refuses an exponent, so 1e4 gives nothing although Number would read 10000.
  it.each([
    ['9050', 9050],
    ['13000', 12000],
    [' 8100,5 ', 8100.5],
    ['1e4', undefined],
    ['', undefined],
  ])('typed %p gives %p', (texto, esperado) => {
    expect(valorDigitado(texto, 8000, 12000)).toBe(esperado);
  });
});

describe('the stepper', () => {
  it('reports a typed value within the limits when the field is left, and nothing at a limit', () => {
    const aoMudar = jest.fn();
    render(
      <SeletorNumerico
        rotulo="RPM"
        valor="12000"
        passo={100}
        minimo={8000}
        maximo={12000}
        aoMudar={aoMudar}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Aumentar RPM' }));
    expect(aoMudar).not.toHaveBeenCalled();
    // Typing only fills the field's own draft; the blur commits it, raising 7000 to 8000.
    fireEvent.changeText(screen.getByLabelText('RPM'), '7000');
    fireEvent(screen.getByLabelText('RPM'), 'blur');
    expect(aoMudar).toHaveBeenCalledWith(8000);
  });

  it('while not editable changes nothing and calls aoRecusar on every tap', () => {
    const aoMudar = jest.fn();
    const aoRecusar = jest.fn();
    render(
      <SeletorNumerico
        rotulo="RPM"
        valor="9500"
        passo={100}
        minimo={8000}
        maximo={12000}
        editavel={false}
        aoMudar={aoMudar}
        aoRecusar={aoRecusar}
      />,
    );
    // The middle name finds a button only because a locked stepper swaps its text input for a
    // touchable.
    for (const nome of ['Aumentar RPM', 'RPM', 'Diminuir RPM']) {
      fireEvent.press(screen.getByRole('button', { name: nome }));
    }
    expect(aoRecusar).toHaveBeenCalledTimes(3);
    expect(aoMudar).not.toHaveBeenCalled();
    expect(screen.getByText('9500')).toBeTruthy();
  });

  it('centres a locked value in its box instead of stretching the text to the top edge', () => {
    render(
      <SeletorNumerico
        rotulo="RPM"
        valor="9500"
        passo={100}
        minimo={8000}
        maximo={12000}
        editavel={false}
      />,
    );
    const texto = StyleSheet.flatten(screen.getByText('9500').props.style);
    const caixa = StyleSheet.flatten(screen.getByRole('button', { name: 'RPM' }).props.style);
    expect(caixa).toMatchObject({ justifyContent: 'center' });
    // a text that grows fills the box's height and draws its line at the top
    expect(texto.flex ?? 0).toBe(0);
    expect(texto.flexGrow ?? 0).toBe(0);
    expect(texto.textAlign).toBe('center');
  });
});
