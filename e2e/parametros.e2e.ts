/*
 * Takes a connected ECU through a stored map's apply, a switch to automatic mode with a model, and
 * a rev-cut preset, comparing what the ECU holds after each with fixed expected values. Every step
 * goes through the page, while the checks read the ECU directly once the page has reported the
 * change. Both tests share one page, one connection and one ECU. The second expects the record the
 * first leaves behind, so they must run in this order.
 */
import type { Page } from 'playwright-core';

import { ascii, CODIGO, escritasEsperadas, mapaDeTeste } from '../testkit/mapaDeTeste';
import type { PaginaDoApp } from './kit/app';
import { conectaPeloCartao } from './kit/conexao';
import { ecuNaJornada } from './kit/ecu';
import { preparaJornada } from './kit/jornada';
import { abreComMapasNoCelular } from './kit/mapasNoCelular';

const jornada = preparaJornada({ injetaCodigo: true });
const APELIDO = 'CG 150 da oficina';
// The ECU's operating record in manual mode (field 0 = 2), model 0, preset 1.
const MANUAL = ascii(
  '#2/0.85/9500/9500/800/9500/90/4453/658/14/13.12/1/1/2/0/0/250/150/90/1/1/0/20/-4/70/0/0@',
);
/**
 * Differs from the test map only in name and code, so the writes expected for that map serve for
 * this one too.
 */
const PISTA = { ...mapaDeTeste(), nome: 'Mapa da pista', mapa: 'MAPA-0077' };

const { bytes: valor, texto: textoEm } = ecuNaJornada(jornada);

const faixa = (p: Page) => p.getByTestId('faixa-mapa');
const botao = (p: Page, nome: string) => p.getByRole('button', { name: nome, exact: true });
// the tab in view is the selected one
const aba = (p: Page, nome: string, selected?: boolean) =>
  p.getByRole('tab', { name: nome, exact: true, selected });

describe('the quick-parameter tabs on a simulated ECU', () => {
  let app: PaginaDoApp;
  beforeAll(async () => {
    // Two maps are stored and the connection finds the first one applied, so the band's later
    // change to "Mapa da pista" can only come from the apply.
    app = await abreComMapasNoCelular(jornada, {
      operacao: MANUAL,
      codigo: ascii(CODIGO),
      mapas: [mapaDeTeste(), PISTA],
    });
  });
  afterAll(() => app?.pagina.close());

  it('applies a stored map from "Meus Mapas", then sends a model from "Modelos de Motos"', async () => {
    const p = app.pagina;
    await conectaPeloCartao(p, APELIDO, 'mapa atual: Mapa de teste');

    // manual mode: the rev cuts in view, the stored maps beside them
    await aba(p, 'Cortes de Giro', true).waitFor();
    await aba(p, 'Meus Mapas').click();
    await botao(p, 'Mapa da pista').click();
    await p.getByText('Clique em "OK" para aplicar "Mapa da pista" em sua moto.').waitFor();
    await botao(p, 'OK').click();
    await p.getByText('Aplicando o mapa Mapa da pista', { exact: true }).waitFor();
    // The ECU is read only once the band names the new map; while "Aplicando" is up, writes may
    // still be under way.
    await faixa(p).getByText('mapa atual: Mapa da pista', { exact: true }).waitFor();
    expect(await textoEm('DD4B', '2A24')).toBe('MAPA-0077');
    for (const [servico, caracteristica, bytes] of escritasEsperadas.slice(0, -1)) {
      // The service and characteristic sit on both sides of the comparison so that a failure names
      // the curve or record that differs.
      expect([servico, caracteristica, await valor(servico, caracteristica)]).toEqual([
        servico,
        caracteristica,
        bytes,
      ]);
    }

    // automatic mode: the models take the stored maps' place
    await botao(p, 'Automático').click();
    await faixa(p).getByText('Modo Auto:CG 150 Fan', { exact: true }).waitFor();
    await aba(p, 'Modelos de Motos', true).waitFor();
    // count() does not wait, so the selected models tab has to be seen first.
    expect(await aba(p, 'Meus Mapas').count()).toBe(0);
    await botao(p, 'XRE 300').click();
    await p.getByText(/receberá os padrões de fábrica do seguinte modelo:/).waitFor();
    await botao(p, 'Confirmar').click();
    await p.getByText('Modo automático para XRE 300', { exact: true }).waitFor();
    await faixa(p).getByText('Modo Auto:XRE 300', { exact: true }).waitFor();
    expect(await textoEm('ACEC', '1D70')).toBe('#300/8/0/15/0@');
    // Compared with the starting record, the mode goes from 2 to 1, the three 9500 values become
    // 9000 and the last field goes from 0 to 5; the rest is equal.
    expect(await textoEm('ACEC', '7CF9')).toBe(
      '#1/0.85/9000/9000/800/9000/90/4453/658/14/13.12/1/1/2/0/0/250/150/90/1/1/0/20/-4/70/0/5@',
    );
    // idle reference of 1500 rpm (0x05DC) at 13 points
    expect(await valor('C287', 'B8D3')).toEqual(new Array(13).fill([0xdc, 0x05]).flat());
    // the automatic apply leaves the applied map's code on the ECU
    expect(await textoEm('DD4B', '2A24')).toBe('MAPA-0077');
  });

  it('writes a rev-cut preset into the operating record', async () => {
    // No reconnection here: the page is still connected, in automatic mode on XRE 300.
    const p = app.pagina;
    await aba(p, 'Cortes de Giro').click();
    await botao(p, 'Corte 3').click();
    await p.getByText(/verifique se o limitador de injeção ou ignição está acionado/).waitFor();
    await botao(p, 'Confirmar').click();
    await p.getByText('Corte alterado com sucesso!', { exact: true }).waitFor();
    // Two fields change from the record above: the preset, field 11 counting from 0, goes from 1
    // to 3, and field 22 from 20 to 7. Mode 1 and model 5 stay, and the text now has a slash
    // before its closing @.
    expect(await textoEm('ACEC', '7CF9')).toBe(
      '#1/0.85/9000/9000/800/9000/90/4453/658/14/13.12/3/1/2/0/0/250/150/90/1/1/0/7/-4/70/0/5/@',
    );
    await botao(p, 'OK').click();
    await p.getByText('Corte alterado com sucesso!').waitFor({ state: 'detached' });
  });
});
