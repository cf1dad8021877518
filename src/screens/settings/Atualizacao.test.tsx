/*
 * Drives the firmware update screen through a simulated ECU and a local backend, on a clock the
 * tests move by hand. A test usually scripts the backend's answers, connects the ECU, opens the
 * screen from its menu, confirms the network and then steps second by second, since polling
 * follows that clock. Spies on the API record the calls, so assertions can count checks and polls
 * as well as read the screen. The backend's script outlives a single test, while the toast record
 * is cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';

import { Api, ErroApi } from '@/app/services/api';
import { navegaPara } from '@/app/services/navegacao';
import { TEXTO_ECU_NAO_CONECTADA, TEXTO_VERIFICAR } from '@/app/settings/useAtualizacao';
import { TEXTO_FALHA_VERIFICACAO } from '@/app/state/blueBackEnd/operacoesBlueBackEnd';
import { mostraAviso } from '@/components/avisos/avisos';
import { wifiDeTeste } from '@testkit/plataforma/wifi';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import {
  assentaPedidos,
  esperaAte,
  guardaUsuario,
  MAC,
  montaBancadaConfig,
  type BancadaConfig,
} from '@testkit/bancadaConfig';

// Only the app's timers are faked. These three stay real so that promises and the local backend's
// input and output can still finish while the clock stands still.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
// The toast function alone is replaced, which turns toasts into recorded calls; the module's other
// exports stay real.
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));

const SERIE = 'ZT24000001';
/**
 * Toasts in the order shown, type first: a danger toast reads "danger: Erro na atualização!".
 * Comparing the whole list also catches a duplicate or an unexpected toast.
 */
const avisos = () => (mostraAviso as jest.Mock).mock.calls.map(([t, texto]) => `${t}: ${texto}`);

const b = usaBackendLocal(DEMO);
let put: jest.SpyInstance;
let get: jest.SpyInstance;
let permissao: jest.SpyInstance;
// The toast mock is created once for the file, so its calls must be cleared here or one test would
// see another's. The two API spies get no replacement behaviour: requests still go through and are
// merely recorded.
beforeEach(() => {
  (mostraAviso as jest.Mock).mockClear();
  guardaUsuario();
  permissao = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  wifiDeTeste.define([{ SSID: 'oficina', frequency: 2437 }]);
  put = jest.spyOn(Api, 'put');
  get = jest.spyOn(Api, 'get');
});

/** The update calls made so far: true for a check, false for a poll. */
const consultas = () =>
  put.mock.calls
    .filter(([caminho]) => String(caminho).startsWith('/verificaAtualizacao/'))
    .map(([, corpo]) => (corpo as { botao: boolean }).botao);
/**
 * Account refreshes requested so far. The tests expect one after a successful update and none
 * after a failed one.
 */
const pedidosConta = () =>
  get.mock.calls.filter(([caminho]) => String(caminho).startsWith('/attInformacoes/')).length;
/**
 * Presses at once and waits for nothing, so the caller must wait for the outcome. It throws when
 * no button carries that exact label.
 */
const toca = (rotulo: string) => fireEvent.press(screen.getByRole('button', { name: rotulo }));
/** The percentage over the animation, as written (" 2 %"); none while the idle view shows. */
const porcentagem = () => screen.queryByText(/^\d+ %$/)?.props.children as string | undefined;

/** A second passes on the app's clock, and what it started settles. */
async function umSegundo() {
  // The async form lets promise callbacks run between timers, and act applies the state changes
  // they cause before the test reads the screen.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await assentaPedidos();
}

/** The demo ECU connected, its update scripted as told, and the screen opened from the ECU menu. */
async function naTela(roteiro?: Record<string, unknown>): Promise<BancadaConfig> {
  // the database lives as long as the file: every script starts from the same defaults
  if (roteiro) await b.controle(`atualizacoes/${SERIE}`, { passo: 20, falhaEm: null, ...roteiro });
  const bancada = await montaBancadaConfig();
  bancada.define('CCB7', '748D', 'oficina');
  await bancada.conecta();
  // The serial number must be the one the script is stored under, or the scripted answers would
  // not belong to this ECU.
  act(() =>
    bancada.estados().dispositivo.setDadosECU({ mac: MAC, numeroSerie: SERIE, apelido: 'CG' }),
  );
  // Going through the ECU menu instead of straight to the update screen puts the menu beneath it,
  // where the tests expect to land on closing, success or failure.
  act(() => navegaPara('ConfiguracaodaEcu'));
  await esperaAte(() => screen.getByRole('button', { name: 'Atualização' }));
  await abre(bancada);
  return bancada;
}

