import { criaPrazo, criaVigia } from './prazo';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('the timer that keeps the bounds', () => {
  it('gives each bound up at its own time, whenever it was set', () => {
    const vigia = criaVigia();
    const esgotados: string[] = [];
    const observa = (nome: string, ms: number) => {
      const p = criaPrazo(ms, () => esgotados.push(`${nome}@${Date.now()}`));
      vigia.observa(p);
      return p;
    };
    const primeiro = observa('primeiro', 30);
    jest.advanceTimersByTime(10);
    vigia.esquece(primeiro); // ended in time
    observa('segundo', 30); // set at 10: runs out at 40, not when the first would have
    jest.advanceTimersByTime(25);
    observa('curto', 2); // set at 35, runs out before the bound the timer waits for
    jest.advanceTimersByTime(100);
    expect(esgotados).toEqual(['curto@37', 'segundo@40']);
    expect(primeiro.esgotado).toBe(false);
    expect(jest.getTimerCount()).toBe(0); // nothing left to watch: the timer stays unset
  });

  it('arms one timer for operations that follow each other, not one each', () => {
    const vigia = criaVigia();
    for (let i = 0; i < 10; i++) {
      const p = criaPrazo(5000);
      vigia.observa(p);
      jest.advanceTimersByTime(2);
      vigia.esquece(p);
    }
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(5000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs the clean-ups once, after the bound’s own reaction, and even past a failing one', () => {
    const ordem: string[] = [];
    const prazo = criaPrazo(10, () => ordem.push('esgotou'));
    prazo.aoDesistir(() => {
      throw new Error('falha');
    });
    const solta = prazo.aoDesistir(() => ordem.push('solto'));
    prazo.aoDesistir(() => ordem.push('limpa'));
    solta();
    prazo.desiste();
    prazo.desiste();
    prazo.aoDesistir(() => ordem.push('tarde')); // registered after: called at once
    expect(ordem).toEqual(['esgotou', 'limpa', 'tarde']);
    expect(prazo.restanteMs()).toBe(10);
  });
});
