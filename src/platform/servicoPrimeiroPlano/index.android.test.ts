import BackgroundService from 'react-native-background-actions';

import { executorTarefas, servicoPrimeiroPlano } from './index.native';

jest.mock('react-native-background-actions', () => ({
  __esModule: true,
  default: { start: jest.fn(), updateNotification: jest.fn(), stop: jest.fn() },
}));

test('the Android service starts with the options and its task, updates, and stops with the runner', async () => {
  const tarefa = jest.fn(async () => undefined);
  const opcoes = {
    taskName: 'ECU',
    taskTitle: 'a',
    taskDesc: 'b',
    taskIcon: { name: 'ic_launcher', type: 'mipmap' },
    color: '#1e274a',
    linkingURI: 'tunebench://telemetria',
    parameters: { delay: 300 },
  };
  await servicoPrimeiroPlano.inicia(tarefa, opcoes);
  await servicoPrimeiroPlano.atualiza({ taskTitle: 'c', taskDesc: 'd' });
  executorTarefas.para();
  await servicoPrimeiroPlano.para(); // already stopped: nothing more reaches the platform
  for (let i = 0; i < 5; i++) await Promise.resolve();
  expect(BackgroundService.start).toHaveBeenCalledWith(tarefa, {
    ...opcoes,
    foregroundServiceType: ['connectedDevice', 'location'],
  });
  expect(BackgroundService.updateNotification).toHaveBeenCalledWith({
    taskTitle: 'c',
    taskDesc: 'd',
  });
  expect(BackgroundService.stop).toHaveBeenCalledTimes(1);
});
