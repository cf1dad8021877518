/*
 * Checks in the browser that sharing a map is turned down without a trace in the backend, while
 * transferring the same map leaves exactly one record there. The screen messages are paired with a
 * direct query of the server's SQLite file, so a notice alone does not pass the test. The share
 * attempt comes first because its check needs an empty transfer table.
 */
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { abreApp, entra, esqueceTudo, naLogin, SEGUNDA, type PaginaDoApp } from './kit/app';
import { abreRota } from './kit/conexao';
import { preparaJornada } from './kit/jornada';

const jornada = preparaJornada();
const botao = (p: Page, nome: string) => p.getByRole('button', { name: nome, exact: true });

/** What the backend holds: the maps transferred to an account, and every transfer. */
function transferencias() {
  // Opened read-only so the test cannot alter the server's data, and with the file required, so a
  // wrong path throws instead of giving an empty database. Each call opens its own connection and
  // closes it even when the query fails.
  const banco = new Database(jornada.servidor.banco, { readonly: true, fileMustExist: true });
  try {
    return banco
      .prepare(
        `SELECT m.nome, c.email, t.transferencia FROM transferencias t
         JOIN mapas m ON m.id = t.mapa_id JOIN contas c ON c.id = t.destinatario_id ORDER BY t.id`,
      )
      .all();
  } finally {
    banco.close();
  }
}

describe('the map list with its transfer and share options, in the browser', () => {
  let app: PaginaDoApp;
  beforeAll(async () => {
    await esqueceTudo(jornada);
    app = await abreApp(jornada);
    await naLogin(app.pagina);
    await entra(app.pagina);
  });
  afterAll(() => app?.pagina.close());

  it('a share says it is not available and sends nothing; the same map is then transferred', async () => {
    const p = app.pagina;
    await p.getByRole('tab', { name: 'Mapas', exact: true }).click();
    // the library loads the list that this screen shows
    await botao(p, 'Meus mapas').click();
    await botao(p, 'Mapa de pista').waitFor();
    await abreRota(p, 'CompartilharMapa');
    await botao(p, 'Mapa de pista').click();
    await botao(p, 'Compartilhar Mapa').click();

    // (an e-mail field of the browser drops blanks at the ends by itself)
    await p.getByLabel('Email Cliente', { exact: true }).fill('a@b');
    await botao(p, 'Enviar ').click();
    // 'a@b' has an @ but no dot in its domain, and the app's check refuses it. The first match is
    // taken because a locator that matches several elements would make the wait throw.
    await p.getByText('Digite um email válido.', { exact: true }).first().waitFor();
    const serie = p.getByLabel('Número Serie do Cliente', { exact: true });
    // The serial number can only be typed once 'Compartilhar' is ticked, so the field is checked
    // on both sides of the click.
    expect(await serie.isEditable()).toBe(false);
    await p.getByRole('checkbox', { name: 'Compartilhar', exact: true }).click();
    expect(await serie.isEditable()).toBe(true);
    await serie.fill('ZT24000001');
    await p.getByLabel('Email Cliente', { exact: true }).fill('B@X.com');
    await botao(p, 'Enviar ').click();
    await p.getByText('Compartilhamento ainda não disponível', { exact: true }).first().waitFor();
    // Counting does not wait, so it comes after the refusal notice has appeared; before that, a
    // zero would prove little.
    expect(await p.getByText('Enviado com Sucesso!').count()).toBe(0);
    expect(await serie.inputValue()).toBe('ZT24000001');
    expect(transferencias()).toEqual([]);

    await botao(p, 'Cancelar ').click();
    await botao(p, 'Transferir mapa').click();
    await p.getByLabel('Email', { exact: true }).fill(SEGUNDA.email);
    await botao(p, 'Continuar modo avançado').click();
    await p.getByRole('checkbox', { name: 'Transferência', exact: true }).click();
    // Waits for the ticked state, so that 'Enviar' is not pressed with the option still off.
    await p.getByRole('checkbox', { name: 'Transferência', checked: true }).waitFor();
    await botao(p, 'Enviar').click();
    await p.getByText('Enviado com sucesso', { exact: true }).first().waitFor();
    expect(transferencias()).toEqual([
      { nome: 'Mapa de pista', email: SEGUNDA.email, transferencia: 1 },
    ]);
  });
});
