/*
 * Tests the ignition curve editor through its visible controls against a simulated ECU: reading,
 * editing, rights and failures. `abre` loads three known curves, opens the screen and waits until
 * they are read and shown. The tests then press buttons and compare the ECU's bytes, the screen's
 * text and the applied map's signed copy. The read and write logs are emptied just before the
 * screen opens, so counts in tests that use `abre` start from zero.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { navegacaoRef } from '@/app/services/navegacao';
import { chaveLocais, storage } from '@/app/services/storage';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, guardaUsuario, montaBancada, type Bancada } from '@testkit/bancada';

// Promise scheduling stays real while timers are faked, so simulated replies can settle between
// explicit clock advances.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

usaBackendLocal(DEMO);
beforeEach(() => guardaUsuario());

/** A curve as the ECU holds it: one signed byte a value (a negative value as v + 256). */
const bytesDe = (valores: number[]) => valores.map((v) => (v < 0 ? v + 256 : v));
/**
 * Makes 31 consecutive values, so a changed, shifted or missing point shows up in a whole-array
 * comparison.
 */
const curva = (base: number) => Array.from({ length: 31 }, (_, k) => base + k);

// off the rpm labels (0, 500, 1000, 1500 in the first window), so that a value is found by its text
const TPS0 = curva(11);
/**
 * Covers 51 to 81. Its upper values pass 80, the limit for a raise, which does no harm as long as
 * tests edit only the lower points.
 */
const TPS50 = curva(51);
// read from the bytes 200, 128 and 127 (-56, -128 and 127), then 3, 4, …
const BYTES_TPS100 = [200, 128, 127, ...Array.from({ length: 28 }, (_, k) => 3 + k)];
/**
 * The signed reading of the bytes above: 200 - 256 = -56 and 128 - 256 = -128, while 127 is
 * unchanged. All three lie outside the editable range of -15 to 80.
 */
const TPS100 = [-56, -128, 127, ...Array.from({ length: 28 }, (_, k) => 3 + k)];

/**
 * Ordered as the curves are in `interpolacao`: TPS 0 %, 50 % and 100 %. The screen reads them in
 * the reverse order.
 */
const IDS = ['17F2', '2569', 'B52A'];
const curvasNaEcu = (b: Bancada) => IDS.map((id) => b.ecu.valor('AF56', id)!);
/**
 * Gives undefined when no map is applied or when the map has no `avancoIgnicao`, so it can be
 * polled without throwing.
 */
const interpolacao = (b: Bancada) =>
  (b.estados().mapas.dadosMapaLocal as unknown as Record<string, any> | null)?.mapaIgnicao
    ?.avancoIgnicao?.interpolacao as number[][] | undefined;

const botao = (nome: string) => screen.getByRole('button', { name: nome });
/**
 * Looks the button up again for each press, because a press may re-render the screen. It does not
 * wait for writes; a test that expects one follows with `assentaEscritas`.
 */
const aperta = (nome: string, vezes = 1) => {
  for (let i = 0; i < vezes; i++) fireEvent.press(botao(nome));
};
const aba = (nome: string) => fireEvent.press(screen.getByRole('tab', { name: nome }));
const ponto = (k: number) => screen.getByLabelText(`Ponto ${k}`);
const leituras = (b: Bancada) => b.ecu.historico.filter((o) => o.op === 'le');
/**
 * Waits for an exact total since the logs were last emptied, not for one more write, so callers
 * pass 1, then 2.
 */
const assentaEscritas = (b: Bancada, n: number) => esperaAte(() => b.ecu.escritas.length === n);

