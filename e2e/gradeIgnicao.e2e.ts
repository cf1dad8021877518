// The ignition grid editor in the developer build, opened through its launcher against a
// simulated ECU whose DD45 holds negative advances: the window shows them and follows its
// sliders (mouse and touch), a rectangle raised by 10 % and sent lands on the ECU whole and
// backed up on the backend; with the mode byte naming another table the model's default shows;
// a dropped link shows its alert, whose button opens the hub.
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { modeloMotoBase } from '../src/protocol/motos';
import { abreApp, entra, naLogin, type PaginaDoApp } from './kit/app';
import { botao, conecta } from './kit/conexao';
import { ate, ecuNaJornada } from './kit/ecu';
import { preparaJornada } from './kit/jornada';

const jornada = preparaJornada({ desenvolvedor: true });
const { define, controle, falha } = ecuNaJornada(jornada);

const IGNICAO = 'AF56';
/**
 * Builds a table row by row; it serves both to make the seeded table and to rebuild one from the
 * ECU's flat list.
 */
const tabelaDe = (linhas: number, colunas: number, f: (r: number, c: number) => number) =>
  Array.from({ length: linhas }, (_, r) => Array.from({ length: colunas }, (_, c) => f(r, c)));
// −20 … 39: negative advances in every window of rows 0 to 19
const DD45 = tabelaDe(150, 23, (r, c) => (r % 60) - 20 + (c % 4));

/**
 * Cuts the 150 × 23 = 3450 cells into 15 parts of 230, ten rows each, and puts the part's index in
 * front, which makes 231 bytes. The mask turns a negative advance into its two's complement byte:
 * −20 becomes 236.
 */
const partesDe = (tabela: number[][]) => {
  const grade = tabela.flat();
  return Array.from({ length: 15 }, (_, p) => [
    p,
    ...grade.slice(230 * p, 230 * p + 230).map((v) => v & 0xff),
  ]);
};
/**
 * Undoes partesDe: it drops each part's index byte, turns bytes above 127 back into negatives (236
 * − 256 = −20) and finds cell r, c at 23 * r + c. The parts must arrive in index order, because
 * the index is thrown away without being looked at.
 */
async function tabelaNaEcu(): Promise<number[][]> {
  const { partes } = await controle<{ partes: number[][] }>(`/partes/${IGNICAO}/DD45`);
  const grade = partes.flatMap((p) => p.slice(1)).map((v) => (v > 127 ? v - 256 : v));
  return tabelaDe(150, 23, (r, c) => grade[23 * r + c]);
}
/**
 * Gives undefined until a DD45 backup exists, which lets the caller poll for its arrival.
 */
function backup(): number[][] | undefined {
  const banco = new Database(jornada.servidor.banco, { readonly: true, fileMustExist: true });
  try {
    const t = banco
      .prepare("SELECT tabela FROM backups_tabelas WHERE caracteristica = 'DD45'")
      .pluck()
      .get() as string | undefined;
    return t === undefined ? undefined : (JSON.parse(t) as number[][]);
  } finally {
    banco.close();
  }
}

/**
 * Cells are named by their axis values, not by their indexes: rows go up by 100 and columns by 5,
 * so "800 × 20" is row 8, column 4, and "14900 × 110" is the last cell, row 149, column 22.
 */
const celula = (p: Page, linha: string, coluna: string) =>
  p.getByRole('button', { name: `Célula ${linha} × ${coluna}`, exact: true });
const abreDd45 = async (p: Page) => {
  await botao(p, 'Abrir Lançador do desenvolvedor').click();
  await botao(p, 'DD45 Avanço ignição [RPM X MAP]').click();
  await celula(p, '0', '0').waitFor();
};

