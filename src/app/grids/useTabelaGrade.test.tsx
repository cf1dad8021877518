/*
 * Runs the table hook of the grid editors against a simulated ECU and a local backend, checking
 * how loads and sends end. A test opens the hook with no table named, prepares the ECU or the
 * device state, then names a service and characteristic, which makes the hook load. From there it
 * waits on the hook's phase before it edits, sends or reloads. Sends are observed from three
 * sides: the parts the ECU received, the PUT of the backup and the rows in the backend's database.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Api } from '@/app/services/api';
import { carregaCalibracaoBase } from '@/app/services/calibracoesBase';
import { chaveLocais, storage } from '@/app/services/storage';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { defineCentralBle } from '@testkit/plataforma/ble';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { EnvolveEstados, esperaAte, guardaUsuario, ligaEcuDemo, MAC } from '@testkit/estadosApp';
import { useTabelaGrade, type OpcoesTabelaGrade, type ResultadoEnvio } from './useTabelaGrade';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const b = usaBackendLocal(DEMO);
afterEach(() => defineCentralBle(null));

const IGNICAO = 'AF56';
const INJECAO = '402E';

/**
 * Each row is a fresh array. A filler such as `r - c` also tells rows from columns: row 2, column
 * 5 holds -3, while row 5, column 2 holds 3.
 */
const tabelaDe = (linhas: number, colunas: number, f: (r: number, c: number) => number) =>
  Array.from({ length: linhas }, (_, r) => Array.from({ length: colunas }, (_, c) => f(r, c)));

/** The editor's hook on the demo ECU, opened on a characteristic as the mode selector leaves it. */
async function abre(service: string, characteristic: string, opcoes?: OpcoesTabelaGrade) {
  const { ecu, central } = ligaEcuDemo();
  await central.connect(MAC);
  // A send backs up only when it finds a cpf in the session or the stored account; without one no
  // PUT would go and the backup would end as `semCopia`.
  guardaUsuario();
  const { result } = renderHook(
    () => ({ grade: useTabelaGrade(opcoes), dispositivo: useDispositivo() }),
    { wrapper: EnvolveEstados },
  );
  // with no characteristic named yet, the first load takes nothing
  await esperaAte(() => result.current.grade.leitura === 'falhou');
  // Naming the table is left to the test, so that it can set the mode byte or the model's title
  // before the load reads them. `result.current` is looked up at the call, not now.
  return { ecu, result, vai: () => vai(result.current.dispositivo, service, characteristic) };
}

async function vai(d: ReturnType<typeof useDispositivo>, service: string, characteristic: string) {
  // The three changes share one `act`, so the hook sees service and characteristic change in one
  // render and starts one load. The device id is no dependency of that load's effect: set later,
  // it would not start another load, and this one would go out with an empty id.
  await act(async () => {
    d.setDispositivoGlobal({ id: MAC });
    d.setService(service);
    d.setCharacteristic(characteristic);
  });
}

/**
 * The fixed order lets two snapshots be compared with `toEqual`. `tabela` stays the stored JSON
 * text.
 */
const guardadas = () =>
  b.banco
    .prepare('SELECT caracteristica, servico, tabela FROM backups_tabelas ORDER BY caracteristica')
    .all() as { caracteristica: string; servico: string; tabela: string }[];

/**
 * Starts a send; notes the notice and the parts written as it started, and how many parts the
 * ECU held when the backup went to the backend.
 */
function envia(
  g: () => ReturnType<typeof useTabelaGrade>,
  ecu: ReturnType<typeof ligaEcuDemo>['ecu'],
) {
  // Gains the count of parts written so far whenever a PUT starts, so it stays empty when no
  // backup is tried.
  const partesNoBackup: number[] = [];
  const put = Api.put;
  jest.spyOn(Api, 'put').mockImplementation((caminho, ...resto) => {
    partesNoBackup.push(ecu.escritas.length);
    return put(caminho, ...resto);
  });
  let fim: ResultadoEnvio | undefined;
  // The send is started but not awaited. `enviarMapa` checks the table and opens the notice before
  // its first wait, and `act` flushes that state, so `aoAbrir` below catches the moment between
  // the opening and the first write.
  act(() => {
    void g()
      .enviarMapa()
      .then((r) => (fim = r));
  });
  return {
    partesNoBackup,
    aoAbrir: { aviso: g().avisoEnvio, escritas: ecu.escritas.length },
    fim: async () => {
      await esperaAte(() => fim);
      return fim!;
    },
  };
}

