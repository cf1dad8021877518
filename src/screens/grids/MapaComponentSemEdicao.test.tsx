/*
 * Drives the grid editor through its real route, with a simulated ECU on one side and a local
 * backend on the other. Each case fills the ECU's table, connects, sets the subject and only then
 * navigates; after that it works through labels and buttons as a user would. Results are read in
 * three places: the cells on screen, the ECU's log and parts, and the backend's database. Timers
 * are faked, so delays pass only when a case or a helper advances them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navegacaoRef } from '@/app/services/navegacao';
import { carregaCalibracaoBase } from '@/app/services/calibracoesBase';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, guardaUsuario, montaBancada, type Bancada } from '@testkit/bancada';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const backend = usaBackendLocal(DEMO);
beforeEach(() => guardaUsuario());

const IGNICAO = 'AF56';
/**
 * Builds a fresh table by calling `f` with the zero-based row and column of each cell.
 */
const tabelaDe = (linhas: number, colunas: number, f: (r: number, c: number) => number) =>
  Array.from({ length: linhas }, (_, r) => Array.from({ length: colunas }, (_, c) => f(r, c)));
// a DD45 that holds negative advances: −10 … 31
const DD45 = tabelaDe(150, 23, (r, c) => (r % 40) - 10 + (c % 3));

/** The 15 parts of an 8-bit table, each its index and 230 signed bytes of the 150 × 23 grid. */
function partesDe(tabela: number[][]): number[][] {
  // Cells that `tabela` lacks become 0, so the grid always has 150 × 23 = 3450 values, exactly 15
  // parts of 230. The mask turns a negative value into its byte: −10 becomes 246.
  const grade = tabelaDe(150, 23, (r, c) => tabela[r]?.[c] ?? 0).flat();
  return Array.from({ length: 15 }, (_, p) => [
    p,
    ...grade.slice(230 * p, 230 * p + 230).map((v) => v & 0xff),
  ]);
}
/** The table the ECU holds, read back from its parts. */
function tabelaNaEcu(b: Bancada, id: string, linhas: number, colunas: number): number[][] {
  // Reverses `partesDe`: it drops each part's index byte and turns bytes above 127 negative again,
  // 246 back to −10. The index is not used for sorting, so the parts must come in order. Cell (3,
  // 0) is then value 69 of the flat list.
  const grade = b.ecu
    .partes(IGNICAO, id)
    .flatMap((p) => p.slice(1))
    .map((v) => (v > 127 ? v - 256 : v));
  return tabelaDe(linhas, colunas, (r, c) => grade[23 * r + c]);
}

const aperta = (nome: string, vezes = 1) => {
  // The button is looked up again for each press, because the press before may have rendered a new
  // handler; an old one could repeat the same step.
  for (let i = 0; i < vezes; i++) fireEvent.press(screen.getByRole('button', { name: nome }));
};
/**
 * The async form lets promises settle between timers, which a send or read made of several awaited
 * steps needs.
 */
const passa = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const celula = (linha: string, coluna: string) =>
  screen.getByLabelText(`Célula ${linha} × ${coluna}`);
/**
 * Matches whole numbers only, so it throws on an empty cell instead of returning an empty text.
 */
const textoDe = (linha: string, coluna: string) =>
  within(celula(linha, coluna)).getByText(/^-?\d+$/).props.children as string;
/**
 * The selection may reach the rendered element as either of these two props, so both are looked
 * at.
 */
const marcada = (linha: string, coluna: string) => {
  const { props } = celula(linha, coluna);
  return Boolean(props['aria-selected'] ?? props.accessibilityState?.selected);
};
const leiturasDe = (b: Bancada, id: string) =>
  b.ecu.historico.filter((o) => o.op === 'le' && o.caracteristica === id).length;

/**
 * Opens the editor on a prepared bench. The defaults replace only undefined, so a `characteristic`
 * of null stays null and reaches the device state.
 */
async function abre({
  characteristic = 'DD45' as string | null,
  modo = 0,
  tabela = DD45,
}: { characteristic?: string | null; modo?: number; tabela?: number[][] } = {}) {
  const b = await montaBancada();
  b.ecu.defineValor(IGNICAO, 'D995', [modo]);
  for (const parte of partesDe(tabela)) b.ecu.defineValor(IGNICAO, 'DD45', parte);
  await b.conecta({ mtu: 511 });
  // Cleared after connecting, so that the counts and the "nothing read" checks cover only what the
  // editor does.
  b.ecu.historico = [];
  b.ecu.escritas = [];
  // The subject is set in an `act` of its own, so it is already in the state when the editor
  // mounts and starts reading.
  act(() => {
    const d = b.estados().dispositivo;
    d.setTitulo('Avanço RPM x MAP');
    d.setService(IGNICAO);
    d.setCharacteristic(characteristic);
  });
  act(() => navegacaoRef.navigate('MapaComponentSemEdicao'));
  return b;
}
/**
 * Until the table is loaded the screen shows only the loading indicator, so the first cell marks
 * the end of the opening. `celula` throws while the cell is missing, and the wait goes on.
 */
