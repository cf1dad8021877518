/*
 * Walks the guided way of sending a map, leaving it once halfway, and checks which ticks survive
 * which moves. The wizard's steps are passed one by one, each awaited by a text or button of its
 * own before the next click. At the end transferenciasPara reads the backend's SQLite file, where
 * the one tick made on the second pass must be the only right stored.
 */
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { chavesGrupos } from '../src/protocol/estruturaGrupos';
import { abreApp, entra, esqueceTudo, naLogin, SEGUNDA, type PaginaDoApp } from './kit/app';
import { preparaJornada } from './kit/jornada';

const jornada = preparaJornada();
const botao = (p: Page, nome: string) => p.getByRole('button', { name: nome, exact: true });
/** The page's own "Voltar"; the header's back arrow, which reads the same, comes first. */
const voltar = (p: Page) => botao(p, 'Voltar').last();
const seta = (p: Page) => botao(p, 'Voltar').first();
const caixa = (p: Page, nome: string) => p.getByRole('checkbox', { name: nome, exact: true });

/** The transfers the backend holds for an account, each mask in group order. */
function transferenciasPara(email: string) {
  // Read only, so that the check cannot alter the data of the running backend.
  const banco = new Database(jornada.servidor.banco, { readonly: true, fileMustExist: true });
  try {
    const linhas = banco
      .prepare(
        `SELECT m.nome, t.visivel, t.editavel, t.transferencia, t.compartilhamento, t.estado
         FROM transferencias t JOIN mapas m ON m.id = t.mapa_id
         JOIN contas c ON c.id = t.destinatario_id WHERE c.email = ? ORDER BY t.id`,
      )
      .all(email) as { nome: string; visivel: string; editavel: string }[];
    // Turns the stored JSON object into a plain list in chavesGrupos order, so that two masks
    // compare by position whatever order their keys were written in.
    const emOrdem = (texto: string) => {
      const metade = JSON.parse(texto) as Record<string, number>;
      return chavesGrupos.map((c) => metade[c]);
    };
    return linhas.map((l) => ({
      ...l,
      visivel: emOrdem(l.visivel),
      editavel: emOrdem(l.editavel),
    }));
  } finally {
    // Runs also when the query or the parsing throws, so that no handle on the backend's file
    // stays open.
    banco.close();
  }
}

describe('a guided map transfer in the browser', () => {
  let app: PaginaDoApp;
  beforeAll(async () => {
    await esqueceTudo(jornada);
    app = await abreApp(jornada);
    await naLogin(app.pagina);
    await entra(app.pagina);
  });
  afterAll(() => app?.pagina.close());

  it('walks the wizard, back to the one-page screen and in again, and sends the view of "Sensor MAP"', async () => {
    const p = app.pagina;
    await p.getByRole('tab', { name: 'Mapas', exact: true }).click();
    await botao(p, 'Meus mapas').click();
    await botao(p, 'Mapa de rua').click();
    await botao(p, 'Transferir mapa').click();
    await p.getByLabel('Email', { exact: true }).fill(SEGUNDA.email);
    await botao(p, 'Continuar modo guiado').click();
    await p.getByText('Modo guiado', { exact: true }).waitFor();

    // to step 4 and a tick there, then out by the header's arrow: the tick stays
    await botao(p, 'Avançar').click();
    await p.getByText('Permissão de transferência', { exact: true }).waitFor();
    await botao(p, 'Avançar').click();
    // Playwright collapses and trims whitespace even in an exact match, so the leading spaces do
    // not decide whether this is found.
    await p.getByText('     Cilindrada', { exact: true }).waitFor();
    await botao(p, 'Avançar').click();
    await caixa(p, 'Exibir: Sensor MAP (Parâmetros gerais)').click();
    // Waits for the same box in its ticked state. Reading the attribute once could come before the
    // screen has redrawn.
    await caixa(p, 'Exibir: Sensor MAP (Parâmetros gerais)')
      .and(p.locator('[aria-checked="true"]'))
      .waitFor();
    await seta(p).click();
    await botao(p, 'Continuar modo avançado').waitFor();
    expect(await p.getByLabel('Email', { exact: true }).inputValue()).toBe(SEGUNDA.email);

    // in again: the wizard starts at its welcome, and step 3 clears what was ticked
    await botao(p, 'Continuar modo guiado').click();
    await p.getByText('Modo guiado', { exact: true }).waitFor();
    await botao(p, 'Avançar').click();
    await p.getByText('Permissão de transferência', { exact: true }).waitFor();
    await botao(p, 'Avançar').click();
    await botao(p, 'Parâmetros do motor').waitFor();
    await botao(p, 'Avançar').click();
    const sensor = caixa(p, 'Exibir: Sensor MAP (Parâmetros gerais)');
    // The box was ticked on the first pass, so "false" here shows that passing step 3 cleared it.
    // The click that follows would otherwise untick it.
    expect(await sensor.getAttribute('aria-checked')).toBe('false');
    await sensor.click();
    await sensor.and(p.locator('[aria-checked="true"]')).waitFor();
    // back and forth keeps it: only step 3 clears
    await botao(p, 'Avançar').click();
    await botao(p, 'Marcha Lenta').waitFor();
    await voltar(p).click();
    await sensor.and(p.locator('[aria-checked="true"]')).waitFor();
    // The walk had returned to the "Sensor MAP" step, so "Marcha Lenta" comes up a second time.
    // Waiting for each group's button keeps one click to one step, and "Enviar" is pressed only
    // after the last group is shown.
    for (const grupo of [
      'Marcha Lenta',
      'Mapa de injeção',
      'Mapa de ignicao',
      'Pipoco em desaceleração',
      'Pipoco em alta',
      'Pipoco em lenta',
    ]) {
      await botao(p, 'Avançar').click();
      await botao(p, grupo).waitFor();
    }
    await botao(p, 'Enviar').click();
    await p.getByText('Enviado com sucesso', { exact: true }).first().waitFor();
    await botao(p, 'Meus mapas').waitFor();
    // Only the view box was ticked, so so(1) has a 1 at the index of parametrosGerais and 0
    // elsewhere, while so(0) is 0 for every group.
    const so = (valor: number) => chavesGrupos.map((c) => (c === 'parametrosGerais' ? valor : 0));
    // The list must hold exactly one transfer: the wizard was entered twice but sent once.
    expect(transferenciasPara(SEGUNDA.email)).toEqual([
      {
        nome: 'Mapa de rua',
        visivel: so(1),
        editavel: so(0),
        transferencia: 0,
        compartilhamento: 0,
        estado: 'pendente',
      },
    ]);
  });
});