describe('the grid editors’ table', () => {
  it("shows the ECU's table, sends it, and backs up the 150 × 23 grid after the last part", async () => {
    const { ecu, result, vai: abreTabela } = await abre(IGNICAO, 'F34F');
    // The mode byte has to name this table before the load; otherwise the phase would end as
    // `padrao`, with the model's default in place of the ECU's values.
    ecu.defineValor(IGNICAO, 'D995', [2]);
    await abreTabela();
    await esperaAte(() => result.current.grade.leitura === 'lida');
    const g = () => result.current.grade;
    expect([g().tabela.length, g().tabela[0].length, g().mapaBidimensional]).toEqual([
      21,
      23,
      true,
    ]);
    expect(g().criaMatrizUnica(1)).toEqual(tabelaDe(21, 23, () => 1));

    // Values run from -22 to 20, so negative cells make the trip too.
    const editada = tabelaDe(21, 23, (r, c) => r - c);
    act(() => g().poeTabela(editada));
    // A known content, so that a map mirrored by the send would show up in the comparison below.
    storage.set(chaveLocais.chaveMapas, '[]');
    const envio = envia(g, ecu);
    const fim = await envio.fim();
    // the notice opened as the send started, before any part was written
    expect(envio.aoAbrir).toEqual({ aviso: true, escritas: 0 });
    expect(fim).toEqual({ desfecho: 'enviado', copia: 'guardado' });
    // One PUT, made when the ECU already held all 15 parts.
    expect(envio.partesNoBackup).toEqual([15]);
    // nothing mirrored into the stored maps
    expect(storage.getString(chaveLocais.chaveMapas)).toBe('[]');
    // The 21 rows of the table sit at the top and rows 21 to 149 are filled with zeros: row 20,
    // column 0 holds 20, row 21 holds 0 throughout.
    const grade = tabelaDe(150, 23, (r, c) => (r < 21 ? r - c : 0));
    expect(guardadas().find((g) => g.caracteristica === 'F34F')).toEqual({
      caracteristica: 'F34F',
      servico: IGNICAO,
      tabela: JSON.stringify(grade),
    });
    // the editor keeps the grid; a second send writes the same parts
    expect(g().tabela).toEqual(grade);
    // This send starts from the 150 × 23 grid the first one left in the editor, not from the 21
    // rows that were typed in.
    expect((await envia(g, ecu).fim()).desfecho).toBe('enviado');
    const partes = ecu.escritas.map((e) => e.bytes);
    // `escritas` keeps growing over both sends, so the equality also proves that the second one
    // wrote exactly 15 parts.
    expect(partes.slice(15)).toEqual(partes.slice(0, 15));
    // The end of a send leaves the notice open; closing it is a separate call.
    act(() => g().fechaAvisoEnvio());
    expect(g().avisoEnvio).toBe(false);
  });

  it('sends no backup when a part fails to go out', async () => {
    const { ecu, result, vai: abreTabela } = await abre(INJECAO, 'AD46');
    await abreTabela();
    await esperaAte(() => result.current.grade.leitura === 'lida');
    // The twelfth write of this characteristic fails, which leaves the 11 parts checked below and
    // shows that the send stops at the first failure.
    ecu.injetaFalha(
      'escreve',
      { tipo: 'falha' },
      { servico: INJECAO, caracteristica: 'AD46', vez: 12 },
    );
    // Compared with a snapshot rather than with an empty list, so rows already in the database do
    // not matter.
    const antes = guardadas();
    const envio = envia(() => result.current.grade, ecu);
    expect(await envio.fim()).toEqual({
      desfecho: 'falhou',
      motivo: expect.any(String),
    });
    expect(ecu.escritas).toHaveLength(11);
    expect(envio.partesNoBackup).toEqual([]);
    expect(guardadas()).toEqual(antes);
  });

  it('refuses an advance past one byte with its message, writing nothing', async () => {
    const { ecu, result, vai: abreTabela } = await abre(IGNICAO, 'DD45');
    await abreTabela();
    await esperaAte(() => result.current.grade.leitura === 'lida');
    // Index 9 is the tenth row, and the message counts from 1, hence "linha 10".
    act(() => result.current.grade.poeTabela(tabelaDe(150, 23, (r) => (r === 9 ? 1200 : 0))));
    let fim: ResultadoEnvio | undefined;
    await act(async () => {
      fim = await result.current.grade.enviarMapa();
    });
    expect(fim).toEqual({
      desfecho: 'recusado',
      mensagem: expect.stringMatching(/1200 na linha 10/),
    });
    // A refusal returns before the notice is opened and before the ECU is touched.
    expect(result.current.grade.avisoEnvio).toBe(false);
    expect(ecu.escritas).toEqual([]);
  });

  it("takes the model's default when the mode byte names another table: the model it is given", async () => {
    const {
      ecu,
      result,
      vai: abreTabela,
    } = await abre(INJECAO, '5DDF', { modelo: 'cb250Twister' });
    // The device state names a different model on purpose: the option must win over `tituloMoto`,
    // which counts only when no `modelo` is given.
    act(() => result.current.dispositivo.setTituloMoto('xre300'));
    await abreTabela();
    await esperaAte(() => result.current.grade.leitura === 'padrao');
    const base = await carregaCalibracaoBase('cb250Twister');
    expect(result.current.grade.tabela).toEqual(
      base!.configuracoes.mapaInjecao.tempoInjecaoPersonalizado!.rpmTps,
    );
    // The mode byte settles the outcome, so the table's own characteristic is not touched at all.
    expect(ecu.historico.filter((o) => o.caracteristica === '5DDF')).toEqual([]);
  });

  it('ends a load whose mode byte never answers as failed, by the link’s time limit', async () => {
    const { ecu, result, vai: abreTabela } = await abre(IGNICAO, 'DD45');
    await abreTabela();
    await esperaAte(() => result.current.grade.leitura === 'lida');
    // Armed after the first load has ended, so the silence falls on the load started by hand
    // below.
    ecu.silenciaProxima('le', IGNICAO, 'D995');
    let fim: string | undefined;
    act(() => {
      void result.current.grade.leituraMapa().then((r) => (fim = r));
    });
    // The load yields once before it sets its phase, so the clock must not move until `lendo`
    // shows that it is under way.
    await esperaAte(() => result.current.grade.leitura === 'lendo');
    await act(() => jest.advanceTimersByTimeAsync(10000));
    await esperaAte(() => fim);
    expect([fim, result.current.grade.leitura]).toEqual(['falhou', 'falhou']);
  });

  it.each([
    ['an ignition table is emptied', IGNICAO, 'DD45', 0],
    ['an injection table stays shown', INJECAO, 'AD46', 150],
  ])('while a new load reads its parts, %s', async (_, service, id, linhas) => {
    const { ecu, result, vai: abreTabela } = await abre(service, id);
    await abreTabela();
    await esperaAte(() => result.current.grade.leitura === 'lida');
    // the first part of the next load never answers
    ecu.silenciaProxima('le', service, id);
    // Counts reads of any characteristic, the mode byte's and the table parts' alike.
    const leiturasModo = () => ecu.historico.filter((o) => o.op === 'le').length;
    const antes = leiturasModo();
    // A change of this flag is what makes the hook load again, with the same table still named.
    act(() => result.current.dispositivo.setQuedaConexao(true));
    await esperaAte(() => leiturasModo() > antes && result.current.grade.leitura === 'lendo');
    expect(result.current.grade.tabela).toHaveLength(linhas);
    // Lets the silent part run out of time, so that the load ends before the test does.
    await act(() => jest.advanceTimersByTimeAsync(10000));
    await esperaAte(() => result.current.grade.leitura === 'falhou');
  });
});
