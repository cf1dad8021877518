/*
 * Covers the correction panel of the injection screen, whose setting lives in the ECU as the text
 * record 4BCF and is mirrored into the applied map. `abre` puts a chosen record, firmware version
 * and map configuration in place before opening the screen, since reading the record and
 * completing the map both happen at opening. `pressiona` then presses a button and lets its
 * requests settle. The tests compare the ECU's text, the number in the box and the map's
 * `configuracao`, which must agree after a successful write and stay unchanged after a failed one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { navegacaoRef } from '@/app/services/navegacao';
import { chaveLocais, storage } from '@/app/services/storage';
import type { RegistroMapa } from '@/app/contratos/tipos';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, guardaUsuario, montaBancada, type Bancada } from '@testkit/bancada';
import { assentaPedidos } from '@testkit/pedidosEmCurso';

// Replies driven by promises keep running on the real queue, while timers wait for the tests to
// advance them.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

usaBackendLocal(DEMO);
beforeEach(() => guardaUsuario());

/**
 * Tells the correction record from the curves, which are read and written on the same screen.
 */
const ehRegistro = (o: { caracteristica?: string }) => o.caracteristica === '4BCF';
const leiturasRegistro = (b: Bancada) =>
  b.ecu.historico.filter((o) => o.op === 'le' && ehRegistro(o)).length;
const escritasRegistro = (b: Bancada) => b.ecu.escritas.filter(ehRegistro).length;
const aperta = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));
/**
 * Matches a whole number with an optional minus sign, so labels are passed over. The result is
 * compared as text, for instance '-50'.
 */
const caixa = () => within(screen.getByLabelText('Correção')).getByText(/^-?\d+$/).props.children;
/**
 * Follows the optional path down, so it yields undefined both with no map applied and with a map
 * that has no record.
 */
const registroLocal = (b: Bancada) =>
  (b.estados().mapas.dadosMapaLocal as unknown as Record<string, any> | null)?.mapaInjecao
    ?.configuracao;

/**
 * The record reads `#value/active/g@`. For the applied map, leaving out `configuracao` deletes its
 * record, 'mantem' keeps the one it came with, and anything else replaces it.
 */
async function abre({
  registro = '#0/1/1@',
  versao = '115',
  mapa = false,
  configuracao,
}: { registro?: string; versao?: string; mapa?: boolean; configuracao?: unknown } = {}) {
  const b = await montaBancada();
  b.define('402E', '4BCF', registro);
  await b.conecta({ mtu: 511, versao });
  const aplicado = mapa ? await b.aplicaMapa() : undefined;
  if (aplicado && configuracao !== 'mantem') {
    // Edits the held map in place before navigating, so the screen finds the gap at opening and
    // has to fill it.
    const local = b.estados().mapas.dadosMapaLocal as unknown as Record<string, any>;
    if (configuracao === undefined) delete local.mapaInjecao.configuracao;
    else local.mapaInjecao.configuracao = configuracao;
  }
  b.ecu.historico = [];
  act(() => navegacaoRef.navigate('TelaInjecao'));
  await assentaPedidos();
  return { b, aplicado };
}

/** A press and, where it writes, its write answered. */
async function pressiona(b: Bancada, nome: string) {
  // Settles the requests and then moves the clock by 1 ms, so work left on a very short timer is
  // also done before the caller looks.
  aperta(nome);
  await assentaPedidos();
  await act(() => jest.advanceTimersByTimeAsync(1));
}

