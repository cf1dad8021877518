/*
 * Runs the channel settings inside the real telemetry navigator and checks the device state behind
 * them. The helpers open the screen by its route, press buttons by their accessible name and read
 * the state afresh, so a test can compare chosen channels, the chart area flag and the first
 * button's label after a tap. Leaving is checked through the navigator's current route.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navegacaoRef } from '@/app/services/navegacao';
import { Telemetriaroutes } from '@/navigation/Telemetriaroutes';
import { EnvolveEstados, esperaAte, estadosVistos } from '@testkit/estadosApp';

/**
 * Order matters: the list is compared position by position with dadosTelemetria. The texts also
 * serve as button names, so they must match to the character.
 */
const ONZE = [
  'Rotação [RPM]',
  'Tempo de injeção [us]',
  'Avanço de ignição [°PMS]',
  'MAP [kPa]',
  'Ângulo do TPS [%]',
  'Posição do atuador [Passos]',
  'Sonda lambda [mV]',
  'Temperatura do motor [°C]',
  'Temperatura do ar [°C]',
  'Carga da bobina [us]',
  'Tensão da bateria [mV]',
];

function monta() {
  return render(
    <EnvolveEstados>
      <NavigationContainer ref={navegacaoRef}>
        <Telemetriaroutes />
      </NavigationContainer>
    </EnvolveEstados>,
  );
}

async function abre() {
  monta();
  // Waits for the navigator too, since a navigate call made before it is ready is not carried out.
  await esperaAte(() => estadosVistos() && navegacaoRef.isReady());
  act(() => navegacaoRef.navigate('TelemetriaConfig' as never));
  await esperaAte(() => screen.getByText('Seleções de parâmetros'));
}

/**
 * A function, so that a read after a tap gets the current state and not an older snapshot. Usable
 * only once abre has finished.
 */
const d = () => estadosVistos()!.dispositivo;
/**
 * getByRole throws when two buttons share the name, which is why "Voltar" is not pressed through
 * this helper.
 */
const toca = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));
const tocaCanal = (titulo: string) => {
  toca(titulo);
  act(() => jest.advanceTimersByTime(10));
};
/**
 * Titles come in the order of the list, not in the order of the taps.
 */
const escolhidos = () =>
  d()
    .dadosTelemetria.filter((c) => c.exibir)
    .map((c) => c.titulo);
/** The first button: the back arrow is also "Voltar", so the row's is the last of that name. */
const primeiroBotao = () =>
  screen.queryByRole('button', { name: 'Salvar' }) ??
  screen.getAllByRole('button', { name: 'Voltar' }).at(-1)!;

describe('the channel settings', () => {
  it('"Selecionar Todos" chooses the eleven in order and turns the chart area on', async () => {
    await abre();
    expect(primeiroBotao().props.accessibilityLabel).toBe('Voltar');
    toca('Selecionar Todos');
    expect(d().dadosTelemetria.map((c) => [c.titulo, c.exibir])).toEqual(
      ONZE.map((t) => [t, true]),
    );
    expect(d().exibirTelemetria).toBe(true);
    expect(primeiroBotao().props.accessibilityLabel).toBe('Salvar');
    // A second press does not toggle: all eleven stay chosen.
    toca('Selecionar Todos');
    expect(escolhidos()).toEqual(ONZE);
  });

  it('unchoosing the last channel shows "Voltar" and turns the chart area off at once', async () => {
    await abre();
    tocaCanal('MAP [kPa]');
    expect([escolhidos(), d().exibirTelemetria]).toEqual([['MAP [kPa]'], true]);
    tocaCanal('MAP [kPa]');
    expect([escolhidos(), d().exibirTelemetria]).toEqual([[], false]);
    expect(primeiroBotao().props.accessibilityLabel).toBe('Voltar');
  });

  it.each([
    ['the first button', () => fireEvent.press(primeiroBotao())],
    ['the back arrow', () => fireEvent.press(screen.getAllByRole('button', { name: 'Voltar' })[0])],
  ])(
    'leaving by %s with none chosen turns the area off, even when the history had set it',
    async (_, sai) => {
      await abre();
      // Turned on by hand with no channel chosen, so the false checked below can only come from
      // leaving.
      act(() => d().setExibirTelemetria(true));
      sai();
      expect(navegacaoRef.getCurrentRoute()?.name).toBe('Telemetrias');
      expect(d().exibirTelemetria).toBe(false);
    },
  );

  it('leaving with some chosen keeps the area as it was', async () => {
    await abre();
    tocaCanal('Rotação [RPM]');
    // The tap had turned the area on; putting it off by hand shows that leaving with one channel
    // chosen does not turn it on again.
    act(() => d().setExibirTelemetria(false));
    fireEvent.press(primeiroBotao());
    expect([escolhidos(), d().exibirTelemetria]).toEqual([['Rotação [RPM]'], false]);
  });

  it('keeps nothing over a restart of the app', async () => {
    await abre();
    toca('Selecionar Todos');
    // Unmounting drops the state providers with the tree, and the next abre builds new ones.
    screen.unmount();
    await abre();
    expect([escolhidos(), d().exibirTelemetria]).toEqual([[], false]);
    expect(primeiroBotao().props.accessibilityLabel).toBe('Voltar');
  });
});
