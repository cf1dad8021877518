import { AppRegistry } from 'react-native';

test('the entry registers the root under the app name and the task runner once, unstarted', async () => {
  const tarefas = jest.spyOn(AppRegistry, 'registerHeadlessTask');
  await import('./index');
  const servico = await import('./src/platform/servicoPrimeiroPlano');
  // a second registration (a reloaded entry, say) changes nothing
  servico.registraExecutorTarefas();
  expect(AppRegistry.getAppKeys()).toContain('tuneBench');
  expect(tarefas.mock.calls.map(([nome]) => nome)).toEqual(['myTaskName']);
  expect(servico.executorTarefas.rodando).toBe(false);
});