describe('the ignition grid editor through the developer launcher', () => {
  let app: PaginaDoApp;
  beforeAll(async () => {
    // With the mode byte at 0 the editor shows the table held by the ECU; the third case sets it
    // to 1 to get the model's default instead.
    await define(IGNICAO, 'D995', [0]);
    for (const parte of partesDe(DD45)) await define(IGNICAO, 'DD45', parte);
    app = await abreApp(jornada);
    await naLogin(app.pagina);
    await entra(app.pagina);
    await conecta(app.pagina);
  });
  afterAll(() => app?.pagina.close());

  it('shows the ECU’s negative advances, and its sliders move the window by mouse and by touch', async () => {
    const p = app.pagina;
    await abreDd45(p);
    expect(await celula(p, '0', '0').textContent()).toBe('-20');
    expect(await celula(p, '800', '20').textContent()).toBe(String(8 - 20 + 0));

    // the vertical slider, dragged with the mouse to its bottom end: the last rows
    const linhas = (await p.getByRole('slider', { name: 'Linhas do mapa' }).boundingBox())!;
    // The press lands near the top of the track, where the first rows are; the drag ends 20 pixels
    // below the track, and the window must still stop at the last row.
    await p.mouse.move(linhas.x + linhas.width / 2, linhas.y + 2);
    await p.mouse.down();
    await p.mouse.move(linhas.x + linhas.width / 2, linhas.y + linhas.height / 2, { steps: 4 });
    await p.mouse.move(linhas.x + linhas.width / 2, linhas.y + linhas.height + 20, { steps: 4 });
    await p.mouse.up();
    await celula(p, '14900', '20').waitFor();
    // Row 149 gives 149 % 60 − 20 + 0 = 9.
    expect(await celula(p, '14900', '0').textContent()).toBe(String(DD45[149][0]));

    // the horizontal slider, touched at its right end: the last columns
    const colunas = (await p.getByRole('slider', { name: 'Colunas do mapa' }).boundingBox())!;
    // The touch is sent through a DevTools session, which Playwright offers in Chromium browsers
    // alone. The end of a touch carries an empty list of points.
    const cdp = await p.context().newCDPSession(p);
    const ponto = { x: colunas.x + colunas.width - 2, y: colunas.y + colunas.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [ponto] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await celula(p, '14900', '110').waitFor();
    // Column 22 adds 22 % 4 = 2 to the row's 9, which gives 11.
    expect(await celula(p, '14900', '110').textContent()).toBe(String(DD45[149][22]));

    // and back to the first window
    await p.mouse.click(linhas.x + linhas.width / 2, linhas.y + 1);
    await p.mouse.click(colunas.x + 1, colunas.y + colunas.height / 2);
    // The next case goes on with this same page and presses cells of the first window, so that
    // window has to be back.
    await celula(p, '0', '0').waitFor();
  });

  it('a rectangle, "Porcentagem", 10 %, "+", "Salvar": the ECU holds exactly the edited table and the backend its 150 × 23 backup', async () => {
    const p = app.pagina;
    // rows 0 to 3 of columns 0 to 2: −20 … −15
    await celula(p, '300', '10').click();
    // The second press is the opposite corner: the rectangle is marked from its bottom right to
    // its top left.
    await celula(p, '0', '0').click();
    await botao(p, 'Editar').click();
    await botao(p, 'Porcentagem').click();
    for (let k = 0; k < 10; k++) await botao(p, 'Aumentar passo').click();
    await p.getByLabel('Passo').getByText('10%', { exact: true }).waitFor();
    await botao(p, '+').click();
    // The change is a tenth of the value cut toward zero, with the value's own sign, so "+" takes
    // a negative advance further down: −20 becomes −22, and −15 becomes −16, not −17.
    const editada = DD45.map((l, r) =>
      l.map((v, c) => (r <= 3 && c <= 2 ? v + Math.trunc(v / 10) : v)),
    );
    await celula(p, '0', '0').getByText(String(editada[0][0]), { exact: true }).waitFor();
    await botao(p, 'OK').click();
    await botao(p, 'Salvar').click();
    await p.getByText('Para atualizar os mapas, a moto cortará a injeção por segurança!').waitFor();
    // Comparing the whole table also proves that the cells outside the rectangle went back to the
    // ECU unchanged.
    await ate(async () => JSON.stringify(await tabelaNaEcu()) === JSON.stringify(editada));
    await ate(async () => backup() !== undefined);
    expect(backup()).toEqual(editada);
    // Dismisses the safety notice, which would otherwise still be open when the next case starts
    // on this page.
    await botao(p, 'OK').click();
    await p
      .getByText('Para atualizar os mapas, a moto cortará a injeção por segurança!')
      .waitFor({ state: 'detached' });
  });

  it('with D995 at 1 shows the model’s default', async () => {
    const p = app.pagina;
    await define(IGNICAO, 'D995', [1]);
    // The editor is left and opened again after the mode byte changes, so that it loads its table
    // afresh.
    await botao(p, 'Voltar').click();
    await abreDd45(p);
    // The expected values come from the app's own model data, so this check follows any change
    // made there.
    const padrao = modeloMotoBase('cg150Fan')!.configuracoes.mapaIgnicao.avancoIgnicao!.rpmMap!;
    expect(await celula(p, '0', '0').textContent()).toBe(String(padrao[0][0]));
    expect(await celula(p, '800', '20').textContent()).toBe(String(padrao[8][4]));
  });

  it('a dropped link shows "Parece que sua conexão caiu!"; its button opens the hub', async () => {
    const p = app.pagina;
    // Dropping the link comes last because the cases before it need the connection.
    await falha('derrubaLink');
    await p.getByText('Parece que sua conexão caiu!').waitFor();
    await botao(p, 'Tentar Novamente').click();
    await p.getByRole('button', { name: 'Parâmetros do motor' }).waitFor();
  });
});
