/*
 * Drives a telemetry capture under Jest's fake clock and checks what it reads, batches, posts and
 * shows. `monta` builds the capture around a fake reader and a fake uploader that note each call;
 * each test starts it, moves the clock and compares the notes with times worked out from a 150 ms
 * cycle, 50 ms for the answer plus a pause of 100 ms. A new post falls due every 24000 ms of
 * running, its outcome taken from the `desfechos` queue, while a failed read is set up through
 * `leitor.falha`.
 */
import type { DesfechoEnvio } from '../blueBackEnd/operacoesBlueBackEnd';
import { criaCaptura, TEXTO_CONECTE_ECU, type EstadoCaptura } from './captura';
import type { LoteTelemetria } from './regrasCaptura';

/**
 * As long as `ZEROS` but with no zero in it, so a sample shows by itself whether an answer had
 * come in before it was taken.
 */
const QUADRO = [125, 178, 30, 50, 25, 90, 72, 18, 80, 30, 40];
const ZEROS = new Array(11).fill(0);
/**
 * Longitude comes first here although `recebePosicao` takes the latitude first, and each is text
 * with seven decimals: -46.6333 becomes '-46.6333000'.
 */
const POSICAO = ['-46.6333000', '-23.5505000'];

/** A capture whose every read answers `QUADRO` 50 ms after it leaves, driven as the screen does. */
function monta({
  desfechos = [] as DesfechoEnvio[],
  falha = null as null | { erro: unknown },
} = {}) {
  const leituras: number[] = [];
  // Payloads are kept by reference, so `toBe` can tell that a resend hands over the very array
  // posted before.
  const enviados: LoteTelemetria[][] = [];
  const falhas: boolean[] = [];
  // Stays undefined until the capture tells its first change, so `estado()` is for use after a
  // start.
  let estado: EstadoCaptura | undefined;
  const leitor = {
    falha,
    le: () => {
      leituras.push(Date.now());
      // Looked up as the read leaves, so a read in flight keeps the outcome it left with. The
      // error sits in a wrapper object because the test is on the wrapper: even an undefined error
      // would reject.
      const erro = leitor.falha;
      return new Promise<readonly number[]>((ok, nao) =>
        setTimeout(() => (erro ? nao(erro.erro) : ok(QUADRO)), 50),
      );
    },
  };
  const captura = criaCaptura({
    le: leitor.le,
    // New posts and resends draw from the same queue in the order they leave; once it is empty
    // each post counts as accepted.
    envia: async (payload) => {
      enviados.push(payload);
      return desfechos.shift() ?? 'aceito';
    },
    // Runs only when a read fails, by which time `criaCaptura` has returned and `captura` is
    // assigned.
    aoFalharLeitura: (silenciosa) => {
      falhas.push(silenciosa);
      captura.defineSondagem(false); // the owner clears `verificaTelemetria`
    },
    falhaSilenciosa: (erro) => erro === 'desconhecido',
    aoMudar: (e) => (estado = e),
  });
  // A start needs both calls: polling alone makes the reads run but leaves `capturando` false.
  const inicia = () => {
    captura.inicia();
    captura.defineSondagem(true);
  };
  return { captura, leituras, enviados, falhas, leitor, inicia, estado: () => estado! };
}

const inicio = Date.parse('2025-03-10T12:00:00Z');
// Each test starts at the same instant, so a time minus `inicio` is the offset from the start of
// the capture. Clearing the timers afterwards keeps a capture left running out of the next test.
beforeEach(() => jest.setSystemTime(inicio));
afterEach(() => jest.clearAllTimers());

