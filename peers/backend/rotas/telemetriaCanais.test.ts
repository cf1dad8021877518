// The history's own channel table against the frames worked out by hand that the app's decoders
// also run, so that the two readings of a frame agree.
import { CASOS_QUADRO, CHAVES_CANAIS, esperadoDe } from '../../../testkit/quadrosTelemetria';
import { CANAIS } from './telemetria';

describe("the history's channel table", () => {
  it('has the eleven channels in the channel list order', () => {
    expect(Object.keys(CANAIS)).toEqual(CHAVES_CANAIS);
  });

  it.each(CASOS_QUADRO.map((c) => [c.nome, c] as const))('decodes %s', (_, caso) => {
    // as the history reads a stored frame: a missing byte counts as 0
    const lido = Object.fromEntries(
      Object.entries(CANAIS).map(([c, f]) => [c, f((i) => caso.bytes[i] ?? 0)]),
    );
    expect(lido).toEqual(esperadoDe(caso));
  });
});
