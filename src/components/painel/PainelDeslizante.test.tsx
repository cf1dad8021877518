/*
 * Drives the sheet through its handle, its pan gesture and its backdrop, then compares the
 * rendered offset and the active flag. Offsets are negative upwards, with 0 closed. The flag
 * changes in the call itself while the offset follows a spring, so a resting position is read only
 * after the timers have been advanced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PainelDeslizante, type PainelDeslizanteRef } from './PainelDeslizante';

const H = Dimensions.get('window').height;
/**
 * Must match `aberto` in `posicoesPainel`: a window 1240 high opens to -1000.
 */
const ABERTO = H / -1.24;

function monta() {
  const ref = createRef<PainelDeslizanteRef>();
  render(<PainelDeslizante ref={ref} />);
  return ref;
}

const deslocamento = (): number => {
  const estilo = StyleSheet.flatten(screen.getByTestId('painel-deslizante').props.style);
  return estilo.transform[0].translateY;
};
/**
 * Needs Jest's fake timers; the 5000 ms let the spring come to rest.
 */
const acomoda = () => act(() => jest.advanceTimersByTime(5000));

/** A drag of the sheet by `dy` (upwards negative), released where it ends. */
function arrasta(dy: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('painel-deslizante-arrasto'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: dy / 2 },
      { state: State.ACTIVE, translationY: dy },
      { state: State.END, translationY: dy },
    ]),
  );
}

describe('PainelDeslizante', () => {
  it.each([
    ['closes', -0.3, 0, false],
    ['opens', -0.7, ABERTO, true],
  ])('a release at the given height %s the sheet', (_, fracao, destino, ativo) => {
    const ref = monta();
    // The closing limit is -H/3 and the opening one -H/1.5, so -0.3H falls short of the first and
    // -0.7H passes the second.
    arrasta(fracao * H);
    expect(ref.current!.isActive()).toBe(ativo);
    acomoda();
    expect(deslocamento()).toBeCloseTo(destino, 0);
  });

  it.each([false, true])('a release at -H/2 leaves the sheet there (active %p)', (ativo) => {
    const ref = monta();
    if (ativo) {
      act(() => ref.current!.scrollTo(-H / 2));
      acomoda();
    }
    // An active sheet already rests at -H/2, so a drag of 0 releases it there. Between the limits
    // no `scrollTo` runs, which leaves the flag as it was.
    arrasta(ativo ? 0 : -H / 2);
    acomoda();
    expect(deslocamento()).toBeCloseTo(-H / 2, 0);
    expect(ref.current!.isActive()).toBe(ativo);
  });

  it('stops a drag upwards with its top 50 below the top', () => {
    monta();
    act(() =>
      fireGestureHandler(getByGestureTestId('painel-deslizante-arrasto'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: -2 * H },
      ]),
    );
    // No END is sent, so this is the clamp in the interpolated `translateY`, not the one applied
    // on release.
    expect(deslocamento()).toBe(-H + 50);
  });

  it('is inactive right after scrollTo(0), while it still moves down', () => {
    const ref = monta();
    act(() => ref.current!.scrollTo(ABERTO));
    acomoda();
    act(() => ref.current!.scrollTo(0));
    expect(ref.current!.isActive()).toBe(false);
    expect(deslocamento()).toBeLessThan(-1);
  });

  it('lets touches through its backdrop while closed, and closes from it while open', () => {
    const ref = monta();
    const fundo = () => screen.getByTestId('painel-deslizante-fundo');
    expect(fundo()).toHaveProp('pointerEvents', 'none');

    act(() => ref.current!.scrollTo(ABERTO));
    expect(fundo()).toHaveProp('pointerEvents', 'auto');
    // The grant alone closes the sheet, with no completed press.
    fireEvent(fundo(), 'responderGrant');
    expect(ref.current!.isActive()).toBe(false);
    expect(fundo()).toHaveProp('pointerEvents', 'none');
    acomoda();
    expect(deslocamento()).toBeCloseTo(0, 0);
  });
});
