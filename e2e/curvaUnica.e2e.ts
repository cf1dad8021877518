// The single-curve editors and the interpolated tables in the developer build, opened through its
// launcher against a simulated ECU whose B52A holds known advances: the maximum ignition curve
// shows them, a range raised lands on the ECU as two's complement bytes and its report on the
// backend 10 s after the press; a step of "TPS 0%" in the live ignition editor then feeds the
// interpolated ignition table.
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { abreApp, entra, naLogin, type PaginaDoApp } from './kit/app';
import { abreRota, botao, conecta } from './kit/conexao';
import { ate, ecuNaJornada } from './kit/ecu';
import { preparaJornada } from './kit/jornada';

const jornada = preparaJornada({ desenvolvedor: true });
const { define, bytes } = ecuNaJornada(jornada);

const IGNICAO = 'AF56';
const de31 = (f: (k: number) => number) => Array.from({ length: 31 }, (_, k) => f(k));
/** One signed byte a value. */
const bytesDe = (valores: number[]) => valores.map((v) => (v < 0 ? v + 256 : v));
// −12, −9, −6, … 78 would pass the cap: kept below it, off the rpm labels
const MAXIMO = de31((k) => 3 * k - 12);
const TPS0 = de31((k) => 11 + k);

function relatorio(): number[][] | undefined {
  const banco = new Database(jornada.servidor.banco, { readonly: true, fileMustExist: true });
  try {
    const curvas = banco
      .prepare("SELECT curvas FROM relatorios_curvas WHERE servico = 'AF56'")
      .pluck()
      .get() as string | undefined;
    return curvas === undefined ? undefined : (JSON.parse(curvas) as number[][]);
  } finally {
    banco.close();
  }
}

const ponto = (p: Page, k: number) => p.getByLabel(`Ponto ${k}`, { exact: true });
const abrePeloLancador = async (p: Page, rotulo: string) => {
  await botao(p, 'Abrir Lançador do desenvolvedor').click();
  await botao(p, rotulo).click();
};

describe('the single-curve editors and the interpolated tables through the developer launcher', () => {
  let app: PaginaDoApp;
  beforeAll(async () => {
    await define(IGNICAO, 'B52A', bytesDe(MAXIMO));
    await define(IGNICAO, '17F2', bytesDe(TPS0));
    app = await abreApp(jornada);
    await naLogin(app.pagina);
    await entra(app.pagina);
    await conecta(app.pagina);
  });
  afterAll(() => app?.pagina.close());

  it('"TelaMapaMaxIgnicao" shows B52A; a range raised reaches the ECU and, 10 s later, the backend', async () => {
    const p = app.pagina;
    await abrePeloLancador(p, 'Curva máxima de ignição');
    await ponto(p, 30).getByText(String(MAXIMO[30]), { exact: true }).waitFor();
    expect(await ponto(p, 0).textContent()).toBe('-12');
    expect(await ponto(p, 0).getAttribute('aria-selected')).toBe('true');

    // points 0 to 2 (−12, −9, −6) up by 5
    await botao(p, 'Selecionar').click();
    await botao(p, 'Próximo').click();
    await botao(p, 'Próximo').click();
    for (let k = 0; k < 4; k++) await botao(p, 'Aumentar passo').click();
    await p.getByLabel('Passo').getByText('5', { exact: true }).waitFor();
    await botao(p, 'Aumentar').click();
    const editada = MAXIMO.map((v, k) => (k <= 2 ? v + 5 : v));
    await ponto(p, 2).getByText('-1', { exact: true }).waitFor();
    await ate(async () => (await bytes(IGNICAO, 'B52A'))[2] === 255);
    expect(await bytes(IGNICAO, 'B52A')).toEqual(bytesDe(editada));
    expect((await bytes(IGNICAO, 'B52A')).slice(0, 3)).toEqual([249, 252, 255]);

    expect(relatorio()).toBeUndefined();
    await ate(async () => relatorio() !== undefined);
    // nothing has stored a TPS 0 % curve yet: it is still the device state's [0, 0]
    expect(relatorio()).toEqual([[0, 0], editada]);
  });

  it('a step of "TelaIgnicao"’s TPS 0 % curve, then "Montar Mapa", shows the table of the two curves', async () => {
    const p = app.pagina;
    await abreRota(p, 'TelaIgnicao');
    await p.getByRole('tab', { name: 'TPS 0%' }).click();
    await p.getByLabel('Ponto 0').getByText(String(TPS0[0]), { exact: true }).waitFor();
    await botao(p, 'Aumentar').click();
    await p
      .getByLabel('Ponto 0')
      .getByText(String(TPS0[0] + 1), { exact: true })
      .waitFor();
    await ate(async () => (await bytes(IGNICAO, '17F2'))[0] === TPS0[0] + 1);
    // the live editor is drawn over the shell: back to the hub, where the launcher shows
    await abreRota(p, 'Calibracoes');
    await botao(p, 'Parâmetros do motor').waitFor();
    await abrePeloLancador(p, 'Tabela interpolada de ignição');
    await botao(p, 'Montar Mapa').click();
    await botao(p, 'Buscar Novamente').waitFor();
    // row 0: from 12 toward −7 in steps of trunc(−19 / 10) = −1
    const linha0 = p.getByLabel('Linha 0', { exact: true });
    await linha0.waitFor();
    expect(await linha0.innerText()).toMatch(/^12\s+11\s+10\s+9\s+8\s+7\s+6\s+5\s+4\s+3\s+2$/);
    // row 15000: from 41 toward 78 in steps of 3
    const rotulos = p.getByLabel('Rótulos das linhas', { exact: true });
    expect((await rotulos.innerText()).trim().split(/\s+/)).toHaveLength(151);
    const ultima = p.getByLabel('Linha 15000', { exact: true });
    expect((await ultima.innerText()).split(/\s+/).slice(0, 3)).toEqual(['41', '44', '47']);
  });
});