describe('the correction panel against the ECU', () => {
  it('0 on: minus writes "#-50/1/g@" with g as read, right after its own MTU request', async () => {
    const { b } = await abre({ registro: '#0/1/0@' });
    expect(leiturasRegistro(b)).toBe(1);
    await pressiona(b, 'Diminuir correção');
    // 0 less 50 gives -50. The last field was read as 0 and goes back as 0; a fixed 1 in its place
    // would change a setting the press never touched.
    expect(b.valor('402E', '4BCF')).toBe('#-50/1/0@');
    const ops = b.ecu.historico.map(
      (o) => `${o.op}${o.caracteristica ? ' ' + o.caracteristica : ''}`,
    );
    // Only the last two operations count: the MTU request must come directly before the write,
    // with nothing between them.
    expect(ops.slice(-2)).toEqual(['mtu', 'escreve 4BCF']);
    expect(caixa()).toBe('-50');
  });

  // The limits are tested before the step: 980 is below 1000, so it may go to 1030, and from there
  // a further plus does nothing. 75 - 50 and -25 + 50 both give 25, yet 0 is written.
  it.each<[string, string, string[], string[]]>([
    ['-1000, minus', '#-1000/1/1@', ['Diminuir correção'], ['#-1000/1/1@']],
    ['1000, plus', '#1000/1/1@', ['Aumentar correção'], ['#1000/1/1@']],
    [
      '980, plus twice',
      '#980/1/1@',
      ['Aumentar correção', 'Aumentar correção'],
      ['#1030/1/1@', '#1030/1/1@'],
    ],
    ['75, minus', '#75/1/1@', ['Diminuir correção'], ['#0/1/1@']],
    ['-25, plus', '#-25/1/1@', ['Aumentar correção'], ['#0/1/1@']],
  ])('%s', async (_, registro, teclas, depois) => {
    const { b } = await abre({ registro });
    for (const [i, tecla] of teclas.entries()) {
      await pressiona(b, tecla);
      expect(b.valor('402E', '4BCF')).toBe(depois[i]);
    }
    // When the expected record equals the starting one, no write may happen. Otherwise exactly one
    // is expected, even for 980, where the second press is refused at 1030.
    expect(escritasRegistro(b)).toBe(new Set(depois).has(registro) ? 0 : 1);
  });

  it('off: minus does nothing and the box shows 0; the activation press writes field 2 = 1', async () => {
    // The ECU keeps 300 while the correction is off. The box shows 0 meanwhile, and 300 returns on
    // activation because only the second field is rewritten.
    const { b } = await abre({ registro: '#300/0/1@' });
    expect(screen.getByRole('button', { name: 'Desativado' })).toBeTruthy();
    expect(caixa()).toBe('0');
    await pressiona(b, 'Diminuir correção');
    expect(escritasRegistro(b)).toBe(0);
    await pressiona(b, 'Desativado');
    expect(b.valor('402E', '4BCF')).toBe('#300/1/1@');
    expect(screen.getByRole('button', { name: 'Ativado' })).toBeTruthy();
    expect(caixa()).toBe('300');
  });

  it('firmware 114: no read of the record and no panel', async () => {
    // One below the 115 that `abre` uses by default. The curve buttons must still be there, so
    // only the panel depends on the version.
    const { b } = await abre({ versao: '114' });
    expect(leiturasRegistro(b)).toBe(0);
    expect(screen.queryByRole('button', { name: 'Aumentar correção' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Aumentar' })).toBeTruthy();
  });

  it('no map applied: every press writes and the empty slot stays null', async () => {
    const { b } = await abre({ registro: '#0/1/1@' });
    // The first press gives `#50/1/1@`, and the second, on the button named "Ativado", turns field
    // 2 to 0 and keeps the 50.
    await pressiona(b, 'Aumentar correção');
    await pressiona(b, 'Ativado');
    expect(b.valor('402E', '4BCF')).toBe('#50/0/1@');
    expect(escritasRegistro(b)).toBe(2);
    expect(b.estados().mapas.dadosMapaLocal).toBeNull();
  });
});

describe("the applied map's correction record", () => {
  // The values a map's record falls back to: no correction, switched off, gain on.
  const PADRAO = {
    inj_correcaoMapaGeral: 0,
    inj_ativacaoCorrecaoMapaGeral: 0,
    inj_ativaGanhoAceleracao: 1,
  };

  // A record without its activation is replaced whole, so its 150 and its gain of 0 are lost. One
  // that lacks only the gain keeps its other values and receives a gain of 1.
  it.each<[string, unknown, unknown]>([
    ['missing', undefined, PADRAO],
    ['without the activation', { inj_correcaoMapaGeral: 150, inj_ativaGanhoAceleracao: 0 }, PADRAO],
    [
      'without the gain',
      { inj_correcaoMapaGeral: 150, inj_ativacaoCorrecaoMapaGeral: 1 },
      { inj_correcaoMapaGeral: 150, inj_ativacaoCorrecaoMapaGeral: 1, inj_ativaGanhoAceleracao: 1 },
    ],
  ])('%s: completed at opening', async (_, configuracao, esperado) => {
    const { b } = await abre({ mapa: true, configuracao });
    expect(registroLocal(b)).toEqual(esperado);
  });

  it('takes what the ECU took; a refused MTU or a failed write mirrors nothing and says so', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const { b } = await abre({ mapa: true, configuracao: 'mantem', registro: '#100/1/0@' });
    // Raises 100 to 150, and the mirror also takes the ECU's gain of 0 rather than the default 1.
    await pressiona(b, 'Aumentar correção');
    expect(registroLocal(b)).toEqual({
      inj_correcaoMapaGeral: 150,
      inj_ativacaoCorrecaoMapaGeral: 1,
      inj_ativaGanhoAceleracao: 0,
    });
    // Fails either half of the pair that makes up a write. Clearing the spy in each round forces
    // the second failure to show a message of its own.
    for (const falha of ['mtu', 'escreve'] as const) {
      toast.mockClear();
      b.ecu.falhaProxima(falha);
      await pressiona(b, 'Aumentar correção');
      expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'Tente Novamente' });
      expect(caixa()).toBe('150');
      expect(registroLocal(b).inj_correcaoMapaGeral).toBe(150);
      // The ECU still holds 150, so the box and the map are right not to show 200.
      expect(b.valor('402E', '4BCF')).toBe('#150/1/0@');
    }
  });

  it('a raise completes a record lost meanwhile, and leaving stores the record with the curves', async () => {
    const { b, aplicado } = await abre({ mapa: true, configuracao: 'mantem', registro: '#0/1/1@' });
    await pressiona(b, 'Aumentar correção');
    const local = b.estados().mapas.dadosMapaLocal as unknown as Record<string, any>;
    delete local.mapaInjecao.configuracao;
    // This is the curve button, not the correction one. Its mirroring finds the record missing and
    // fills in the defaults, although the ECU holds 50 and active.
    await pressiona(b, 'Aumentar');
    expect(registroLocal(b)).toEqual(PADRAO);
    // Steps from the ECU's 50 to 100, not from the 0 just restored to the map, so the 100 awaited
    // below shows which value the press builds on.
    await pressiona(b, 'Aumentar correção');
    await pressiona(b, 'Voltar');
    // Leaving saves the map in the background, so the stored list is polled until the edited map's
    // record carries the 100.
    await esperaAte(() => {
      const guardados = JSON.parse(storage.getString(chaveLocais.chaveMapas)!) as RegistroMapa[];
      const registro = guardados.find((m) => m.mapa === aplicado!.mapa)!.configuracao as any;
      return registro.mapaInjecao.configuracao.inj_correcaoMapaGeral === 100;
    });
  });
});