describe('polling, batching and the upload', () => {
  it('reads 100 ms after each answer, closes a batch of 8 every 1200 ms and posts 20 at 23850 ms', async () => {
    const c = monta();
    c.inicia();
    await jest.advanceTimersByTimeAsync(500);
    // the first position arrives between the 4th sample (450 ms) and the 5th (600 ms)
    c.captura.recebePosicao(-23.5505, -46.6333);
    // One millisecond short of the post: sample 160 is taken at 159 × 150 = 23850 ms, fills the
    // twentieth batch of 8 and sends the payload at once.
    await jest.advanceTimersByTimeAsync(23849 - 500);
    expect(c.enviados).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(c.enviados).toHaveLength(1);

    const [payload] = c.enviados;
    expect(payload).toHaveLength(20);
    expect(payload.map((lote) => lote.length)).toEqual(new Array(20).fill(8));
    const horas = payload.flat().map(([em]) => em - inicio);
    expect(horas).toEqual(Array.from({ length: 160 }, (_, i) => i * 150));
    expect(payload[19][7][0] - inicio).toBe(23850);
    // the first sample holds the frame before any answer; every later one the answer
    expect(payload[0][0]).toEqual([inicio, ZEROS, []]);
    expect(payload[0].slice(1, 4).map(([, q, p]) => [q, p])).toEqual(
      new Array(3).fill([QUADRO, []]),
    );
    // One position is enough: the sample at 600 ms and the 155 after it repeat the last one
    // received.
    expect(
      payload
        .flat()
        .slice(4)
        .every(([, q, p]) => q.join() === QUADRO.join() && p.join() === POSICAO.join()),
    ).toBe(true);
    expect(payload.flat().every(([em]) => Number.isInteger(em))).toBe(true);
    // reads: one at the start, then one 100 ms after each answer
    expect(c.leituras.slice(0, 4).map((ms) => ms - inicio)).toEqual([0, 150, 300, 450]);
    // The payload must survive JSON unchanged, which rules out undefined, NaN and Date values
    // inside it.
    expect(JSON.parse(JSON.stringify(payload))).toEqual(payload);
  });

  it('keeps the newest ten posts the backend did not get and sends each again after the next good one', async () => {
    // twelve lost, one refused, then good posts
    const c = monta({
      desfechos: [...new Array<DesfechoEnvio>(12).fill('perdido'), 'recusado', 'aceito'],
    });
    c.inicia();
    // Post 14 leaves at 14 × 24000 - 150 = 335850 ms and the next new one would leave at 359850,
    // so only resends can follow in the time left.
    await jest.advanceTimersByTimeAsync(14 * 24000 + 500);
    const [primeiroDaVez] = c.enviados.slice(2, 3);
    // posts 1..14 are the new ones; then the kept 3..12 once each, oldest first
    expect(c.enviados).toHaveLength(24);
    const novos = c.enviados.slice(0, 14);
    // Twelve lost posts exceed the ten places, so 1 and 2 are dropped and 3 to 12 (indexes 2 to
    // 11) remain. The refused post 13 is neither kept nor a reason to resend; the accepted post 14
    // sets the resends off.
    expect(c.enviados.slice(14)).toEqual(novos.slice(2, 12));
    expect(c.enviados[14]).toBe(primeiroDaVez);
    expect(c.enviados.every((p) => p.length === 20)).toBe(true);
    expect(c.captura.pendentes().guardados).toEqual([]);
  });

  it('a post lost while sending the kept ones again keeps it and those after it', async () => {
    // In sending order: new 1 and 2 lost, new 3 accepted, 1 again lost, new 4 accepted. The
    // resends after that find the queue empty and are accepted.
    const c = monta({ desfechos: ['perdido', 'perdido', 'aceito', 'perdido', 'aceito'] });
    c.inicia();
    await jest.advanceTimersByTimeAsync(3 * 24000);
    // 1, 2 lost; 3 good: 1 sent again, lost; 2 not tried
    expect(c.enviados).toHaveLength(4);
    expect(c.enviados[3]).toBe(c.enviados[0]);
    expect(c.captura.pendentes().guardados).toEqual([c.enviados[0], c.enviados[1]]);
    await jest.advanceTimersByTimeAsync(24000);
    // 4 good: 1 and 2 go again, and are taken
    expect(c.enviados.slice(5)).toEqual([c.enviados[0], c.enviados[1]]);
    expect(c.captura.pendentes().guardados).toEqual([]);
  });
});

