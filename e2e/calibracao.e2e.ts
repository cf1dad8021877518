/*
 * Drives the app in a browser against a simulated ECU and follows one parameter change to three
 * places: the ECU record, the map stored by the app and the backend's copy. The tests share one
 * page and run as a chain: the first needs the link still down, the second connects, and the last
 * expects the record the second wrote. The setup supplies the page, the backend session and the
 * applied map, whose configuration is the baseline for the comparison.
 */
import type { Page } from 'playwright-core';

import type { PaginaDoApp } from './kit/app';
import { lidoDoApp } from './kit/armazenamento';
import type { SessaoBackend } from './kit/contaDemo';
import { ecuNaJornada } from './kit/ecu';
import { preparaJornada } from './kit/jornada';
import { abreComMapaAplicado } from './kit/mapaAplicado';
import { conecta } from './kit/conexao';

const jornada = preparaJornada({ injetaCodigo: true });
// The ECU's operating record in manual mode (field 0 = 2), the cut-off (field 4) at 800.
const OPERACAO =
  '#2/0.85/9500/9500/800/9500/90/4453/658/14/13.12/0/1/2/0/0/250/150/90/1/1/0/20/-4/70/0/0@';

const { texto: valor, falha } = ecuNaJornada(jornada);

interface Configuracao {
  parametrosSincronizacao: Record<string, number>;
}

/** From the home tab: the connect card, then the initial reading to its end. */
async function abreParametros(p: Page, entrada: string) {
  // The entry buttons are on the maps tab, so the tab is selected first. 'Salvar' becoming visible
  // is taken as the end of the reading; a field read earlier could still lack the ECU's value.
  await p.getByRole('tab', { name: 'Mapas', exact: true }).click();
  await p.getByRole('button', { name: entrada }).click();
  await p.getByRole('button', { name: 'Salvar' }).waitFor();
}

const campo = (p: Page, nome: string) => p.getByRole('textbox', { name: nome, exact: true });
const salva = (p: Page) => p.getByRole('button', { name: 'Salvar' }).click();
/**
 * Here 'Tentar Novamente' leads back to the menu and does not repeat the write, so the wait is for
 * a menu entry.
 */
const paraOMenu = async (p: Page) => {
  await p.getByRole('button', { name: 'Tentar Novamente' }).click();
  await p.getByRole('button', { name: 'Parâmetros do motor' }).waitFor();
};

describe('the calibration hub and the engine parameters on a simulated ECU', () => {
  let app: PaginaDoApp;
  let conta: SessaoBackend;
  let mapa: { cod: string; configuracao: Configuracao };

  beforeAll(async () => {
    // The parentheses are needed because a statement that starts with a brace would be parsed as a
    // block, not as an assignment to the variables above.
    ({ app, conta, mapa } = await abreComMapaAplicado<Configuracao>(jornada, {
      ACEC: { '7CF9': OPERACAO, '1D70': '#150/8/2/15/1@' },
    }));
  });
  // The optional call covers a setup that failed before the page was assigned.
  afterAll(() => app?.pagina.close());

  it('refuses the parameter entries while no ECU is connected', async () => {
    const p = app.pagina;
    await p.getByRole('tab', { name: 'Mapas', exact: true }).click();
    await p.getByRole('button', { name: 'Parâmetros do motor' }).click();
    await p.getByText('Conecte-se à ECU para realizar as calibrações!').waitFor();
    // The notice has to be gone before the next test uses the same page.
    await p.getByRole('button', { name: 'Fechar' }).click();
    await p
      .getByText('Conecte-se à ECU para realizar as calibrações!')
      .waitFor({ state: 'detached' });
  });

  it('reads the engine record, writes the whole of it and mirrors it into the applied map', async () => {
    const p = app.pagina;
    await conecta(p);
    await abreParametros(p, 'Parâmetros do motor');
    // The record '#150/8/2/15/1@' is spread over the form by position: 150 is the displacement, 8
    // the 'Ressalto [PMS]', 15 the 'Defasagem', and the final 1 checks 'Sim'. The 2 in third place
    // is not checked on the form.
    expect(await campo(p, 'Cilindrada').inputValue()).toBe('150');
    expect(await campo(p, 'Ressalto [PMS]').inputValue()).toBe('8');
    expect(await campo(p, 'Defasagem').inputValue()).toBe('15');
    expect(await p.getByRole('radio', { name: 'Sim' }).getAttribute('aria-checked')).toBe('true');

    await p.getByRole('button', { name: 'Aumentar Cilindrada' }).click();
    expect(await campo(p, 'Cilindrada').inputValue()).toBe('175');
    await salva(p);
    await p.getByText('Atualizado com Sucesso!').waitFor();
    // One press changed 150 to 175, yet the whole record is written, so the other four fields must
    // come back exactly as read.
    expect(await valor('ACEC', '1D70')).toBe('#175/8/2/15/1@');
    await p.getByRole('button', { name: 'OK' }).click();
    // the rows are the re-read record
    expect(await campo(p, 'Cilindrada').inputValue()).toBe('175');

    const antes = mapa.configuracao.parametrosSincronizacao;
    // Four fields take the ECU's values and the rest stay as they were in the map, which catches a
    // mirror that replaces or drops other fields.
    const esperado = {
      ...antes,
      cilindrada: 175,
      refRessaltoPMS: 8,
      offsetPMS: 15,
      painelDigital: 1,
    };
    const guardados = await lidoDoApp<{ mapa: string; configuracao: Configuracao }[]>(
      jornada,
      '@kavoMapas',
    );
    expect(guardados![0].configuracao.parametrosSincronizacao).toEqual(esperado);
    // the map's own TDC-fault field, not the ECU's 2
    expect(antes.falhaPMS).not.toBe(2);
    const noBackend = await conta.chama<{ configuracao: Configuracao }>(
      'GET',
      `baixarMapas/${conta.cpf}/${mapa.cod}`,
    );
    expect(noBackend.configuracao.parametrosSincronizacao).toEqual(esperado);
  });

  it('"Habilitado" of the general parameters writes 1 into the operating record', async () => {
    const p = app.pagina;
    await p.getByRole('button', { name: 'Voltar' }).click();
    await abreParametros(p, 'Parâmetros gerais');
    expect(await p.getByRole('radio', { name: 'Habilitado' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    // The option is already checked with 800 in the record; pressing it again and saving turns
    // that 800 into 1.
    await p.getByRole('radio', { name: 'Habilitado' }).click();
    await salva(p);
    await p.getByText('Atualizado com Sucesso!').waitFor();
    expect(await valor('ACEC', '7CF9')).toBe(OPERACAO.replace('/800/', '/1/'));
    await p.getByRole('button', { name: 'OK' }).click();
    await p.getByRole('button', { name: 'Voltar' }).click();
  });

  it('a failed write shows "Tente Novamente!"; a lost link "Parece que sua conexão caiu!"', async () => {
    const p = app.pagina;
    await abreParametros(p, 'Parâmetros do motor');
    // The failure is armed after the reading has ended, so that it meets the write started by
    // 'Salvar'.
    await falha('escreve');
    await salva(p);
    await p.getByText('Tente Novamente!').waitFor();
    await paraOMenu(p);
    expect(await valor('ACEC', '1D70')).toBe('#175/8/2/15/1@');

    await abreParametros(p, 'Parâmetros do motor');
    // Nothing is pressed after the link drops: the open screen has to notice the loss by itself.
    await falha('derrubaLink');
    await p.getByText('Parece que sua conexão caiu!').waitFor();
    await paraOMenu(p);
  });
});
