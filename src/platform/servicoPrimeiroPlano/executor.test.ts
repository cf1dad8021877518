/*
 * Checks the runner's timing under Jest's fake clock, which moves both the interval and the
 * Date.now it compares due times with.
 */
import { criaExecutor } from './executor';

jest.useFakeTimers();

test('runs each task at its interval while running, and nothing before or after', async () => {
  const executor = criaExecutor();
  const rapida = jest.fn();
  const lenta = jest.fn(() => Promise.reject(new Error('falhou')));
  executor.adiciona({ id: 'rapida', intervaloMs: 1000, executa: rapida });
  executor.adiciona({ id: 'lenta', intervaloMs: 3000, executa: lenta });
  await jest.advanceTimersByTimeAsync(5000);
  expect([rapida.mock.calls.length, lenta.mock.calls.length]).toEqual([0, 0]);

  const rodada = executor.roda();
  await jest.advanceTimersByTimeAsync(3000);
  // at 0, 1000, 2000 and 3000 ms; a task that fails keeps its turn
  expect([rapida.mock.calls.length, lenta.mock.calls.length]).toEqual([4, 2]);

  executor.remove('rapida');
  // lenta ran at 0 and 3000 ms, so it is due at 6000 and gains one call; rapida stays at 4.
  await jest.advanceTimersByTimeAsync(3000);
  expect([rapida.mock.calls.length, lenta.mock.calls.length]).toEqual([4, 3]);

  executor.para();
  // Resolves only because para calls the function that roda kept; otherwise the test would hang
  // here.
  await rodada;
  await jest.advanceTimersByTimeAsync(10000);
  expect(lenta).toHaveBeenCalledTimes(3);
  expect(executor.rodando).toBe(false);
});
