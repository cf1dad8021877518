/*
 * Exercises the settings tab in two independent sessions: one changes the account's avatar and
 * signs out, the other renames the Bluetooth of a simulated ECU. Each result is checked on the
 * screen and at its destination, the backend's database or the ECU's characteristics. Both tests
 * clear the earlier state and open their own page, kept in a shared variable so that the final
 * cleanup closes the latest one.
 */
import { join } from 'node:path';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { abreApp, entra, esqueceTudo, naLogin, type PaginaDoApp } from './kit/app';
import { botao, conecta } from './kit/conexao';
import { ate, ecuNaJornada } from './kit/ecu';
import { preparaJornada } from './kit/jornada';

const jornada = preparaJornada();
const ecu = ecuNaJornada(jornada);
/** A wide picture (1483 × 275), of which the avatar is a square crop. */
const FOTO = join(__dirname, '..', 'src', 'Assets', 'img', 'Torvane', 'LogoPng', 'Prancheta1.png');

/** The demo account's avatar as the backend keeps it ('' for none). */
function avatarNoBackend(): string {
  const banco = new Database(jornada.servidor.banco, { readonly: true, fileMustExist: true });
  try {
    // The query filters by kind of image and not by account, so it relies on the demo account
    // being the one with an avatar. No row gives undefined, which becomes the empty string below.
    const linha = banco.prepare(`SELECT dados FROM imagens_conta WHERE local = 'avatar'`).get() as
      { dados: string } | undefined;
    return linha?.dados ?? '';
  } finally {
    banco.close();
  }
}

/** The address the header's avatar is drawn from (undefined while it is the empty circle). */
const fotoDoPerfil = (p: Page) =>
  p
    .getByTestId('foto-perfil')
    .locator('img')
    .getAttribute('src', { timeout: 10000 })
    .catch(() => undefined);

describe('the settings tab', () => {
  let app: PaginaDoApp;
  beforeAll(() => esqueceTudo(jornada));
  afterAll(() => app?.pagina.close());

  it('takes a new avatar through the file input and the crop, keeps it after a reload, and signs out', async () => {
    app = await abreApp(jornada);
    const { pagina, consola } = app;
    await naLogin(pagina);
    await entra(pagina);
    await pagina.getByRole('tab', { name: 'Conf.' }).click();
    await pagina.getByText('Versão do Aplicativo: 1.1.8').waitFor();
    const avatar = pagina.getByRole('button', { name: 'Foto do perfil' });

    // a tap outside the question closes it with the warning
    await avatar.click();
    await pagina.getByRole('alertdialog', { name: 'Selecione' }).waitFor();
    // A click lands on the centre of an element by default, where the question may lie, so a point
    // 10 pixels from the corner is given.
    await pagina.getByTestId('fora-do-alerta').click({ position: { x: 10, y: 10 } });
    await pagina
      .getByText('Este alerta foi ignorado tocando fora da caixa de diálogo de alerta.')
      .waitFor();
    await expect(pagina.getByRole('alertdialog').count()).resolves.toBe(0);

    // the gallery: the file chooser, then the crop under its title
    await avatar.click();
    // The wait starts before the click and is awaited after it; a chooser that opened before
    // anyone listened would be missed.
    const escolha = pagina.waitForEvent('filechooser');
    await pagina.getByRole('button', { name: 'Galeria' }).click();
    await (await escolha).setFiles(FOTO);
    const recorte = pagina.getByRole('dialog', { name: 'Edite sua foto' });
    await recorte.waitFor();
    await recorte.getByRole('button', { name: 'Confirmar' }).click();
    // The crop has to close before the header is read, as the new picture is expected there only
    // after 'Confirmar'.
    await recorte.waitFor({ state: 'detached' });

    const desenhada = await fotoDoPerfil(pagina);
    expect(desenhada).toMatch(/^data:image\/png;base64,iVBOR/);
    // the backend has the bare base64 text of a 100 × 100 PNG
    await pagina.getByText('Imagem atualizada com sucesso!').waitFor();
    const guardada = avatarNoBackend();
    // The backend keeps the text without the data prefix, so the prefix is added before comparing
    // it with the drawn address.
    expect(`data:image/png;base64,${guardada}`).toBe(desenhada);
    const png = Buffer.from(guardada, 'base64');
    // A PNG starts with an 8-byte signature, then 4 bytes of length and 4 of chunk type, which
    // puts the big-endian width at offset 16 and the height at 20. The 1483 × 275 source must have
    // become 100 × 100.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([100, 100]);

    // after a reload the avatar comes back from the backend
    const buscas: string[] = [];
    // The listener is attached before the reload so that no early avatar request escapes it. The
    // 200 shows that the picture was fetched again and not merely kept by the page.
    pagina.on('response', (r) => {
      if (r.url().includes('/ecu/imagem/avatar/')) buscas.push(String(r.status()));
    });
    await pagina.reload();
    // No login step follows the reload: the session itself has to survive it.
    await pagina.getByRole('tab', { name: 'Conf.' }).click();
    await expect(fotoDoPerfil(pagina)).resolves.toBe(desenhada);
    expect(buscas).toContain('200');

    // "Sair": the login again
    await pagina.getByRole('button', { name: 'Sair' }).click();
    await pagina.getByText('Seja bem-vindo(a)').waitFor();
    expect(consola.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  it("renames the connected ECU's Bluetooth and reads the new name back", async () => {
    // Closes the page of the previous test before its state is cleared; the optional call allows
    // for that test having failed before opening one.
    await app?.pagina.close();
    await esqueceTudo(jornada);
    await ecu.define('CCB7', '748D', 'casa');
    app = await abreApp(jornada);
    const { pagina } = app;
    await naLogin(pagina);
    await entra(pagina);
    await conecta(pagina);
    await pagina.getByRole('tab', { name: 'Conf.' }).click();
    await botao(pagina, 'Configuração da ECU').click();
    await botao(pagina, 'Alterar informações de conexão').click();
    await pagina.getByText('Informações de conexão', { exact: true }).waitFor();
    await pagina.getByText('casa', { exact: true }).waitFor();
    // The current name is read from the simulated ECU, so the test does not depend on its initial
    // value.
    const nome = await ecu.texto('CCB7', '259E');
    await pagina.getByText(nome, { exact: true }).waitFor();

    await botao(pagina, 'Alterar').click();
    await pagina.getByRole('textbox', { name: 'Nome do Bluetooth' }).fill('Oficina 2');
    await botao(pagina, 'Salvar').click();
    // The write takes place some time after the click, so the characteristic is polled until it
    // holds the new name.
    await ate(async () => (await ecu.texto('CCB7', '259E')) === 'Oficina 2');
    // back in view mode, the name as read from the ECU
    await pagina.getByText('Oficina 2', { exact: true }).waitFor();
    await expect(botao(pagina, 'Alterar').isVisible()).resolves.toBe(true);
    // Saving the name must also write the other two characteristics. The check accepts any order
    // and further writes.
    expect((await ecu.escritas()).map((e) => e.caracteristica)).toEqual(
      expect.arrayContaining(['259E', '748D', 'D7B1']),
    );
  });
});
