/*
 * Runs the live capture screen on a test bench with a simulated ECU, a recorded background service
 * and a local backend, under a clock that moves only when a test advances it. The usual path is to
 * connect, press "Iniciar", advance some milliseconds, then read the button, the props handed to
 * the page view, the service's journal or the samples the backend holds. A capture steps every 100
 * ms, so 3000 ms give a clock of 30. The bench is mounted anew before each test, and the
 * background test replaces it with one of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api, cabecalhosSessao, ErroApi } from '@/app/services/api';
import * as estadoApp from '@/app/services/estadoAplicativo';
import { mostraAviso } from '@/components/avisos/avisos';
import { posicaoDeTeste } from '@testkit/plataforma/localizacao';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { assentaPedidos } from '@testkit/pedidosEmCurso';
import {
  avanca,
  esperaAte,
  guardaUsuario,
  montaBancadaTelemetria,
  SERIE,
  type BancadaTelemetria,
} from '@testkit/bancadaTelemetria';

// Only mostraAviso is replaced, so the notices can be read from its calls; the module's other
// exports stay real.
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));
// These three stay real, so work queued through them goes on without the test advancing the clock.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const avisos = mostraAviso as jest.Mock;
const backend = usaBackendLocal(DEMO);
const ZEROS = new Array(11).fill(0);
/**
 * The journal line is compared as exact text, so a changed option, or just another order of the
 * keys, fails the tests.
 */
const INICIA =
  'inicia {"taskName":"ECU ZENTRA","taskTitle":"Telemetria ativa!","taskDesc":"em andamento...",' +
  '"taskIcon":{"name":"ic_launcher","type":"mipmap"},"color":"#1e274a",' +
  '"parameters":{"delay":300}}';
const ATUALIZA = 'atualiza {"taskTitle":"Telemetria ","taskDesc":"em andamento..."}';
const CONECTE = 'Conecte sua ECU!';

let b: BancadaTelemetria;
beforeEach(async () => {
  // each test captures at times of its own: the backend keeps one sample of an ECU per time
  jest.setSystemTime(Date.now() + 10000);
  avisos.mockClear();
  guardaUsuario();
  b = await montaBancadaTelemetria(backend);
});

describe('start and stop', () => {
  it.each([
    ['never connected: the alert', undefined, CONECTE],
    ['a peripheral the central does not know: silently', '24:6F:28:A1:00:99', null],
  ])('"Iniciar" without a connected ECU, %s', async (_, endereco, alerta) => {
    // The first case leaves the device without an address; the second gives it one that no
    // peripheral answers to.
    if (endereco) act(() => b.estados().dispositivo.setDispositivoGlobal({ id: endereco }));
    await b.toca('Iniciar');
    // the failed read has ended the capture: the alert, when there is one, came with the stop
    await esperaAte(() => b.servico().at(-1) === 'para');
    await assentaPedidos();
    if (alerta) expect(screen.getByText(alerta)).toBeTruthy();
    else expect(screen.queryByText(CONECTE)).toBeNull();
    expect(b.botao()).toBe('Iniciar');
    // The update line is missing because no read succeeded: the journal goes straight from start
    // to stop.
    expect(b.servico()).toEqual([INICIA, 'para']);
    const d = b.estados().dispositivo;
    expect([d.verificaTelemetria, d.verificaBLueConectado]).toEqual([false, false]);
    if (alerta) {
      await b.toca('Tentar Novamente');
      await avanca(1000);
      expect(screen.queryByText(CONECTE)).toBeNull();
    }
  });

  it('runs the service from "Iniciar" to "Parar"; the stop zeroes clock and frame, a failed read leaves them', async () => {
    await b.conecta();
    await b.toca('Iniciar');
    await avanca(3000);
    expect(b.servico()).toEqual([INICIA, ATUALIZA]);
    expect(b.botao()).toBe('Parar');
    // 3000 ms at one step per 100 ms.
    expect(b.pagina()).toMatchObject({ tempo: 30 });
    const lido = b.pagina().bytesSensores;
    expect(lido).toHaveLength(11);
    expect(b.pagina().bytesMedidor).toEqual(lido);

    await b.toca('Parar');
    await avanca(2000);
    expect(b.servico()).toEqual([INICIA, ATUALIZA, 'para']);
    expect(b.botao()).toBe('Iniciar');
    // "Parar" zeroes the clock and the gauge's frame, unlike the failed read further down.
    expect(b.pagina()).toMatchObject({ tempo: 0, bytesMedidor: ZEROS });
    expect(b.estados().dispositivo.verificaTelemetria).toBe(false);

    await b.toca('Iniciar');
    await avanca(2000);
    const quadro = b.pagina().bytesSensores;
    // Arms a failure for the next read, so that this capture ends by itself and not by the button.
    b.ecu.falhaProxima('le', '1B3A', 'C174');
    await avanca(1000);
    expect(screen.getByText(CONECTE)).toBeTruthy();
    expect(b.botao()).toBe('Iniciar');
    const depois = b.pagina();
    // The 2000 ms before the failure gave 20 steps, and the failed one adds nothing.
    expect(depois.tempo).toBe(20);
    expect(depois.bytesSensores).toEqual(quadro);
    expect(b.estados().dispositivo.verificaBLueConectado).toBe(false);
    // Skips the three lines of the first run.
    expect(b.servico().slice(3)).toEqual([INICIA, ATUALIZA, 'para']);

    // connected again, the next start counts on from the old clock
    await b.conecta();
    await b.toca('Tentar Novamente');
    await b.toca('Iniciar');
    await avanca(1000);
    // 20 left from the failed run plus 10 steps in 1000 ms.
    expect(b.pagina().tempo).toBe(30);
  });

  it('taken down while capturing (the sign-out takes the tabs down), the service stops', async () => {
    await b.conecta();
    await b.toca('Iniciar');
    await avanca(1000);
    expect(b.servico()).toEqual([INICIA, ATUALIZA]);
    screen.unmount();
    // The stop reaches the service some time after the unmount, so the test waits for a third
    // line.
    await esperaAte(() => b.servico().length > 2);
    expect(b.servico()).toEqual([INICIA, ATUALIZA, 'para']);
  });

  it('a clear of verificaTelemetria from outside turns the button back and stops the clock where it was', async () => {
    await b.conecta();
    await b.toca('Iniciar');
    await avanca(4000);
    // Clears the shared flag directly, without going through the button. The capture must notice
    // it, and the clock keeps its 40 where "Parar" would have set 0.
    act(() => b.estados().dispositivo.setVerificaTelemetria(false));
    await avanca(3000);
    expect(b.botao()).toBe('Iniciar');
    expect(b.pagina().tempo).toBe(40);
    // A stopped clock alone would not prove that reading stopped, so the reads are counted and
    // must not grow over two more seconds.
    const lidas = b.ecu.historico.filter((o) => o.op === 'le').length;
    await avanca(2000);
    expect(b.ecu.historico.filter((o) => o.op === 'le')).toHaveLength(lidas);
  });
});

