/*
 * Checks the running test's deadline and the two kinds of wait that depend on it. The first group
 * reads the function that the test environment put on the global, so it fails where no environment
 * sets one. The other groups replace that function with one giving a fixed number of milliseconds,
 * which makes the limit near or far without real waiting, and put the saved one back after each
 * test.
 */
import { esperaAte } from './estadosApp';
import { antesDoLimite } from './prazo';

type ComPrazo = { __tempoRestanteDoTeste?: () => number };
const global = globalThis as ComPrazo;

describe("the running test's time limit", () => {
  it("is the test's own limit when it sets one, counted down in real time", () => {
    const restante = global.__tempoRestanteDoTeste!();
    expect(restante).toBeLessThanOrEqual(12345);
    // The environment set the deadline just before this body ran, so some of the 12345 ms passed
    // below must remain.
    expect(restante).toBeGreaterThan(0);
  }, 12345);

  it("is the file's limit otherwise", () => {
    const restante = global.__tempoRestanteDoTeste!();
    // The lower bound shows that the 12345 ms of the test above did not carry over.
    expect(restante).toBeGreaterThan(12345);
    expect(restante).toBeLessThanOrEqual(30000);
  });
});

describe('esperaAte', () => {
  let real: (() => number) | undefined;
  beforeEach(() => {
    real = global.__tempoRestanteDoTeste;
  });
  afterEach(() => {
    global.__tempoRestanteDoTeste = real;
  });

  it('waits as long as the limit leaves time, past any fixed number of rounds', async () => {
    // A constant 60000 never runs down, so only the condition can end the wait. It first holds on
    // call 201, beyond the 150 rounds that `haTempo` allows by default when no deadline is known.
    global.__tempoRestanteDoTeste = () => 60000;
    let vistas = 0;
    await esperaAte(() => ++vistas > 200);
    expect(vistas).toBe(201);
  });

  it("gives up with the condition's own failure once the limit nears", async () => {
    // 900 is under the 1000 ms that `haTempo` keeps in reserve, so time counts as up from the
    // start; the condition is still tried once, and its error is the one reported.
    global.__tempoRestanteDoTeste = () => 900;
    let vistas = 0;
    const espera = esperaAte(() => {
      vistas += 1;
      throw new Error('ainda não');
    });
    await expect(espera).rejects.toThrow('ainda não');
    expect(vistas).toBe(1);
  });
});

describe('antesDoLimite', () => {
  let real: (() => number) | undefined;
  beforeEach(() => {
    real = global.__tempoRestanteDoTeste;
    // `antesDoLimite` sets its limit with `setTimeout`, which under fake timers would not fire
    // unless advanced.
    jest.useRealTimers();
  });
  afterEach(() => {
    global.__tempoRestanteDoTeste = real;
    jest.useFakeTimers();
  });
  // Counts the timers now active in the process; the test compares before and after, so timers
  // that others hold do not matter.
  const relogios = () => process.getActiveResourcesInfo().filter((r) => r === 'Timeout').length;

  it('gives what came first and leaves no timer behind', async () => {
    const antes = relogios();
    expect(await antesDoLimite(Promise.resolve('feito'), 'esgotado')).toBe('feito');
    expect(relogios()).toBe(antes);
  });

  it('gives the stand-in once the limit nears', async () => {
    // 1000 less the reserve of 1000 gives a delay of 0, and the promise below never settles, so
    // only the timer can win.
    global.__tempoRestanteDoTeste = () => 1000;
    expect(await antesDoLimite(new Promise<string>(() => {}), 'esgotado')).toBe('esgotado');
  });
});
