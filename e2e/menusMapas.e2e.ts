// The injection and ignition map menus on a simulated ECU: at firmware 1.1.5 the curves rows open
// the two curve editors on the ECU's curves, ending a running capture; at 1.1.2 the ignition curves row shows the firmware
// dialog and opens nothing.
import type { Page } from 'playwright-core';

import type { PaginaDoApp } from './kit/app';
import { botao, conecta, OPERACAO_MANUAL } from './kit/conexao';
import { ecuNaJornada } from './kit/ecu';
import { preparaJornada } from './kit/jornada';
import { abreComMapaAplicado } from './kit/mapaAplicado';

const jornada = preparaJornada({ injetaCodigo: true });
const { controle, define } = ecuNaJornada(jornada);

// off the rpm labels, so that a value is found by its text
const AVANCO_TPS0 = Array.from({ length: 31 }, (_, k) => 21 + k);
/**
 * Thirty-one values from 1003 to 1303 in steps of ten, one for each point of the curve.
 */
const INJECAO_TPS0 = Array.from({ length: 31 }, (_, k) => 1003 + 10 * k);
/**
 * Splits each value into two bytes, low byte first: 1003 is 0x03EB and becomes 0xEB, 0x03. The
 * ignition values, 21 to 51, fit in one byte each and are written without it.
 */
const doisBytes = (valores: number[]) => valores.flatMap((v) => [v & 0xff, v >> 8]);
const TEXTO_VERSAO = /Parece que a versão de sua ECU não é compatível com essa funcionalidade/;

/**
 * The two row labels differ only in the tilde of the first word. Each is looked up as text on the
 * page, so keep the spelling letter for letter.
 */
const IGNICAO = 'Calibração com carga e sem carga';
const INJECAO = 'Calibraçao com carga e sem carga';

/**
 * Leaves the menu open with the row in view but not pressed; the caller presses it. The "Mapas"
 * tab must be at its list of menus, since the menu's button is looked for there at once.
 */
async function noMenu(p: Page, menu: string, linha: string) {
  await p.getByRole('tab', { name: 'Mapas', exact: true }).click();
  await botao(p, menu).click();
  await botao(p, linha).waitFor();
}

describe('the injection and ignition map menus on a simulated ECU', () => {
  let app: PaginaDoApp;

  beforeAll(async () => {
    ({ app } = await abreComMapaAplicado(jornada, { ACEC: { '7CF9': OPERACAO_MANUAL } }));
    await define('AF56', '17F2', AVANCO_TPS0);
    await define('402E', 'F721', doisBytes(INJECAO_TPS0));
  });
  afterAll(() => app?.pagina.close());

  it('at firmware 1.1.5 the curves rows open the ignition and the injection curve editors', async () => {
    const p = app.pagina;
    await controle('', { method: 'PATCH', body: { versaoFactory: '1.1.5' } });
    await conecta(p);
    // a capture running on "Telemetria" ends when a curve editor opens
    await p.getByRole('tab', { name: 'Telemetria' }).click();
    await botao(p, 'Iniciar').click();
    // Proves the capture is running before the tab is left; without this wait, "Iniciar" further
    // down could show merely because nothing had started.
    await botao(p, 'Parar').waitFor();
    await noMenu(p, 'Mapas de ignição', IGNICAO);
    await botao(p, IGNICAO).click();
    await p.getByText('Mapa de Ignição').waitFor();
    await p.getByLabel('Ponto 0').getByText(String(AVANCO_TPS0[0]), { exact: true }).waitFor();

    await botao(p, 'Voltar').click();
    await botao(p, IGNICAO).waitFor();
    await p.getByRole('tab', { name: 'Telemetria' }).click();
    // "Iniciar" in place of "Parar" shows that opening the editor ended the capture.
    await botao(p, 'Iniciar').waitFor();
    await p.getByRole('tab', { name: 'Mapas', exact: true }).click();
    await botao(p, IGNICAO).waitFor();
    // The tab comes back on the ignition menu, where it was left, so one step back is needed to
    // reach the injection menu.
    await botao(p, 'Voltar').click();
    await botao(p, 'Mapas de injeção').click();
    await botao(p, INJECAO).click();
    await p.getByRole('tab', { name: 'TPS 0%' }).waitFor();
    await p.getByLabel('Ponto 0').getByText(String(INJECAO_TPS0[0]), { exact: true }).waitFor();
    await botao(p, 'Voltar').click();
    await botao(p, INJECAO).waitFor();
    // Back to the list of menus, where the next test's call to noMenu has to start.
    await botao(p, 'Voltar').click();
    await botao(p, 'Mapas de ignição').waitFor();
  });

  it('at firmware 1.1.2 the ignition curves row shows the firmware dialog and opens nothing', async () => {
    const p = app.pagina;
    await controle('', { method: 'PATCH', body: { versaoFactory: '1.1.2' } });
    // a new connection reads the firmware again
    await p.getByRole('tab', { name: 'Home' }).click();
    // Pressing the connected card disconnects; the wait for "Conectar" keeps the new connection
    // from starting before the old one has ended.
    await p.getByRole('button', { name: / Conectada$/ }).click();
    await p.getByRole('button', { name: /^Conectar/ }).waitFor();
    await conecta(p);
    await noMenu(p, 'Mapas de ignição', IGNICAO);
    await botao(p, IGNICAO).click();
    await p.getByText(TEXTO_VERSAO).waitFor();
    await p.getByText('Alerta').waitFor();
    await botao(p, 'Fechar').click();
    await p.getByText(TEXTO_VERSAO).waitFor({ state: 'detached' });
    // count() answers at once, without waiting, so it runs only after the dialog has gone.
    expect(await p.getByText('Mapa de Ignição').count()).toBe(0);
    expect(await botao(p, IGNICAO).isVisible()).toBe(true);
  });
});
