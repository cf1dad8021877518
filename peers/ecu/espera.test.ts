import { espera } from './espera';

describe('the wait of a simulated link operation', () => {
  // Only the lower bound is checked: how late it ends depends on the machine.
  it.each([0, 0.4, 1.5, 1.6, 3, 12.25])('never ends before %p ms have passed', async (ms) => {
    for (let vez = 0; vez < 3; vez++) {
      const inicio = performance.now();
      await espera(ms);
      expect(performance.now() - inicio).toBeGreaterThanOrEqual(ms);
    }
  });

  it('lets other work run while it waits', async () => {
    // a timer due long before the wait's end runs first however slow the machine is; a wait
    // that held the thread would end before it
    let outra = false;
    setTimeout(() => (outra = true), 0);
    await espera(20);
    expect(outra).toBe(true);
  });
});