async function abre({ mapa = false }: { mapa?: boolean } = {}) {
  const b = await montaBancada();
  b.ecu.defineValor('AF56', '17F2', bytesDe(TPS0));
  b.ecu.defineValor('AF56', '2569', bytesDe(TPS50));
  b.ecu.defineValor('AF56', 'B52A', BYTES_TPS100);
  await b.conecta({ mtu: 511 });
  const registro = mapa ? await b.aplicaMapa() : undefined;
  // Connecting and applying a map may leave entries of their own; emptying both logs here lets the
  // tests count and index from the screen's opening.
  b.ecu.historico = [];
  b.ecu.escritas = [];
  act(() => navegacaoRef.navigate('TelaIgnicao'));
  await esperaAte(() => screen.getByRole('tab', { name: 'TPS 0%' }));
  await esperaAte(() => leituras(b).length === 3);
  await esperaAte(() => screen.getByText(String(TPS0[0])));
  return { b, registro };
}

describe('the ignition curve editor on the simulated ECU', () => {
  it('reads B52A, 2569 and 17F2 in that order as signed bytes, under "Mapa de Ignição"', async () => {
    const { b } = await abre();
    // Reading the 0 % curve last means that its first value on screen comes after the other two
    // requests.
    expect(leituras(b).map((o) => (o as { caracteristica?: string }).caracteristica)).toEqual([
      'B52A',
      '2569',
      '17F2',
    ]);
    expect(screen.getByText('Mapa de Ignição')).toBeTruthy();
    // the values row is labelled "0%" whatever the curve
    expect(within(screen.getByLabelText('Tabela da curva')).getByText('0%')).toBeTruthy();
    // Each tab shows its own curve, so the signed conversion of the 100 % bytes can only be seen
    // after switching.
    aba('TPS 100%');
    expect(ponto(0)).toHaveTextContent('-56');
    expect(ponto(1)).toHaveTextContent('-128');
    expect(ponto(2)).toHaveTextContent('127');
    expect(within(screen.getByLabelText('Tabela da curva')).getByText('0%')).toBeTruthy();
    // nothing else is read or written on opening
    expect(b.ecu.escritas).toEqual([]);
  });

  it('raises points 3 to 6 of "TPS 50%": those four change, all 31 bytes of 2569 go at once', async () => {
    const { b } = await abre({ mapa: true });
    const guardadoAntes = storage.getString(chaveLocais.chaveMapas);
    aba('TPS 50%');
    // The cursor goes to point 3, "Selecionar" anchors the selection there, and three more moves
    // stretch it to point 6. Two step presses make the step 3, so the values 54 to 57 become 57 to
    // 60.
    aperta('Próximo', 3);
    aperta('Selecionar');
    aperta('Próximo', 3);
    aperta('Aumentar passo', 2);
    expect(screen.getByLabelText('Passo')).toHaveTextContent('3');
    aperta('Aumentar');
    await assentaEscritas(b, 1);

    // The chunk list `[31]` shows that the whole curve left in a single piece, which the MTU of
    // 511 set at connection allows.
    const escrita = b.ecu.escritas[0];
    expect([escrita.servico, escrita.caracteristica, escrita.pedacos]).toEqual([
      'AF56',
      '2569',
      [31],
    ]);
    // The history was emptied after connecting, so an entry here would mean that opening or
    // editing had asked for the MTU again.
    expect(b.ecu.historico.some((o) => o.op === 'mtu')).toBe(false);
    const esperado = TPS50.map((v, k) => (k >= 3 && k <= 6 ? v + 3 : v));
    expect(escrita.bytes).toEqual(esperado);
    // Compares all three curves, which also proves that editing one leaves the bytes of the other
    // two alone.
    expect(curvasNaEcu(b)).toEqual([bytesDe(TPS0), esperado, BYTES_TPS100]);
    // the Local map takes all three curves, signed
    await esperaAte(() => interpolacao(b)?.[1][3] === esperado[3]);
    expect(interpolacao(b)).toEqual([TPS0, esperado, TPS100]);
    // the TPS 0 % curve goes to the device state after each step
    expect(b.estados().dispositivo.minMapaIgnicao).toEqual(TPS0);
    // the stored list waits for the backup
    expect(storage.getString(chaveLocais.chaveMapas)).toBe(guardadoAntes);
  });

  it('lowers below zero and out of range: -15 goes out as 241, a raise stops at 80', async () => {
    const { b } = await abre();
    aba('TPS 100%');
    // point 0 reads -56: any lower stops at -15
    aperta('Diminuir');
    // -56 less 1 would be -57; the result is held at -15 and goes out as 241, so here a lower
    // actually raises the value.
    await assentaEscritas(b, 1);
    expect(b.ecu.escritas[0].bytes[0]).toBe(241);
    expect(ponto(0)).toHaveTextContent('-15');
    // point 2 reads 127: any raise gives 80
    aperta('Próximo', 2);
    aperta('Aumentar');
    await assentaEscritas(b, 2);
    // Point 1 still goes out as 128, that is -128: limits apply to the edited points, and
    // untouched ones keep what the ECU gave. At point 2, 127 + 1 is cut to 80.
    expect(b.ecu.escritas[1].bytes.slice(0, 3)).toEqual([241, 128, 80]);
    expect(ponto(2)).toHaveTextContent('80');
  });

  it('keeps the step between 1 and 10', () =>
    abre().then(() => {
      aperta('Diminuir passo');
      expect(screen.getByLabelText('Passo')).toHaveTextContent('1');
      // Twelve presses from 1 would reach 13. The lower that follows must show 9, which proves
      // that the excess was dropped and not merely hidden.
      aperta('Aumentar passo', 12);
      expect(screen.getByLabelText('Passo')).toHaveTextContent('10');
      aperta('Diminuir passo');
      expect(screen.getByLabelText('Passo')).toHaveTextContent('9');
    }));
});

