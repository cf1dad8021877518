/*
 * Takes the exported service and runner through one run, from start to update to stop, with a fake
 * in place of the native library. The test grants permissions on the fake, then reads back from it
 * the services started and the notification shown. The stop is asked of the runner, which hands it
 * to the service through aoParar.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { ServicoFundoFalso } from '@testkit/servicoFundoFalso';

import { executorTarefas, servicoPrimeiroPlano } from './index';

jest.mock('react-native-background-actions', () => {
  // Jest hoists this factory above the imports, so the fake has to be required inside it.
  const fundo = (
    jest.requireActual('@testkit/servicoFundoFalso') as typeof import('@testkit/servicoFundoFalso')
  ).criaServicoFundoFalso();
  return { __esModule: true, default: fundo.biblioteca, fundo };
});
const { fundo } = jest.requireMock<{ fundo: ServicoFundoFalso }>('react-native-background-actions');

test('the Android service starts with the options, the granted types and its task, updates, and stops with the runner', async () => {
  Object.defineProperty(Platform, 'Version', { get: () => 34, configurable: true });
  jest
    .spyOn(PermissionsAndroid, 'check')
    .mockImplementation(async (p) => fundo.android.concedidas.has(p));
  fundo.android.concedidas.add(PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT);
  fundo.android.concedidas.add(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
  const opcoes = {
    taskName: 'ECU',
    taskTitle: 'a',
    taskDesc: 'b',
    taskIcon: { name: 'ic_launcher', type: 'mipmap' },
    color: '#1e274a',
    parameters: { delay: 300 },
  };
  await servicoPrimeiroPlano.inicia(() => executorTarefas.roda(), opcoes);
  fundo.sobe();
  await servicoPrimeiroPlano.atualiza({ taskTitle: 'c', taskDesc: 'd' });
  expect([fundo.android.notificacao, executorTarefas.rodando]).toEqual(['c', true]);
  // aoParar drops the promise of para, so the update below, queued behind the stop, is what the
  // test waits on.
  executorTarefas.para();
  // a call made after the stop settles after it
  await servicoPrimeiroPlano.atualiza({ taskTitle: 'e', taskDesc: 'f' });
  // Both types follow from the two permissions granted above; opcoes itself names none.
  expect(fundo.android.servicos.map((s) => s.opcoes)).toEqual([
    { ...opcoes, foregroundServiceType: ['connectedDevice', 'location'] },
  ]);
  expect([fundo.servico(), fundo.android.notificacao, fundo.android.quebras]).toEqual([
    null,
    null,
    [],
  ]);
});
