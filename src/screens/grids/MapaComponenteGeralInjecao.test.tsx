/*
 * Drives the injection and ignition grid editors through the rendered app, with a simulated ECU
 * and a local backend behind them. `abre` fills the ECU, connects, names the table in the device
 * state and only then navigates, since the route picks its table from that state. The cases then
 * press buttons by their accessible names and compare three places: the cells on screen, the parts
 * the ECU holds and the backup row in the database. Timers are fake, so a delay passes when a case
 * advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { codificaVetor, montaPartes, montaTabela } from '@/protocol';
import { abreSobreMenu, navegacaoRef } from '@/app/services/navegacao';
import { carregaCalibracaoBase } from '@/app/services/calibracoesBase';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, guardaUsuario, montaBancada, type Bancada } from '@testkit/bancada';

// These three stay real so that promise chains and Node callbacks can finish while the clock
// stands still.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const backend = usaBackendLocal(DEMO);
beforeEach(() => guardaUsuario());

const INJECAO = '402E';
const IGNICAO = 'AF56';
const tabelaDe = (linhas: number, colunas: number, f: (r: number, c: number) => number) =>
  Array.from({ length: linhas }, (_, r) => Array.from({ length: colunas }, (_, c) => f(r, c)));
// an AD46 of microseconds, one above the range (as an ECU may hold)
const AD46 = tabelaDe(150, 23, (r, c) => (r === 0 && c === 4 ? 15500 : 1000 + 10 * r + c));

/**
 * Each part goes under the same characteristic id, in the order `montaPartes` gives them;
 * `tabelaNaEcu` joins them again for comparison.
 */
const poeNaEcu = (b: Bancada, servico: string, id: string, tabela: number[][]) => {
  for (const parte of montaPartes(id, tabela)) {
    b.ecu.defineValor(servico, id, codificaVetor(id, parte));
  }
};
const tabelaNaEcu = (b: Bancada, servico: string, id: string) =>
  montaTabela(id, b.ecu.partes(servico, id));
/**
 * `pluck` makes `get` return the bare column, here the table as JSON text, and a missing row gives
 * undefined, which the refused save relies on.
 */
const backupDe = (id: string) =>
  backend.banco
    .prepare('SELECT tabela FROM backups_tabelas WHERE caracteristica = ?')
    .pluck()
    .get(id) as string | undefined;

const aperta = (nome: string, vezes = 1) => {
  for (let i = 0; i < vezes; i++) fireEvent.press(screen.getByRole('button', { name: nome }));
};
const passa = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Both arguments are axis labels, not indexes: in AD46 column "20" is index 4 and row "14900" is
 * index 149. A cell outside the window is not rendered, so this throws for it.
 */
const celula = (linha: string, coluna: string) =>
  screen.getByLabelText(`Célula ${linha} × ${coluna}`);
const textoDe = (linha: string, coluna: string) =>
  within(celula(linha, coluna)).getByText(/^-?\d+$/).props.children as string;
const passo = () => screen.getByLabelText('Passo');

async function abre({
  service = INJECAO,
  characteristic = 'AD46',
  modoInjecao = 1,
  tituloMoto,
}: {
  service?: string;
  characteristic?: string;
  modoInjecao?: number;
  tituloMoto?: string;
} = {}) {
  const b = await montaBancada();
  b.ecu.defineValor(INJECAO, 'F02D', [modoInjecao]);
  b.ecu.defineValor(IGNICAO, 'D995', [0]);
  poeNaEcu(b, INJECAO, 'AD46', AD46);
  await b.conecta({ mtu: 511 });
  // Cleared after the connection, so the counts in the cases hold only what the editor itself
  // reads and writes.
  b.ecu.historico = [];
  b.ecu.escritas = [];
  act(() => {
    const d = b.estados().dispositivo;
    if (tituloMoto) d.setTituloMoto(tituloMoto);
    d.setTitulo('Mapa de injeção');
    d.setService(service);
    d.setCharacteristic(characteristic);
  });
  act(() => navegacaoRef.navigate('MapaComponenteGeralInjecao'));
  await esperaAte(() => celula('0', '0'));
  return b;
}
/**
 * Leaves the editor and mounts it anew, so what it shows next can't come from the earlier screen's
 * own state.
 */
const reabre = async () => {
  aperta('Voltar');
  await esperaAte(() => navegacaoRef.getCurrentRoute()?.name === 'MapaInjecao');
  // opened afresh above its menu, as the launcher opens it
  act(() => abreSobreMenu('MapaInjecao', 'MapaComponenteGeralInjecao'));
  await esperaAte(() => celula('0', '0'));
};