/** The ECU menu's entry opens the screen. */
async function abre(bancada: BancadaConfig) {
  await bancada.toca('Atualização');
  // Both conditions count: the route may already have changed while the button is not yet drawn.
  await esperaAte(() => bancada.rota() === 'Atualizacao' && screen.getByText('Verificar'));
}

/** "Verificar", answered with an update: the dialog shows the ECU's network; then "Confirmar". */
async function confirma(bancada: BancadaConfig) {
  await bancada.toca('Verificar');
  await esperaAte(() => screen.getByText('oficina'));
  // Connecting has its own traffic with the ECU. Emptying both records here leaves only what the
  // confirmation causes.
  bancada.ecu.escritas = [];
  bancada.ecu.historico = [];
  await bancada.toca('Confirmar');
}

describe('the firmware update', () => {
  it('runs from the check to the end: the start byte, the climb by 2 a tick, one success', async () => {
    // With a step of 10 the backend reports 10, 20 and so on, one step per poll, and the eighth
    // poll reaches 80 and finishes.
    const bancada = await naTela({ estado: 'disponivel', passo: 10 });
    expect(screen.getByText(TEXTO_VERIFICAR)).toBeTruthy();
    await bancada.toca('Verificar');
    await esperaAte(() => screen.getByText('Conexão de Rede Wi-fi'));
    await esperaAte(() => screen.getByText('oficina'));
    // Opening the dialog starts no polling; the single check is the only update call so far.
    expect(consultas()).toEqual([true]);

    bancada.ecu.escritas = [];
    bancada.ecu.historico = [];
    await bancada.toca('Confirmar');
    expect(screen.queryByText('Conexão de Rede Wi-fi')).toBeNull();
    // 01 on 5470/D899 in one chunk, no MTU exchange, nothing on the injection vector 402E/D899
    expect(
      bancada.ecu.escritas.map((e) => [e.servico, e.caracteristica, e.bytes, e.pedacos]),
    ).toEqual([['5470', 'D899', [1], [1]]]);
    expect(bancada.ecu.historico.map((h) => h.op)).not.toContain('mtu');
    // The ECU drops the connection after the start byte, and the update carries on without it.
    await esperaAte(() => !bancada.ecu.conectada);
    // until the first tick: the idle view, the inert button
    expect(screen.getByRole('button', { name: 'Aguarde...' })).toBeTruthy();
    // A press during the wait must not send a second check, so the list stays as it was.
    toca('Aguarde...');
    expect(consultas()).toEqual([true]);

    const vistas: (string | undefined)[] = [];
    for (let i = 0; i < 7; i++) {
      await umSegundo();
      vistas.push(porcentagem());
    }
    // The large number climbs by 2 each tick whatever the backend says: after seven ticks it shows
    // 14 while the description already reports 70%.
    expect(vistas).toEqual([' 2 %', ' 4 %', ' 6 %', ' 8 %', ' 10 %', ' 12 %', ' 14 %']);
    expect(screen.getByText('Atualizando a ECU... 70%')).toBeTruthy();
    expect(avisos()).toEqual([]);

    await umSegundo(); // 80 with code 4: done
    await esperaAte(() => bancada.rota() === 'ConfiguracaodaEcu');
    await assentaPedidos();
    expect(avisos()).toEqual(['success: Dispositivo Atualizado!']);
    // Success asks for the account once, and the version read below comes from the refreshed
    // session list.
    expect(pedidosConta()).toBe(1);
    const ecu = bancada.estados().sessao.usuarioDispositivo.find((e) => e.numeroSerie === SERIE);
    expect(ecu?.versaoFirmware).toBe('1.1.8');
    // Three more seconds prove that polling has ended: one check and eight polls, none after the
    // final answer.
    for (let i = 0; i < 3; i++) await umSegundo();
    expect(consultas()).toEqual([true, ...new Array(8).fill(false)]);
  });

  // Each row gives the case's name, the script applied after the first poll, the toasts expected
  // and the route where the screen ends.
  it.each([
    [
      'a failed update: the failure toast and the ECU menu',
      { estado: 'andamento', falhaEm: 40 },
      ['danger: Erro na atualização!'],
      'ConfiguracaodaEcu',
    ],
    [
      'an update that no longer runs (code 3): its message, "Verificar" again, no toast',
      { estado: 'nenhuma' },
      [],
      'Atualizacao',
    ],
  ])('a poll that reports %s', async (_caso, depois, toasts, rota) => {
    const bancada = await naTela({ estado: 'disponivel', passo: 20 });
    await confirma(bancada);
    await umSegundo(); // 20 %
    // The progress is written back as 20 so the changed script continues from the first poll. In
    // the failing case the next step of 20 reaches 40, the point set for failure.
    await b.controle(`atualizacoes/${SERIE}`, { ...depois, porcentagem: 20 });
    await umSegundo();
    await esperaAte(() => bancada.rota() === rota);
    // Extra seconds would reveal a third poll if the ended update had left its timer running.
    for (let i = 0; i < 3; i++) await umSegundo();
    expect(avisos()).toEqual(toasts);
    expect(consultas()).toEqual([true, false, false]);
    expect(pedidosConta()).toBe(0);
    if (rota === 'Atualizacao') {
      expect(screen.getByText('Nenhuma atualização em andamento.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Verificar' })).toBeTruthy();
    }
  });

  it('a check that finds none shows its message and "Verificar" again, no dialog', async () => {
    await naTela({ estado: 'nenhuma' });
    toca('Verificar');
    await esperaAte(() => screen.getByText('Sua ECU já está com a versão mais recente.'));
    expect(screen.getByRole('button', { name: 'Verificar' })).toBeTruthy();
    expect(screen.queryByText('Conexão de Rede Wi-fi')).toBeNull();
  });

  it('closing the dialog returns to the ECU menu; the next opening has "Verificar" and the last message', async () => {
    const bancada = await naTela({ estado: 'disponivel' });
    await bancada.toca('Verificar');
    await esperaAte(() => screen.getByText('oficina'));
    toca('Fechar');
    await esperaAte(() => bancada.rota() === 'ConfiguracaodaEcu');
    await abre(bancada);
    // The message survives closing the dialog and leaving the screen, but the dialog itself must
    // not come back.
    expect(screen.getByText(/^Nova versão 1\.1\.8 disponível!/)).toBeTruthy();
    expect(screen.queryByText('Conexão de Rede Wi-fi')).toBeNull();
    // Nothing was confirmed, so no poll may follow the check even as time passes.
    for (let i = 0; i < 2; i++) await umSegundo();
    expect(consultas()).toEqual([true]);
    // each opening asked for fine location with its reason
    expect(permissao).toHaveBeenCalledTimes(2);
  });

  it('a check that times out never reads "Dispositivo Atualizado!", nor on the next opening', async () => {
    const bancada = await naTela({ estado: 'disponivel' });
    // Replaces only the next call, which is the check, with one that fails after two seconds on
    // the faked clock. Later calls behave normally again.
    put.mockImplementationOnce(
      () =>
        new Promise((_, falha) => setTimeout(() => falha(new ErroApi(undefined, undefined)), 2000)),
    );
    toca('Verificar');
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await esperaAte(() => screen.getByText(TEXTO_FALHA_VERIFICACAO));
    expect(screen.getByRole('button', { name: 'Verificar' })).toBeTruthy();
    // Leaves and reopens the screen, because the kept message is drawn again on the next opening
    // and must still be the failure text.
    act(() => navegaPara('ConfiguracaodaEcu'));
    await abre(bancada);
    expect(screen.getByText(TEXTO_FALHA_VERIFICACAO)).toBeTruthy();
    expect(screen.queryByText('Dispositivo Atualizado!')).toBeNull();
  });

  it('five polls without an answer keep the running update; the sixth ends it with the failure text', async () => {
    const bancada = await naTela({ estado: 'disponivel', passo: 10 });
    // Two answered polls bring the backend to 20% and the shown number to 4.
    await confirma(bancada);
    await umSegundo();
    await umSegundo();
    expect(porcentagem()).toBe(' 4 %');
    b.semRede(true);
    // the last answer holds: the shown value goes on towards its 20 %
    for (let i = 0; i < 5; i++) await umSegundo();
    // Five more ticks of 2 take 4 to 14, still below the 20 last reported; the description keeps
    // that last answer.
    expect(porcentagem()).toBe(' 14 %');
    expect(screen.getByText('Atualizando a ECU... 20%')).toBeTruthy();
    await umSegundo();
    expect(screen.getByText(TEXTO_FALHA_VERIFICACAO)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Verificar' })).toBeTruthy();
    expect(porcentagem()).toBeUndefined();
    for (let i = 0; i < 2; i++) await umSegundo();
    // Eight polls: two answered and six unanswered. The two seconds after the failure add none.
    expect(consultas()).toEqual([true, ...new Array(8).fill(false)]);
    expect(avisos()).toEqual([]);
  });

  it('with polls answered after 1.5 s, one request at most is out and one success is shown', async () => {
    const bancada = await naTela({ estado: 'disponivel', passo: 20 });
    // Taken before the spy is given its new behaviour; fetched afterwards, it would be the wrapper
    // itself, calling itself without end.
    const original = put.getMockImplementation() ?? Api.put;
    let fora = 0;
    let maximo = 0;
    // Checks and unrelated requests pass straight through. Only polls are held for 1.5 seconds,
    // longer than the one-second tick, so a tick falls while one is still out.
    put.mockImplementation(async (...args: Parameters<typeof Api.put>) => {
      if (
        !String(args[0]).startsWith('/verificaAtualizacao/') ||
        (args[1] as { botao?: boolean } | undefined)?.botao
      ) {
        return original(...args);
      }
      fora++;
      // Keeps the highest number of polls out at the same moment. The count drops in the finally
      // block, so a failed poll is not left counted as running.
      maximo = Math.max(maximo, fora);
      await new Promise((fim) => setTimeout(fim, 1500));
      try {
        return await original(...args);
      } finally {
        fora--;
      }
    });
    await confirma(bancada);
    // Stops as soon as the screen is left, with 20 seconds as the limit so a stuck update fails
    // the next assertion instead of looping forever.
    for (let i = 0; i < 20 && bancada.rota() === 'Atualizacao'; i++) await umSegundo();
    expect(bancada.rota()).toBe('ConfiguracaodaEcu');
    expect(maximo).toBe(1);
    expect(avisos()).toEqual(['success: Dispositivo Atualizado!']);
    // Four polls at a step of 20 give 20, 40, 60 and 80, the value that finishes.
    expect(consultas()).toEqual([true, false, false, false, false]);
  });

  it('confirming while disconnected shows the notice once, writes nothing and asks nothing', async () => {
    const bancada = await naTela({ estado: 'disponivel' });
    await bancada.toca('Verificar');
    await esperaAte(() => screen.getByText('oficina'));
    // Only the app's connection flag changes, after the dialog is open, so the confirmation itself
    // has to notice it.
    act(() => bancada.estados().dispositivo.setVerificaBLueConectado(false));
    bancada.ecu.escritas = [];
    await bancada.toca('Confirmar');
    await umSegundo();
    expect(screen.getByText(TEXTO_ECU_NAO_CONECTADA)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Dispositivo não conectado' })).toBeTruthy();
    toca('Fechar');
    await esperaAte(() => !screen.queryByText(TEXTO_ECU_NAO_CONECTADA));
    // The notice must stay closed over later ticks, which would show it again if the confirmation
    // had left something running.
    for (let i = 0; i < 3; i++) await umSegundo();
    expect(screen.queryByText(TEXTO_ECU_NAO_CONECTADA)).toBeNull();
    expect(bancada.ecu.escritas).toEqual([]);
    expect(consultas()).toEqual([true]);
  });

  it('after "Sair" during a polling the backend receives no poll', async () => {
    const bancada = await naTela({ estado: 'disponivel', passo: 10 });
    await confirma(bancada);
    await umSegundo();
    // Moving to the settings screen does not stop the polling, so signing out has to do it.
    act(() => navegaPara('Configuracao'));
    await esperaAte(() => screen.getByRole('button', { name: 'Sair' }));
    await bancada.toca('Sair');
    await esperaAte(() => !bancada.estados().sessao.isAuthenticated);
    for (let i = 0; i < 3; i++) await umSegundo();
    // One check and the one poll made before signing out; the three seconds afterwards add
    // nothing.
    expect(consultas()).toEqual([true, false]);
  });

  it('leaving the screen keeps the polling; opening it again stops it', async () => {
    const bancada = await naTela({ estado: 'disponivel', passo: 10 });
    await confirma(bancada);
    await umSegundo();
    toca('Voltar');
    await esperaAte(() => bancada.rota() === 'ConfiguracaodaEcu');
    // A tick with the ECU menu showing still polls, which gives the second false below.
    await umSegundo();
    expect(consultas()).toEqual([true, false, false]);
    await abre(bancada);
    expect(screen.getByRole('button', { name: 'Verificar' })).toBeTruthy();
    // After reopening, the count stays at two polls and no percentage returns: the old update is
    // no longer followed.
    for (let i = 0; i < 3; i++) await umSegundo();
    expect(consultas()).toEqual([true, false, false]);
    expect(porcentagem()).toBeUndefined();
  });
});
