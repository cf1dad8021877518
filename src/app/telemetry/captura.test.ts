import type { DesfechoEnvio } from '@/app/state/blueBackEnd/operacoesBlueBackEnd';
import { criaCaptura, TEXTO_CONECTE_ECU, type EstadoCaptura } from './captura';
import type { LoteTelemetria } from './regrasCaptura';

const QUADRO = [125, 178, 30, 50, 25, 90, 72, 18, 80, 30, 40];
const ZEROS = new Array(11).fill(0);
const POSICAO = ['-46.6333000', '-23.5505000'];

/** How the fake backend answers a post: a way it ends, a rejection, or no answer until released. */
type RespostaEnvio = DesfechoEnvio | 'falha' | 'pendente';

/**
 * A capture whose every read answers `QUADRO` `latencia` ms after it leaves, driven as the screen
 * does; posts are answered in turn from `respostas`, then taken.
 */
function monta({
  desfechos = [] as RespostaEnvio[],
  falha = null as null | { erro: unknown },
  latencia = 50,
} = {}) {
  const leituras: number[] = [];
  const enviados: LoteTelemetria[][] = [];
  /** Posts left without an answer, released by the test. */
  const pendurados: ((d: DesfechoEnvio) => void)[] = [];
  const falhas: boolean[] = [];
  let estado: EstadoCaptura | undefined;
  const leitor = {
    falha,
    le: () => {
      leituras.push(Date.now());
      const erro = leitor.falha;
      return new Promise<readonly number[]>((ok, nao) =>
        setTimeout(() => (erro ? nao(erro.erro) : ok(QUADRO)), latencia),
      );
    },
  };
  const captura = criaCaptura({
    le: leitor.le,
    envia: (payload) => {
      enviados.push(payload);
      const resposta = desfechos.shift() ?? 'aceito';
      if (resposta === 'falha') return Promise.reject(new Error('sem rede'));
      if (resposta === 'pendente') return new Promise((fim) => pendurados.push(fim));
      return Promise.resolve(resposta);
    },
    aoFalharLeitura: (silenciosa) => {
      falhas.push(silenciosa);
      captura.defineSondagem(false); // the owner clears `verificaTelemetria`
    },
    falhaSilenciosa: (erro) => erro === 'desconhecido',
    aoMudar: (e) => (estado = e),
  });
  const inicia = () => {
    captura.inicia();
    captura.defineSondagem(true);
  };
  return {
    captura,
    leituras,
    enviados,
    pendurados,
    falhas,
    leitor,
    inicia,
    estado: () => estado!,
  };
}

/** The times of a batch's samples, from the capture's start. */
const horasDe = (lote: LoteTelemetria) => lote.map(([em]) => em - inicio);

const inicio = Date.parse('2025-03-10T12:00:00Z');
beforeEach(() => jest.setSystemTime(inicio));
afterEach(() => jest.clearAllTimers());

