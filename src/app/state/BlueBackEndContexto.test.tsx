/*
 * Exercises the hook inside its provider against a local backend, and judges each operation by
 * three things: the state the hook exposes, the toast texts caught by a mock, and the rows left in
 * the backend's database. Failures come from switching the network off, from using serial numbers
 * the backend refuses, or from replacing one Api call. Firmware polling runs on a fake clock that
 * the tests move a second at a time, waiting for each answer before looking at the state. The
 * tests call the hook inside act and then read r.current again, since every render replaces that
 * value.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Api, ErroApi } from '../services/api';
import { mostraAviso } from '@/components/avisos/avisos';
import { BlueBackEndProvaider, useBlueBackEnd } from './BlueBackEndContexto';
import { FALHAS_TOLERADAS, TEXTO_FALHA_VERIFICACAO } from './blueBackEnd/operacoesBlueBackEnd';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';

// Only mostraAviso is replaced; the module's other exports stay real.
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));
// These three stay real because umaConsulta moves the fake clock and then has to let real request
// work proceed through setImmediate. With setImmediate faked, its wait would never resolve.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const avisos = mostraAviso as jest.Mock;
/**
 * Flattens each toast to "type: text", so one comparison checks kind, wording, order and number.
 */
const textos = () => avisos.mock.calls.map(([tipo, texto]) => `${tipo}: ${texto}`);

