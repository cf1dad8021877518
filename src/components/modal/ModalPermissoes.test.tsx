/*
 * Exercises the permission dialog as its owner would: mounts it, flips `visible`, presses the
 * answers and looks for the title to tell whether it is drawn. The mount helper returns the two
 * mock actions and the switch for `visible`, so each test starts with call counts at zero. Time is
 * moved by hand, which needs Jest's fake timers to be active.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModalPermissoes } from './ModalPermissoes';

const TITULO = 'Permitir acesso à localização precisa';
const TEXTO = 'Para usar o GPS você precisará permitir o acesso preciso à localização.';

function monta(visible: boolean) {
  const confirmar = jest.fn();
  const cancelar = jest.fn();
  // Only `visible` varies between renders; the texts and mocks stay the same, so a change in the
  // result comes from it.
  const desenha = (v: boolean) => (
    <ModalPermissoes
      visible={v}
      titulo={TITULO}
      infoTexto={TEXTO}
      confirmar={confirmar}
      cancelar={cancelar}
    />
  );
  const { rerender } = render(desenha(visible));
  // `rerender` updates the mounted dialog instead of creating another, so a removal already under
  // way carries over to the next step.
  return { confirmar, cancelar, muda: (v: boolean) => rerender(desenha(v)) };
}

const passa = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The query returns null for a missing title, where a `getBy` lookup would throw.
 */
const mostrado = () => screen.queryByText(TITULO) !== null;

/** The dialog named `nome`: the root of its window, with role dialog. */
function dialogo(nome: string) {
  const raiz = screen.getByLabelText(nome);
  expect(raiz.props.role).toBe('dialog');
  return raiz;
}

describe('ModalPermissoes', () => {
  it('shows the title, the text and the two answers, each calling its action', () => {
    const { confirmar, cancelar } = monta(true);
    // the dialog is named by its title
    expect(dialogo(TITULO)).toHaveTextContent(TEXTO, { exact: false });
    fireEvent.press(screen.getByRole('button', { name: 'Permitir' }));
    // Both counts are compared together, so an answer that also called the other's action would
    // fail.
    expect([confirmar.mock.calls.length, cancelar.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByRole('button', { name: 'Agora não' }));
    expect([confirmar.mock.calls.length, cancelar.mock.calls.length]).toEqual([1, 1]);
    // the buttons only act: the owner closes it
    expect(mostrado()).toBe(true);
  });

  it('created hidden, shows nothing until visible', () => {
    const { muda } = monta(false);
    expect(mostrado()).toBe(false);
    muda(true);
    expect(mostrado()).toBe(true);
  });

  it('stays 200 ms after visible turns false, still answering; back within that time, it stays', () => {
    const { muda, cancelar } = monta(true);
    muda(false);
    passa(150);
    expect(mostrado()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Agora não' }));
    expect(cancelar).toHaveBeenCalledTimes(1);
    muda(true);
    // 500 ms goes well past the 200 of the first closing: a removal left pending by it would have
    // fired by now.
    passa(500);
    expect(mostrado()).toBe(true);
    muda(false);
    // The second closing counts its own 200 ms from the start; the 150 spent earlier do not
    // shorten it.
    passa(200);
    expect(mostrado()).toBe(false);
  });
});
