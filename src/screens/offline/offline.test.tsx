/*
 * Mounts the app on the test bench, writes a subject straight into the device state and navigates
 * to one of the three offline routes. `abre` keeps that order because the screens take their data
 * from the state and not from the route. The tests then look at roles, accessibility labels and
 * texts, so those labels are part of what is held fixed here. A recurring rule is that input of
 * the wrong shape leaves the title bar alone instead of failing. The loading test does without
 * `abre`, since it needs an account call under way before it navigates.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navegacaoRef } from '@/app/services/navegacao';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, guardaUsuario, montaBancada } from '@testkit/bancada';

// These three stay real so that awaited work resting on them can finish without the test moving
// the clock.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

usaBackendLocal(DEMO);
beforeEach(() => guardaUsuario());

/**
 * Two shapes, so a mix-up shows: two rows of three, and one row of two. The second is the one
 * tapped, and must give one "Temp" label and two "Map" labels.
 */
const TABELAS = {
  passosIDLEMin: [
    [1, 2, 3],
    [4, 5, 6],
  ],
  cilindrada: [[150, 160]],
};

/**
 * Opens a route with the given state. The casts let the tests put in shapes the setters' types
 * forbid.
 */
async function abre(
  rota: 'MapaOffline' | 'CalibracaoOffiline' | 'TabelaComponent',
  sujeito: { nome?: string; characteristic?: unknown; valoresMapa?: unknown },
) {
  const b = await montaBancada();
  act(() => {
    const d = b.estados().dispositivo;
    if (sujeito.nome !== undefined) d.setNome(sujeito.nome);
    // `in` tells a null that was passed from a field that was left out: the null is written, the
    // missing field leaves the state as it was.
    if ('characteristic' in sujeito) d.setCharacteristic(sujeito.characteristic as string);
    if ('valoresMapa' in sujeito) d.setValoresMapa(sujeito.valoresMapa as unknown[]);
  });
  act(() => navegacaoRef.navigate(rota));
  // Waits for the title bar's back button as well as the route, so a test starts with the screen
  // drawn.
  await esperaAte(() => b.rota() === rota && screen.getByRole('button', { name: 'Voltar' }));
  return b;
}

/**
 * The menu rows are whatever buttons remain once the title bar's two are taken out. `getAllByRole`
 * throws when it finds nothing, but the back button is there, so an empty menu comes out as [].
 */
const linhasMenu = () =>
  screen
    .getAllByRole('button')
    .filter((b) => !['Voltar', 'Ajuda'].includes(b.props.accessibilityLabel));

describe('the list of tables', () => {
  it('shows a row per table in key order; a tap shows it, and the table’s back arrow lands on the idle-map menu', async () => {
    const b = await abre('MapaOffline', { nome: 'Mapas de marcha lenta', characteristic: TABELAS });
    expect(screen.getAllByText('Mapas de marcha lenta').length).toBeGreaterThan(0);
    expect(linhasMenu().map((l) => l.props.accessibilityLabel)).toEqual([
      'Abertura mínima [Passos]',
      'Cilindrada',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Cilindrada' }));
    await esperaAte(() => b.rota() === 'TabelaComponent');
    // Compared by identity: the tap must hand over the very array of the record, not a copy.
    expect(b.estados().dispositivo.valoresMapa).toBe(TABELAS.cilindrada);
    const tabela = within(screen.getByLabelText('Tabela'));
    expect(tabela.getAllByText(/^Temp /).map((t) => t.props.children)).toEqual(['Temp 0']);
    expect(tabela.getAllByText(/^Map /).map((t) => t.props.children)).toEqual(['Map 0', 'Map 1']);
    expect(tabela.getByText('160')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await esperaAte(() => b.rota() === 'MapaMarchaLenta');
  });

  // The list is the subtle case: an array is an object too, so a bare `typeof` test would take it
  // for a record and show a row for index 0.
  it.each([
    ['an empty record', {}],
    ['a null characteristic', null],
    ['a characteristic id', '8E93'],
    ['a list', [[1, 2]]],
  ])('shows the header alone for %s', async (_, characteristic) => {
    await abre('MapaOffline', { nome: 'Mapas de marcha lenta', characteristic });
    expect(linhasMenu()).toEqual([]);
  });

  it('shows only the loading indicator while an account call runs', async () => {
    const b = await montaBancada();
    act(() => b.estados().dispositivo.setCharacteristic(TABELAS as unknown as string));
    // The promise's executor runs at once, so `fim` is already the resolver on the next line;
    // calling it later lets the held request end.
    let fim = () => {};
    const pendente = new Promise<void>((r) => (fim = r));
    const { Api } = await import('@/app/services/api');
    jest.spyOn(Api, 'get').mockImplementation(async () => {
      await pendente;
      return { status: 200, data: {} } as never;
    });
    // Deliberately not awaited: the call has to be still running while the screen opens.
    act(() => void b.estados().sessao.esqueciSenha('12345678909', 'email'));
    act(() => navegacaoRef.navigate('MapaOffline'));
    await esperaAte(() => b.rota() === 'MapaOffline');
    await esperaAte(() => screen.getByTestId('carregando'));
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    fim();
    await esperaAte(() => screen.getByRole('button', { name: 'Voltar' }));
  });
});

describe('the table view', () => {
  it.each([
    ['an empty table', []],
    ['a record', { a: [1] }],
    ['a list of numbers', [1, 2, 3]],
  ])('shows its title bar alone for %s', async (_, valoresMapa) => {
    await abre('TabelaComponent', { valoresMapa });
    // This title is fixed in the table view, so it appears although no name was set.
    expect(screen.getByText('Mapas de marcha lenta')).toBeTruthy();
    expect(screen.queryByLabelText('Tabela')).toBeNull();
  });

  // Rows of 3, 1 and 4 values: three column labels from the first row, three row labels, and the 8
  // in the unlabelled fourth column still shown.
  it('keeps the first row’s count in the header and each row its own', async () => {
    await abre('TabelaComponent', { valoresMapa: [[1, 2, 3], [4], [5, 6, 7, 8]] });
    const tabela = within(screen.getByLabelText('Tabela'));
    expect(tabela.getAllByText(/^Map /)).toHaveLength(3);
    expect(tabela.getAllByText(/^Temp /)).toHaveLength(3);
    expect(tabela.getByText('8')).toBeTruthy();
  });
});

describe('the list of values', () => {
  it('shows each value unchanged with its label and help; an unknown key has an empty label', async () => {
    await abre('CalibracaoOffiline', {
      nome: 'Parâmetros de marcha lenta',
      characteristic: { cilindrada: 150, desconhecida: 'x y', passosIDLEMin: 0.5 },
    });
    expect(screen.getByLabelText('Valor de Cilindrada')).toHaveTextContent('150');
    expect(screen.getByLabelText('Valor de ')).toHaveTextContent('x y');
    expect(screen.getByLabelText('Valor de Abertura mínima [Passos]')).toHaveTextContent('0.5');
    // Index 0 is the title bar's own help button, so index 1 belongs to the first card,
    // `cilindrada`.
    fireEvent.press(screen.getAllByRole('button', { name: 'Ajuda' })[1]);
    expect(screen.getByText('Cilindrada do motor.')).toBeTruthy();
  });

  it('shows the header alone for a characteristic that is not a record', async () => {
    await abre('CalibracaoOffiline', { nome: 'x', characteristic: '' });
    // The `queryAll` form returns an empty list where `getAll` would throw.
    expect(screen.queryAllByLabelText(/^Valor de /)).toEqual([]);
  });
});
