/*
 * Checks the ignition and injection map menus: which rows they list, what each row leaves in the
 * shared device state and whether it opens its editor. One table describes every regular row and
 * feeds the tests, which combine it with a firmware version and a view mask. noMenu builds a fresh
 * bench for each combination and opens the menu by route. A press can end in the editor, the
 * firmware dialog or the rights notice, and the values and the capture service are checked
 * alongside that outcome.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { executorTarefas } from '@/app/services/primeiroPlano';
import { navegacaoRef } from '@/app/services/navegacao';
import { mascaraCompleta } from '@/protocol';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { assenta, esperaAte, guardaUsuario, montaBancada, type Bancada } from '@testkit/bancada';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * Jest moves jest.mock above the imports and lets its factory refer to outer variables only when
 * their name starts with "mock", so the prefix must stay.
 */
const mockFlags = { dev: false };
// Everything in the module stays real except this one flag, redefined on a copy.
jest.mock('@/protocol', () =>
  Object.defineProperty({ ...jest.requireActual('@/protocol') }, 'ModoDevTalun', {
    // A getter, so the flag is read at each access and a test can switch it after the modules are
    // loaded.
    get: () => mockFlags.dev,
  }),
);

usaBackendLocal(DEMO);
// the bench restores every spy after each test
let paradas: jest.SpyInstance;
beforeEach(() => {
  guardaUsuario();
  // The spy calls through: the service is really stopped while the calls are counted.
  paradas = jest.spyOn(executorTarefas, 'para');
  // Restoring spies does not touch this plain object, so developer mode has to be switched off
  // here or it would leak into the next test.
  mockFlags.dev = false;
});

type Menu = 'MapaCalibracaoIgnicao' | 'MapaCalibracaoInjecao';
const IGN: Menu = 'MapaCalibracaoIgnicao';
const INJ: Menu = 'MapaCalibracaoInjecao';
const OPERACAO = 'Operação do motor';
const TEXTO_VERSAO =
  'Parece que a versão de sua ECU não é compatível com essa funcionalidade. Por favor, entre em contato com nossa equipe para atualizar sua ECU!';
const TEXTO_SEM_VISUALIZAR = 'Você não possui permissão para visualizar esses parâmetros!';

const AJUDAS = {
  [IGN]:
    'Nessa funcionalidade, você pode alterar os mapas de ignição na partida, na aceleração, os avanços máximos e mínimos em marcha lenta caso o controlador estiver ativado.\nTambém é possível alterar o tempo de carga da bobina e os mapas de ignição personalizados.',
  [INJ]:
    'Nessa funcionalidade, você pode alterar os mapas de tempo de injeção na partida, na aceleração e os mapas de injeção personalizado tais como seus fatores de correção por temperatura do motor.',
};

/**
 * Throws when no button or more than one has the name, so each press is aimed at exactly one row.
 */
const botao = (nome: string) => screen.getByRole('button', { name: nome });
const toca = (nome: string) => fireEvent.press(botao(nome));

/** Connected at `versao`, both map groups seen through `visivel`, the menu open. */
async function noMenu(menu: Menu, versao: string, visivel: number): Promise<Bancada> {
  const bancada = await montaBancada();
  await bancada.conecta({ versao });
  act(() => {
    bancada.estados().mapas.setVisivelEditavelLocal({
      ...mascaraCompleta,
      visivel: { ...mascaraCompleta.visivel, mapaIgnicao: visivel, mapaInjecao: visivel },
    });
    // Raised beforehand so that a test can see whether a row lowers it.
    bancada.estados().dispositivo.setVerificaTelemetria(true);
    navegacaoRef.navigate(menu as never);
  });
  // "Fator de correção" is a row of both menus, so its presence tells that either one is ready.
  await esperaAte(() => screen.queryByRole('button', { name: 'Fator de correção' }));
  return bancada;
}

/**
 * Same order as columns 3 to 6 of LINHAS, which lets a row's slice be compared with it directly.
 */
const valores = (bancada: Bancada) => {
  const { nome, titulo, service, characteristic } = bancada.estados().dispositivo;
  return [nome, titulo, service, characteristic];
};

