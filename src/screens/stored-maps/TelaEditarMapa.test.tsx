/*
 * Follows a stored map through its editor hub: from the library to the hub, into a parameter
 * screen, map menu or dialog, and back to the saved result. `abreHub` is the common start and ends
 * once the rows are drawn. `aberto` and `grupo` hand out the live objects of the open map, so the
 * tests change them before a dialog opens and read them after presses. What closing a dialog saves
 * is checked in the recorded request and, in one test, also in the backend's database and the
 * device storage.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/app/services/api';
import { navegacaoRef } from '@/app/services/navegacao';
import { mapasGuardados } from '@/app/services/storage';
import { mascaraCompleta } from '@/protocol';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { assenta, esperaAte, type Bancada } from '@testkit/bancada';
import { abreBiblioteca, botao, escolhe, guarda, RUA, semeiaDemo, toca } from '@testkit/biblioteca';

// The three functions left real let promises and backend work go on by themselves, while timeouts
// wait until they are advanced. The slider test relies on this.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));
// The flag is fixed at false and the other exports stay real, so the outcome does not depend on
// the value the real module has.
jest.mock('@/app/services/construcao', () => ({
  ...jest.requireActual('@/app/services/construcao'),
  modoCriacao: false,
}));

const b = usaBackendLocal(DEMO);
beforeEach(() => semeiaDemo(b));

type Grupo = Record<string, unknown>;

/** The own map stored, chosen in the library, and the hub opened by "Editar mapa". */
async function abreHub(): Promise<Bancada> {
  // The order matters: the map must be stored before it can be chosen by name, and it must be
  // chosen before "Editar mapa" opens it. The final wait makes sure the hub's rows can be pressed.
  const bancada = await abreBiblioteca();
  await guarda(bancada, RUA);
  await escolhe('Mapa de rua');
  toca('Editar mapa');
  await esperaAte(() => botao('Pipoco alta'));
  return bancada;
}
const aberto = (bancada: Bancada) => bancada.estados().mapas.dadosMapaCompartilhado!;
/**
 * Returns the group itself and not a copy. Writing to it changes the open map, so a test that
 * needs the earlier values must spread it first.
 */
const grupo = (bancada: Bancada, nome: string) =>
  (aberto(bancada) as unknown as Record<string, Grupo>)[nome];
/**
 * Reads the row straight from the database, past the API, so it shows what was really written.
 * `pluck` gives the bare column value, which is JSON text.
 */
const noBackend = (codigo: string) =>
  JSON.parse(
    b.banco
      .prepare('SELECT configuracao FROM mapas WHERE codigo = ?')
      .pluck()
      .get(codigo) as string,
  );
/**
 * Keeps the requests that save a parameter group and drops other `put` calls, so an empty list
 * means that no group was sent.
 */
const pedidosCalibracao = (espiao: jest.SpyInstance) =>
  espiao.mock.calls.filter(([caminho]) => String(caminho).startsWith('/calibracao/'));
const fecha = (titulo: string) => toca(`Fechar ${titulo}`);
const mais = (rotulo: string) => toca(`Aumentar ${rotulo}`);
const menos = (rotulo: string) => toca(`Diminuir ${rotulo}`);
/**
 * Listed in screen order, because `linhasVivas` is compared as an ordered list. The group's first
 * key is the on/off field, so the first label belongs to the key at position 1.
 */
const ROTULOS_7CFA = [
  'Rotação de corte',
  'Avanço sem corte',
  'Voltas com ignição',
  'Voltas sem ignição',
  'Avanço negativo',
  'Voltas Negativas',
  'Tempo de injeção',
];
/**
 * A row counts as live when it has a "+" button, even if the edit right is missing and the button
 * does nothing. Rows shown as "Indisponível" have none, nor are there any while the function is
 * off.
 */
const linhasVivas = () =>
  ROTULOS_7CFA.filter((r) => screen.queryByRole('button', { name: `Aumentar ${r}` }) !== null);