describe('the ways a capture ends', () => {
  it("the user's stop zeroes clock and frame, posts nothing, and the next start's first step closes the old batch", async () => {
    const c = monta();
    c.inicia();
    await jest.advanceTimersByTimeAsync(3000);
    expect(c.estado()).toMatchObject({ capturando: true, tempo: 30, quadroAtual: QUADRO });
    const { loteAtual, lotesFechados } = c.captura.pendentes();
    const abertos = loteAtual.length;
    // Samples at 0, 150 up to 3000 ms make 21: two closed batches of 8 and 5 samples still open.
    expect([lotesFechados.length, abertos > 0]).toEqual([2, true]);
    c.captura.para();
    await jest.advanceTimersByTimeAsync(5000);
    expect(c.estado()).toMatchObject({ capturando: false, tempo: 0, quadroAtual: QUADRO });
    const lidas = c.leituras.length;
    // the read in flight at the stop replaced the zeros; no read followed it
    await jest.advanceTimersByTimeAsync(5000);
    expect(c.leituras).toHaveLength(lidas);

    c.inicia();
    expect(c.captura.pendentes().lotesFechados).toHaveLength(3);
    // Starting again takes a sample at once, and that sample joins the open batch before it is
    // closed, hence one more than was open at the stop.
    expect(c.captura.pendentes().lotesFechados[2]).toHaveLength(abertos + 1);
    expect(c.enviados).toEqual([]);
  });

  it.each([
    ['another failure, with the alert', 'sem resposta', false, TEXTO_CONECTE_ECU],
    ['an unknown peripheral, silently', 'desconhecido', true, ''],
  ])(
    'a failed read ends it: %s; frame and clock stay, and the next start counts on',
    async (_, erro, silenciosa, alerta) => {
      const c = monta();
      c.inicia();
      // The clock shows 20 from 2000 ms on. The next read leaves at 2100 ms and fails at 2150,
      // well before the clock would reach 30.
      await jest.advanceTimersByTimeAsync(2050);
      c.leitor.falha = { erro };
      await jest.advanceTimersByTimeAsync(1000);
      expect(c.falhas).toEqual([silenciosa]);
      expect(c.estado()).toMatchObject({
        capturando: false,
        tempo: 20,
        quadroAtual: QUADRO,
        alerta,
      });
      const lidas = c.leituras.length;
      await jest.advanceTimersByTimeAsync(3000);
      expect([c.leituras.length, c.estado().tempo]).toEqual([lidas, 20]);

      c.captura.fechaAlerta();
      c.leitor.falha = null;
      c.inicia();
      await jest.advanceTimersByTimeAsync(1000);
      // One second after the restart the clock has gone from 20 to 30; unlike the user's stop, a
      // failure does not send it back to 0.
      expect(c.estado()).toMatchObject({ capturando: true, tempo: 30, alerta: '' });
    },
  );

  it('polling turned off from outside stops the clock and the reads and keeps clock and frame', async () => {
    const c = monta();
    c.inicia();
    // At 2500 ms no read is in flight: the last one was answered at 2450 and the next is due at
    // 2550, so turning polling off has to cancel a waiting read.
    await jest.advanceTimersByTimeAsync(2500);
    c.captura.defineSondagem(false);
    await jest.advanceTimersByTimeAsync(3000);
    expect(c.estado()).toMatchObject({ capturando: false, tempo: 20, quadroAtual: QUADRO });
    const lidas = c.leituras.length;
    // a change of the connection flag schedules nothing while polling is off
    c.captura.conexaoMudou();
    await jest.advanceTimersByTimeAsync(3000);
    expect(c.leituras).toHaveLength(lidas);
    // polling on again without a start: steps run while the button still reads "Iniciar"
    c.captura.defineSondagem(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(c.leituras.length).toBeGreaterThan(lidas);
    expect(c.estado().capturando).toBe(false);
  });

  it('taken down: no timer fires and no state change is told', async () => {
    const c = monta();
    c.inicia();
    await jest.advanceTimersByTimeAsync(1000);
    c.captura.encerra();
    // `estado` changes only through `aoMudar`, so finding it equal 30 seconds later, long enough
    // for a post to fall due, shows that the capture went quiet.
    const visto = c.estado();
    const lidas = c.leituras.length;
    await jest.advanceTimersByTimeAsync(30000);
    expect([c.leituras.length, c.estado(), c.enviados]).toEqual([lidas, visto, []]);
  });
});