describe('rights', () => {
  it('without edit bit 0, raise and lower open the notice and write nothing; the rest works', async () => {
    const { b } = await abre({ mapa: true });
    // The mask 0b110 has bits 1 and 2 set and bit 0 clear. The screen asks for index 0 of
    // `mapaIgnicao`, so the other two bits must not grant the right.
    act(() =>
      b.estados().mapas.setVisivelEditavelLocal({
        visivel: { mapaIgnicao: 1 },
        editavel: { mapaIgnicao: 0b110 },
      } as never),
    );
    // Moving, selecting and changing the step touch only the screen's own state, so they go on
    // working without the right.
    aperta('Próximo');
    aperta('Selecionar');
    aperta('Próximo');
    expect([ponto(1), ponto(2)].map((p) => p.props.accessibilityState)).toEqual([
      { selected: true },
      { selected: true },
    ]);
    aperta('Aumentar passo');
    expect(screen.getByLabelText('Passo')).toHaveTextContent('2');
    // Closing the notice with "OK" in each round means that the second press has to open it afresh
    // to be found.
    for (const nome of ['Aumentar', 'Diminuir']) {
      aperta(nome);
      expect(
        screen.getByText('Você não possui permissão para editar esses parâmetros!'),
      ).toBeTruthy();
      aperta('OK');
    }
    // Gives any delayed write a second to appear before its absence is asserted.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(b.ecu.escritas).toEqual([]);
  });

  it('with view mask 0, the values, the chart and the controls all show', async () => {
    const b = await montaBancada();
    b.ecu.defineValor('AF56', '17F2', bytesDe(TPS0));
    await b.conecta({ mtu: 511 });
    await b.aplicaMapa();
    // The rights are put in place before navigation, so the screen opens with them; this is why
    // the test does not go through `abre`.
    act(() =>
      b.estados().mapas.setVisivelEditavelLocal({
        visivel: { mapaIgnicao: 0 },
        editavel: { mapaIgnicao: 1 },
      } as never),
    );
    act(() => navegacaoRef.navigate('TelaIgnicao'));
    await esperaAte(() => screen.getByText(String(TPS0[0])));
    expect(screen.getByLabelText('Gráfico das curvas')).toBeTruthy();
    expect(screen.queryByLabelText('Gráfico bloqueado')).toBeNull();
    expect(botao('Aumentar')).toBeTruthy();
    expect(botao('Selecionar')).toBeTruthy();
    // Editing needs all three curves, so the press waits for the last read even though the first
    // value already shows.
    await esperaAte(() => leituras(b).length === 3);
    aperta('Aumentar');
    await assentaEscritas(b, 1);
    expect(b.ecu.escritas[0].bytes[0]).toBe(TPS0[0] + 1);
  });
});

