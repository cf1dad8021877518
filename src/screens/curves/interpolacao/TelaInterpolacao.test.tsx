/*
 * Drives the interpolated table screens through the mounted app: each case puts curves into the
 * device state, opens a route, presses "Montar Mapa" and reads the rows back by their
 * accessibility labels. The expected figures pin the arithmetic: five rows per gap between curve
 * points, and eleven columns running from the minimum curve to the maximum. Other cases cover
 * rebuilding, curves of unequal length and the lost-connection alert.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navegacaoRef } from '@/app/services/navegacao';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, guardaUsuario, montaBancada, type Bancada } from '@testkit/bancada';

// These three stay real so that promise chains and queued callbacks still run while the other
// timers are faked.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
usaBackendLocal(DEMO);
beforeEach(() => guardaUsuario());

const de31 = (f: (k: number) => number) => Array.from({ length: 31 }, (_, k) => f(k));
/**
 * `getByRole` throws when no such button exists, so each press also checks that the button is on
 * screen.
 */
const aperta = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));
/**
 * The anchored pattern takes the value rows alone, and `queryAll` returns an empty list when there
 * are none, which the empty-curve case relies on.
 */
const linhas = () => screen.queryAllByLabelText(/^Linha \d+$/);
/** The texts of a row's eleven cells. */
const textos = (rotulo: string) =>
  within(screen.getByLabelText(rotulo))
    .queryAllByText(/.*/)
    .map((t) => String(t.props.children));
/**
 * Empty cells are kept as '' because the pattern in `textos` also matches empty text, so an index
 * here is always the column number.
 */
const celulas = (linha: string) => textos(`Linha ${linha}`);
const CABECALHO = ['0', '10', '20', '30', '40', '50', '60', '70', '80', '90', '100'];

/**
 * `poe` runs after the app is mounted and before the route opens, so the curves are already in the
 * state when the screen first renders.
 */
async function abre(
  rota: 'TelaMapaInterpolacaoIgnicao' | 'DevMapaAvanco',
  poe?: (b: Bancada) => void,
) {
  const b = await montaBancada();
  if (poe) act(() => poe(b));
  act(() => navegacaoRef.navigate(rota));
  await esperaAte(() => screen.getByRole('button', { name: 'Montar Mapa' }));
  return b;
}

describe('the interpolated tables', () => {
  it('show "Montar Mapa" alone; with the curves at their start, 6 rows " 0" … " 500" of zeros', async () => {
    await abre('TelaMapaInterpolacaoIgnicao');
    expect(screen.queryByLabelText('Tabela interpolada')).toBeNull();
    aperta('Montar Mapa');
    await esperaAte(() => screen.getByRole('button', { name: 'Buscar Novamente' }));
    expect(screen.queryByRole('button', { name: 'Montar Mapa' })).toBeNull();
    expect(linhas().map((l) => l.props.accessibilityLabel)).toEqual(
      [0, 100, 200, 300, 400, 500].map((r) => `Linha ${r}`),
    );
    for (const r of [0, 500]) expect(celulas(String(r))).toEqual(Array(11).fill('0'));
    expect(textos('Colunas TPS')).toEqual(CABECALHO);
    expect(textos('Rótulos das linhas')).toEqual([' 0', ' 100', ' 200', ' 300', ' 400', ' 500']);
  });

  // 31 points give 30 gaps of five rows plus the last point, 30 * 5 + 1 = 151. Row 0 runs from 0 -
  // 10 = -10 to 2 * 0 + 10 = 10 in steps of 2; row 15000 is point 30, whose minimum is 30 - 10 =
  // 20.
  it('the ignition variant builds 151 rows from both advance curves, and again on "Buscar Novamente"', async () => {
    const b = await abre('TelaMapaInterpolacaoIgnicao', (b) => {
      b.estados().dispositivo.setMinMapaIgnicao(de31((k) => k - 10));
      b.estados().dispositivo.setMaxMapaIgnicao(de31((k) => 2 * k + 10));
    });
    aperta('Montar Mapa');
    await esperaAte(() => linhas().length === 151);
    expect(celulas('0')).toEqual(['-10', '-8', '-6', '-4', '-2', '0', '2', '4', '6', '8', '10']);
    expect(celulas('15000')[0]).toBe('20');
    expect(textos('Rótulos das linhas').at(-1)).toBe(' 15000');

    // Changing a curve leaves the built table as it was; the second press rebuilds it. One minimum
    // point makes one row, from 0 to the maximum's first value, 10.
    act(() => b.estados().dispositivo.setMinMapaIgnicao([0]));
    expect(linhas()).toHaveLength(151);
    aperta('Buscar Novamente');
    await esperaAte(() => linhas().length === 1);
    expect(celulas('0')).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
  });

  it('the injection variant reads the injection curves and leaves the busy flag down', async () => {
    const b = await abre('DevMapaAvanco', (b) => {
      b.estados().dispositivo.setMinMapaInjecao([1000, 1500]);
      b.estados().dispositivo.setMaxMapaInjecao([3000, 4000]);
      // The ignition minimum is set to 99 so that reading the wrong pair of curves would show in
      // the cells.
      b.estados().dispositivo.setMinMapaIgnicao([99, 99]);
    });
    aperta('Montar Mapa');
    await esperaAte(() => linhas().length === 6);
    // Row 100 lies a fifth of the way between the points: 1000 + 500 / 5 = 1100 at the minimum,
    // 3000 + 1000 / 5 = 3200 at the maximum.
    expect(celulas('100')[0]).toBe('1100');
    expect(celulas('100')[10]).toBe('3200');
    expect(b.estados().dispositivo.loadingCalibracao).toBe(false);
  });

  it.each([
    ['an empty minimum shows no rows', [], [0, 0], 0],
    ['a 31-point minimum beside [0, 0] shows no "NaN"', de31((k) => k), [0, 0], 151],
  ])('%s', async (_, minimo, maximo, n) => {
    await abre('TelaMapaInterpolacaoIgnicao', (b) => {
      b.estados().dispositivo.setMinMapaIgnicao(minimo);
      b.estados().dispositivo.setMaxMapaIgnicao(maximo);
    });
    aperta('Montar Mapa');
    await esperaAte(() => screen.getByRole('button', { name: 'Buscar Novamente' }));
    expect(linhas()).toHaveLength(n);
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(textos('Colunas TPS')).toEqual(CABECALHO);
    // Row 600 lies between points 1 and 2, and the maximum has no point 2. The first column needs
    // the minimum alone, 1.2 shown as 1; the other ten stay blank.
    if (n) expect(celulas('600')).toEqual(['1', ...Array(10).fill('')]);
  });

  it('a lost connection shows the alert; its button clears it and opens "Calibracoes"', async () => {
    const b = await abre('DevMapaAvanco');
    act(() => b.estados().dispositivo.setQuedaConexao(true));
    await esperaAte(() => screen.getByText('Parece que sua conexão caiu!'));
    aperta('Tentar Novamente');
    await esperaAte(() => b.rota() === 'Calibracoes');
    expect(b.estados().dispositivo.quedaConexao).toBe(false);
  });
});
