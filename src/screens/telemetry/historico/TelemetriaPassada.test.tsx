/*
 * Drives the telemetry history through the real navigator and state providers, then checks the
 * query's body, the form or results shown, the notices and the charts' data. In the screen tests
 * `abre` comes first, as it mounts the tree and fills the device state; next `corpos` records the
 * queries or `responde` replaces the answer, and `busca` sends. Those two spy on `Api.put`, so
 * they have to be in place before the tap. The clock is fake, so the 10 ms of a channel tap pass
 * only when it is advanced.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { LineChart } from 'react-native-gifted-charts';

import { mostraAviso } from '@/components/avisos/avisos';
import { Api, ErroApi } from '@/app/services/api';
import { navegacaoRef } from '@/app/services/navegacao';
import { useBlueBackEnd } from '@/app/state/BlueBackEndContexto';
import { Telemetriaroutes } from '@/navigation/Telemetriaroutes';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { EnvolveEstados, esperaAte, estadosVistos, guardaUsuario } from '@testkit/estadosApp';
import { GraficosPassadoComponents } from './GraficosPassadoComponents';

// Only `mostraAviso` is replaced, by a mock that shows nothing and records its calls; the module's
// other exports stay real for the components that import them.
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));
// These three stay real because the `setImmediate` loops below would otherwise wait for a clock
// that nobody advances.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const avisos = mostraAviso as jest.Mock;
/**
 * The second argument of each recorded call is the notice's text; the list keeps the order of the
 * calls.
 */
const textos = () => avisos.mock.calls.map(([, texto]) => texto);
const SERIE = 'ZT24000001';

usaBackendLocal(DEMO);

// the chart library's code arrives once, with the first open chart
beforeAll(async () => {
  const { unmount } = render(
    <GraficosPassadoComponents
      titulo="x"
      valores={[1]}
      icone="speedometer"
      dataX={[]}
      valoresTelemetriaY={[0, 1]}
      yMax={1}
      abrir={() => undefined}
    />,
  );
  // The chart area mounts only while the row is open, so this tap is what starts the load.
  fireEvent.press(screen.getByRole('button', { name: 'x' }));
  // Ten real `setImmediate` turns inside `act` let the load's promises settle and React apply the
  // result.
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
  });
  // Throws when the chart is not mounted, so a failed load stops the suite here and not in some
  // later chart test.
  screen.UNSAFE_getByType(LineChart);
  unmount();
});

/**
 * `atual` is undefined until the probe's effect has run, so read it only after `abre`.
 */
const upload = {} as { atual: ReturnType<typeof useBlueBackEnd> };
/**
 * Renders nothing; its effect has no dependency list, so after each render of the probe
 * `upload.atual` is the latest context value, setters included.
 */
function SondaUploads() {
  const valor = useBlueBackEnd();
  useEffect(() => {
    upload.atual = valor;
  });
  return null;
}

/**
 * The default serial stands in for undefined only: `serie: null` skips `setDadosECU` and leaves
 * the state without a chosen ECU, while the nickname is set either way.
 */
async function abre({ serie = SERIE }: { serie?: string | null } = {}) {
  render(
    <EnvolveEstados>
      <SondaUploads />
      <NavigationContainer ref={navegacaoRef}>
        <Telemetriaroutes />
      </NavigationContainer>
    </EnvolveEstados>,
  );
  // The ref cannot navigate before its container is ready, and `estadosVistos()` is read with `!`
  // just below, so both are awaited.
  await esperaAte(() => estadosVistos() && navegacaoRef.isReady());
  act(() => {
    const d = estadosVistos()!.dispositivo;
    if (serie) d.setDadosECU({ mac: '24:6F:28:A1:00:01', numeroSerie: serie, apelido: 'CG' });
    d.setApelido('CG');
  });
  act(() => navegacaoRef.navigate('TelemetriaPassada' as never));
  await esperaAte(() => screen.getByRole('button', { name: 'BUSCAR' }));
}

const toca = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));
/** A channel row: its tap acts 10 ms later. */
const escolheCanal = (titulo: string) => {
  toca(titulo);
  act(() => jest.advanceTimersByTime(10));
};

/** The bodies of the history queries sent, as JSON carries them. */
function corpos() {
  // The original `put` is taken before the spy goes in; taken afterwards, the mock would call
  // itself without end. Each query still reaches the back end. The JSON round trip copies the body
  // as it was at the call and drops undefined keys but keeps nulls, which is how an absent `tempo`
  // differs from a null `dataInicial`.
  const enviados: unknown[] = [];
  const put = Api.put;
  jest.spyOn(Api, 'put').mockImplementation((caminho, corpo, ...resto) => {
    if (caminho.startsWith('/telemetria/')) enviados.push(JSON.parse(JSON.stringify(corpo)));
    return put(caminho, corpo, ...resto);
  });
  return enviados;
}