// menu, row in its place, icon, nome, titulo, service, characteristic, stops the capture, target
const LINHAS = [
  [
    IGN,
    'Calibração com carga e sem carga',
    'map',
    OPERACAO,
    'Avanço Máximo Marcha Lenta',
    'AF56',
    '7879',
    true,
    'TelaIgnicao',
  ],
  [
    IGN,
    'Avanço em aceleração',
    'speedometer',
    'Avanço em aceleração',
    'Avanço em aceleração',
    'AF56',
    'BA00',
    false,
    'MapaComponent',
  ],
  [
    IGN,
    'Fator de correção',
    'oil-temperature',
    OPERACAO,
    'Fator de correção',
    'AF56',
    'FD2B',
    false,
    'MapaIgnicaoTemperaturaSimplificado',
  ],
  [
    INJ,
    'Calibraçao com carga e sem carga',
    'map',
    OPERACAO,
    'Calibraçao com carga e sem carga',
    '402E',
    'FF53',
    true,
    'TelaInjecao',
  ],
  [
    INJ,
    'Fator de correção',
    'oil-temperature',
    OPERACAO,
    'Fator de correção',
    '402E',
    'FF53',
    false,
    'MapaInjecaoTemperaturaSimplificado',
  ],
  [
    INJ,
    'Injeção em aceleração',
    'speedometer',
    OPERACAO,
    'Tempo Injeção Aceleração',
    '402E',
    '225E',
    false,
    'MapaComponent',
  ],
] as const;

