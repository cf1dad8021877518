/*
 * Drives the rev limiter dialog against a simulated ECU and compares the whole operating record,
 * as text, after each action. A test puts a record on the ECU, connects, opens the dialog from its
 * card, presses switches or steppers, then waits until the ECU holds the expected record.
 * Comparing whole records shows that a write changes its own field and leaves the others as read.
 * The device state is checked next to the ECU, because the switches are drawn from it. Refused and
 * unanswered operations are armed on the ECU just before the step they should hit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import {
  OPERACAO,
  assenta,
  esperaAte,
  guardaUsuario,
  montaBancadaRapidas,
  toca,
  type BancadaRapidas,
} from '@testkit/bancadaRapidas';

jest.mock('@/platform/permissoes', () => ({ permissoes: { emExecucao: false } }));
// Timers are faked, but the three queues that promises and native callbacks rely on stay real;
// with them faked too, awaited work could hang until a test moved the clock.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

usaBackendLocal(DEMO);
beforeEach(() => guardaUsuario());

const CARTAO = 'Ajuste aqui os limitadores de cortes de injeção e ignição!';
/**
 * Drops the leading "#" and the closing "@", then splits at "/", so positions count from 0: in
 * "#2/0.85/9500/9500@" field 1 is "0.85" and field 2 is the first "9500".
 */
const campos = (registro: string) => registro.slice(1, -1).split('/');
/** The operating record with some fields changed, as text. */
const com = (mudancas: Record<number, string>, base = OPERACAO) =>
  `#${campos(base)
    .map((v, i) => mudancas[i] ?? v)
    .join('/')}@`;
const chave = (nome: string) => screen.getByRole('switch', { name: nome });

/**
 * The record must be on the ECU before the dialog reads it. The antes callback runs after the
 * connection and before the card is pressed, so a fault armed there meets the dialog's read and
 * not the connection.
 */
async function abre(registro = OPERACAO, antes?: (b: BancadaRapidas) => void) {
  const b = await montaBancadaRapidas();
  b.define('7CF9', registro);
  await b.conecta();
  antes?.(b);
  b.abreCartao(CARTAO);
  await assenta();
  return b;
}

