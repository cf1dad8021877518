/*
 * Tests the timing and the back button handling that dialogs get from their frame, using the retry
 * notice as a sample dialog. Its button stands for the whole dialog: found means drawn, null means
 * gone. The clock is advanced by hand, so fake timers must be active.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { ModalAlerta } from './avisosPagina';

const botao = () => screen.queryByRole('button', { name: 'Tentar Novamente' });
/**
 * Inside `act`, so that state set by a timer is rendered before the next expectation.
 */
const avanca = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('dialog frame', () => {
  it('shows on its first frame when created visible, and stays hidden when created hidden', () => {
    const { rerender } = render(<ModalAlerta visible={false} infoTexto="x" />);
    expect(botao()).toBeNull();
    rerender(<ModalAlerta visible infoTexto="x" />);
    expect(botao()).toBeOnTheScreen();
  });

  it('stays 200 ms after visible turns false, its button still calling the owner', () => {
    const confirmar = jest.fn();
    const { rerender } = render(<ModalAlerta visible infoTexto="x" confirmar={confirmar} />);
    rerender(<ModalAlerta visible={false} infoTexto="x" confirmar={confirmar} />);
    // 199 and then 1 pin the limit: still drawn one millisecond before 200, gone at 200.
    avanca(199);
    fireEvent.press(botao()!);
    // The second press shows that the first one does not disable the button during the hold.
    fireEvent.press(botao()!);
    expect(confirmar).toHaveBeenCalledTimes(2);
    avanca(1);
    expect(botao()).toBeNull();
  });

  it('stays up when opened again before its removal', () => {
    const { rerender } = render(<ModalAlerta visible infoTexto="x" />);
    rerender(<ModalAlerta visible={false} infoTexto="x" />);
    avanca(150);
    rerender(<ModalAlerta visible infoTexto="x" />);
    // 150 + 1000 is far beyond the first closing's 200 ms, so a timer that survived the reopening
    // would show here.
    avanca(1000);
    expect(botao()).toBeOnTheScreen();
  });

  it('goes at once when its owner removes it from the layout', () => {
    // An owner that unmounts the dialog instead of only turning `visible` false. The press removes
    // the whole component, so there is nothing left to hold for 200 ms and no clock step is
    // needed.
    function Dono() {
      const [aberto, setAberto] = useState(true);
      return aberto ? <ModalAlerta visible={aberto} confirmar={() => setAberto(false)} /> : null;
    }
    render(<Dono />);
    fireEvent.press(botao()!);
    expect(botao()).toBeNull();
  });

  it('swallows the back button while shown, and lets it through once gone', () => {
    const voltarDoApp = jest.fn(() => true);
    // Registered before the dialog is rendered: back listeners are asked from the newest to the
    // oldest until one returns true, so the dialog's own comes first.
    const inscricao = BackHandler.addEventListener('hardwareBackPress', voltarDoApp);
    const { rerender } = render(<ModalAlerta visible infoTexto="x" />);

    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(voltarDoApp).not.toHaveBeenCalled();
    expect(botao()).toBeOnTheScreen();

    rerender(<ModalAlerta visible={false} infoTexto="x" />);
    // The frame swallows the back button while it is drawn, the hold included, so the 200 ms must
    // pass before the app's listener can be reached.
    avanca(200);
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(voltarDoApp).toHaveBeenCalledTimes(1);
    // The listener is global and would outlive this test.
    inscricao.remove();
  });
});