describe('the injection and ignition map menus', () => {
  it.each([
    [IGN, 'Mapas de ignição'],
    [INJ, 'Mapas de injeção'],
  ])(
    '%s, "%s", lists its rows in order with their icons, without the developer row',
    async (menu, titulo) => {
      await noMenu(menu, '113', 7);
      expect(screen.getByText(titulo)).toBeTruthy();
      // Keeps the labels in the order they are rendered and drops the buttons that are not rows of
      // this menu. A missing or misplaced row fails the comparison, but an unlisted one is
      // filtered out, which is why the developer rows are queried separately below.
      const rotulos = screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel as string)
        .filter((r) => LINHAS.some(([m, rotulo]) => m === menu && rotulo === r));
      const esperadas = LINHAS.filter(([m]) => m === menu);
      expect(rotulos).toEqual(esperadas.map(([, rotulo]) => rotulo));
      for (const [, rotulo, icone] of esperadas) {
        // More than one node inside the button may carry the icon's name, so the test asks for at
        // least one and not for an exact count.
        expect(
          within(botao(rotulo)).UNSAFE_queryAllByProps({ name: icone }).length,
        ).toBeGreaterThan(0);
      }
      expect(screen.queryByRole('button', { name: 'Avanço na partida' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Injeção na partida' })).toBeNull();
      toca('Ajuda');
      expect(screen.getByText(AJUDAS[menu])).toBeTruthy();
    },
  );

  // Mask 7 has its three low bits set, and 113 is a version at which none of the rows is refused.
  it.each(LINHAS)(
    '%s at 113 with every right: "%s" leaves its values and opens its editor',
    async (menu, rotulo, _icone, nome, titulo, service, characteristic, paraCaptura, destino) => {
      const bancada = await noMenu(menu, '113', 7);
      toca(rotulo);
      await esperaAte(() => bancada.rota() === destino);
      expect(valores(bancada)).toEqual([nome, titulo, service, characteristic]);
      expect(paradas).toHaveBeenCalledTimes(paraCaptura ? 1 : 0);
      // only an opened curves row ends the capture's polling
      expect(bancada.estados().dispositivo.verificaTelemetria).toBe(!paraCaptura);
    },
  );

  // At 112 with full rights three rows are refused, and the injection correction still opens; with
  // an empty version it is refused too. Mask 4 also leaves bit 0 clear, which the ignition curves
  // need, yet the firmware dialog is the one expected: the version is judged before the rights.
  it.each([
    // firmware, view mask, rows that show the firmware dialog, rows that open
    [
      '112',
      7,
      [
        'IGN Calibração com carga e sem carga',
        'IGN Fator de correção',
        'INJ Calibraçao com carga e sem carga',
      ],
      ['INJ Fator de correção', 'IGN Avanço em aceleração'],
    ],
    [
      '',
      4,
      [
        'IGN Calibração com carga e sem carga',
        'IGN Fator de correção',
        'INJ Calibraçao com carga e sem carga',
        'INJ Fator de correção',
      ],
      ['IGN Avanço em aceleração', 'INJ Injeção em aceleração'],
    ],
  ] as const)(
    'at "%s" with mask %i the gated rows refuse',
    async (versao, mascara, recusadas, abertas) => {
      for (const caso of [...recusadas, ...abertas]) {
        // The first word picks the menu and the remaining words are joined back into the label.
        const [sigla, ...resto] = caso.split(' ');
        const rotulo = resto.join(' ');
        const menu = sigla === 'IGN' ? IGN : INJ;
        // The label alone would not do, as "Fator de correção" exists in both menus.
        const linha = LINHAS.find(([m, r]) => m === menu && r === rotulo)!;
        const bancada = await noMenu(menu, versao, mascara);
        // The spy lasts for the whole test while the loop runs several cases, so its count starts
        // again for each.
        paradas.mockClear();
        toca(rotulo);
        await assenta();
        // the values are set whatever the outcome, and a curves row has stopped the service
        expect(valores(bancada)).toEqual(linha.slice(3, 7));
        expect(paradas).toHaveBeenCalledTimes(linha[7] ? 1 : 0);
        if ((recusadas as readonly string[]).includes(caso)) {
          expect(screen.getByText(TEXTO_VERSAO)).toBeTruthy();
          expect(screen.getByText('   Alerta')).toBeTruthy();
          expect(bancada.rota()).toBe(menu);
          // A refused curves row has stopped the service but must leave the polling flag up, since
          // the user stays on the menu.
          expect(bancada.estados().dispositivo.verificaTelemetria).toBe(true);
          toca('Fechar');
          expect(screen.queryByText(TEXTO_VERSAO)).toBeNull();
        } else {
          await esperaAte(() => bancada.rota() === linha[8]);
        }
        // Each case mounts its own bench, so the previous one has to go before the next.
        screen.unmount();
      }
    },
  );

  it('at 113 with mask 0 only the injection curves row opens; the others show the rights notice', async () => {
    // The gaps skip the columns from icon to capture flag; only menu, label and target matter
    // here.
    for (const [menu, rotulo, , , , , , , destino] of LINHAS) {
      const bancada = await noMenu(menu, '113', 0);
      toca(rotulo);
      await assenta();
      // The injection curves row opens even with no view bit set, so it is told apart by its
      // target.
      if (destino === 'TelaInjecao') {
        await esperaAte(() => bancada.rota() === 'TelaInjecao');
      } else {
        expect(screen.getByText(TEXTO_SEM_VISUALIZAR)).toBeTruthy();
        expect(bancada.rota()).toBe(menu);
      }
      screen.unmount();
    }
  });

  it('the ignition curves row without bit 0: the service stopped, the notice, the polling flag kept; "OK" and the close icon close it', async () => {
    // Mask 6 is 0b110: bits 1 and 2 are set and only bit 0, the one this row needs, is clear.
    const bancada = await noMenu(IGN, '113', 6);
    // Puts a known other name in place, so finding OPERACAO afterwards shows that the refused
    // press still set the values.
    act(() => bancada.estados().dispositivo.setNome('antes'));
    toca('Calibração com carga e sem carga');
    await assenta();
    expect(paradas).toHaveBeenCalledTimes(1);
    expect(valores(bancada)).toEqual([OPERACAO, 'Avanço Máximo Marcha Lenta', 'AF56', '7879']);
    expect(bancada.estados().dispositivo.verificaTelemetria).toBe(true);
    expect(screen.getByText('Aviso')).toBeTruthy();
    toca('OK');
    expect(screen.queryByText(TEXTO_SEM_VISUALIZAR)).toBeNull();
    // Pressed again to try the second way of closing the notice; this press stops the service once
    // more, hence the two calls at the end.
    toca('Calibração com carga e sem carga');
    expect(screen.getByText(TEXTO_SEM_VISUALIZAR)).toBeTruthy();
    toca('Fechar');
    expect(screen.queryByText(TEXTO_SEM_VISUALIZAR)).toBeNull();
    expect(bancada.rota()).toBe(IGN);
    expect(paradas).toHaveBeenCalledTimes(2);
  });

  it.each([
    [IGN, 'Avanço na partida', 'Avanço na Partida', 'Avanço na Partida', 'AF56', '0A14'],
    [INJ, 'Injeção na partida', 'Injeçõa na partida', 'Tempo Injeção na Partida', '402E', 'DFD5'],
  ])('in developer mode %s starts with "%s", a one-row row', async (menu, rotulo, ...esperado) => {
    // Set before the menu is mounted, so the extra row is there from its first render.
    mockFlags.dev = true;
    // With an empty version and only bit 2 set, the developer row must still open.
    const bancada = await noMenu(menu, '', 4);
    // Two buttons come ahead of the rows, so index 2 is the first row of the menu.
    expect(screen.getAllByRole('button')[2].props.accessibilityLabel).toBe(rotulo);
    toca(rotulo);
    await esperaAte(() => bancada.rota() === 'MapaComponent');
    expect(valores(bancada)).toEqual(esperado);
  });

  it.each([IGN, INJ])('the back arrow of %s opens "Calibracoes"', async (menu) => {
    const bancada = await noMenu(menu, '113', 7);
    toca('Voltar');
    await esperaAte(() => bancada.rota() === 'Calibracoes');
  });
});