describe('the rev limiter', () => {
  it('a switch writes its field and the other 26 as read, at once and without an MTU request', async () => {
    // The two speeds differ, so a mix-up of the injection and ignition fields would show in the
    // comparisons below.
    const lido = com({ 2: '5000', 3: '7500' });
    const b = await abre(lido);
    expect(chave('Corte de Injeção')).not.toBeChecked();
    expect(screen.queryByLabelText('RPM de corte da injeção')).toBeNull();

    fireEvent.press(chave('Corte de Injeção'));
    await esperaAte(() => b.valor('7CF9') === com({ 14: '1' }, lido));
    // The full list of operations on the record: an MTU request would appear here as its own entry
    // between the read and the write.
    expect(b.operacoes('7CF9')).toEqual(['le', 'escreve']);
    expect(b.estados().dispositivo.ativaCorteInjecao).toBe(true);
    expect(screen.getByLabelText('RPM de corte da injeção').props.value).toBe('5000');

    // "+" at 5000 writes 5100 at once
    toca('Aumentar RPM de corte da injeção');
    await esperaAte(() => b.valor('7CF9') === com({ 2: '5100', 14: '1' }, lido));

    // the ignition controls change fields 3 and 15 only
    fireEvent.press(chave('Corte de Ignição'));
    // One step down from 7500 gives the 7400 expected in field 3, while field 2 stays at the 5100
    // written earlier.
    toca('Diminuir RPM de corte da ignição');
    await esperaAte(
      () => b.valor('7CF9') === com({ 2: '5100', 3: '7400', 14: '1', 15: '1' }, lido),
    );

    // off again: the row goes, field 2 keeps its value
    fireEvent.press(chave('Corte de Injeção'));
    await esperaAte(() => b.valor('7CF9') === com({ 2: '5100', 3: '7400', 15: '1' }, lido));
    expect(screen.queryByLabelText('RPM de corte da injeção')).toBeNull();
  });

  it('the switches follow the device state, not the record read', async () => {
    const b = await abre(com({ 14: '1' }));
    expect(chave('Corte de Injeção')).not.toBeChecked();
    fireEvent.press(chave('Corte de Injeção'));
    // Field 14 was already "1" and the press writes "1" again, so the record text does not change.
    // Waiting for the text would succeed before anything was written; the count of writes is the
    // real signal.
    await esperaAte(() => b.ecu.escritas.length === 1);
    expect(b.valor('7CF9')).toBe(com({ 14: '1' }));
    expect(chave('Corte de Injeção')).toBeChecked();
  });

  // Text that is no number writes nothing. Numbers are held to the range 5000 to 15000, so 20000
  // becomes 15000 and 4000 becomes 5000, but they are not rounded to the step: 6050.5 goes out as
  // typed.
  it.each([
    ['abc', 'nothing'],
    ['-', 'nothing'],
    ['20000', '15000'],
    ['4000', '5000'],
    ['6050.5', '6050.5'],
  ])('typing "%s" into an rpm stepper writes %s', async (digitado, escrito) => {
    const b = await abre();
    // Turning the flag on in the device state makes the rpm row appear without a write, so any
    // write found afterwards comes from the typing.
    act(() => b.estados().dispositivo.setAtivaCorteInjecao(true));
    const campo = screen.getByLabelText('RPM de corte da injeção');
    fireEvent.changeText(campo, digitado);
    // The entry is committed when editing ends, so changing the text alone is not enough to
    // complete the step.
    fireEvent(campo, 'endEditing');
    await assenta();
    if (escrito === 'nothing') expect(b.ecu.escritas).toEqual([]);
    else expect(b.valor('7CF9')).toBe(com({ 2: escrito }));
  });

  it('a read that fails offers "Tente Novamente"; the close icon works while loading', async () => {
    const b = await abre(OPERACAO, (bb) => bb.ecu.falhaProxima('le'));
    expect(screen.queryByRole('switch')).toBeNull();
    toca('Tente Novamente');
    await esperaAte(() => screen.getByRole('switch', { name: 'Corte de Injeção' }));

    toca('Fechar Limitador de rotação');
    await assenta();
    // An unanswered read, unlike a failed one, keeps the dialog in its loading state, which is
    // what the close icon is tested against.
    b.ecu.silenciaProxima('le');
    b.abreCartao(CARTAO);
    await assenta();
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeOnTheScreen();
    toca('Fechar Limitador de rotação');
    await assenta();
    expect(screen.queryByRole('progressbar', { name: 'Carregando' })).toBeNull();
    expect(b.ecu.escritas).toEqual([]);
  });

  it('a short operating record is not shown, and nothing can write it', async () => {
    // Four fields where the dialog expects a full operating record: it is treated like a failed
    // read, with the retry button in place of the switches.
    const b = await abre('#2/0.85/9500/9500@');
    expect(screen.getByRole('button', { name: 'Tente Novamente' })).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(b.ecu.escritas).toEqual([]);
  });

  it('a refused switch goes back off with a message; the ECU and the device state keep 0', async () => {
    // The message is replaced by a counter, which also gives the test a moment to wait for: the
    // refusal has been handled once it is shown.
    const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const b = await abre();
    b.ecu.falhaProxima('escreve');
    fireEvent.press(chave('Corte de Injeção'));
    await esperaAte(() => toasts.mock.calls.length === 1);
    expect(toasts).toHaveBeenCalledWith({
      type: 'danger',
      text1: 'Não foi possível gravar na ECU. Tente novamente.',
    });
    expect(chave('Corte de Injeção')).not.toBeChecked();
    expect(b.estados().dispositivo.ativaCorteInjecao).toBe(false);
    expect(screen.queryByLabelText('RPM de corte da injeção')).toBeNull();
    expect(b.valor('7CF9')).toBe(OPERACAO);

    // the next change carries what the ECU holds, not the refused one
    fireEvent.press(chave('Corte de Ignição'));
    // Field 15 alone differs from the record at the start. Had the refused press been kept, field
    // 14 would be "1" here as well.
    await esperaAte(() => b.valor('7CF9') === com({ 15: '1' }));
    toasts.mockRestore();
  });

  it('a refused rpm step shows the rpm the ECU holds', async () => {
    const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Field 14 and the device state are both on, so the rpm row shows and the refused step is the
    // sole change under test.
    const b = await abre(com({ 2: '6000', 14: '1' }));
    act(() => b.estados().dispositivo.setAtivaCorteInjecao(true));
    b.ecu.falhaProxima('escreve');
    toca('Aumentar RPM de corte da injeção');
    await esperaAte(() => toasts.mock.calls.length === 1);
    // The step would have led to 6100; after the refusal the stepper returns to 6000, the value
    // still in field 2.
    expect(screen.getByLabelText('RPM de corte da injeção').props.value).toBe('6000');
    expect(b.valor('7CF9')).toBe(com({ 2: '6000', 14: '1' }));
    toasts.mockRestore();
  });
});
