/*
 * Covers both paths of an on-demand screen, waiting for its code and drawing directly, with a
 * counter that would fall back to 0 if remounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { sobDemanda } from './sobDemanda';

/** A screen with state of its own: a counter, and the label its parent hands it. */
function Contador({ rotulo }: { rotulo: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setN(n + 1)}>
      <Text>{`${rotulo} ${n}`}</Text>
    </Pressable>
  );
}

describe('an on-demand screen', () => {
  it('drawn before its code arrived, keeps its state when drawn again after', async () => {
    let chega!: (tela: typeof Contador) => void;
    // chega is assigned only when the first render calls the loader, so it cannot be called before
    // that.
    const Tela = sobDemanda(() => new Promise<typeof Contador>((r) => (chega = r)), 'Contador');
    render(<Tela rotulo="a" />);
    await act(async () => chega(Contador));
    fireEvent.press(await screen.findByText('a 0'));
    expect(screen.getByText('a 1')).toBeTruthy();

    // The code is in by now; switching this instance to the direct path would remount the counter
    // and show "b 0".
    screen.rerender(<Tela rotulo="b" />);
    expect(screen.getByText('b 1')).toBeTruthy();
  });

  it('draws at once when its code is already there', async () => {
    const Tela = sobDemanda(async () => Contador, 'Contador');
    render(<Tela rotulo="a" />);
    await screen.findByText('a 0');
    // A new instance, unlike a rerender, picks its path afresh; getByText does not wait, so a
    // loading indicator here would fail the test.
    render(<Tela rotulo="c" />);
    expect(screen.getByText('c 0')).toBeTruthy();
  });
});