describe('polling, batching and the upload', () => {
  it('reads 100 ms after each answer, closes a batch of 8 every 1200 ms and posts 20 at 23850 ms', async () => {
    const c = monta();
    c.inicia();
    await jest.advanceTimersByTimeAsync(500);
    // the first position arrives between the 4th sample (450 ms) and the 5th (600 ms)
    c.captura.recebePosicao(-23.5505, -46.6333);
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
    expect(
      payload
        .flat()
        .slice(4)
        .every(([, q, p]) => q.join() === QUADRO.join() && p.join() === POSICAO.join()),
    ).toBe(true);
    expect(payload.flat().every(([em]) => Number.isInteger(em))).toBe(true);
    // reads: one at the start, then one 100 ms after each answer
    expect(c.leituras.slice(0, 4).map((ms) => ms - inicio)).toEqual([0, 150, 300, 450]);
    expect(JSON.parse(JSON.stringify(payload))).toEqual(payload);
  });

  it('keeps the newest ten posts the backend did not get and sends each again after the next good one', async () => {
    // twelve lost, one refused, then good posts
    const c = monta({
      desfechos: [...new Array<DesfechoEnvio>(12).fill('perdido'), 'recusado', 'aceito'],
    });
    c.inicia();
    await jest.advanceTimersByTimeAsync(14 * 24000 + 500);
    const [primeiroDaVez] = c.enviados.slice(2, 3);
    // posts 1..14 are the new ones; then the kept 3..12 once each, oldest first
    expect(c.enviados).toHaveLength(24);
    const novos = c.enviados.slice(0, 14);
    expect(c.enviados.slice(14)).toEqual(novos.slice(2, 12));
    expect(c.enviados[14]).toBe(primeiroDaVez);
    expect(c.enviados.every((p) => p.length === 20)).toBe(true);
    expect(c.captura.pendentes().guardados).toEqual([]);
  });

  it('a post lost while sending the kept ones again keeps it and those after it', async () => {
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

  it('a sample exactly 1000 ms after the first leaves its batch open; the one after closes it', async () => {
    // reads answer after 100 ms: a sample every 200 ms, the sixth exactly 1000 ms in
    const c = monta({ latencia: 100 });
    c.inicia();
    await jest.advanceTimersByTimeAsync(1000);
    expect(horasDe(c.captura.pendentes().loteAtual)).toEqual([0, 200, 400, 600, 800, 1000]);
    expect(c.captura.pendentes().lotesFechados).toEqual([]);
    await jest.advanceTimersByTimeAsync(200);
    expect(c.captura.pendentes().lotesFechados.map(horasDe)).toEqual([
      [0, 200, 400, 600, 800, 1000, 1200],
    ]);
    expect(c.captura.pendentes().loteAtual).toEqual([]);
  });

  it('posts that fail or hang are kept; one resend at a time sends each kept post once', async () => {
    // 1 and 2 fail; 3 is good and starts the resend, whose first post (1 again) hangs; 4 is
    // good while it hangs; 5 fails
    const c = monta({ desfechos: ['falha', 'falha', 'aceito', 'pendente', 'aceito', 'falha'] });
    c.inicia();
    await jest.advanceTimersByTimeAsync(3 * 24000);
    const [p1, p2, p3] = c.enviados;
    expect(c.enviados).toEqual([p1, p2, p3, p1]);
    expect(c.captura.pendentes().guardados).toEqual([p1, p2]);
    await jest.advanceTimersByTimeAsync(2 * 24000);
    const [p4, p5] = c.enviados.slice(4);
    // the good post 4 started no second resend
    expect(c.enviados).toEqual([p1, p2, p3, p1, p4, p5]);
    expect(c.captura.pendentes().guardados).toEqual([p1, p2, p5]);
    c.pendurados[0]('aceito');
    await jest.advanceTimersByTimeAsync(0);
    expect(c.enviados.slice(6)).toEqual([p2, p5]);
    expect(c.captura.pendentes().guardados).toEqual([]);
    expect(new Set(c.enviados).size).toBe(5);
  });
});

describe('the ways a capture ends', () => {
  it("the user's stop zeroes clock and frame and posts what waits, the open batch closed early", async () => {
    const c = monta();
    c.inicia();
    await jest.advanceTimersByTimeAsync(3000);
    expect(c.estado()).toMatchObject({ capturando: true, tempo: 30, quadroAtual: QUADRO });
    const { loteAtual, lotesFechados } = c.captura.pendentes();
    const esperando = [...lotesFechados, loteAtual];
    expect(esperando.map((l) => l.length)).toEqual([8, 8, 5]);
    c.captura.para();
    expect(c.enviados).toEqual([esperando]);
    expect(c.captura.pendentes()).toEqual({ loteAtual: [], lotesFechados: [], guardados: [] });
    await jest.advanceTimersByTimeAsync(5000);
    expect(c.estado()).toMatchObject({ capturando: false, tempo: 0, quadroAtual: QUADRO });
    const lidas = c.leituras.length;
    // the read in flight at the stop replaced the zeros; no read followed it
    await jest.advanceTimersByTimeAsync(5000);
    expect(c.leituras).toHaveLength(lidas);
    // a second stop has nothing to post; the next start begins a batch of its own
    c.captura.para();
    c.inicia();
    expect(c.captura.pendentes()).toMatchObject({ loteAtual: [expect.anything()] });
    expect(c.enviados).toHaveLength(1);
  });

  it("a stop's post that is lost is kept and goes again after the next good post", async () => {
    const c = monta({ desfechos: ['falha'] });
    c.inicia();
    await jest.advanceTimersByTimeAsync(1500);
    c.captura.para();
    await jest.advanceTimersByTimeAsync(0);
    const [curto] = c.enviados;
    expect(curto.map((l) => l.length)).toEqual([8, 3]);
    expect(c.captura.pendentes().guardados).toEqual([curto]);
    c.inicia();
    await jest.advanceTimersByTimeAsync(24000);
    expect(c.enviados.map((p) => p.length)).toEqual([2, 20, 2]);
    expect(c.enviados[2]).toBe(curto);
    expect(c.captura.pendentes().guardados).toEqual([]);
  });

  it.each([
    ['another failure, with the alert', 'sem resposta', false, TEXTO_CONECTE_ECU],
    ['an unknown peripheral, silently', 'desconhecido', true, ''],
  ])(
    'a failed read ends it: %s; frame and clock stay, and the next start counts on',
    async (_, erro, silenciosa, alerta) => {
      const c = monta();
      c.inicia();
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
      expect(c.estado()).toMatchObject({ capturando: true, tempo: 30, alerta: '' });
    },
  );

  it('polling turned off from outside stops the clock and the reads and keeps clock and frame', async () => {
    const c = monta();
    c.inicia();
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

  it('the session ends: the open batch, the closed ones and every kept post leave at once', async () => {
    // 1 is lost; 2 is good and starts the resend of 1, which hangs
    const c = monta({ desfechos: ['perdido', 'aceito', 'pendente', 'perdido'] });
    c.inicia();
    await jest.advanceTimersByTimeAsync(2 * 24000);
    c.captura.para();
    const [p1, p2, , p3] = c.enviados;
    expect(c.enviados).toEqual([p1, p2, p1, p3]);
    c.inicia();
    await jest.advanceTimersByTimeAsync(3000);
    const { loteAtual, lotesFechados, guardados } = c.captura.pendentes();
    const esperando = [...lotesFechados, loteAtual];
    expect(guardados).toEqual([p1, p3]);
    c.captura.enviaTudo();
    // what waited as one post, and the kept post not under way sent again; 1 is on its way
    expect(c.enviados.slice(4)).toEqual([esperando, p3]);
    c.captura.encerra();
    await jest.advanceTimersByTimeAsync(30000);
    expect(c.enviados).toHaveLength(6);
  });

  it('taken down: no timer fires and no state change is told', async () => {
    const c = monta();
    c.inicia();
    await jest.advanceTimersByTimeAsync(1000);
    c.captura.encerra();
    const visto = c.estado();
    const lidas = c.leituras.length;
    await jest.advanceTimersByTimeAsync(30000);
    expect([c.leituras.length, c.estado(), c.enviados]).toEqual([lidas, visto, []]);
  });
});
