/*
 * Follows the account's maps between the backend, the app's store and the ECU. The test downloads
 * two maps, applies one to the connected ECU and deletes the other from the phone. Order matters:
 * the setup seeds the ECU before the app opens and signs in, applying needs the connection made on
 * the home tab, and the final store check relies on both earlier downloads. Besides the screen, it
 * reads the ECU's characteristics and the app's stored list.
 */
import type { Page } from 'playwright-core';

import { abreApp, entra, esqueceTudo, naLogin, type PaginaDoApp } from './kit/app';
import { lidoDoApp } from './kit/armazenamento';
import { sessaoDemo } from './kit/contaDemo';
import { ascii, ate, ecuNaJornada } from './kit/ecu';
import { preparaJornada } from './kit/jornada';

const jornada = preparaJornada({ injetaCodigo: true });
const APELIDO = 'CG 150 da oficina';
const RUA = 'MPDEMO000001';
const PISTA = 'MPDEMO000002';
// The ECU's operating record in manual mode (field 0 = 2).
const MANUAL = ascii(
  '#2/0.85/9500/9500/800/9500/90/4453/658/14/13.12/0/1/2/0/0/250/150/90/1/1/0/20/-4/70/0/0@',
);

const { define, texto } = ecuNaJornada(jornada);

const botao = (p: Page, nome: string) => p.getByRole('button', { name: nome, exact: true });
/**
 * A map's row is exposed as a button named after the map, so the same locator finds it; the second
 * name just tells rows from actions.
 */
const linha = botao;

/** Chooses the map and downloads it; back in the lists it is badged "Local". */
async function baixa(p: Page, nome: string) {
  // Expects the lists to be showing with the map not yet downloaded. Ending on the row's badge
  // means the next call can start from the lists again.
  await linha(p, nome).click();
  await botao(p, 'Baixar mapa').click();
  await p.getByText(`Deseja Baixar este Mapa ${nome}`, { exact: true }).waitFor();
  await botao(p, 'OK').click();
  await p.getByText('Mapa Baixado!', { exact: true }).first().waitFor();
  await linha(p, nome).getByText('Local', { exact: true }).waitFor();
}

describe('the map library in the browser', () => {
  let app: PaginaDoApp;
  beforeAll(async () => {
    await esqueceTudo(jornada);
    const ecu = ecuNaJornada(jornada);
    await ecu.reinicia();
    await define('ACEC', '7CF9', MANUAL);
    // The identifier held here is what the panel turns into "mapa atual"; seeding it with PISTA
    // makes the later change to RUA visible.
    await define('DD4B', '2A24', PISTA);
    app = await abreApp(jornada);
    await naLogin(app.pagina);
    await entra(app.pagina);
  });
  afterAll(() => app?.pagina.close());

  it('downloads, applies and deletes maps of the account', async () => {
    const p = app.pagina;
    await p.getByRole('tab', { name: 'Mapas', exact: true }).click();
    await botao(p, 'Meus mapas').click();
    await botao(p, 'Mapas transferidos').waitFor();
    for (const nome of ['Mapa de rua', 'Mapa de pista']) {
      await linha(p, nome).getByText('Nuvem', { exact: true }).waitFor();
    }
    await linha(p, 'Mapa da equipe').waitFor();

    await baixa(p, 'Mapa de rua');
    await baixa(p, 'Mapa de pista');
    // The badge may show before the list is stored, so the store is polled; a missing entry counts
    // as an empty list.
    await ate(async () => ((await lidoDoApp<unknown[]>(jornada, '@kavoMapas')) ?? []).length === 2);

    // connect on the home tab: the ECU holds "Mapa de pista"
    await p.getByRole('tab', { name: 'Home', exact: true }).click();
    await botao(p, 'Abrir painel').click();
    await botao(p, `Conectar ${APELIDO}`).click();
    await botao(p, `${APELIDO} Conectada`).waitFor();
    await p.getByText('mapa atual: Mapa de pista', { exact: true }).first().waitFor();
    // Waits for the update notice to leave the page before changing tabs.
    await p.getByText('Estamos atualizando seus dados!').waitFor({ state: 'detached' });

    // apply "Mapa de rua"
    await p.getByRole('tab', { name: 'Mapas', exact: true }).click();
    await linha(p, 'Mapa de rua').click();
    await botao(p, 'Aplicar mapa').click();
    await p
      .getByText('Você deseja realmente aplicar este mapa na sua ECU com o nome: Mapa de rua', {
        exact: true,
      })
      .waitFor();
    await botao(p, 'OK').click();
    await p.getByText('Aplicando a configuração desejada!', { exact: true }).first().waitFor();
    await p.getByText('mapa atual: Mapa de rua', { exact: true }).first().waitFor();
    expect(await texto('DD4B', '2A24')).toBe(RUA);
    const conta = await sessaoDemo(jornada);
    const mapa = await conta.chama<{ configuracao: Record<string, Record<string, unknown>> }>(
      'GET',
      `baixarMapas/${conta.cpf}/${RUA}`,
    );
    // The expected text is the backend's values in property order, joined by slashes and wrapped
    // in # and @: values 1, 0 and 5 would give "#1/0/5@". A changed order or a missing field fails
    // the comparison.
    const pops = Object.values(mapa.configuracao.popsAndBangs).join('/');
    expect(await texto('ACEC', '7CFC')).toBe(`#${pops}@`);
    await botao(p, 'Aplicar mapa').waitFor();

    // delete "Mapa de pista" from the phone: it comes back from the cloud
    await botao(p, 'Voltar').click();
    await linha(p, 'Mapa de pista').click();
    await botao(p, 'Excluir mapa').click();
    await p.getByText('Você deseja excluir este mapa do seu celular?', { exact: true }).waitFor();
    await botao(p, 'OK').click();
    await linha(p, 'Mapa de pista').getByText('Nuvem', { exact: true }).waitFor();
    await linha(p, 'Mapa de rua').getByText('Local', { exact: true }).waitFor();
    // Deleting one of two downloads must leave the applied map alone in the store.
    const guardados = (await lidoDoApp<{ mapa: string }[]>(jornada, '@kavoMapas')) ?? [];
    expect(guardados.map((r) => r.mapa)).toEqual([RUA]);
  });
});
