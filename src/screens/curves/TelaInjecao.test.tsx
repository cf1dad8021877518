import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { navegacaoRef } from '@/app/services/navegacao';
import { chaveLocais, storage } from '@/app/services/storage';
import type { RegistroMapa } from '@/app/contratos/tipos';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, guardaUsuario, montaBancada, type Bancada } from '@testkit/bancada';
import { assentaPedidos } from '@testkit/pedidosEmCurso';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

usaBackendLocal(DEMO);
beforeEach(() => guardaUsuario());

/** A curve as the ECU holds it: 31 values, two bytes each, low byte first. */
const bytesDe = (valores: number[]) => valores.flatMap((v) => [v & 0xff, v >> 8]);
const curva = (base: number) => Array.from({ length: 31 }, (_, k) => base + 10 * k);
const valoresDe = (bytes: number[]) =>
  Array.from({ length: bytes.length >> 1 }, (_, k) => bytes[2 * k] + 256 * bytes[2 * k + 1]);

// off the rpm labels (multiples of 500), so that a value is found by its text
const TPS0 = curva(1003);
const TPS50 = curva(2003);
const TPS100 = curva(3003);

const curvasNaEcu = (b: Bancada) =>
  ['F721', '56D6', '4A2B'].map((id) => valoresDe(b.ecu.valor('402E', id)!));
const guardados = () =>
  JSON.parse(storage.getString(chaveLocais.chaveMapas) ?? 'null') as RegistroMapa[] | null;
const interpolacao = (b: Bancada) =>
  (b.estados().mapas.dadosMapaLocal as unknown as Record<string, any> | null)?.mapaInjecao
    ?.tempoInjecaoPersonalizado?.interpolacao as number[][] | undefined;

const botao = (nome: string) => screen.getByRole('button', { name: nome });
const aperta = (nome: string, vezes = 1) => {
  for (let i = 0; i < vezes; i++) fireEvent.press(botao(nome));
};
const aba = (nome: string) => fireEvent.press(screen.getByRole('tab', { name: nome }));
const valorNoPonto = (k: number) => screen.getByLabelText(`Ponto ${k}`);

async function abre({ mapa = false }: { mapa?: boolean } = {}) {
  const b = await montaBancada();
  b.ecu.defineValor('402E', 'F721', bytesDe(TPS0));
  b.ecu.defineValor('402E', '56D6', bytesDe(TPS50));
  b.ecu.defineValor('402E', '4A2B', bytesDe(TPS100));
  await b.conecta({ mtu: 511 });
  const registro = mapa ? await b.aplicaMapa() : undefined;
  b.ecu.historico = [];
  b.ecu.escritas = [];
  act(() => navegacaoRef.navigate('TelaInjecao'));
  await esperaAte(() => screen.getByRole('tab', { name: 'TPS 0%' }));
  await esperaAte(
    () => b.ecu.historico.filter((o) => o.op === 'le' && o.caracteristica !== '4BCF').length === 3,
  );
  await esperaAte(() => screen.getByText(String(TPS0[0])));
  return { b, registro };
}

/** Lets the writes and mirrors in flight answer. */
const assentaEscritas = (b: Bancada, n: number) => esperaAte(() => b.ecu.escritas.length === n);

