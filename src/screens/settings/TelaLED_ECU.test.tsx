/*
 * Checks the LED colour screen against a simulated ECU, from the value it reads on opening to the
 * bytes a press on the swatch writes. The helper abre prepares the stored colour, connects if
 * asked, clears the operation history and then opens the screen, so the history holds what the
 * screen itself caused. The tests read the colour back from the sliders' accessibility values and
 * the swatch's background.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navegaPara } from '@/app/services/navegacao';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, guardaUsuario, montaBancadaConfig } from '@testkit/bancadaConfig';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
usaBackendLocal(DEMO);
beforeEach(() => guardaUsuario());

/**
 * In byte order, so sliders() can be compared directly with the three bytes of a read or a write.
 */
const CANAIS = ['Vermelho', 'Verde', 'Azul'];
const deslizante = (nome: string) => screen.getByRole('adjustable', { name: nome });
const sliders = () => CANAIS.map((n) => deslizante(n).props.accessibilityValue.now as number);
const amostra = () => screen.getByRole('button', { name: 'Enviar cor do LED' });
const corDaAmostra = () => StyleSheet.flatten(amostra().props.style).backgroundColor;
const desliza = async (nome: string, valor: number) => {
  fireEvent(deslizante(nome), 'valueChange', valor);
  // Advancing by zero runs the timers already due and lets promises settle inside act, so the new
  // value is drawn before the next assertion.
  await act(() => jest.advanceTimersByTimeAsync(0));
};

async function abre(led: number[] | null, { conectada = true } = {}) {
  const b = await montaBancadaConfig();
  // Set before connecting and opening, so the screen's read finds this value; null leaves the
  // simulated ECU's own value.
  if (led) b.ecu.defineValor('5470', 'D52E', led);
  if (conectada) await b.conecta();
  // Drops the operations of the connection itself; the tests compare the whole history and count
  // from here.
  b.ecu.historico = [];
  act(() => navegaPara('TelaLED_ECU'));
  await esperaAte(() => amostra());
  // Without a connection no read is expected, so waiting for one would never end well.
  if (conectada) await esperaAte(() => b.ecu.historico.some((o) => o.op === 'le'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  return b;
}

describe('"LED ECU"', () => {
  it('a read of [255, 0, 64] sets the sliders and the swatch; a press writes the three bytes once each time', async () => {
    const b = await abre([255, 0, 64]);
    await esperaAte(() => sliders()[0] === 255);
    expect(sliders()).toEqual([255, 0, 64]);
    expect(corDaAmostra()).toBe('rgb(255, 0, 64)');
    fireEvent.press(amostra());
    fireEvent.press(amostra());
    await esperaAte(() => b.ecu.escritas.length === 2);
    for (const escrita of b.ecu.escritas) {
      expect(escrita).toMatchObject({
        servico: '5470',
        caracteristica: 'D52E',
        bytes: [255, 0, 64],
      });
      expect(Math.max(...escrita.pedacos)).toBeLessThanOrEqual(511);
    }
    // One read on opening and one write per press: a write is not followed by another read.
    expect(b.ecu.historico.map((o) => o.op)).toEqual(['le', 'escreve', 'escreve']);
  });

  it('a slide keeps the integer part and writes nothing; the last move of a turn counts', async () => {
    const b = await abre([0, 0, 255]);
    // 127.9 becomes 127, where rounding would give 128.
    await desliza('Verde', 127.9);
    expect(sliders()).toEqual([0, 127, 255]);
    // Both moves are fired before the timers advance, so they fall in the same turn; 20.5 replaces
    // 10 and is cut to 20.
    fireEvent(deslizante('Vermelho'), 'valueChange', 10);
    fireEvent(deslizante('Vermelho'), 'valueChange', 20.5);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(sliders()).toEqual([20, 127, 255]);
    expect(corDaAmostra()).toBe('rgb(20, 127, 255)');
    // The swatch already shows the mixed colour here, yet nothing has been sent: moving a slider
    // changes the screen alone.
    expect(b.ecu.escritas).toEqual([]);
    fireEvent.press(amostra());
    await esperaAte(() => b.ecu.escritas.length === 1);
    expect(b.ecu.escritas[0].bytes).toEqual([20, 127, 255]);
  });

  // A short answer is filled with zeros and a long one loses what follows its third byte, so [9]
  // becomes [9, 0, 0].
  it.each([
    ['a one-byte answer', [9], [9, 0, 0]],
    ['a four-byte answer', [1, 2, 3, 4], [1, 2, 3]],
  ])('%s holds three channels, written as such', async (_, lido, cor) => {
    const b = await abre(lido);
    await esperaAte(() => sliders()[0] === cor[0]);
    expect(sliders()).toEqual(cor);
    fireEvent.press(amostra());
    await esperaAte(() => b.ecu.escritas.length === 1);
    expect(b.ecu.escritas[0].bytes).toEqual(cor);
  });

  it('with no ECU connected nothing is read and the colour stays black', async () => {
    // The ECU does hold [1, 2, 3], so three zeros on the sliders show that the value was not
    // fetched.
    const b = await abre([1, 2, 3], { conectada: false });
    expect(b.ecu.historico).toEqual([]);
    expect(sliders()).toEqual([0, 0, 0]);
  });

  it('its back arrow goes to "Configuracao"', async () => {
    const b = await abre([1, 2, 3]);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await esperaAte(() => b.rota() === 'Configuracao');
  });
});
