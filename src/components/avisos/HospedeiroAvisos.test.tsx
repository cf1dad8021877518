/*
 * Checks which host draws a toast, the root's or an open dialog's, by raising it through the
 * library's global Toast.show and then walking up from its text in search of a Modal. Raiz mounts
 * both places where a toast can land, and rerendering it with aberto false closes the dialog.
 * Toasts are raised only once the tree is mounted, so that a host is there to take them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import Toast from 'react-native-toast-message';

import { QuadroModal } from '../modal/QuadroModal';
import { HospedeiroAvisos } from './HospedeiroAvisos';

const mostra = (texto: string) => act(() => Toast.show({ type: 'danger', text1: texto }));
/** The toast's text is drawn inside a modal window. */
function dentroDoDialogo(texto: string) {
  for (let no = screen.getByText(texto).parent; no; no = no.parent) {
    if (no.type === Modal) return true;
  }
  return false;
}

function Raiz({ aberto }: { aberto: boolean }) {
  return (
    <>
      <HospedeiroAvisos />
      <QuadroModal visible={aberto} rotulo="Diálogo" />
    </>
  );
}

describe('toast hosts', () => {
  it("draws a toast raised while a dialog is open inside the dialog's window", () => {
    render(<Raiz aberto />);
    mostra('Falhou');
    expect(dentroDoDialogo('Falhou')).toBe(true);
  });

  it('hands a toast still up to the root host when its dialog closes', () => {
    const { rerender } = render(<Raiz aberto />);
    mostra('Falhou');
    rerender(<Raiz aberto={false} />);
    expect(screen.getByText('Falhou')).toBeOnTheScreen();
    expect(dentroDoDialogo('Falhou')).toBe(false);
    // the next toast, while the dialog is still fading, goes to the root host as well
    mostra('Depois');
    expect(dentroDoDialogo('Depois')).toBe(false);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('Depois')).toBeOnTheScreen();
  });

  it('shows no toast again that had gone before its dialog closed', () => {
    const { rerender } = render(<Raiz aberto />);
    mostra('Falhou');
    // The hide has to reach the dialog host's onHide, which empties what it remembers; otherwise
    // its cleanup on closing would raise the toast again.
    act(() => Toast.hide());
    act(() => jest.advanceTimersByTime(1000));
    rerender(<Raiz aberto={false} />);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Falhou')).toBeNull();
  });
});