const carregada = () => esperaAte(() => celula('0', '0'));

describe('the ignition grid editor on DD45', () => {
  it("shows the ECU's table through a window of 9 × 5 under its labels, read in 15 parts", async () => {
    const b = await abre();
    await carregada();
    const tabela = within(screen.getByLabelText('Tabela do mapa'));
    expect(tabela.getAllByLabelText(/^Célula /)).toHaveLength(45);
    expect(tabela.getAllByLabelText(/^Coluna /).map((c) => c.props.accessibilityLabel)).toEqual([
      'Coluna 0',
      'Coluna 5',
      'Coluna 10',
      'Coluna 15',
      'Coluna 20',
    ]);
    expect(tabela.getAllByLabelText(/^Linha /)).toHaveLength(9);
    expect(textoDe('0', '0')).toBe('-10');
    // Label 800 is row 8 and label 20 is column 4, so the value is 8 − 10 + 4 % 3 = −1.
    expect(textoDe('800', '20')).toBe(String(8 - 10 + 1));
    expect(screen.getByText('Avanço RPM x MAP')).toBeOnTheScreen();
    expect(leiturasDe(b, 'D995')).toBe(1);
    expect(leiturasDe(b, 'DD45')).toBe(15);
    // the sliders reach the last window: rows 141 to 149, columns 18 to 22
    expect(
      screen.getByRole('adjustable', { name: 'Linhas do mapa' }).props.accessibilityValue,
    ).toMatchObject({ min: 0, max: 141 });
    expect(
      screen.getByRole('adjustable', { name: 'Colunas do mapa' }).props.accessibilityValue,
    ).toMatchObject({ min: 0, max: 18 });
  });

  it('selects a rectangle, raises it by 10 %, and "Salvar" sends at once: the ECU holds the edited table and the backend its 150 × 23 backup', async () => {
    const b = await abre();
    await carregada();
    // rows 3 and 4 (2 − 10 + c % 3 …): a rectangle from (400, 10) up to (300, 0)
    fireEvent.press(celula('400', '10'));
    // The second tap completes the rectangle, here up and to the left of the first. The two
    // unmarked cells checked next lie just below it and just right of it.
    fireEvent.press(celula('300', '0'));
    expect([
      marcada('300', '0'),
      marcada('400', '10'),
      marcada('500', '0'),
      marcada('300', '15'),
    ]).toEqual([true, true, false, false]);
    aperta('Editar');
    aperta('Porcentagem');
    // The step starts at 0 and each press adds 1.
    aperta('Aumentar passo', 10);
    expect(screen.getByLabelText('Passo')).toHaveTextContent('10%');
    aperta('+');
    const editada = DD45.map((l, r) =>
      l.map((v, c) => (r >= 3 && r <= 4 && c <= 2 ? v + Math.trunc(v / 10) : v)),
    );
    expect(textoDe('300', '0')).toBe(String(editada[3][0]));
    // nothing reaches the ECU before "Salvar"
    expect(b.ecu.escritas).toEqual([]);
    aperta('OK');

    aperta('Salvar');
    // the notice opens as the send starts, before a part is written
    expect(screen.getByText(/moto cortará a injeção por segurança/)).toBeOnTheScreen();
    // One write for each part: the whole table is sent, not only the selected rows.
    await esperaAte(() => b.ecu.escritas.length === 15);
    expect(tabelaNaEcu(b, 'DD45', 150, 23)).toEqual(editada);
    // The backup reaches the database asynchronously, so the row is awaited before its JSON is
    // compared.
    await esperaAte(() =>
      backend.banco
        .prepare("SELECT tabela FROM backups_tabelas WHERE caracteristica = 'DD45'")
        .pluck()
        .get(),
    );
    const guardada = backend.banco
      .prepare("SELECT tabela FROM backups_tabelas WHERE caracteristica = 'DD45'")
      .pluck()
      .get() as string;
    expect(JSON.parse(guardada)).toEqual(editada);
    aperta('OK');
    await passa(300);
    expect(screen.queryByText(/moto cortará a injeção por segurança/)).toBeNull();
  });

  it("with D995 at 1 shows the model's default, reading no part", async () => {
    // The ECU still holds the DD45 table here, yet the cells must match the base calibration's
    // map.
    const b = await abre({ modo: 1 });
    await carregada();
    const padrao = (await carregaCalibracaoBase('cg150Fan'))!.configuracoes.mapaIgnicao
      .avancoIgnicao!.rpmMap as number[][];
    expect(textoDe('0', '0')).toBe(String(padrao[0][0]));
    expect(textoDe('800', '20')).toBe(String(padrao[8][4]));
    expect(leiturasDe(b, 'DD45')).toBe(0);
  });

  it('the step arrows stop at 0 and at 10 (increment) or 100 (percentage), and a mode chosen again starts at 0', async () => {
    await abre();
    await carregada();
    aperta('Editar');
    aperta('Incremento');
    aperta('Diminuir passo');
    expect(screen.getByLabelText('Passo')).toHaveTextContent('0');
    // Twelve presses end at 10, so the last two have no effect. The anchored pattern also rules
    // out "10%".
    aperta('Aumentar passo', 12);
    expect(screen.getByLabelText('Passo')).toHaveTextContent(/^10$/);
    aperta('OK');
    // "OK" ends the step panel, which brings the question back. The step was 10 at that moment, so
    // the 0% seen after the next choice shows that choosing a mode resets it.
    expect(screen.getByText(/editar seu mapa por porcentagem/)).toBeOnTheScreen();
    aperta('Porcentagem');
    expect(screen.getByLabelText('Passo')).toHaveTextContent(/^0%$/);
    aperta('Aumentar passo', 105);
    expect(screen.getByLabelText('Passo')).toHaveTextContent(/^100%$/);
  });

  it('the corner selects everything; "+" at 10 moves every cell and clamps at 70', async () => {
    // Row 0 would go from 65 to 75 and is held at 70. The cell at (100, 10) is row 1, column 2,
    // and goes from 2 to 12.
    await abre({ tabela: tabelaDe(150, 23, (r, c) => (r === 0 ? 65 : c)) });
    await carregada();
    fireEvent.press(screen.getByRole('button', { name: 'Selecionar todos' }));
    expect(marcada('800', '20')).toBe(true);
    aperta('Editar');
    aperta('Incremento');
    aperta('Aumentar passo', 10);
    aperta('+');
    expect(textoDe('0', '0')).toBe('70');
    expect(textoDe('100', '10')).toBe('12');
  });

  it('a slider moves the window only after resting 100 ms, to its last value, cut to a whole number', async () => {
    await abre();
    await carregada();
    const linhas = screen.getByRole('adjustable', { name: 'Linhas do mapa' });
    // The second value comes 60 ms after the first and starts the wait again. At 99 ms more, 159
    // ms after the first, row 141 is still not shown; one more millisecond moves the window there,
    // with 141.9 cut to 141.
    fireEvent(linhas, 'valueChange', 40.2);
    await passa(60);
    fireEvent(linhas, 'valueChange', 141.9);
    await passa(99);
    expect(screen.queryByLabelText(/^Célula 14100 × /)).toBeNull();
    await passa(1);
    expect(celula('14100', '0')).toBeOnTheScreen();
    expect(celula('14900', '20')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Célula 4000 × /)).toBeNull();

    fireEvent(screen.getByRole('adjustable', { name: 'Colunas do mapa' }), 'valueChange', 18);
    await passa(100);
    // With the window at column 18 its last column is 22, labelled 22 × 5 = 110. The expected
    // value is 149 % 40 − 10 + 22 % 3 = 29 − 10 + 1 = 20.
    expect(textoDe('14900', '110')).toBe(String(DD45[149][22]));
  });

  it('the back arrow leaves for "MapaIgnicao" and sends nothing', async () => {
    const b = await abre();
    await carregada();
    // A cell is selected first, so that leaving is tried with a selection in place.
    fireEvent.press(celula('0', '0'));
    aperta('Voltar');
    await esperaAte(() => b.rota() === 'MapaIgnicao');
    expect(b.ecu.escritas).toEqual([]);
  });

  it('a dropped link shows "Parece que sua conexão caiu!" alone; its button clears the flag and opens "Calibracoes"', async () => {
    const b = await abre();
    await carregada();
    // This selection is the evidence: it can be seen to disappear when the opening runs again.
    fireEvent.press(celula('0', '0'));
    act(() => {
      b.ecu.derrubaLink();
      // as the home's connection handling does on the disconnection event
      b.estados().dispositivo.setQuedaConexao(true);
    });
    await esperaAte(() => screen.getByText('Parece que sua conexão caiu!'));
    // the opening ran again: the selection is cleared and the reads failed without a notice
    await passa(100);
    expect(marcada('0', '0')).toBe(false);
    expect(screen.queryByText('Tente Novamente!')).toBeNull();
    // Here the button leads to "Calibracoes", while the button of the same name in the failed-read
    // notice goes back by the service.
    aperta('Tentar Novamente');
    await esperaAte(() => b.rota() === 'Calibracoes');
    expect(b.estados().dispositivo.quedaConexao).toBe(false);
  });
});

describe('a subject that is no two-dimensional table', () => {
  // The first column only names the case in the title; the second is the subject handed to the
  // editor.
  it.each([
    ['null', null],
    ['empty', ''],
    ['a curve', '17F2'],
  ])('%s: the failure notice, nothing read, and back by the service', async (_, characteristic) => {
    const b = await abre({ characteristic });
    await esperaAte(() => screen.getByText('Tente Novamente!'));
    // Gives a late read time to happen, so that the empty log means none was made.
    await passa(100);
    expect(b.ecu.historico).toEqual([]);
    aperta('Tentar Novamente');
    // The service is still the ignition one, so going back ends at its menu although the
    // characteristic names no table.
    await esperaAte(() => b.rota() === 'MapaIgnicao');
    expect(b.ecu.historico).toEqual([]);
  });
});