/** The next history query answers `telemetria` (or fails with `erro`). */
function responde(resposta: { telemetria?: unknown } | ErroApi) {
  // The replacement stays for every later `put`, whatever its path, until another one takes over.
  // Being async, it turns the thrown `ErroApi` into a rejected promise, as a failed request would
  // be.
  jest.spyOn(Api, 'put').mockImplementation(async () => {
    if (resposta instanceof ErroApi) throw resposta;
    return { status: 200, headers: {}, data: { ...resposta, data: [], localizacao: [] } };
  });
}

/**
 * Twenty real turns let the request and the renders after it finish without moving the fake clock;
 * a test that needs more waits with `esperaAte`.
 */
const busca = async () => {
  toca('BUSCAR');
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
  });
};

// The recorded calls would otherwise pile up from test to test, and `textos()` is compared as a
// whole list.
beforeEach(() => {
  guardaUsuario();
  avisos.mockClear();
});

describe('the history query', () => {
  it('sends the chosen window and channels, and leaves out what is not there', async () => {
    await abre();
    const enviados = corpos();
    // Five minutes are 5 × 60 × 1000 = 300000 ms, the `tempo` expected in both bodies.
    toca('5');
    escolheCanal('Rotação [RPM]');
    await busca();
    // nothing chosen any more: no channel, the window stays
    escolheCanal('Rotação [RPM]');
    await busca();
    expect(enviados).toEqual([
      {
        numeroSerie: SERIE,
        parametros: ['rotacao'],
        dataInicial: null,
        dataFinal: null,
        tempo: 300000,
      },
      { numeroSerie: SERIE, parametros: [], dataInicial: null, dataFinal: null, tempo: 300000 },
    ]);
  });

  it('without a window leaves out `tempo`; without an ECU, `numeroSerie`, and shows the refusal', async () => {
    await abre({ serie: null });
    const enviados = corpos();
    escolheCanal('MAP [kPa]');
    await busca();
    await esperaAte(() => textos().length === 2);
    expect(enviados).toEqual([{ parametros: ['pressaoMap'], dataInicial: null, dataFinal: null }]);
    expect(textos()).toEqual([expect.stringMatching(/ Código: 422$/), 'Tente novamente']);
    expect(screen.getByRole('button', { name: 'BUSCAR' })).toBeTruthy();
  });

  it('chooses one window at a time, and a second tap keeps it', async () => {
    await abre();
    const escolhida = (t: string) =>
      screen.getByRole('button', { name: t }).props.accessibilityState.selected;
    toca('30');
    toca('24');
    toca('24');
    // The flags follow the order of the labels above, so the fifth is '24': its second tap did not
    // clear it, unlike a channel row, which toggles.
    expect(['5', '30', '2', '6', '24', '3'].map(escolhida)).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
    ]);
  });

  it('a channel tap sets the live chart area, and two taps within 10 ms keep the later', async () => {
    await abre();
    escolheCanal('Rotação [RPM]');
    expect(estadosVistos()!.dispositivo.exibirTelemetria).toBe(true);
    // The clock stands still between these two taps, so the first is still pending when the second
    // comes, and MAP never gets selected.
    toca('MAP [kPa]');
    toca('Ângulo do TPS [%]');
    act(() => jest.advanceTimersByTime(10));
    const escolhidas = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.selected)
      .map((b) => b.props.accessibilityLabel);
    expect(escolhidas).toEqual(['Rotação [RPM]', 'Ângulo do TPS [%]']);
    // the history's own list: the live choice is untouched
    expect(estadosVistos()!.dispositivo.dadosTelemetria.some((c) => c.exibir)).toBe(false);
    // Unselecting the last channel turns the flag off again, so it follows whether any channel is
    // chosen.
    escolheCanal('Rotação [RPM]');
    escolheCanal('Ângulo do TPS [%]');
    expect(estadosVistos()!.dispositivo.exibirTelemetria).toBe(false);
  });
});