describe('the editor hub', () => {
  it('each of the nine rows sets its values and telaEditavel, then opens its target', async () => {
    const bancada = await abreHub();
    expect(bancada.estados().dispositivo.nome).toBe('Meus Mapas');
    const config = aberto(bancada) as unknown as Record<string, unknown>;
    // what the rows that hand over no group must leave in place
    const nada: never[] = [];
    const casos = [
      // row, nome, service, characteristic, group handed over, route or dialog title
      [
        'Parâmetros de marcha lenta',
        'Parâmetros de marcha lenta',
        'ACEC',
        '8E93',
        'marchaLenta',
        'CalibracaoBlueComp',
      ],
      [
        'Parâmetros gerais',
        'Parâmetros gerais',
        'ACEC',
        '7CF9',
        'operacaoMotor',
        'CalibracaoParametrosGeraisComp',
      ],
      [
        'Parâmetros do motor',
        'Parâmetros do motor',
        'ACEC',
        '1D70',
        'parametrosSincronizacao',
        'CalibracaoBlueCompParMotor',
      ],
      ['Pipoco lenta', 'Pipoco em lenta', 'ACEC', '7CFB', null, 'Pipoco em lenta'],
      ['Pipoco alta', 'Pipoco em alta', 'ACEC', '7CFA', null, 'Pipoco em alta'],
      [
        'Pipoco desaceleração',
        'Pipoco em desaceleração',
        'ACEC',
        '7CFC',
        null,
        'Pipoco em desaceleração',
      ],
      ['Marcha lenta', 'Marcha lenta', 'ACEC', '1D70', null, 'Configuração da IACV'],
      ['Mapas de ignição', 'Mapa de ignição', 'AF56', '', null, 'MapaCalibracaoIgnicaoComp'],
      ['Mapas de injeção', 'Mapa de injeção', '402E', '', null, 'MapaCalibracaoInjecaoComp'],
    ] as const;
    for (const [rotulo, nome, service, characteristic, entregue, alvo] of casos) {
      // Puts marker values in place before every row, so a value left by the previous row cannot
      // pass for one set by this press. 'XXXX' also shows that the map rows really write an empty
      // characteristic.
      act(() => {
        bancada.estados().mapas.setTelaEditavel(false);
        bancada.estados().mapas.setDadosParametrosMotor(nada);
        bancada.estados().dispositivo.setCharacteristic('XXXX');
      });
      toca(rotulo);
      const d = bancada.estados().dispositivo;
      expect([d.nome, d.service, d.characteristic]).toEqual([nome, service, characteristic]);
      expect(bancada.estados().mapas.telaEditavel).toBe(true);
      // `toBe` compares identity: the row must hand over the group object of the open map, not an
      // equal copy, or must leave the marker array where it was.
      expect(bancada.estados().mapas.dadosParametrosMotor).toBe(entregue ? config[entregue] : nada);
      // The start of the target's name tells routes from dialog titles: "MapaCalibracao..." and
      // "Calibracao..." are routes, while "Pipoco..." and "Configuração..." are titles.
      if (alvo.startsWith('Ma') || alvo.startsWith('Cal')) {
        await esperaAte(() => bancada.rota() === alvo);
        // the target screen loads on demand: let it finish before leaving it
        await assenta();
        // Brings the hub back by navigation, since the next row can be pressed only when the hub
        // is on screen.
        act(() => navegacaoRef.navigate('TelaEditarMapa'));
        await esperaAte(() => botao('Pipoco alta'));
      } else {
        await esperaAte(() => screen.getByRole('header', { name: alvo }));
        fecha(alvo);
        // The dialog needs time to close; without this wait the header could still be found and
        // the next row be pressed too early.
        await assenta();
        expect(screen.queryByRole('header', { name: alvo })).toBeNull();
      }
    }
    toca('Voltar');
    await esperaAte(() => bancada.rota() === 'CarregarMapa');
  });
});