describe('the injection grid editor', () => {
  it('loads the active AD46 in 30 parts; "Incremento" by 300 on a column and "Salvar": the ECU holds the edit, the backend its backup, and back opens "MapaInjecao"', async () => {
    const b = await abre();
    expect(b.ecu.historico.filter((o) => o.caracteristica === 'AD46')).toHaveLength(30);
    // a value above the range is shown as the ECU holds it
    expect(textoDe('0', '20')).toBe('15500');
    aperta('Editar');
    aperta('Incremento');
    aperta('Aumentar passo', 3);
    // The pattern is anchored at both ends, otherwise 1300 would pass for 300 too.
    expect(passo()).toHaveTextContent(/^300$/);
    aperta('Coluna 5');
    aperta('+');
    // the column moves by 300; every other cell comes into 0..15000, the one above included
    const editada = AD46.map((l) => l.map((v, c) => Math.min(15000, c === 1 ? v + 300 : v)));
    // Cell 0 × 5 starts at 1000 + 0 + 1 = 1001 and becomes 1301; cell 0 × 20 was not selected, yet
    // drops from 15500 to 15000.
    expect([textoDe('0', '5'), textoDe('0', '20')]).toEqual([String(editada[0][1]), '15000']);
    expect(b.ecu.escritas).toEqual([]);
    aperta('OK');
    aperta('Salvar');
    await esperaAte(() => b.ecu.escritas.length === 30);
    expect(tabelaNaEcu(b, INJECAO, 'AD46')).toEqual(editada);
    // Awaited apart from the writes, because the backup may reach the database after the 30th part
    // is written.
    await esperaAte(() => backupDe('AD46'));
    expect(JSON.parse(backupDe('AD46')!)).toEqual(editada);
    aperta('OK');
    aperta('Voltar');
    await esperaAte(() => b.rota() === 'MapaInjecao');
  });

  it('the increment runs 0, 100, … 2000 and back to 0; the percentage 0..100 by 1', async () => {
    await abre();
    aperta('Editar');
    aperta('Incremento');
    aperta('Diminuir passo');
    expect(passo()).toHaveTextContent(/^0$/);
    aperta('Aumentar passo');
    expect(passo()).toHaveTextContent(/^100$/);
    // From 100, 25 presses of 100 would give 2600; the step stops at 2000.
    aperta('Aumentar passo', 25);
    expect(passo()).toHaveTextContent(/^2000$/);
    aperta('Diminuir passo');
    expect(passo()).toHaveTextContent(/^1900$/);
    aperta('OK');
    aperta('Porcentagem');
    expect(passo()).toHaveTextContent(/^0%$/);
    aperta('Aumentar passo', 3);
    expect(passo()).toHaveTextContent(/^3%$/);
  });

  it("with another model and F02D at 0 shows cg150Fan's default, which an edit never reaches", async () => {
    const b = await abre({ characteristic: '3B84', modoInjecao: 0, tituloMoto: 'cb300' });
    const base = await carregaCalibracaoBase('cg150Fan');
    const padrao = base!.configuracoes.mapaInjecao.tempoInjecaoPersonalizado!.iatMap as number[][];
    expect(textoDe('0', '0')).toBe(String(padrao[0][0]));
    // Rows of this table are 2 apart and columns 5 apart, so this is index [8][4], the far corner
    // of a window of 9 rows by 5 columns.
    expect(textoDe('16', '20')).toBe(String(padrao[8][4]));
    expect(b.ecu.historico.filter((o) => o.caracteristica === '3B84')).toHaveLength(0);
    // IAT × MAP: 26 rows, so its window's first row runs 0..17
    const linhas = screen.getByRole('adjustable', { name: 'Linhas do mapa' });
    expect(linhas.props.accessibilityValue.max).toBe(17);

    fireEvent.press(screen.getByRole('button', { name: 'Selecionar todos' }));
    aperta('Editar');
    aperta('Incremento');
    aperta('Aumentar passo', 5);
    aperta('+');
    expect(textoDe('0', '0')).toBe(String(Math.min(15000, padrao[0][0] + 500)));
    aperta('OK');
    // The +500 was not saved, so the base value must return; an edit made on the shared default
    // itself would still show here.
    await reabre();
    expect(textoDe('0', '0')).toBe(String(padrao[0][0]));
  });

  it('a slider moves the window after resting 15 ms, to its last value', async () => {
    await abre();
    const linhas = screen.getByRole('adjustable', { name: 'Linhas do mapa' });
    fireEvent(linhas, 'valueChange', 30);
    await passa(10);
    // The second move restarts the wait: 14 ms later, 24 ms have passed since the first move and
    // the window still hasn't shifted. One more millisecond completes the 15.
    fireEvent(linhas, 'valueChange', 141.7);
    await passa(14);
    expect(screen.queryByLabelText(/^Célula 14100 × /)).toBeNull();
    await passa(1);
    // With 150 rows the last window starts at 141, so 141.7 ends on rows 141 to 149, labelled
    // 14100 to 14900.
    expect(celula('14900', '20')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Célula 3000 × /)).toBeNull();
  });

  it('RPM × TPS has 21 columns: its window starts at 0..16', async () => {
    await abre({ characteristic: '5DDF' });
    const colunas = screen.getByRole('adjustable', { name: 'Colunas do mapa' });
    // 21 columns less the 5 visible ones leaves 16 as the last start; columns 16 to 20 then end at
    // label 100.
    expect(colunas.props.accessibilityValue.max).toBe(16);
    fireEvent(colunas, 'valueChange', 16);
    await passa(15);
    expect(screen.getByLabelText('Coluna 100')).toBeOnTheScreen();
  });

  it('on an ignition table a cell raised to 2000 is refused on "Salvar": no part written, no backup', async () => {
    const b = await abre({ service: IGNICAO, characteristic: 'DD45' });
    aperta('Editar');
    aperta('Incremento');
    aperta('Aumentar passo', 20);
    fireEvent.press(celula('0', '0'));
    aperta('+');
    // The edit itself is accepted at this height; the -128 to 127 range is enforced on "Salvar".
    expect(Number(textoDe('0', '0'))).toBeGreaterThanOrEqual(2000);
    aperta('OK');
    aperta('Salvar');
    await esperaAte(() => screen.getByText(/está fora da faixa de -128 a 127/));
    // Gives a late write or backup time to appear before their absence is checked.
    await passa(100);
    expect(b.ecu.escritas).toEqual([]);
    expect(backupDe('DD45')).toBeUndefined();
  });
});
