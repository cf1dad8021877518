/*
 * Drives the "Bloqueio/ Desbloqueio" screen against a simulated ECU: picking an account row,
 * connecting, reading the operating record, then writing the lock code. `naTela` prepares the
 * ECU's record and the account before it opens the route, because the screen takes its list at
 * opening. From there the tests press buttons by label and compare three things: what is on view,
 * the app's device state as `leitura` condenses it, and the ECU's own log in `historico` and
 * `escritas`. Failures are armed on the ECU or on the BLE central just before the press they
 * should hit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RegistroEcu } from '@/app/contratos/tipos';
import { navegaPara } from '@/app/services/navegacao';
import { storage } from '@/app/services/storage';
import {
  assentaPedidos,
  correAte,
  esperaAte,
  MAC,
  montaBancadaConfig,
  type BancadaConfig,
} from '@testkit/bancadaConfig';

// Timeouts run on the fake clock, so a test decides when a second has passed. The three left real
// are what promise chains and the helpers need to settle without moving that clock.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

beforeEach(() => storage.clearAll());

const DEMO: RegistroEcu = { mac: MAC, numeroSerie: 'ZT24000001', apelido: 'CG 150 da oficina' };
/** A record of the account whose ECU is nowhere near. */
const LONGE: RegistroEcu = { mac: '24:6F:28:A1:00:09', numeroSerie: 'ZT24000009', apelido: 'Biz' };
/** Manual mode, rev-cut preset 2, model 3. */
const OPERACAO =
  '#2/0.85/9500/9500/800/9500/90/4453/658/14/13.12/2/1/2/0/0/250/150/90/1/1/0/20/-4/70/0/3@';

/**
 * Exact name match: 'bloquear' does not find a button named 'desbloquear'.
 */
const botao = (nome: string) => screen.getByRole('button', { name: nome });
const toca = async (nome: string) => {
  fireEvent.press(botao(nome));
  await assentaPedidos();
};
/**
 * Indexes of the marked entries: a list marked off, off, on gives [2]. An empty result means
 * nothing is marked.
 */
const marcados = (lista: readonly { exibir: boolean }[]) =>
  lista.flatMap((e, i) => (e.exibir ? [i] : []));

/**
 * `antes` runs with the app mounted and the account set but the screen not yet open, which is
 * where a test puts a connection that must already exist when the screen appears.
 */
async function naTela(ecus: RegistroEcu[] = [DEMO, LONGE], antes?: (b: BancadaConfig) => unknown) {
  const b = await montaBancadaConfig();
  b.define('ACEC', '7CF9', OPERACAO);
  // Has to come before the navigation: the open screen does not follow later changes of the
  // account.
  act(() => b.estados().sessao.setUsuarioDispositivo(ecus));
  await antes?.(b);
  act(() => navegaPara('bloqueioEcu'));
  await esperaAte(() => screen.getByText('Bloqueio/ Desbloqueio'));
  return b;
}

/** What the device state holds of a first reading. */
function leitura(b: BancadaConfig) {
  // Read afresh on each call, so a snapshot taken earlier can be compared with a later one. Cuts
  // and modes are reported by index, models by their `valor`.
  const d = b.estados().dispositivo;
  return {
    modo: d.modoOperacaoECU,
    corte: d.corteECU,
    cortes: marcados(d.cortesDeGiro),
    modos: marcados(d.modoOperacao),
    modelos: d.modeloMoto.filter((m) => m.exibir).map((m) => m.valor),
    bloqueio: d.statusBloqueio,
  };
}

