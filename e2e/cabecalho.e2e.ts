/*
 * Picks the second of the account's ECUs in the header's selector and checks that the choice is
 * still marked after a page reload. The setup clears what the app remembers, so the mark found at
 * the end comes from this test's own choice.
 */
import { abreApp, entra, esqueceTudo, naLogin, type PaginaDoApp } from './kit/app';
import { preparaJornada } from './kit/jornada';

const jornada = preparaJornada();

describe('the header', () => {
  let app: PaginaDoApp;
  beforeAll(() => esqueceTudo(jornada));
  afterAll(() => app?.pagina.close());

  it('lists the account’s ECUs, stores the choice and restores it after a reload', async () => {
    app = await abreApp(jornada);
    const { pagina } = app;
    await naLogin(pagina);
    await entra(pagina);

    // not connected: a grey ring, and a tap opens the selector with the account's two ECUs
    await pagina.getByRole('button', { name: 'Selecione sua ECU' }).click();
    await pagina.getByText('Selecione sua ECU').waitFor();
    const linha = (serie: string) => pagina.getByRole('radio', { name: serie });
    await linha('ZT24000001').waitFor();
    // isVisible() answers at once without waiting; the wait on the first row is what gives the
    // list time to appear.
    await expect(linha('ZT24000002').isVisible()).resolves.toBe(true);
    await linha('ZT24000002').click();
    await expect(linha('ZT24000002').getAttribute('aria-checked')).resolves.toBe('true');
    await pagina.getByRole('button', { name: 'Confirmar' }).click();
    await linha('ZT24000001').waitFor({ state: 'detached' });

    // the choice survives a reload of the app (restored from the stores)
    await pagina.reload();
    await pagina.getByRole('tab', { name: 'Home' }).waitFor();
    await pagina.getByRole('button', { name: 'Selecione sua ECU' }).click();
    await expect(linha('ZT24000002').getAttribute('aria-checked')).resolves.toBe('true');
    // An unmarked row may carry "false" or lack the attribute, and this accepts both.
    await expect(linha('ZT24000001').getAttribute('aria-checked')).resolves.not.toBe('true');
  });
});
