// The injection grid editor and the map-mode selector in the developer build, against a
// simulated ECU whose F02D names AD46: the selector marks AD46, opens its editor on the ECU's
// table; a column raised by 300 and sent lands on the ECU whole and backed up on the backend;
// the back arrow opens the injection menu; the selector's " " switches the injection tables off.
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { codificaVetor, montaPartes, montaTabela } from '../src/protocol';
import { abreApp, entra, naLogin, type PaginaDoApp } from './kit/app';
import { botao, conecta } from './kit/conexao';
import { ate, ecuNaJornada } from './kit/ecu';
import { preparaJornada } from './kit/jornada';

/**
 * The whole file shares this one journey, browser page and simulated ECU. The second test starts
 * from the screen the first one leaves behind, so the order of the tests matters.
 */
const jornada = preparaJornada({ desenvolvedor: true });
const { define, controle, bytes } = ecuNaJornada(jornada);

const INJECAO = '402E';
const tabelaDe = (linhas: number, colunas: number, f: (r: number, c: number) => number) =>
  Array.from({ length: linhas }, (_, r) => Array.from({ length: colunas }, (_, c) => f(r, c)));
/**
 * Row r, column c holds 2000 + 10r + c, from 2000 at the first cell to 3512 at [149][22].
 * Neighbouring cells differ, so a grid shifted by one row or column shows a wrong number.
 */
const AD46 = tabelaDe(150, 23, (r, c) => 2000 + 10 * r + c);

async function tabelaNaEcu(): Promise<number[][]> {
  const { partes } = await controle<{ partes: number[][] }>(`/partes/${INJECAO}/AD46`);
  return montaTabela('AD46', partes);
}
function backup(): number[][] | undefined {
  // Each call opens its own read-only connection and closes it in the finally, so polling leaves
  // no handles open. A missing database file throws instead of being created empty.
  const banco = new Database(jornada.servidor.banco, { readonly: true, fileMustExist: true });
  try {
    // With pluck, get returns the bare column value, or undefined while no row for AD46 exists;
    // the test polls on that undefined.
    const t = banco
      .prepare("SELECT tabela FROM backups_tabelas WHERE caracteristica = 'AD46'")
      .pluck()
      .get() as string | undefined;
    return t === undefined ? undefined : (JSON.parse(t) as number[][]);
  } finally {
    banco.close();
  }
}

/**
 * The exact name matters because Playwright otherwise matches substrings: "Célula 0 × 10" would
 * also find a column 100.
 */
const celula = (p: Page, linha: string, coluna: string) =>
  p.getByRole('button', { name: `Célula ${linha} × ${coluna}`, exact: true });
const abreSeletor = async (p: Page) => {
  await botao(p, 'Abrir Lançador do desenvolvedor').click();
  await botao(p, 'Seletor de mapas de injeção').click();
  await p.getByText('Mapa de injeção ativo').waitFor();
};

describe('the injection grid editor and the map-mode selector through the developer launcher', () => {
  let app: PaginaDoApp;
  beforeAll(async () => {
    await define(INJECAO, 'F02D', [1]);
    // The parts go in one at a time, awaited, so that they reach the ECU in table order before the
    // app opens and reads them.
    for (const parte of montaPartes('AD46', AD46)) {
      await define(INJECAO, 'AD46', codificaVetor('AD46', parte));
    }
    app = await abreApp(jornada);
    await naLogin(app.pagina);
    await entra(app.pagina);
    await conecta(app.pagina);
  });
  afterAll(() => app?.pagina.close());

  it('F02D at 1 marks AD46; chosen, it opens on the ECU’s table; 300 on a column and "Salvar" reach the ECU and the backup; back opens the injection menu', async () => {
    const p = app.pagina;
    await abreSeletor(p);
    const rpmMap = botao(p, 'Mapa de injeção [RPM X MAP]');
    await ate(async () => (await rpmMap.getAttribute('aria-selected')) === 'true');
    expect(await botao(p, 'Mapa de injeção [RPM X TPS]').getAttribute('aria-selected')).not.toBe(
      'true',
    );
    await rpmMap.click();
    await celula(p, '0', '0').waitFor();
    // Row 800 is index 8 and column 20 is index 4, so the cell should read 2000 + 80 + 4 = 2084.
    expect(await celula(p, '800', '20').textContent()).toBe(String(AD46[8][4]));

    await botao(p, 'Editar').click();
    await botao(p, 'Incremento').click();
    for (let k = 0; k < 3; k++) await botao(p, 'Aumentar passo').click();
    await p.getByLabel('Passo').getByText('300', { exact: true }).waitFor();
    await botao(p, 'Coluna 10').click();
    await botao(p, '+').click();
    // Column 10 is index 2. Only that column moves: its first cell goes from 2002 to 2302, which
    // is the text awaited next.
    const editada = AD46.map((l) => l.map((v, c) => (c === 2 ? v + 300 : v)));
    await celula(p, '0', '10').getByText(String(editada[0][2]), { exact: true }).waitFor();
    await botao(p, 'OK').click();
    await botao(p, 'Salvar').click();
    await p.getByText('Para atualizar os mapas, a moto cortará a injeção por segurança!').waitFor();
    // The table is read back until it equals the edited one, since the parts of a save need not
    // all have landed at the first look.
    await ate(async () => JSON.stringify(await tabelaNaEcu()) === JSON.stringify(editada));
    await ate(async () => backup() !== undefined);
    expect(backup()).toEqual(editada);
    await botao(p, 'OK').click();

    await botao(p, 'Voltar').click();
    await p.getByText('Mapas de injeção').first().waitFor();
  });

  it('" " leaves F02D at 0, with its toast', async () => {
    const p = app.pagina;
    await abreSeletor(p);
    await botao(p, 'Sem mapa de injeção').click();
    await p.getByText('Alterado com sucesso').waitFor();
    await ate(async () => (await bytes(INJECAO, 'F02D'))[0] === 0);
  });
});
