/*
 * Opens the three older map menus by route, with no ECU connected, and presses what they show. One
 * table of rows checks both effects of a press: the four values left in the device state and the
 * editor that opens. A second table checks each menu's title and where its back arrow leads.
 * `noMenu` gives every case a new bench already standing on its menu.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navegacaoRef } from '@/app/services/navegacao';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, guardaUsuario, montaBancada, type Bancada } from '@testkit/bancada';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

usaBackendLocal(DEMO);
beforeEach(async () => {
  guardaUsuario();
});

/**
 * `as never` lets a plain string pass the typed `navigate`. Waiting for the route makes sure the
 * next press lands on this menu.
 */
async function noMenu(menu: string): Promise<Bancada> {
  const bancada = await montaBancada();
  act(() => navegacaoRef.navigate(menu as never));
  await esperaAte(() => bancada.rota() === menu);
  return bancada;
}

/**
 * Written out here rather than imported, so a change to the text in the menu definitions makes
 * these cases fail.
 */
const OPERACAO = 'Operação do motor';

// menu, row, then what the row writes (nome, titulo, service, characteristic) and where it leads
const LINHAS = [
  [
    'MapaMarchaLenta',
    'RPM de referência',
    OPERACAO,
    'RPM de referência',
    'C287',
    'B8D3',
    'MapaGeralMarchaLenta',
  ],
  [
    'MapaMarchaLenta',
    'Abertura na partida [Passos]',
    OPERACAO,
    'Abertura na partida [Passos]',
    'C287',
    '5521',
    'MapaGeralMarchaLenta',
  ],
  [
    'MapaMarchaLenta',
    'Abertura máxima [Passos]',
    OPERACAO,
    'Abertura máxima [Passos]',
    'C287',
    '7689',
    'MapaGeralMarchaLenta',
  ],
  [
    'MapaMarchaLenta',
    'Abertura mínima [Passos]',
    OPERACAO,
    'Abertura mínima [Passos]',
    'C287',
    '775B',
    'MapaGeralMarchaLenta',
  ],
  [
    'MapaIgnicao',
    'Avanço em aceleração',
    'Avanço em aceleração',
    'Avanço em aceleração',
    'AF56',
    'BA00',
    'MapaComponent',
  ],
  [
    'MapaIgnicao',
    'Fator de correção',
    OPERACAO,
    'Fator de correção',
    'AF56',
    'FD2B',
    'MapaIgnicaoTemperaturaSimplificado',
  ],
  [
    'MapaInjecao',
    'Fator de correção',
    OPERACAO,
    'Fator de correção',
    '402E',
    'FF53',
    'MapaInjecaoTemperaturaSimplificado',
  ],
  [
    'MapaInjecao',
    'Injeção em aceleração',
    OPERACAO,
    'Tempo Injeção Aceleração',
    '402E',
    '225E',
    'MapaComponent',
  ],
] as const;

describe('the map sub-menus', () => {
  // These menus' rows carry no `regra`, so no gate or right stands between the press and the
  // editor. The expected `nome` and `titulo` are listed apart from the label because they can
  // differ: "Injeção em aceleração" leaves "Tempo Injeção Aceleração" as its title.
  it.each(LINHAS)(
    '%s: "%s" writes its map and opens its editor, with no ECU connected',
    async (menu, linha, nome, titulo, service, characteristic, destino) => {
      const bancada = await noMenu(menu);
      fireEvent.press(screen.getByRole('button', { name: linha }));
      // The row writes its values before it navigates, so once the new route is reached the device
      // state can be read.
      await esperaAte(() => bancada.rota() === destino);
      const d = bancada.estados().dispositivo;
      expect({
        nome: d.nome,
        titulo: d.titulo,
        service: d.service,
        characteristic: d.characteristic,
      }).toEqual({ nome, titulo, service, characteristic });
    },
  );

  it.each([
    ['MapaMarchaLenta', 'Mapas de marcha lenta', 'Calibracoes'],
    ['MapaIgnicao', 'Mapas de ignição', 'MapaCalibracaoIgnicao'],
    ['MapaInjecao', 'Mapas de injeção', 'MapaCalibracaoInjecao'],
  ])('%s, titled "%s", goes back to %s', async (menu, titulo, volta) => {
    const bancada = await noMenu(menu);
    expect(screen.getByText(titulo)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    // Checks the route and not the title, because the live ignition and injection menus have the
    // same titles as the older ones that lead back to them.
    await esperaAte(() => bancada.rota() === volta);
  });
});
