/*
 * Mounts the sensors page under the real state provider and a small native stack, and drives it
 * through a parent component that owns the frame, the clock, the position and the page number. A
 * shared object carries that parent's setters out to the tests, so each test sends one kind of
 * change at a time and sees which ones a chart row reacts to. The chart library is loaded once
 * before the tests, and the page is mounted anew, on page 2, before each of them. Tests choose
 * channels through the device state, then find rows and charts by their accessibility labels.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { AppState, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { IconComponent } from '@/components';
import { navegacaoRef } from '@/app/services/navegacao';
import { EnvolveEstados, esperaAte, estadosVistos } from '@testkit/estadosApp';
import { GraficosComponents } from './GraficosComponents';
import { TelaSensores } from './TelaSensores';

const Pilha = createNativeStackNavigator();

/** What the screen would change between frames: the clock, the position, the page. */
const palco = {} as {
  /**
   * The object is empty until the effect of Palco has run, so these four can be called only after
   * monta has mounted the tree.
   */
  quadro(bytes: number[]): void;
  tique(): void;
  posicao(): void;
  pagina(p: number): void;
};

function Palco() {
  const [quadro, setQuadro] = useState<readonly number[]>(() => Array(11).fill(0));
  // The value is thrown away: the state exists to render the page again with the same frame list,
  // as a clock tick does during a capture.
  const [, setTempo] = useState(0);
  const [, setPosicao] = useState<string[]>([]);
  const [pagina, setPagina] = useState(2);
  useEffect(() => {
    // State setters keep their identity for the life of the component, so filling the object once
    // at mount is enough.
    Object.assign(palco, {
      quadro: setQuadro,
      tique: () => setTempo((t) => t + 10),
      // A fresh array at each call, so React renders again even though the two texts are the same.
      posicao: () => setPosicao(['-46.6333000', '-23.5505000']),
      pagina: setPagina,
    });
  }, []);
  // Any page but 2 unmounts TelaSensores, and the rows go with it, buffers included.
  return pagina === 2 ? <TelaSensores bytes={quadro} /> : <View testID="outra-pagina" />;
}

async function monta() {
  render(
    <EnvolveEstados>
      <NavigationContainer ref={navegacaoRef}>
        <Pilha.Navigator screenOptions={{ headerShown: false }}>
          <Pilha.Screen name="Telemetrias" component={Palco} />
          <Pilha.Screen name="TelemetriaConfig" component={View} />
          <Pilha.Screen name="TelemetriaPassada" component={View} />
        </Pilha.Navigator>
      </NavigationContainer>
    </EnvolveEstados>,
  );
  await esperaAte(() => estadosVistos() && navegacaoRef.isReady());
}

const dispositivo = () => estadosVistos()!.dispositivo;

/** Chooses the channels named (none: every one) and turns the chart area on or off. */
function escolhe(nomes: string[] | 'todos', exibir = true) {
  act(() => {
    // Rewrites exibir on every channel, so a name left out is switched off: ['tps'] after
    // ['rotacao', 'tps'] takes the rotacao row down. The order of the names has no effect, since
    // the device's own list is mapped.
    dispositivo().setDadosTelemetria(
      dispositivo().dadosTelemetria.map((c) => ({
        ...c,
        exibir: nomes === 'todos' || nomes.includes(c.nome),
      })),
    );
    dispositivo().setExibirTelemetria(exibir);
  });
}

/**
 * quadroCom({ 3: 101 }) gives eleven bytes, all 0 but the fourth.
 */
const quadroCom = (definidos: Record<number, number>) =>
  Array.from({ length: 11 }, (_, i) => definidos[i] ?? 0);
const AVISO = 'Sensor TPS acima da faixa de calibração esperada!';
const cabecalho = (titulo: string) => screen.getByRole('button', { name: titulo });
/**
 * Reads the points handed to the chart, not what is drawn. It throws when the row is closed, so a
 * row must be opened first.
 */
const buffer = (titulo: string) =>
  within(screen.getByLabelText(`Gráfico ${titulo}`))
    .UNSAFE_getByType(LineChart)
    .props.data.map((p: { value: number }) => p.value);

