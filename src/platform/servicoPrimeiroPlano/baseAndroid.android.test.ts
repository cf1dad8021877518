/*
 * Runs the real Android base, service and task runner together against a fake of the background
 * library. Each test calls monta for a fresh set; a start then only asks for the service, and the
 * test decides when it comes up by calling fundo.sobe, or sobe without the task and comecaTarefa
 * later. Results are read back from the fake, where an empty quebras means that nothing would have
 * ended the app.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { criaServicoFundoFalso, type ServicoFundoFalso } from '@testkit/servicoFundoFalso';

import { criaBaseAndroid, ErroServicoSemPermissao } from './baseAndroid';
import { criaExecutor } from './executor';
import { criaServico, LIMITE_CONFIRMACAO_MS } from './servico';
import type { OpcoesServico, ServicoPrimeiroPlano } from './types';

const P = PermissionsAndroid.PERMISSIONS;
const TUDO = [P.BLUETOOTH_CONNECT, P.ACCESS_FINE_LOCATION, P.ACCESS_COARSE_LOCATION];
const OPCOES: OpcoesServico = {
  taskName: 'ECU ZENTRA',
  taskTitle: 'Telemetria ativa!',
  taskDesc: 'em andamento...',
  taskIcon: { name: 'ic_launcher', type: 'mipmap' },
  color: '#1e274a',
  parameters: { delay: 300 },
};
const NOTIFICACAO = { taskTitle: 'Telemetria ', taskDesc: 'em andamento...' };

// podeUsarBluetooth reads the version at each call and checks BLUETOOTH_CONNECT only from 31 on,
// so at 34 withholding that permission drops connectedDevice.
Object.defineProperty(Platform, 'Version', { get: () => 34, configurable: true });
const check = jest.spyOn(PermissionsAndroid, 'check');

let fundo: ServicoFundoFalso;
let servico: ServicoPrimeiroPlano;
/** The app's task: the runner, which must never run past the service's stop. */
let executor: ReturnType<typeof criaExecutor>;
const tarefa = () => executor.roda();

/** A phone on Android 14 that granted `concedidas`, and the app's service on it. */
function monta(concedidas: readonly string[] = TUDO) {
  fundo = criaServicoFundoFalso({ api: 34 });
  for (const p of concedidas) fundo.android.concedidas.add(p);
  check.mockImplementation(async (p) => fundo.android.concedidas.has(p));
  // servico is assigned on the next line, which works because the arrow reads it only when the
  // runner stops.
  executor = criaExecutor({ aoParar: () => void servico.para() });
  servico = criaServico(criaBaseAndroid(fundo.biblioteca));
}

afterEach(() => {
  // Through aoParar this also calls servico.para, so the timers are cleared afterwards, along with
  // what that stop left waiting.
  executor.para();
  jest.clearAllTimers();
});

describe('the types the service starts with', () => {
  it.each([
    ['everything granted', TUDO, ['connectedDevice', 'location']],
    ['no "nearby devices"', [P.ACCESS_COARSE_LOCATION], ['location']],
    ['no location', [P.BLUETOOTH_CONNECT], ['connectedDevice']],
  ])('%s: only the types whose permission is granted', async (_, concedidas, tipos) => {
    monta(concedidas);
    await servico.inicia(tarefa, OPCOES);
    fundo.sobe();
    // Coarse location alone is enough: the fine check answers denied, the coarse one granted, and
    // one granted gives location. The order is that of tiposConcedidos, connectedDevice first.
    expect(fundo.android.servicos.map((s) => s.opcoes.foregroundServiceType)).toEqual([tipos]);
    expect(fundo.android.quebras).toEqual([]);
    expect(executor.rodando).toBe(true);
  });

  it.each([
    ['nothing granted', () => undefined],
    ['the checks failing', () => check.mockRejectedValue(new Error('no activity'))],
  ])('%s: no service, and its stop reaches nothing', async (_, prepara) => {
    monta([]);
    // Must follow monta, which would replace the rejecting check with its own. Both rows end in an
    // empty list of types: podeUsarBluetooth turns the failure into false, and concedida does the
    // same for location.
    prepara();
    await expect(servico.inicia(tarefa, OPCOES)).rejects.toBeInstanceOf(ErroServicoSemPermissao);
    expect(servico.ativo).toBe(false);
    await servico.atualiza(NOTIFICACAO);
    await servico.para();
    expect([fundo.android.servicos, fundo.android.quebras, fundo.android.notificacao]).toEqual([
      [],
      [],
      null,
    ]);
  });
});