describe('the injection curve editor on the simulated ECU', () => {
  it('reads the three curves and then the correction record, then one raise of "TPS 50%" point 0 writes 56D6 alone', async () => {
    const { b } = await abre({ mapa: true });
    await esperaAte(() => b.ecu.historico.length >= 4);
    expect(b.ecu.historico.map((o) => (o as { caracteristica?: string }).caracteristica)).toEqual([
      '4A2B',
      '56D6',
      'F721',
      '4BCF',
    ]);
    aba('TPS 50%');
    expect(screen.getByText(String(TPS50[0]))).toBeTruthy();
    aperta('Aumentar');
    await assentaEscritas(b, 1);

    const escrita = b.ecu.escritas[0];
    expect([escrita.caracteristica, escrita.bytes.length, escrita.pedacos]).toEqual([
      '56D6',
      62,
      [62],
    ]);
    expect(b.ecu.historico.some((o) => o.op === 'mtu')).toBe(false);
    // bytes 0–1 alone changed: 2003 + 50 = 2053 = 8 × 256 + 5
    expect(escrita.bytes.slice(0, 2)).toEqual([5, 8]);
    expect(escrita.bytes.slice(2)).toEqual(bytesDe(TPS50).slice(2));
    expect(curvasNaEcu(b)).toEqual([TPS0, [2053, ...TPS50.slice(1)], TPS100]);
    await esperaAte(() => interpolacao(b)?.[1][0] === 2053);
    expect(interpolacao(b)).toEqual([TPS0, [2053, ...TPS50.slice(1)], TPS100]);
    // the TPS 0 % curve goes to the device state after each step
    expect(b.estados().dispositivo.minMapaInjecao).toEqual(TPS0);
  });

  it('raises a range of points by the chosen step', async () => {
    const { b } = await abre();
    aba('TPS 100%');
    aperta('Próximo', 3);
    aperta('Selecionar');
    aperta('Próximo', 3);
    aperta('Aumentar passo');
    expect(screen.getByLabelText('Passo')).toHaveTextContent('100');
    expect(valorNoPonto(6).props.accessibilityState).toEqual({ selected: true });
    aperta('Aumentar', 2);
    await assentaEscritas(b, 2);
    const esperado = TPS100.map((v, k) => (k >= 3 && k <= 6 ? v + 200 : v));
    expect(curvasNaEcu(b)).toEqual([TPS0, TPS50, esperado]);
    // no map applied: nothing mirrored, nothing stored or sent
    expect(guardados()).toBeNull();
  });

  it('without the edit right, raise and lower only open the notice; the arrows still move', async () => {
    const { b } = await abre({ mapa: true });
    act(() =>
      b.estados().mapas.setVisivelEditavelLocal({
        visivel: { mapaInjecao: 7 },
        editavel: { mapaInjecao: 6 },
      } as never),
    );
    aperta('Próximo');
    expect(valorNoPonto(1).props.accessibilityState).toEqual({ selected: true });
    aperta('Aumentar');
    expect(
      screen.getByText('Você não possui permissão para editar esses parâmetros!'),
    ).toBeTruthy();
    aperta('OK');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(b.ecu.escritas).toEqual([]);
  });

  it('without the view right, locks stand in for values and chart, and no controls show', async () => {
    const b = await montaBancada();
    await b.conecta({ mtu: 511 });
    await b.aplicaMapa();
    act(() =>
      b.estados().mapas.setVisivelEditavelLocal({
        visivel: { mapaInjecao: 6 },
        editavel: { mapaInjecao: 7 },
      } as never),
    );
    act(() => navegacaoRef.navigate('TelaInjecao'));
    await esperaAte(() => screen.getByLabelText('Gráfico bloqueado'));
    // the three reads the editor starts still answer behind the locks
    await assentaPedidos();
    expect(screen.queryByRole('button', { name: 'Aumentar' })).toBeNull();
  });
});

describe('edits before the curves are read, and failed reads and writes', () => {
  it('a failed read of 56D6 leaves raise and lower inert with "Tente Novamente"', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const b = await montaBancada();
    b.ecu.defineValor('402E', '56D6', bytesDe(TPS50));
    await b.conecta({ mtu: 511 });
    b.ecu.falhaProxima('le', '402E', '56D6');
    act(() => navegacaoRef.navigate('TelaInjecao'));
    await esperaAte(() => toast.mock.calls.length > 0);
    // the read of F721, queued behind it, answers too
    await assentaPedidos();
    expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'Tente Novamente' });
    aperta('Aumentar');
    aperta('Diminuir');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(b.ecu.escritas).toEqual([]);
  });

  it('a short answer gives no curve to edit', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const b = await montaBancada();
    b.ecu.defineValor('402E', 'F721', bytesDe(TPS0).slice(0, 40));
    await b.conecta({ mtu: 511 });
    act(() => navegacaoRef.navigate('TelaInjecao'));
    await esperaAte(() => toast.mock.calls.length > 0);
    aperta('Aumentar');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(b.ecu.escritas).toEqual([]);
  });

  it('a write the ECU fails leaves the applied map as it was and reads the curve again', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const { b } = await abre({ mapa: true });
    const antes = JSON.stringify(interpolacao(b));
    b.ecu.falhaProxima('escreve', '402E', 'F721');
    aperta('Aumentar');
    await esperaAte(
      () =>
        b.ecu.historico.filter((o) => o.op === 'le' && o.caracteristica !== '4BCF').length === 4,
    );
    expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'Tente Novamente' });
    expect(JSON.stringify(interpolacao(b))).toBe(antes);
    // the screen shows what the ECU holds again
    await esperaAte(() => screen.getByText(String(TPS0[0])));
  });

  it('an applied map without the curves holder is skipped, never given undefined', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const { b } = await abre({ mapa: true });
    const mapa = b.estados().mapas.dadosMapaLocal as unknown as Record<string, any>;
    delete mapa.mapaInjecao.tempoInjecaoPersonalizado;
    aperta('Aumentar');
    await assentaEscritas(b, 1);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(mapa.mapaInjecao.tempoInjecaoPersonalizado).toBeUndefined();
    expect(Object.hasOwn(mapa.mapaInjecao, 'tempoInjecaoPersonalizado')).toBe(false);
    // the write counts as done: no failure shown, the curve not read again
    expect(toast).not.toHaveBeenCalledWith({ type: 'danger', text1: 'Tente Novamente' });
    expect(
      b.ecu.historico.filter((o) => o.op === 'le' && o.caracteristica !== '4BCF'),
    ).toHaveLength(3);
    expect(screen.getByText(String(TPS0[0] + 50))).toBeTruthy();
  });
});