// the chart library's code arrives once, with the first open chart
beforeAll(async () => {
  const { unmount } = render(
    <GraficosComponents
      icone="speedometer"
      titulo="x"
      valores={0}
      yMax={1}
      numerOfTicks={1}
      quadro={[]}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'x' }));
  await act(() => jest.runAllTimersAsync());
  // Throws if the chart did not arrive, which stops the file here. Later tests look for the chart
  // right after the press, without waiting.
  screen.UNSAFE_getByType(LineChart);
  unmount();
});

// the app in the foreground unless a test says otherwise
const estadoDoTeste = AppState.currentState;
// The state has to be set before the mount, because the page acts on it as it opens.
beforeEach(async () => {
  AppState.currentState = 'active';
  await monta();
});
afterAll(() => {
  AppState.currentState = estadoDoTeste;
});

describe('the sensors page', () => {
  it.each([
    [101, true, true],
    [101, false, true],
    [100, true, false],
  ])('with the throttle at %i (charts %s) shows the warning: %s', (tps, charts, aviso) => {
    // The second case has the whole chart area off and still expects the warning: it depends on
    // the frame alone. The limit lies between 100, quiet, and 101.
    escolhe(charts ? ['tps'] : [], charts);
    act(() => palco.quadro(quadroCom({ 3: tps })));
    expect(screen.queryByText(AVISO) !== null).toBe(aviso);
  });

  it('shows the advance byte unsigned and a missing value as 0', () => {
    escolhe(['avancoIgnicao', 'tensaoBateria']);
    // Read as a signed byte, 250 would show as -6. The battery byte counts 200 mV a step: 72 × 200
    // = 14400.
    act(() => palco.quadro(quadroCom({ 2: 250, 6: 72 })));
    expect(within(cabecalho('Avanço de ignição [°PMS]')).getByText('250')).toBeTruthy();
    expect(within(cabecalho('Tensão da bateria [mV]')).getByText('14400')).toBeTruthy();
    // A frame of two bytes has nothing at index 2, where the advance is read.
    act(() => palco.quadro([1, 2]));
    expect(within(cabecalho('Avanço de ignição [°PMS]')).getByText('0')).toBeTruthy();
  });

  it('while the chart area is off shows the chart icon and the choice, whatever is chosen', () => {
    escolhe('todos', false);
    expect(screen.queryByRole('button', { name: 'Rotação [RPM]' })).toBeNull();
    const nomes = screen.UNSAFE_getAllByType(IconComponent).map((i) => i.props.name);
    expect(nomes).toContain('chart-line');
    // One button is in the top bar, the other stands under the large icon that replaces the rows.
    expect(screen.getAllByRole('button', { name: 'Escolha de parâmetros' })).toHaveLength(2);

    // With the area on and no channel chosen the list is just empty; the icon and its button do
    // not come back.
    escolhe([], true);
    const area = screen.getByLabelText('Sensores');
    expect(within(area).queryAllByRole('button')).toHaveLength(0);
    expect(screen.getAllByRole('button', { name: 'Escolha de parâmetros' })).toHaveLength(1);
  });

  it('draws the chosen rows in the channel order', () => {
    escolhe(['tensaoBateria', 'rotacao', 'tps']);
    const titulos = within(screen.getByLabelText('Sensores'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    expect(titulos).toEqual(['Rotação [RPM]', 'Ângulo do TPS [%]', 'Tensão da bateria [mV]']);
  });

  it('opens the channel settings and the history', () => {
    fireEvent.press(screen.getByRole('button', { name: 'Histórico de telemetria' }));
    expect(navegacaoRef.getCurrentRoute()?.name).toBe('TelemetriaPassada');
    act(() => navegacaoRef.goBack());
    fireEvent.press(screen.getAllByRole('button', { name: 'Escolha de parâmetros' })[0]);
    expect(navegacaoRef.getCurrentRoute()?.name).toBe('TelemetriaConfig');
  });

  it('hides the charts when it opens with the app in the background', () => {
    // The page is taken down first so that it opens anew after the app state has changed; a
    // mounted page would not go through its opening again.
    act(() => palco.pagina(1));
    escolhe(['rotacao']);
    AppState.currentState = 'background';
    act(() => palco.pagina(2));
    expect(dispositivo().exibirTelemetria).toBe(false);
    expect(screen.queryByRole('button', { name: 'Rotação [RPM]' })).toBeNull();
  });
});

describe('a chart row', () => {
  /** 25 frames with a clock tick and a position fix after each. */
  function vinteECincoQuadros(primeiro = 1) {
    // Each pass renders the page three times but brings one new frame, so a row that added a value
    // per render would hold three times too many.
    for (let n = primeiro; n < primeiro + 25; n++) {
      act(() => palco.quadro(quadroCom({ 0: n })));
      act(() => palco.tique());
      act(() => palco.posicao());
    }
  }
  // A count of 7 becomes 7 × 4 × 20 = 560 rpm.
  const rpm = (contagens: number[]) => contagens.map((c) => c * 4 * 20);
  // Both ends are included: de(7, 25) has 19 numbers.
  const de = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

  it('takes one value per new frame, the newest 19, and resumes after closing', () => {
    escolhe(['rotacao']);
    fireEvent.press(cabecalho('Rotação [RPM]'));
    vinteECincoQuadros();
    expect(buffer('Rotação [RPM]')).toEqual(rpm(de(7, 25)));

    fireEvent.press(cabecalho('Rotação [RPM]'));
    expect(screen.queryByLabelText('Gráfico Rotação [RPM]')).toBeNull();
    // This frame arrives while the row is closed and is not recorded: 99 is missing from both
    // lists below.
    act(() => palco.quadro(quadroCom({ 0: 99 })));
    fireEvent.press(cabecalho('Rotação [RPM]'));
    expect(buffer('Rotação [RPM]')).toEqual(rpm(de(7, 25)));
    act(() => palco.quadro(quadroCom({ 0: 30 })));
    // The buffer is full, so 30 enters at the end and 7 drops off the front.
    expect(buffer('Rotação [RPM]')).toEqual(rpm([...de(8, 25), 30]));
  });

  it('keeps its buffer over a visit to another route, loses it with the page', () => {
    escolhe(['rotacao', 'tps']);
    fireEvent.press(cabecalho('Rotação [RPM]'));
    act(() => palco.quadro(quadroCom({ 0: 5 })));
    // A push leaves the page mounted under the new route, which is why the buffer survives.
    act(() => navegacaoRef.navigate('TelemetriaConfig' as never));
    act(() => navegacaoRef.goBack());
    expect(buffer('Rotação [RPM]')).toEqual(rpm([5]));

    // hidden and shown again: closed and empty
    escolhe(['tps']);
    escolhe(['rotacao', 'tps']);
    expect(cabecalho('Rotação [RPM]').props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(cabecalho('Rotação [RPM]'));
    // Opening a row does not record the frame already on show; the first value comes with the next
    // new frame.
    expect(buffer('Rotação [RPM]')).toEqual([]);

    act(() => palco.quadro(quadroCom({ 0: 6 })));
    // Both rows are open when the page goes, so the loop below shows that neither reopens by
    // itself.
    fireEvent.press(cabecalho('Ângulo do TPS [%]'));
    act(() => palco.pagina(1));
    act(() => palco.pagina(2));
    for (const titulo of ['Rotação [RPM]', 'Ângulo do TPS [%]']) {
      expect(cabecalho(titulo).props.accessibilityState).toMatchObject({ expanded: false });
    }
    fireEvent.press(cabecalho('Rotação [RPM]'));
    expect(buffer('Rotação [RPM]')).toEqual([]);
  });

  it('draws from 0 to its top over its ticks + 4 lines, with the axis of its channel', () => {
    escolhe(['rotacao', 'tensaoBateria']);
    fireEvent.press(cabecalho('Rotação [RPM]'));
    fireEvent.press(cabecalho('Tensão da bateria [mV]'));
    act(() => palco.quadro(quadroCom({ 6: 72 })));
    act(() => palco.quadro(quadroCom({ 6: 69 })));
    const grafico = (titulo: string) => screen.getByLabelText(`Gráfico ${titulo}`);
    const linha = within(grafico('Rotação [RPM]')).UNSAFE_getByType(LineChart).props;
    // 19 sections are the channel's 15 ticks plus 4.
    expect(linha).toMatchObject({ maxValue: 15500, noOfSections: 19, curved: true });
    expect(linha.color).toBe('rgb(200, 53, 63)');
    expect(within(grafico('Rotação [RPM]')).getByText('15000')).toBeTruthy();
    // no list of its own: the axis writes the buffer
    expect(buffer('Tensão da bateria [mV]')).toEqual([14400, 13800]);
    expect(within(grafico('Tensão da bateria [mV]')).getByText('13800')).toBeTruthy();
  });
});