describe('a stop against the moment the service is up', () => {
  it.each([
    ['before the service is in the foreground', 'antes'],
    ['in the foreground, before its task began', 'semTarefa'],
    ['once its task began', 'depois'],
  ] as const)('%s: nothing ends the app and nothing of the run goes on', async (_, quando) => {
    monta();
    const inicio = servico.inicia(tarefa, OPCOES);
    const atualizacao = servico.atualiza(NOTIFICACAO);
    await inicio;
    if (quando === 'semTarefa') fundo.sobe({ tarefa: false });
    if (quando === 'depois') {
      fundo.sobe();
      await atualizacao;
      expect(fundo.android.notificacao).toBe('Telemetria ');
    }
    // the capture ends at once; the runner's stop, as the app makes it, is the same stop
    const parada = servico.para();
    executor.para();
    // held for as long as Android could still be bringing the service up
    await jest.advanceTimersByTimeAsync(LIMITE_CONFIRMACAO_MS - 1);
    // One millisecond short of the limit, only the run whose task began has been stopped; in the
    // other two rows the stop still waits for that sign.
    expect(fundo.servico() === null).toBe(quando === 'depois');
    if (quando === 'antes') fundo.sobe();
    if (quando === 'semTarefa') fundo.comecaTarefa();
    await Promise.all([parada, atualizacao]);

    expect(fundo.android.quebras).toEqual([]);
    expect(fundo.servico()).toBeNull();
    expect(fundo.biblioteca.isRunning()).toBe(false);
    expect(fundo.android.notificacao).toBeNull();
    // The runner keeps no memory of a stop: a roda that comes after executor.para starts a new
    // timer. This checks that a task begun late is ended too.
    expect(executor.rodando).toBe(false);
  });

  it('a start after a stop waits for the old run to be up and stopped, then starts anew', async () => {
    monta();
    await servico.inicia(tarefa, OPCOES);
    const parada = servico.para();
    const reinicio = servico.inicia(tarefa, OPCOES);
    await jest.advanceTimersByTimeAsync(LIMITE_CONFIRMACAO_MS - 1);
    expect(fundo.android.servicos).toHaveLength(1);
    fundo.sobe();
    await Promise.all([parada, reinicio]);
    // The second sobe is for the new run; the first one raised the old run, whose stop had to
    // finish before the new start could go on.
    fundo.sobe();
    expect(fundo.android.servicos.map((s) => s.estado)).toEqual(['parado', 'primeiroPlano']);
    expect(fundo.android.quebras).toEqual([]);
    expect(executor.rodando).toBe(true);
  });
});

describe('Android refusing the start as "not allowed"', () => {
  it('when asked: the start rejects, a stop reaches nothing and the next start runs', async () => {
    monta();
    fundo.android.recusa = 'aoPedir';
    await expect(servico.inicia(tarefa, OPCOES)).rejects.toThrow('NotAllowed');
    await servico.para();
    // recusa is not reset in between, so the fake's refusal holds for one start only.
    await servico.inicia(tarefa, OPCOES);
    fundo.sobe();
    expect(fundo.android.servicos).toHaveLength(1);
    expect([fundo.android.quebras, executor.rodando]).toEqual([[], true]);
  });

  it('once the service runs: it stops itself; the update shows nothing, the stop goes after the limit', async () => {
    monta();
    fundo.android.recusa = 'aoSubir';
    await servico.inicia(tarefa, OPCOES);
    fundo.sobe();
    // The start has already resolved, as the refusal comes only in sobe. With no task to confirm
    // the run, the update is given the whole limit to settle.
    const atualizacao = servico.atualiza(NOTIFICACAO);
    await jest.advanceTimersByTimeAsync(LIMITE_CONFIRMACAO_MS);
    await atualizacao;
    await servico.para();
    expect([fundo.android.quebras, fundo.android.notificacao]).toEqual([[], null]);
    expect([fundo.servico(), fundo.biblioteca.isRunning(), executor.rodando]).toEqual([
      null,
      false,
      false,
    ]);
  });
});