describe('what the screen hands its views', () => {
  it('pages 1 to 3 without wrapping, the positions as texts, the GPS and dark-style switches', async () => {
    expect(b.pagina().pagina).toBe(1);
    await b.toca('Página anterior');
    expect(b.pagina().pagina).toBe(1);
    // The third press stays on 3, as the press of the left arrow on page 1 stayed on 1.
    for (const esperada of [2, 3, 3]) {
      await b.toca('Próxima página');
      expect(b.pagina().pagina).toBe(esperada);
    }
    expect(screen.getAllByLabelText('Página 3 de 3').length).toBeGreaterThan(0);
    await b.toca('Página anterior');
    expect(b.pagina().pagina).toBe(2);

    expect(b.pagina()).toMatchObject({ localizacaoInicio: [], localizacaoExibir: [] });
    // The fix names latitude first, but the screen hands out longitude first, as texts with seven
    // decimals.
    await act(async () => posicaoDeTeste.emite({ latitude: -23.5505, longitude: -46.6333 }));
    const posicao = ['-46.6333000', '-23.5505000'];
    expect(b.pagina()).toMatchObject({ localizacaoInicio: posicao, localizacaoExibir: posicao });
    // a failure of the location service keeps the last position
    await act(async () => posicaoDeTeste.falha());
    expect(b.pagina().localizacaoInicio).toEqual(posicao);

    const p = b.pagina();
    expect([p.verEstado, p.modoDarkGps, p.mudandadeMapa()]).toEqual([false, false, 'rua']);
    act(() => p.verGps());
    // The props are fetched again because p belongs to the render before the GPS switch.
    act(() => b.pagina().verModoDark());
    const q = b.pagina();
    expect([q.verEstado, q.modoDarkGps, q.mudandadeMapa()]).toEqual([true, true, 'escuro']);
    expect(b.estados().dispositivo.verGps).toBe(true);

    // page 2, the sensors view, opens the channel settings
    fireEvent.press(screen.getAllByRole('button', { name: 'Escolha de parâmetros' })[0]);
    await esperaAte(() => b.rota() === 'TelemetriaConfig');
  });
});

describe('a screen opened in the background', () => {
  it('hands the sensors and gauge views an empty frame for good', async () => {
    screen.unmount();
    jest.spyOn(estadoApp, 'estadoAplicativo').mockReturnValue('background');
    b = await montaBancadaTelemetria(backend);
    // The mocked state lasts only for the mount. The frames stay empty after it is gone, so the
    // decision was taken at opening and is not revisited.
    jest.restoreAllMocks();
    await b.conecta();
    await b.toca('Iniciar');
    await avanca(2000);
    expect(b.botao()).toBe('Parar');
    // The capture itself runs, as the button shows; only the two views get nothing.
    expect([b.pagina().bytesSensores, b.pagina().bytesMedidor]).toEqual([[], []]);
  });
});