describe('the answer', () => {
  const titulos = () =>
    screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((t) => t !== 'Voltar');

  // Each row is a list of arguments, so `[[]]` hands the test one empty array.
  it.each([[0], [null], [false], [''], [[]]])(
    '`telemetria` %j: no data, the form stays',
    async (t) => {
      await abre();
      responde({ telemetria: t });
      await busca();
      expect(textos()).toEqual(['Não ha dados de telemetria']);
      expect(screen.getByRole('button', { name: 'BUSCAR' })).toBeTruthy();
    },
  );

  // An unknown key such as `outro` still gets a chart, with an empty title. A -1 or an absent
  // `telemetria` opens the results with no chart, whereas 0 or null in the cases above keeps the
  // form.
  it.each([
    [
      'channels',
      { telemetria: { tps: [1, 2], rotacao: [3], outro: [4] } },
      ['Ângulo do TPS [%]', 'Rotação [RPM]', ''],
    ],
    ['a negative number', { telemetria: -1 }, []],
    ['no `telemetria`', {}, []],
  ])('%s: the results', async (_, resposta, graficos) => {
    await abre();
    responde(resposta);
    await busca();
    expect(screen.getByText('SENSORES')).toBeTruthy();
    expect(titulos()).toEqual([...graficos, 'NOVA BUSCA']);
    expect(textos()).toEqual([]);
  });

  it('an error shows its message and code, then "Tente novamente", and the form', async () => {
    await abre();
    // The notice carries the body's `cod`, 77, and not the HTTP status 500.
    responde(new ErroApi(500, { msg: 'Falha no servidor', cod: 77 }));
    await busca();
    expect(textos()).toEqual(['Falha no servidor Código: 77', 'Tente novamente']);
    expect(screen.getByRole('button', { name: 'BUSCAR' })).toBeTruthy();
  });

  it('"NOVA BUSCA" gives the form back with the choices; an answer after leaving opens the results', async () => {
    await abre();
    toca('6');
    escolheCanal('Sonda lambda [mV]');
    responde({ telemetria: { tensaoSonda: [450, 500] } });
    await busca();
    toca('NOVA BUSCA');
    expect(screen.getByRole('button', { name: '6' }).props.accessibilityState.selected).toBe(true);
    expect(
      screen.getByRole('button', { name: 'Sonda lambda [mV]' }).props.accessibilityState.selected,
    ).toBe(true);

    // Not awaited on purpose: the screen is left while the answer is pending, and the flag then
    // turns true in the shared state with another route current.
    toca('BUSCAR');
    fireEvent.press(screen.getAllByRole('button', { name: 'Voltar' })[0]);
    expect(navegacaoRef.getCurrentRoute()?.name).toBe('Telemetrias');
    await esperaAte(() => upload.atual.verTelemetriaPassada);
    act(() => navegacaoRef.navigate('TelemetriaPassada' as never));
    await esperaAte(() => screen.getByText('SENSORES'));
  });
});

describe('a history chart', () => {
  // Sample i is 1000 + i, so a drawn value tells its index in the answer: 1151 is sample 151.
  const amostras = (n: number) => Array.from({ length: n }, (_, i) => 1000 + i);
  const linha = (titulo: string) =>
    within(screen.getByLabelText(`Gráfico ${titulo}`)).UNSAFE_getByType(LineChart).props;
  const valoresDesenhados = (titulo: string) =>
    linha(titulo).data.map((p: { value: number }) => p.value);

  it('slides a window of 101 samples along the list with its 0, and draws none past it', async () => {
    await abre();
    responde({ telemetria: { rotacao: amostras(250) } });
    await busca();
    expect(screen.queryByRole('adjustable')).toBeNull();
    toca('Rotação [RPM]');
    // before a slide: the last 100 samples, no labels
    expect(valoresDesenhados('Rotação [RPM]')).toEqual(amostras(250).slice(-100));
    expect(linha('Rotação [RPM]').data.every((p: { label?: string }) => !p.label)).toBe(true);
    expect(linha('Rotação [RPM]').maxValue).toBe(1249);

    const slider = screen.getByRole('adjustable', { name: 'Janela Rotação [RPM]' });
    // The 250 samples and the 0 in front make 251 entries, and the highest start is 251 - 100 =
    // 151.
    expect([slider.props.minimumValue, slider.props.maximumValue]).toEqual([0, 151]);
    // A fractional position is cut to its whole part, 151.
    fireEvent(slider, 'valueChange', 151.7);
    // positions 151 to 251: the line draws 152 to 250, sample k standing at position k
    const desenho = valoresDesenhados('Rotação [RPM]');
    expect(desenho).toEqual(amostras(250).slice(151, 250));
    expect(linha('Rotação [RPM]').data[0].label).toBe('151');

    // At 0 the window begins on the added 0, yet the line begins with the entry after it, the
    // first sample.
    fireEvent(slider, 'valueChange', 0);
    expect(valoresDesenhados('Rotação [RPM]')[0]).toBe(1000);

    toca('Rotação [RPM]');
    expect(screen.queryByRole('adjustable')).toBeNull();
  });

  it('puts one 0 in front, on its own copy, however often the results show', async () => {
    await abre();
    responde({ telemetria: { tps: amostras(40) } });
    await busca();
    // The second round would draw two zeros if the first had put its 0 into the shared list. With
    // 40 samples the whole list fits, so 41 points are drawn.
    for (let vez = 0; vez < 2; vez++) {
      toca('Ângulo do TPS [%]');
      expect(valoresDesenhados('Ângulo do TPS [%]')).toEqual([0, ...amostras(40)]);
      toca('NOVA BUSCA');
      // Brings the results back through the shared state, without a new query.
      act(() => upload.atual.setVerTelemetriaPassada(true));
    }
    expect(upload.atual.dadosGraficos).toEqual({ tps: amostras(40) });
  });
});
