/*
 * Edits a downloaded map on its two parameter screens and follows each change to three places: the
 * backend's copy, the copy on the phone and the screen after a reload. Going back is what saves,
 * so each edit is first seen on screen, then left with "Voltar", then looked for in the copies. It
 * is one long test because the reload at its end checks both earlier edits.
 */
import type { Page } from 'playwright-core';

import type { PaginaDoApp } from './kit/app';
import { botao } from './kit/conexao';
import { ate } from './kit/ecu';
import { preparaJornada } from './kit/jornada';
import { abreHub, baixaMapaDeRua, copiasDoMapaDeRua, entraDoZero } from './kit/mapaDeRua';

const jornada = preparaJornada({ injetaCodigo: true });
type Configuracao = Record<string, Record<string, unknown>>;

const { noBackend, guardado } = copiasDoMapaDeRua<Configuracao>(jornada);
const opcao = (p: Page, nome: string) => p.getByRole('radio', { name: nome, exact: true });

describe('the parameter screens of a stored map in the browser', () => {
  let app: PaginaDoApp;
  beforeAll(async () => {
    app = await entraDoZero(jornada);
  });
  afterAll(() => app?.pagina.close());

  it('"Parâmetros do motor" and "Parâmetros gerais" save on back, to the backend and the phone, and show it after a reload', async () => {
    const p = app.pagina;
    await baixaMapaDeRua(p);
    await botao(p, 'Mapa de rua').click();
    await botao(p, 'Editar mapa').click();

    const antes = (await noBackend()).parametrosSincronizacao;
    // The expected value is one press of 25 up, capped at 600: 150 gives 175, and 590 gives 600
    // instead of 615.
    const cilindrada = Math.min(600, Number(antes.cilindrada) + 25);
    await botao(p, 'Parâmetros do motor').click();
    await botao(p, 'Aumentar Cilindrada').click();
    // Leaving the screen saves what it holds, so the new value must be in the field before
    // "Voltar" is pressed.
    await ate(
      async () =>
        (await p.getByLabel('Cilindrada', { exact: true }).inputValue()) === String(cilindrada),
    );
    await botao(p, 'Voltar').click();
    await botao(p, 'Parâmetros gerais').waitFor();
    await ate(async () => (await noBackend()).parametrosSincronizacao.cilindrada === cilindrada);
    const depois = (await noBackend()).parametrosSincronizacao;
    // Comparing the whole group also shows that the save left its other parameters alone.
    expect(depois).toEqual({ ...antes, cilindrada });
    // Read once, without polling: the phone's copy must already be updated when the backend's is.
    expect((await guardado())?.parametrosSincronizacao).toEqual(depois);

    await botao(p, 'Parâmetros gerais').click();
    await opcao(p, 'Não').click();
    await ate(async () => (await opcao(p, 'Não').getAttribute('aria-checked')) === 'true');
    await botao(p, 'Voltar').click();
    await botao(p, 'Parâmetros do motor').waitFor();
    // "Não" is stored as the number 0, not as false.
    await ate(async () => (await noBackend()).operacaoMotor.possuiMAP === 0);
    expect((await guardado())?.operacaoMotor.possuiMAP).toBe(0);

    // after a reload both screens show what the stored list holds
    await p.reload();
    await p.getByRole('tab', { name: 'Mapas', exact: true }).waitFor();
    await abreHub(p);
    await botao(p, 'Parâmetros do motor').click();
    await ate(
      async () =>
        (await p.getByLabel('Cilindrada', { exact: true }).inputValue()) === String(cilindrada),
    );
    await botao(p, 'Voltar').click();
    await botao(p, 'Parâmetros gerais').click();
    await ate(async () => (await opcao(p, 'Não').getAttribute('aria-checked')) === 'true');
    expect(await opcao(p, 'Sim').getAttribute('aria-checked')).toBe('false');
  });
});