describe('edits before the curves are read, and failed writes', () => {
  it('17F2 answered with 20 bytes: raise and lower stay inert and "Tente Novamente" shows', async () => {
    // The spy has to exist before navigation, as the message comes up while the curves are being
    // read.
    const toast = jest.spyOn(Toast, 'show');
    const b = await montaBancada();
    // Twenty bytes is short of the 31 a curve needs. The reply arrives but cannot be taken as a
    // curve, so editing stays off for the whole screen.
    b.ecu.defineValor('AF56', '17F2', bytesDe(TPS0).slice(0, 20));
    b.ecu.defineValor('AF56', '2569', bytesDe(TPS50));
    await b.conecta({ mtu: 511 });
    act(() => navegacaoRef.navigate('TelaIgnicao'));
    await esperaAte(() => toast.mock.calls.length > 0);
    expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'Tente Novamente' });
    // With 17F2 read last, three reads confirm that the sequence was completed before the buttons
    // are tried.
    await esperaAte(() => leituras(b).length === 3);
    aperta('Aumentar');
    aperta('Diminuir');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(b.ecu.escritas).toEqual([]);
  });

  it('a failed read of B52A leaves editing off', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const b = await montaBancada();
    await b.conecta({ mtu: 511 });
    // Armed after connecting and before navigating, so it meets the opening read of B52A, the
    // first of the three.
    b.ecu.falhaProxima('le', 'AF56', 'B52A');
    act(() => navegacaoRef.navigate('TelaIgnicao'));
    await esperaAte(() => toast.mock.calls.length > 0);
    aperta('Diminuir');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(b.ecu.escritas).toEqual([]);
  });

  it('a write the ECU fails mirrors nothing, shows "Tente Novamente" and reads the curve again', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const { b } = await abre({ mapa: true });
    // Kept as text because a later change to the same object in place would otherwise alter the
    // snapshot too.
    const antes = JSON.stringify(interpolacao(b));
    b.ecu.falhaProxima('escreve', 'AF56', '17F2');
    aperta('Aumentar');
    // The three opening reads plus one: the failed write triggers a fresh read, and the check
    // below shows that it is of the curve that failed.
    await esperaAte(() => leituras(b).length === 4);
    expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'Tente Novamente' });
    expect(JSON.stringify(interpolacao(b))).toBe(antes);
    expect((leituras(b)[3] as { caracteristica?: string }).caracteristica).toBe('17F2');
    // The first point must show 11 again, not the refused 12, so the screen ends up in step with
    // the ECU.
    await esperaAte(() => screen.getByText(String(TPS0[0])));
  });

  it('an applied map without `avancoIgnicao` is skipped, never given undefined', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const { b } = await abre({ mapa: true });
    // This is the object held in the state, so deleting the key below changes the applied map in
    // place, without a state update.
    const mapa = b.estados().mapas.dadosMapaLocal as unknown as Record<string, any>;
    delete mapa.mapaIgnicao.avancoIgnicao;
    aperta('Aumentar');
    await assentaEscritas(b, 1);
    await act(() => jest.advanceTimersByTimeAsync(10));
    // `Object.hasOwn` tells a missing key from one that holds undefined; a plain comparison with
    // undefined would pass for both.
    expect(Object.hasOwn(mapa.mapaIgnicao, 'avancoIgnicao')).toBe(false);
    expect(toast).not.toHaveBeenCalledWith({ type: 'danger', text1: 'Tente Novamente' });
    expect(ponto(0)).toHaveTextContent(String(TPS0[0] + 1));
  });
});