describe('"Bloqueio/ Desbloqueio"', () => {
  it('lists the account as it was at the start; a pick marks the row red and opens the sheet', async () => {
    const b = await naTela();
    // a later change of the account does not reach the open screen
    act(() => b.estados().sessao.setUsuarioDispositivo([DEMO]));
    expect(botao('Biz')).toBeTruthy();
    // The value is the sheet's current point. It starts at index 1 of `PONTOS`, which is '1'; a
    // pick snaps it to index 2, '100%'.
    expect(screen.getByLabelText('Conexão da ECU').props.accessibilityValue).toEqual({ text: '1' });

    fireEvent.press(botao('CG 150 da oficina'));
    expect(botao('CG 150 da oficina').props.accessibilityState).toMatchObject({ selected: true });
    expect(botao('Biz').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByLabelText('Conexão da ECU').props.accessibilityValue).toEqual({
      text: '100%',
    });
    // the nickname on the sheet's strip, the card offering to connect; no peripheral has this
    // address yet, so no action
    expect(screen.getAllByText('CG 150 da oficina')).toHaveLength(2);
    expect(botao('Conectar ECU')).toBeTruthy();
    // The pattern ignores case and matches part of a name, so one query rules out both "bloquear"
    // and "desbloquear".
    expect(screen.queryByRole('button', { name: /bloquear/i })).toBeNull();
  });

  it('connects to the picked ECU, reads it into the device state, then locks and unlocks it', async () => {
    const b = await naTela();
    fireEvent.press(botao('CG 150 da oficina'));
    await toca('Conectar ECU');
    // The lock state leaves 'desconhecido' once the ECU has answered, which serves here as the
    // sign that the reading is over.
    await esperaAte(() => leitura(b).bloqueio !== 'desconhecido');
    const d = b.estados().dispositivo;
    expect([d.verificaBLueConectado, d.dispositivoGlobal]).toEqual([true, { id: MAC }]);
    // Traced from `OPERACAO`: the first field, 2, is the mode and marks entry 0 of the modes; the
    // twelfth, 2, is the rev cut and marks entry 2; the last, 3, is the model.
    expect(leitura(b)).toEqual({
      modo: 2,
      corte: 2,
      cortes: [2],
      modos: [0],
      modelos: [3],
      bloqueio: 'desbloqueada',
    });
    expect(botao('ECU Conectada')).toBeTruthy();
    // the MTU is asked a second after the connect, not before
    expect(b.ecu.historico.map((o) => o.op)).not.toContain('mtu');
    // Moves the clock exactly to the delayed MTU request; the check below expects one request, not
    // a repeated one.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await assentaPedidos();
    expect(b.ecu.historico.filter((o) => o.op === 'mtu')).toHaveLength(1);

    // The default normalizer trims, which would lose the label's leading blank. The identity
    // normalizer compares the text as it is rendered.
    expect(screen.getByText(' bloquear', { normalizer: (t) => t })).toBeTruthy();
    await toca('bloquear');
    await esperaAte(() => screen.getByText(' desbloquear', { normalizer: (t) => t }));
    expect(b.ecu.bloqueada).toBe(true);
    // Connecting and reading wrote nothing: the single entry is the lock command, two bytes on
    // 42EF.
    expect(b.ecu.escritas.map((e) => [e.caracteristica, e.bytes.length])).toEqual([['42EF', 2]]);

    await toca('desbloquear');
    await esperaAte(() => screen.getByText(' bloquear', { normalizer: (t) => t }));
    expect(b.ecu.bloqueada).toBe(false);
  });

  // The first record ends before the rev cut, its twelfth field, and the model, its last. The
  // second has its full length and a valid mode, so it shows that one bad field discards the whole
  // record and not just that value.
  it.each([
    ['of 10 fields', '#1/0.85/9500/9500/800/9500/90/4453/658/14@'],
    ['whose rev cut is no number', OPERACAO.replace('/13.12/2/', '/13.12/x/')],
  ])('an operating record %s changes no device value', async (_, registro) => {
    const b = await naTela();
    // Replaces the record `naTela` defined. It must happen before the connect, which is what
    // triggers the reading.
    b.define('ACEC', '7CF9', registro);
    // marks and values the home's reading left
    act(() => {
      // Mode 1 and cut 4 differ from the 2 and 2 that `OPERACAO` carries, so a record applied in
      // part would show.
      const d = b.estados().dispositivo;
      d.setModoOperacaoECU(1);
      d.setCorteECU(4);
      d.setCortesDeGiro((l) => l.map((e, i) => ({ ...e, exibir: i === 4 })));
      d.setModeloMoto((l) => l.map((e, i) => ({ ...e, exibir: i === 0 })));
    });
    const antes = leitura(b);
    fireEvent.press(botao('CG 150 da oficina'));
    await toca('Conectar ECU');
    await esperaAte(() => leitura(b).bloqueio !== 'desconhecido');
    // The lock state is read apart from the operating record, so it is updated even though the
    // record was dropped.
    expect(leitura(b)).toEqual({ ...antes, bloqueio: 'desbloqueada' });
    expect(b.estados().dispositivo.verificaBLueConectado).toBe(true);
  });

  // The second case arms no failure: the simulated ECU answers at `MAC`, and the address of
  // `LONGE` belongs to no peripheral here.
  it.each([
    ['a refused connect', (b: BancadaConfig) => b.ecu.falhaProxima('conecta'), DEMO],
    ['an ECU out of reach', () => undefined, LONGE],
  ])('%s: "Tente Novamente", nothing connected', async (_, falha, ecu) => {
    const b = await naTela();
    falha(b);
    fireEvent.press(botao(ecu.apelido));
    await toca('Conectar ECU');
    // the connecting dialog closes first
    await correAte(() => screen.getByText('Tente Novamente'), 50);
    expect(b.estados().dispositivo.verificaBLueConectado).toBe(false);
    expect(b.estados().dispositivo.dispositivoGlobal).toEqual({});
    // The alert's text says "Tente", its button "Tentar". Pressing the button closes the alert.
    await toca('Tentar Novamente');
    await esperaAte(() => !screen.queryByText('Tente Novamente'));
  });

  it.each([
    [
      'a failed write',
      (b: BancadaConfig) => b.ecu.falhaProxima('escreve', '5470', '42EF'),
      DEMO,
      { alerta: true, escritas: 0 },
    ],
    [
      'a record of the account with another serial',
      () => undefined,
      { ...DEMO, numeroSerie: 'ZT24000777' },
      // the ECU takes the wrong code and stays as it was; the state read back says so
      { alerta: false, escritas: 1 },
    ],
  ])('%s leaves the lock as it was', async (_, falha, registro, esperado) => {
    // The altered record is the whole account, so the lock code is made from its serial while the
    // address still reaches the real ECU.
    const b = await naTela([registro]);
    fireEvent.press(botao(registro.apelido));
    await toca('Conectar ECU');
    await esperaAte(() => screen.getByText(' bloquear', { normalizer: (t) => t }));
    // Armed after the connect, so the failure waits for the lock command.
    falha(b);
    // A lock command that goes through is followed by a read of the state. Counting the reads so
    // far lets the wait below end on either outcome, the alert or a new read.
    const leiturasAntes = b.ecu.historico.filter((o) => o.op === 'le').length;
    await toca('bloquear');
    await esperaAte(
      () =>
        screen.queryByText('Tente Novamente') ||
        b.ecu.historico.filter((o) => o.op === 'le').length > leiturasAntes,
    );
    expect({
      alerta: !!screen.queryByText('Tente Novamente'),
      escritas: b.ecu.escritas.length,
    }).toEqual(esperado);
    expect(b.ecu.bloqueada).toBe(false);
    expect(screen.getByText(' bloquear', { normalizer: (t) => t })).toBeTruthy();
  });

  it('before any pick a connect or a press makes no BLE call and says "Tente Novamente"', async () => {
    const b = await naTela();
    // The spies still call through; they only record. The empty `historico` at the end confirms
    // the same from the ECU's side.
    const chamadas = ['connect', 'write', 'read'].map((m) =>
      jest.spyOn(b.central, m as 'connect' | 'write' | 'read'),
    );
    // Without a pick this press is silent; the alert comes from the connect that follows.
    await toca('Bloquear/Desbloquear');
    expect(screen.queryByText('Tente Novamente')).toBeNull();
    await toca('Conectar ECU');
    await esperaAte(() => screen.getByText('Tente Novamente'));
    for (const c of chamadas) expect(c).not.toHaveBeenCalled();
    expect(b.ecu.historico).toEqual([]);
  });

  it('connected elsewhere: the card says so, no action; its press drops the link and keeps the peripheral named', async () => {
    const b = await naTela([DEMO, LONGE], (bancada) => bancada.conecta());
    // before any pick
    expect(botao('dispositivo não conectado/selecionado')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /bloquear/i })).toBeNull();
    // the connected ECU picked: its button at once, from the lock state already known
    act(() => b.estados().dispositivo.setStatusBloqueio('bloqueada'));
    fireEvent.press(botao('CG 150 da oficina'));
    expect(screen.getByText(' desbloquear', { normalizer: (t) => t })).toBeTruthy();

    fireEvent.press(botao('Biz'));
    expect(botao('dispositivo não conectado/selecionado')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /bloquear/i })).toBeNull();
    await toca('dispositivo não conectado/selecionado');
    // The disconnect finishes asynchronously, so the wait asks the central itself until its list
    // is empty.
    await esperaAte(async () => (await b.central.getConnectedPeripherals()).length === 0);
    const d = b.estados().dispositivo;
    // The flag falls but the address stays, so a stored `dispositivoGlobal` does not mean there is
    // a link.
    expect([d.verificaBLueConectado, d.dispositivoGlobal]).toEqual([false, { id: MAC }]);
    // the chosen ECU is not the one that stays named: still no action
    expect(botao('Conectar ECU')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /bloquear/i })).toBeNull();
  });

  it('a failed listing of the connected peripherals: "Tente Novamente", the flag stays cleared', async () => {
    const b = await naTela([DEMO], (bancada) => bancada.conecta());
    fireEvent.press(botao('CG 150 da oficina'));
    // Rejects one call only, and is set after the pick so that the press on the card is what meets
    // it.
    jest.spyOn(b.central, 'getConnectedPeripherals').mockRejectedValueOnce(new Error('sem lista'));
    await toca('ECU Conectada');
    await esperaAte(() => screen.getByText('Tente Novamente'));
    expect(b.estados().dispositivo.verificaBLueConectado).toBe(false);
  });

  it('"Cancelar" on the connecting dialog disconnects the chosen address and tells nothing', async () => {
    const b = await naTela();
    // Keeps the connect pending long enough for the dialog to be cancelled.
    b.ecu.latenciaMs = 5000;
    const desconecta = jest.spyOn(b.central, 'disconnect');
    fireEvent.press(botao('CG 150 da oficina'));
    fireEvent.press(botao('Conectar ECU'));
    await esperaAte(() => screen.getByText(' Conectando'));
    fireEvent.press(botao('Cancelar'));
    expect(desconecta).toHaveBeenCalledWith(MAC);
    b.ecu.latenciaMs = 0;
    // Goes past the 5000 ms of the pending connect, so its late outcome is covered too: it must
    // neither set the flag nor raise the alert.
    await act(() => jest.advanceTimersByTimeAsync(6000));
    await assentaPedidos();
    expect(b.estados().dispositivo.verificaBLueConectado).toBe(false);
    expect(screen.queryByText('Tente Novamente')).toBeNull();
  });

  it('goes back to the ECU menu', async () => {
    const b = await naTela();
    await toca('Voltar');
    await esperaAte(() => b.rota() === 'ConfiguracaodaEcu');
  });
});
