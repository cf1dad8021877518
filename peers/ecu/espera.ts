// The wait of a simulated link operation, exact to a turn of the event loop: a timer fires up to
// a millisecond or so late, so it is set 1.5 ms short and the rest is waited out by turns of the
// loop. Anything that stands in for the ECU's latency (the bench's echo server too) waits this way,
// so that the same latency costs the same time.
const MARGEM_MS = 1.5;

export function espera(ms: number): Promise<void> {
  return new Promise<void>((pronto) => {
    const fim = performance.now() + ms;
    const volta = () => (performance.now() >= fim ? pronto() : setImmediate(volta));
    if (ms > MARGEM_MS) setTimeout(volta, ms - MARGEM_MS);
    else volta();
  });
}
