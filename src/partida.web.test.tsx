// The web root: the app's modules come in steps, each a task of its own, and the app renders
// once they are all in. The steps only require what App.tsx reaches anyway through its imports,
// so they add nothing to the start-up bundle.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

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

test('every step requires a module that App.tsx reaches through its imports', () => {
  const especificadores = (arquivo: string) =>
    [...readFileSync(arquivo, 'utf8').matchAll(/from '((?:\.{1,2}|@)\/[^']+)'/g)].map((m) =>
      m[1].startsWith('@/') ? join(__dirname, m[1].slice(2)) : resolve(dirname(arquivo), m[1]),
    );
  const arquivoDe = (modulo: string) =>
    ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.tsx', '/index.ts']
      .map((ext) => modulo + ext)
      .find((a) => existsSync(a) && statSync(a).isFile());
  // the modules App.tsx reaches, as the web build resolves them
  const alcancados = new Set<string>();
  const fila = [join(__dirname, 'App')];
  while (fila.length) {
    const arquivo = arquivoDe(fila.pop()!);
    if (!arquivo) continue;
    for (const m of especificadores(arquivo)) {
      if (!alcancados.has(m)) {
        alcancados.add(m);
        fila.push(m);
      }
    }
  }
  const passos = [
    ...readFileSync(join(__dirname, 'partida.web.tsx'), 'utf8').matchAll(
      /require\('(\.\/[^']+)'\)/g,
    ),
  ].map((m) => resolve(__dirname, m[1]));
  expect(passos.length).toBeGreaterThan(1);
  expect(passos.filter((p) => p !== join(__dirname, 'App') && !alcancados.has(p))).toEqual([]);
});
