import { AppRegistry } from 'react-native';

// The entry is under test, not the app: a stand-in root keeps the whole app out of the import.
jest.mock('./src/App', () => ({ __esModule: true, default: function RaizDeTeste() {} }));

test('the entry registers the root under the app name and the task runner once, unstarted', async () => {
  const tarefas = jest.spyOn(AppRegistry, 'registerHeadlessTask');
  const componentes = jest.spyOn(AppRegistry, 'registerComponent');
  await import('./index');
  const { default: App } = await import('./src/App');
  const servico = await import('./src/platform/servicoPrimeiroPlano');
  // a second registration (a reloaded entry, say) changes nothing
  servico.registraExecutorTarefas();
  expect(AppRegistry.getAppKeys()).toContain('tuneBench');
  const raiz = componentes.mock.calls.find(([nome]) => nome === 'tuneBench');
  expect(raiz?.[1]()).toBe(App);
  expect(tarefas.mock.calls.map(([nome]) => nome)).toEqual(['myTaskName']);
  expect(servico.executorTarefas.rodando).toBe(false);
});