describe('uploads', () => {
  /** The history's search of engine speed since `desde`, as the history screen makes it. */
  const buscaHistorico = async (desde: number) => {
    const r = await Api.put<{ telemetria: { rotacao?: number[] } | [] }>(
      `/telemetria/${DEMO.cpf}`,
      { numeroSerie: SERIE, parametros: ['rotacao'], dataInicial: desde, dataFinal: null },
      cabecalhosSessao(),
    );
    const { telemetria } = r!.data;
    // With no data the backend answers a list in place of an object; that and an object without
    // rotacao both count as no values.
    return Array.isArray(telemetria) ? [] : (telemetria.rotacao ?? []);
  };

  it.each([
    ['"Parar", and a history search right after finds it', () => b.toca('Parar'), true],
    ['the sign-out', () => act(() => b.estados().sessao.sairFora()), false],
  ])(
    'a capture shorter than 20 batches reaches the backend whole at %s',
    async (_, termina, busca) => {
      await b.conecta();
      const inicio = Date.now();
      await b.toca('Iniciar');
      await avanca(3000);
      // A post waits for 20 batches of 12 samples, 24 seconds of capture, so after 3 seconds
      // nothing has been sent.
      expect(b.amostras()).toEqual([]);
      const fim = Date.now();
      await termina();
      // reads answer at once: a sample every 100 ms from the start, the last one less than a
      // step before the end
      await esperaAte(() => b.amostras().some((a) => a.em > fim - 100));
      const amostras = b.amostras();
      // Offsets of 0, 100, 200 and so on: a lost or doubled sample would break the row.
      expect(amostras.map((a) => a.em - inicio)).toEqual(
        Array.from({ length: amostras.length }, (_, i) => i * 100),
      );
      if (busca) expect(await buscaHistorico(inicio)).toHaveLength(amostras.length);
    },
  );

  it.each([
    [
      'a 500 shows its message and code',
      () =>
        jest
          .spyOn(Api, 'post')
          .mockRejectedValueOnce(new ErroApi(500, { msg: 'Falha interna', cod: 500 })),
      ['Falha interna Código: 500'],
    ],
    [
      'an answer lost after the backend stored the post',
      () => {
        // Taken before the spy is set; calling Api.post inside the replacement would pass through
        // the spy again and add a call to the count below.
        const real = Api.post;
        jest.spyOn(Api, 'post').mockImplementationOnce(async (...args) => {
          await real(...args);
          // An error with neither status nor body, as when the connection drops. It raises no
          // notice, hence the empty list of messages.
          throw new ErroApi(undefined, undefined);
        });
      },
      [],
    ],
  ])(
    '%s: the capture goes on, and after the next good post the backend holds every sample once',
    async (_, falhaPrimeiro, mensagens) => {
      await b.conecta();
      // The position comes before the start, so that the first sample already carries it.
      await act(async () => posicaoDeTeste.emite({ latitude: -23.5505, longitude: -46.6333 }));
      falhaPrimeiro();
      await b.toca('Iniciar');
      // The first post is due at 24 seconds (20 × 12 × 100 ms), so by now it has failed and the
      // capture is still running.
      await avanca(25000);
      expect(avisos.mock.calls.map(([, texto]) => texto)).toEqual(mensagens);
      expect(b.botao()).toBe('Parar');
      // 49 seconds in all, just past the second post at 48.
      await avanca(24000);
      // reads answer at once: a step every 100 ms, 12 samples a batch, two posts of 20 batches;
      // the second post's success sends the first again, and every post has had its answer
      const todas = 2 * 20 * 12;
      const posts = () => jest.mocked(Api.post).mock.calls;
      // The failed post, the second one, and the first sent again.
      await esperaAte(() => posts().length === 3);
      await assentaPedidos();
      expect(posts().map(([caminho]) => caminho)).toEqual(
        new Array(3).fill(expect.stringMatching(/^\/telemetria\//)),
      );
      const amostras = b.amostras();
      expect(amostras).toHaveLength(todas);
      // As many different times as samples: the batch whose answer was lost was sent twice but is
      // held once.
      expect(new Set(amostras.map((a) => a.em)).size).toBe(todas);
      expect(amostras.every((a) => JSON.parse(a.quadro).length === 11)).toBe(true);
      expect(amostras.map((a) => [a.longitude, a.latitude])).toEqual(
        new Array(todas).fill(['-46.6333000', '-23.5505000']),
      );
    },
  );
});