const b = usaBackendLocal(DEMO);
beforeEach(async () => {
  avisos.mockClear();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <BlueBackEndProvaider>{children}</BlueBackEndProvaider>
);
const monta = () => renderHook(() => useBlueBackEnd(), { wrapper }).result;

const SERIE = 'ZT24000001';
// byte 0 = 125, byte 1 = 178: 502 × 20 rpm and 100 kPa; byte 3: TPS 50 %
const QUADRO = [125, 178, 30, 50, 25, 90, 72, 18, 80, 30, 40];
const POSICAO = ['-46.6333000', '-23.5505000'];

describe('telemetry', () => {
  it('stores a batch, and the history brings it back by channel key', async () => {
    const r = monta();
    const agora = Date.now();
    await act(async () => {
      // Two batches of one sample each, a sample being time, bytes and position. The second has
      // eleven zero bytes and an empty position, to show that such a sample is kept and not
      // dropped.
      await r.current.enviandoTelemetria(
        DEMO.cpf,
        [[[agora - 1500, QUADRO, POSICAO]], [[agora - 500, new Array(11).fill(0), []]]],
        SERIE,
      );
      await r.current.buscaDadosTemeletria(DEMO.cpf, SERIE, ['rotacao', 'tps'], null, null, 60000);
    });
    expect(textos()).toEqual([]);
    // Values follow the order of the samples: the first frame gives 502 × 20 = 10040 and 50, the
    // zero frame gives 0 and 0.
    expect(r.current.dadosGraficos).toEqual({ rotacao: [10040, 0], tps: [50, 0] });
    // Times go out as milliseconds and come back as ISO strings.
    expect(r.current.dadosTelemetriaData).toEqual(
      [agora - 1500, agora - 500].map((ms) => new Date(ms).toISOString()),
    );
    expect(r.current.dadosGPS).toEqual([POSICAO, []]);
    expect(r.current.verTelemetriaPassada).toBe(true);
  });

  // Each row holds the case, the expected outcome, the serial number, the fault to inject and the
  // toasts. A lost network and a 500 both count as "perdido", but only the 500 shows a message.
  it.each([
    ['taken', 'aceito', SERIE, null, []],
    [
      "refused: another account's ECU",
      'recusado',
      'ZT24000003',
      null,
      [/^danger: .+ Código: 403$/],
    ],
    ['without a network', 'perdido', SERIE, 'semRede', []],
    ['a server error', 'perdido', SERIE, 500, [/^danger: Falha interna Código: 77$/]],
    ['refused by a 400, no answer', 'recusado', SERIE, 400, []],
  ] as const)('an upload %s reports %s', async (_, desfecho, serie, falha, mensagens) => {
    const r = monta();
    if (falha === 'semRede') b.semRede(true);
    if (falha === 500)
      jest
        .spyOn(Api, 'post')
        .mockRejectedValueOnce(new ErroApi(500, { msg: 'Falha interna', cod: 77 }));
    // An answer of undefined is how a 400 looks to the caller here. It must count as "recusado",
    // not as a lost upload.
    if (falha === 400) jest.spyOn(Api, 'post').mockResolvedValueOnce(undefined);
    // The cast is needed because TypeScript would infer a sample as an array of mixed elements,
    // not as a three-part tuple.
    const lotes = [[[Date.now() - 100, QUADRO, POSICAO]]] as [number, number[], string[]][][];
    let visto: string | undefined;
    await act(async () => {
      visto = await r.current.enviandoTelemetria(DEMO.cpf, lotes, serie);
    });
    expect(visto).toBe(desfecho);
    // An empty list of patterns also demands that no toast appeared.
    expect(textos()).toEqual(mensagens.map((m) => expect.stringMatching(m)));
  });

  it('an empty history gives the no-data toast and keeps the search form', async () => {
    const r = monta();
    await act(() =>
      r.current.buscaDadosTemeletria(DEMO.cpf, 'ZT24000002', ['rotacao'], null, null, 300000),
    );
    expect(textos()).toEqual(['danger: Não ha dados de telemetria']);
    // Both values are still the initial ones, so the screen has no result to switch to.
    expect([r.current.verTelemetriaPassada, r.current.dadosGraficos]).toEqual([false, []]);
  });

  it('a refused history shows the message and its code, then "Tente novamente"', async () => {
    const r = monta();
    await act(() =>
      r.current.buscaDadosTemeletria(DEMO.cpf, 'ZT24000003', ['rotacao'], null, null, 1),
    );
    // Order matters: the backend's own message comes first, then the general one.
    expect(textos()).toEqual([
      expect.stringMatching(/^danger: .+ Código: 403$/),
      'danger: Tente novamente',
    ]);
    expect(r.current.verTelemetriaPassada).toBe(false);
  });

  it('sends the fault words, and a refused one shows nothing', async () => {
    const r = monta();
    // Reads the table directly, since these calls leave nothing in the hook's state to check.
    // Sorting by id gives the order of insertion.
    const palavras = () => b.banco.prepare('SELECT tipo, palavra FROM defeitos ORDER BY id').all();
    await act(async () => {
      await r.current.enviaDiagnosePresente(DEMO.cpf, SERIE, 9);
      await r.current.enviaDiagnosePassado(DEMO.cpf, SERIE, 4);
      // This serial number is refused, so the expected rows stop at two and no toast appears.
      await r.current.enviaDiagnosePassado(DEMO.cpf, 'ZT24000003', 4);
    });
    expect(palavras()).toEqual([
      { tipo: 'presente', palavra: 9 },
      { tipo: 'passado', palavra: 4 },
    ]);
    expect(textos()).toEqual([]);
  });
});

describe('the firmware update', () => {
  /** Counts the update calls that have come back, whatever their outcome. */
  function contaRespostas() {
    // The real function is taken before the spy replaces it; calling Api.put inside the mock would
    // call the mock again without end.
    const put = Api.put;
    const contagem = { n: 0 };
    // finally counts successes and failures alike and passes the outcome on unchanged.
    jest.spyOn(Api, 'put').mockImplementation((...args) =>
      put(...args).finally(() => {
        contagem.n++;
      }),
    );
    return contagem;
  }

  /** One poll: the clock moves a second, and the test waits for its answer to be handled. */
  async function umaConsulta(contagem: { n: number }) {
    const antes = contagem.n;
    await act(async () => {
      jest.advanceTimersByTime(1000);
      // Gives real I/O up to 500 turns and stops as soon as the count changes. The limit lets the
      // helper return even when no poll goes out, as after the end of an update.
      for (let i = 0; i < 500 && contagem.n === antes; i++) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      // One more turn, because the count rises before the code awaiting the answer has finished
      // updating the state.
      await new Promise((resolve) => setImmediate(resolve));
    });
  }

  async function verifica(r: ReturnType<typeof monta>) {
    let resposta: unknown;
    await act(async () => {
      resposta = await r.current.FeedbackAtualizacao(DEMO.cpf, SERIE, true);
    });
    return resposta as { data: { cod: number } } | undefined;
  }

  it('runs a scripted update to "Dispositivo Atualizado!" at the completion only', async () => {
    await b.controle(`atualizacoes/${SERIE}`, { estado: 'disponivel', passo: 20 });
    const r = monta();
    const contagem = contaRespostas();
    expect((await verifica(r))?.data.cod).toBeGreaterThan(3);
    expect(r.current.temAtualizacao).toBe(true);

    const fins: string[] = [];
    const vistos: [number, string][] = [];
    // The promise is dropped, not awaited, because progress depends on the clock that the lines
    // below move.
    act(
      () =>
        void r.current.acompanhaAtualizacao(DEMO.cpf, SERIE, { aoTerminar: (d) => fins.push(d) }),
    );
    for (let i = 0; i < 4; i++) {
      await umaConsulta(contagem);
      vistos.push([r.current.porcentagem, r.current.descricoes]);
    }
    // Each poll adds 20 %, shown as tenths: 20, 40, 60 and 80 % become 2, 4, 6 and 8. The fourth
    // poll already ends the update.
    expect(vistos.map(([p]) => p)).toEqual([2, 4, 6, 8]);
    expect(r.current.loadingAtualizacao).toBe(true);
    expect(fins).toEqual(['concluida']);
    expect(textos()).toEqual(['success: Dispositivo Atualizado!']);

    await umaConsulta(contagem); // stopped: no further poll
    expect(textos()).toHaveLength(1);
  });

  it('rides out a short network loss in the middle, and never announces an update it did not see end', async () => {
    await b.controle(`atualizacoes/${SERIE}`, { estado: 'disponivel', passo: 20 });
    const r = monta();
    const contagem = contaRespostas();
    await verifica(r);
    const fins: string[] = [];
    const descricoes: string[] = [];
    act(
      () =>
        void r.current.acompanhaAtualizacao(DEMO.cpf, SERIE, { aoTerminar: (d) => fins.push(d) }),
    );
    await umaConsulta(contagem); // 20 %
    b.semRede(true);
    // Exactly the tolerated number of failures in a row, so the follow-up must still be running
    // afterwards.
    for (let i = 0; i < FALHAS_TOLERADAS; i++) {
      await umaConsulta(contagem);
      descricoes.push(r.current.descricoes);
    }
    expect(fins).toEqual([]);
    expect(textos()).toEqual([]);
    expect(descricoes).not.toContain('Dispositivo Atualizado!');
    expect(r.current.temAtualizacao).toBe(true);

    b.semRede(false);
    // Progress resumes from 20 %, as the lost polls didn't advance the script.
    for (let i = 0; i < 3; i++) await umaConsulta(contagem); // 40, 60, 80: done
    expect(fins).toEqual(['concluida']);
    expect(textos()).toEqual(['success: Dispositivo Atualizado!']);
  });

  it('ends a longer loss as a failed check, never as an update done', async () => {
    await b.controle(`atualizacoes/${SERIE}`, { estado: 'disponivel', passo: 20 });
    const r = monta();
    const contagem = contaRespostas();
    await verifica(r);
    const fins: string[] = [];
    act(
      () =>
        void r.current.acompanhaAtualizacao(DEMO.cpf, SERIE, { aoTerminar: (d) => fins.push(d) }),
    );
    await umaConsulta(contagem);
    b.semRede(true);
    // The <= makes one failure more than is tolerated, which ends the follow-up.
    for (let i = 0; i <= FALHAS_TOLERADAS; i++) await umaConsulta(contagem);
    expect(fins).toEqual(['semResposta']);
    expect(r.current.descricoes).toBe(TEXTO_FALHA_VERIFICACAO);
    expect([r.current.temAtualizacao, r.current.loadingAtualizacao]).toEqual([false, false]);
    // The failure is told through descricoes alone, with no toast.
    expect(textos()).toEqual([]);
  });

  it('sends the serial number as one path segment', async () => {
    const r = monta();
    const put = jest.spyOn(Api, 'put');
    await act(async () => {
      await r.current.FeedbackAtualizacao(DEMO.cpf, '../ZT 1?x', true);
    });
    // The slash, space and question mark are escaped, so the serial number can't add a path level
    // or start a query. Dots stay as they are.
    expect(put.mock.calls[0][0]).toBe(`/verificaAtualizacao/${DEMO.cpf}/..%2FZT%201%3Fx`);
  });

  it('a failed check says that the check failed; a 400 sets temAtualizacao and gives nothing', async () => {
    const r = monta();
    b.semRede(true);
    expect(await verifica(r)).toBeUndefined();
    expect(r.current).toMatchObject({
      descricoes: TEXTO_FALHA_VERIFICACAO,
      titulos: 'Atualização',
      temAtualizacao: false,
      loadingAtualizacao: false,
      verInfo: true,
    });

    // A second mount starts from fresh state. The network is still off, but the mocked answer
    // needs no request.
    const outra = monta();
    jest.spyOn(Api, 'put').mockResolvedValueOnce(undefined);
    expect(await verifica(outra)).toBeUndefined();
    // Both cases return undefined, so only the state tells them apart: here temAtualizacao is true
    // and no failure text is set.
    expect([outra.current.temAtualizacao, outra.current.descricoes]).toEqual([true, '']);
  });
});

describe("the backup of the account's two-dimensional table", () => {
  // A grid of 150 rows by 23 columns filled with one value, so a stored table shows which call it
  // came from.
  const grade = (v: number) => Array.from({ length: 150 }, () => new Array<number>(23).fill(v));
  // pluck returns the bare column instead of a row object; without a matching row the result is
  // undefined.
  const guardada = (caracteristica: string) =>
    b.banco
      .prepare('SELECT tabela FROM backups_tabelas WHERE caracteristica = ?')
      .pluck()
      .get(caracteristica) as string | undefined;

  it('goes without a map code; a newer table of the same characteristic takes a waiting one’s place', async () => {
    const r = monta();
    let desfechos: string[] = [];
    await act(async () => {
      // All four start together. For DD45 the first is already on its way, the second waits, and
      // the third replaces it, so the second resolves as "substituido" without being stored.
      // Promise.all keeps the outcomes in call order.
      desfechos = await Promise.all([
        r.current.atualizaMapa(DEMO.cpf, 'DD45', 'AF56', grade(-1)),
        r.current.atualizaMapa(DEMO.cpf, 'DD45', 'AF56', grade(-2)),
        r.current.atualizaMapa(DEMO.cpf, 'DD45', 'AF56', grade(-3)),
        // another table has a queue of its own
        r.current.atualizaMapa(DEMO.cpf, 'F34F', 'AF56', grade(4)),
      ]);
    });
    expect(desfechos).toEqual(['guardado', 'substituido', 'guardado', 'guardado']);
    expect(JSON.parse(guardada('DD45')!)).toEqual(grade(-3));
    expect(JSON.parse(guardada('F34F')!)).toEqual(grade(4));
    expect(textos()).toEqual([]);
  });

  it('says it failed when the backend refuses it, and shows why', async () => {
    const r = monta();
    let desfecho = '';
    await act(async () => {
      desfecho = await r.current.atualizaMapa(DEMO.cpf, '8B15', 'AF56', grade(200));
    });
    expect(desfecho).toBe('falhou');
    expect(guardada('8B15')).toBeUndefined();
    // Every cell holds 200, and the message names the first one, counting rows and columns from 1.
    expect(textos()).toEqual([
      'danger: O valor 200 na linha 1, coluna 1 da tabela está fora da faixa de -128 a 127. Código: 422',
    ]);
  });
});