describe('"Pipoco em alta" of a stored map', () => {
  it('opens off without rows; "Ativado" shows the seven; the stepper keeps its bounds; closing saves the group', async () => {
    const bancada = await abreHub();
    const g = grupo(bancada, 'twoStepEmAlta');
    // The on/off field is reached by its position, the first key, rather than by its name. Key
    // order is part of the data here, and these keys are compared with those sent later.
    const chaves = Object.keys(g);
    act(() => {
      g[chaves[0]] = 0;
      // One step below the upper bound: the first press gives 9400 + 100 = 9500, and the second
      // must leave it there.
      g.twa_corteRPM = 9400;
    });
    toca('Pipoco alta');
    await esperaAte(() => botao('Ativado'));
    expect(linhasVivas()).toEqual([]);
    toca('Ativado');
    expect(linhasVivas()).toEqual(ROTULOS_7CFA);
    // "Ativado" writes to the open map at once; closing the dialog is needed for the save, not for
    // the change.
    expect(g[chaves[0]]).toBe(1);
    mais('Rotação de corte');
    expect(g.twa_corteRPM).toBe(9500);
    mais('Rotação de corte');
    expect(g.twa_corteRPM).toBe(9500);
    const espiao = jest.spyOn(Api, 'put');
    fecha('Pipoco em alta');
    await assenta();
    // Takes the first calibration request and throws if there was none, so a dialog that closes
    // without saving fails here.
    const [[caminho, corpo]] = pedidosCalibracao(espiao);
    expect(caminho).toBe(`/calibracao/${DEMO.cpf}`);
    const enviado = corpo as {
      uuidService: string;
      uuidCharacteristic: string;
      parametros: Grupo;
      codMapa: string;
    };
    expect([enviado.uuidService, enviado.uuidCharacteristic, enviado.codMapa]).toEqual([
      'ACEC',
      '7CFA',
      RUA,
    ]);
    // `toEqual` on objects ignores key order, so the key lists are compared separately. This keeps
    // the fields in their stored positions.
    expect(Object.keys(enviado.parametros)).toEqual(chaves);
    expect(enviado.parametros.twa_corteRPM).toBe(9500);
    // The same edit must reach the backend's row and the record on the device; checking one would
    // not prove the other.
    expect(noBackend(RUA).twoStepEmAlta.twa_corteRPM).toBe(9500);
    expect(mapasGuardados().find((r) => r.mapa === RUA)!.configuracao!.twoStepEmAlta).toEqual(
      enviado.parametros,
    );

    // a digit string steps as its number; the lower bound holds
    act(() => {
      // The group is changed between two openings, so the dialog must read the open map again.
      // '7000' has to give the number 7100 and not joined text, and an injection time of 0 cannot
      // go lower.
      g.twa_corteRPM = '7000';
      g.twa_tempoInjecao = 0;
    });
    toca('Pipoco alta');
    await esperaAte(() => botao('Ativado'));
    mais('Rotação de corte');
    menos('Tempo de injeção');
    expect([g.twa_corteRPM, g.twa_tempoInjecao]).toEqual([7100, 0]);
    // "Desativado" changes only the on/off field
    const antes = { ...g };
    toca('Desativado');
    expect(linhasVivas()).toEqual([]);
    // The whole group is compared with the copy taken before the press, so switching off may not
    // reset any of the seven values. They are there again when the function is switched back on.
    expect(g).toEqual({ ...antes, [chaves[0]]: 0 });
    fecha('Pipoco em alta');
    await assenta();
  });

  it('closing unchanged still sends the group as stored, in key order', async () => {
    const bancada = await abreHub();
    // A copy taken before the dialog opens; with the live object a change made by the dialog would
    // alter the expected value too and go unseen.
    const g = { ...grupo(bancada, 'twoStepEmAlta') };
    const espiao = jest.spyOn(Api, 'put');
    toca('Pipoco alta');
    await esperaAte(() => botao('Ativado'));
    fecha('Pipoco em alta');
    await assenta();
    const [[, corpo]] = pedidosCalibracao(espiao);
    expect(corpo).toEqual({
      uuidService: 'ACEC',
      uuidCharacteristic: '7CFA',
      parametros: g,
      codMapa: RUA,
    });
    expect(Object.keys((corpo as { parametros: Grupo }).parametros)).toEqual(Object.keys(g));
  });

  it('a group under other key names keeps its eight keys, in order, after an edit at position 1', async () => {
    const bancada = await abreHub();
    // The names say nothing, so the dialog can work by position alone: `a` = 1 means on, and `b` =
    // 5000 is the first row's value. One step of 100 gives 5100.
    const outro: Grupo = { a: 1, b: 5000, c: 10, d: 3, e: 4, f: -5, g: 6, h: 7000 };
    act(() => {
      (aberto(bancada) as unknown as Record<string, Grupo>).twoStepEmAlta = outro;
    });
    toca('Pipoco alta');
    await esperaAte(() => botao('Desativado'));
    expect(linhasVivas()).toEqual(ROTULOS_7CFA);
    mais('Rotação de corte');
    expect(Object.keys(outro)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
    expect(outro.b).toBe(5100);
    fecha('Pipoco em alta');
    await assenta();
  });

  it('values past the label count are neither shown nor changed; a missing group says so and saves nothing', async () => {
    const bancada = await abreHub();
    const config = aberto(bancada) as unknown as Record<string, Grupo>;
    act(() => {
      // The extra key goes last, past the positions that have a label. The group is replaced by a
      // new object, so the check further down reads it again through `config`.
      config.popsAndBangs = { ...config.popsAndBangs, extra: 99 };
      delete (config as Record<string, unknown>).twoStepEmLenta;
    });
    toca('Pipoco desaceleração');
    await esperaAte(() => botao('Ativado'));
    toca('Ativado');
    expect(screen.queryByText('99')).toBeNull();
    // Four rows with a label get a stepper; a fifth would mean that the extra value had been given
    // a row.
    expect(screen.getAllByRole('button', { name: /^Aumentar / })).toHaveLength(4);
    fecha('Pipoco em desaceleração');
    await assenta();
    expect(config.popsAndBangs.extra).toBe(99);

    const espiao = jest.spyOn(Api, 'put');
    toca('Pipoco lenta');
    await esperaAte(() => screen.getByText('Esse mapa não possui esses parâmetros!'));
    toca('OK');
    await assenta();
    expect(screen.queryByRole('header', { name: 'Pipoco em lenta' })).toBeNull();
    // The notice about the missing group is closed with OK and no dialog follows, so there is no
    // close that could send anything.
    expect(pedidosCalibracao(espiao)).toEqual([]);
  });
});

describe('the rights of the dialog rows', () => {
  const COMPLETA = mascaraCompleta.visivel;
  // The two cases differ in the edit right alone and expect the same result: without the view
  // right, a full edit right opens nothing.
  it.each([
    ['view 0, full edit', 0, COMPLETA.twoStepEmAlta],
    ['view 0, edit 0', 0, 0],
  ])('%s: every row "Indisponível", a tap the view notice', async (_, visivel, editavel) => {
    const bancada = await abreHub();
    act(() =>
      bancada.estados().mapas.setVisivelEditavelOffline({
        visivel: { ...COMPLETA, twoStepEmAlta: visivel },
        editavel: { ...COMPLETA, twoStepEmAlta: editavel },
      }),
    );
    const g = grupo(bancada, 'twoStepEmAlta');
    act(() => {
      // The function must be on, because while it is off the rows are not drawn and the check for
      // "Indisponível" would have nothing to find.
      g[Object.keys(g)[0]] = 1;
    });
    toca('Pipoco alta');
    await esperaAte(() => botao('Ativado'));
    expect(linhasVivas()).toEqual([]);
    for (const r of ROTULOS_7CFA) expect(screen.getByTestId(`indisponivel ${r}`)).toBeTruthy();
    // A row without the view right must not show the stored number anywhere on the screen, not
    // just lose its buttons.
    expect(screen.queryByText(String(g.twa_corteRPM))).toBeNull();
    toca('Rotação de corte Indisponível');
    expect(
      screen.getByText('Você não possui permissão para visualizar esses parâmetros!'),
    ).toBeTruthy();
    toca('OK');
    await assenta();
    fecha('Pipoco em alta');
    await assenta();
  });

  it('view set, edit clear: a grey lock, inert − and +, and the edit notice', async () => {
    const bancada = await abreHub();
    act(() =>
      bancada.estados().mapas.setVisivelEditavelOffline({
        visivel: COMPLETA,
        // only "Avanço sem corte" (bit 1) may be edited
        editavel: { ...COMPLETA, twoStepEmAlta: 0b10 },
      }),
    );
    const g = grupo(bancada, 'twoStepEmAlta');
    act(() => {
      g[Object.keys(g)[0]] = 1;
    });
    const corte = g.twa_corteRPM;
    toca('Pipoco alta');
    await esperaAte(() => botao('Ativado'));
    // One row has the lock and its neighbour has none, so the right is checked row by row and not
    // for the group as a whole.
    expect(screen.getByTestId('cadeado Rotação de corte')).toBeTruthy();
    expect(screen.queryByTestId('cadeado Avanço sem corte')).toBeNull();
    // With the view right the value stays readable; the lock takes away the editing alone.
    expect(screen.getByRole('button', { name: 'Rotação de corte' })).toHaveTextContent(
      String(corte),
    );
    mais('Rotação de corte');
    expect(g.twa_corteRPM).toBe(corte);
    expect(
      screen.getByText('Você não possui permissão para editar esses parâmetros!'),
    ).toBeTruthy();
    toca('OK');
    await assenta();
    menos('Rotação de corte');
    expect(g.twa_corteRPM).toBe(corte);
    // Pressing OK also serves as a check: it throws if the second refused press, on "−", raised no
    // notice.
    toca('OK');
    await assenta();
    fecha('Pipoco em alta');
    await assenta();
  });
});

describe('"Configuração da IACV" of a stored map', () => {
  const slider = (nome: string) => screen.getByRole('adjustable', { name: nome });
  const valores = (nome: string) => screen.getByLabelText(`Valores ${nome}`);

  it('scale 200 with 150: "75 %" and "150 passos"; the slider end writes 200; page 2 shows the map; closing saves 7CF9', async () => {
    const bancada = await abreHub();
    const operacao = grupo(bancada, 'operacaoMotor');
    act(() => {
      // The scale comes from one group and the positions from another: `ml_aberturaTotal` is the
      // whole, and the steps of `operacaoMotor` are the parts. 150 of 200 is 75 %, 40 is 20 % and
      // 30 is 15 %. The last is stored as a string to show that it is still read as a number.
      grupo(bancada, 'marchaLenta').ml_aberturaTotal = 200;
      operacao.passosPartida = 150;
      operacao.passosMarchaLenta = 40;
      operacao.passosMarchaLentaQuente = '30';
    });
    toca('Marcha lenta');
    await esperaAte(() => slider('Abertura na partida'));
    expect(valores('Abertura na partida')).toHaveTextContent('75 %150 passos');
    // Both events arrive before any timer runs, and the map still holds 150 after them. Advancing
    // the timers by zero milliseconds then writes 200, the later value, so a drag does not write
    // at every movement.
    fireEvent(slider('Abertura na partida'), 'valueChange', 120.7);
    fireEvent(slider('Abertura na partida'), 'valueChange', 200);
    expect(operacao.passosPartida).toBe(150);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(operacao.passosPartida).toBe(200);
    expect(valores('Abertura na partida')).toHaveTextContent('100 %200 passos');
    toca('Próxima página');
    expect(valores('Posição da IACV com o motor frio')).toHaveTextContent('20 %40 passos');
    expect(valores('Posição da IACV com o motor quente')).toHaveTextContent('15 %30 passos');
    const espiao = jest.spyOn(Api, 'put');
    fecha('Configuração da IACV');
    await assenta();
    const [[, corpo]] = pedidosCalibracao(espiao);
    const enviado = corpo as { uuidCharacteristic: string; parametros: Grupo };
    // The save goes out as 7CF9, although the hub's row sets 1D70 when pressed. The dialog
    // therefore names its own characteristic for the `operacaoMotor` group.
    expect(enviado.uuidCharacteristic).toBe('7CF9');
    expect(enviado.parametros.passosPartida).toBe(200);
    // The string '30' was not edited, yet it is sent as a number: the conversion takes place on
    // saving and not just on a change.
    expect(enviado.parametros.passosMarchaLentaQuente).toBe(30);
    expect(Object.keys(enviado.parametros)).toEqual(Object.keys(operacao));
  });

  // With 0 the division has no usable result, and 'x' is no number. Both must fall back to "0 %"
  // while the stored 150 steps are still shown. The doubled percent sign in the title prints as
  // one.
  it.each([
    [0, '0 %150 passos'],
    ['x', '0 %150 passos'],
  ])('a scale of %p shows "0 %%" and a slider of at least 1', async (escala, texto) => {
    const bancada = await abreHub();
    // the dialog honours no right: a map without any still shows and edits its values
    const nada = Object.fromEntries(Object.keys(mascaraCompleta.visivel).map((g) => [g, 0]));
    act(() => {
      bancada.estados().mapas.setVisivelEditavelOffline({ visivel: nada, editavel: nada } as never);
      grupo(bancada, 'marchaLenta').ml_aberturaTotal = escala;
      grupo(bancada, 'operacaoMotor').passosPartida = 150;
    });
    toca('Marcha lenta');
    await esperaAte(() => slider('Abertura na partida'));
    expect(valores('Abertura na partida')).toHaveTextContent(texto);
    // The slider's range must not shrink to nothing when the scale is unusable, so its maximum
    // stays at 1 or more.
    expect(slider('Abertura na partida').props.maximumValue).toBeGreaterThanOrEqual(1);
    fecha('Configuração da IACV');
    await assenta();
  });
});
