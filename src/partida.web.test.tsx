// The web root: the app's modules come in steps, each a task of its own, and the app renders
// once they are all in. The steps only require what App.tsx imports anyway, so they add nothing
// to the start-up bundle.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import { RaizPartida } from './partida.web';

jest.mock('./App', () => {
  const { Text: Rotulo } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <Rotulo>o aplicativo</Rotulo> };
});

test('the root draws nothing until the steps have run, then the app', async () => {
  render(<RaizPartida />);
  expect(screen.queryByText('o aplicativo')).toBeNull();
  await act(() => jest.advanceTimersToNextTimerAsync());
  // one step per task: after one task the app is not in yet
  expect(screen.queryByText('o aplicativo')).toBeNull();
  await act(() => jest.runAllTimersAsync());
  expect(screen.getByText('o aplicativo')).toBeTruthy();
  // a root made again (the page's root remounted) has the app at once, with no step to wait for
  screen.unmount();
  render(<RaizPartida />);
  expect(screen.getByText('o aplicativo')).toBeTruthy();
});

test('every step requires a module that App.tsx imports', () => {
  const fonte = (nome: string) => readFileSync(join(__dirname, nome), 'utf8');
  const passos = [...fonte('partida.web.tsx').matchAll(/require\('(\.\/[^']+)'\)/g)].map(
    (m) => m[1],
  );
  const importados = new Set(
    [...fonte('App.tsx').matchAll(/from '(\.\/[^']+)'/g)].map((m) => m[1]),
  );
  expect(passos.length).toBeGreaterThan(1);
  expect(passos.filter((p) => p !== './App' && !importados.has(p))).toEqual([]);
});
