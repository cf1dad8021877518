/*
 * Runs the polling of `criaSondagemPainel` on Jest's fake clock against a simulated link that logs
 * when each read is issued and when it ends. Each case starts the polling, advances the clock and
 * compares those times, taken relative to its own start, with the expected schedule.
 */
import { criaSondagemPainel } from './sondagemPainel';

jest.useFakeTimers();

/** A link whose reads each answer after `ms`, one at a time, in the order issued. */
function linkLento(ms: number) {
  const emitidas: number[] = [];
  const terminadas: number[] = [];
  let livreEm = 0;
  const le = () => {
    const agora = Date.now();
    emitidas.push(agora);
    // An immediate answer settles without a timer and leaves no entry in `terminadas`.
    if (ms === 0) return Promise.resolve(agora);
    // Reads queue behind `livreEm`: with 900 ms, two issued at 300 would end at 1200 and 2100.
    const fim = Math.max(agora, livreEm) + ms;
    livreEm = fim;
    return new Promise<number>((r) =>
      setTimeout(() => {
        terminadas.push(Date.now());
        r(fim);
      }, fim - agora),
    );
  };
  return { le, emitidas, terminadas };
}

/**
 * The async advance lets promise callbacks run between timers; without that, an answered read
 * would still count as outstanding at the next fire.
 */
const avanca = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe("the panel's polling", () => {
  it('reads every 300 ms from 300 ms on while no read fails to answer in time, and not after a stop', async () => {
    const inicio = Date.now();
    const link = linkLento(0);
    const lidos: number[] = [];
    const s = criaSondagemPainel({ le: link.le, aoLer: (q) => lidos.push(q) });
    s.inicia();
    await avanca(3000);
    expect(link.emitidas.map((t) => t - inicio)).toEqual([
      300, 600, 900, 1200, 1500, 1800, 2100, 2400, 2700, 3000,
    ]);
    expect(lidos).toHaveLength(10);
    s.para();
    await avanca(3000);
    expect(link.emitidas).toHaveLength(10);
  });

  it('keeps polling through failed reads', async () => {
    // Ten calls show that a rejection also frees the in-flight slot; otherwise only the first read
    // would leave.
    const le = jest.fn(() => Promise.reject(new Error('falha')));
    const aoLer = jest.fn();
    const s = criaSondagemPainel({ le, aoLer });
    s.inicia();
    await avanca(3000);
    expect(le).toHaveBeenCalledTimes(10);
    expect(aoLer).not.toHaveBeenCalled();
    s.para();
  });

  it('keeps one read outstanding on a slow link: the due one leaves as the previous ends', async () => {
    const inicio = Date.now();
    const link = linkLento(900);
    const s = criaSondagemPainel({ le: link.le, aoLer: () => undefined });
    s.inicia();
    // The read issued at 3900 would end at 4800, hence five issues but four ends.
    await avanca(4000);
    s.para();
    // issued at 300; the fires at 600, 900 find it waiting; it ends at 1200 and the next leaves
    const emitidas = link.emitidas.map((t) => t - inicio);
    expect(emitidas).toEqual([300, 1200, 2100, 3000, 3900]);
    // never more than one waiting in the queue: each leaves as the one before ends
    expect(link.terminadas.map((t) => t - inicio)).toEqual([1200, 2100, 3000, 3900]);
  });

  it('issues no due read after a stop; a read in flight still delivers its answer', async () => {
    const inicio = Date.now();
    const link = linkLento(900);
    const lidos: number[] = [];
    const s = criaSondagemPainel({ le: link.le, aoLer: (q) => lidos.push(q - inicio) });
    s.inicia();
    // The fire at 300 issues the read, and the one at 600 only marks the next as due.
    await avanca(700); // one read in flight, one due
    s.para();
    await avanca(3000);
    expect(link.emitidas.map((t) => t - inicio)).toEqual([300]);
    expect(lidos).toEqual([1200]);
  });
});
