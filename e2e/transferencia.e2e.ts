/*
 * Sends a map from one account to a second through the app's screens, then has the second account
 * accept it. The two tests share one backend and run in order: the first leaves the pending
 * transfer that the second one opens. What a screen shows is waited for on the page, while what
 * was stored is read by transferenciasPara straight from the backend's SQLite file.
 */
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { chavesGrupos } from '../src/protocol/estruturaGrupos';
import { abreApp, entra, esqueceTudo, naLogin, SEGUNDA, type PaginaDoApp } from './kit/app';
import { preparaJornada } from './kit/jornada';
import { abreNavegador } from './kit/navegador';

const jornada = preparaJornada();
const botao = (p: Page, nome: string) => p.getByRole('button', { name: nome, exact: true });

/** The transfers the backend holds for an account, each mask in group order. */
function transferenciasPara(email: string) {
  const banco = new Database(jornada.servidor.banco, { readonly: true, fileMustExist: true });
  try {
    const linhas = banco
      .prepare(
        `SELECT m.nome, t.visivel, t.editavel, t.transferencia, t.compartilhamento, t.estado
         FROM transferencias t JOIN mapas m ON m.id = t.mapa_id
         JOIN contas c ON c.id = t.destinatario_id WHERE c.email = ? ORDER BY t.id`,
      )
      .all(email) as { nome: string; visivel: string; editavel: string; estado: string }[];
    // A mask is stored as JSON keyed by group. Listing its values in chavesGrupos order makes the
    // comparison independent of the stored key order, and a missing key gives undefined, which
    // does not equal an expected 0.
    const emOrdem = (texto: string) => {
      const metade = JSON.parse(texto) as Record<string, number>;
      return chavesGrupos.map((c) => metade[c]);
    };
    // The spread also carries transferencia and compartilhamento, which the cast type leaves out
    // but the test compares.
    return linhas.map((l) => ({
      ...l,
      visivel: emOrdem(l.visivel),
      editavel: emOrdem(l.editavel),
    }));
  } finally {
    banco.close();
  }
}

describe('a map transfer in the browser', () => {
  let app: PaginaDoApp;
  beforeAll(async () => {
    await esqueceTudo(jornada);
    app = await abreApp(jornada);
    await naLogin(app.pagina);
    await entra(app.pagina);
  });
  // If the setup fails before abreApp returns, app is still undefined and there is no page to
  // close.
  afterAll(() => app?.pagina.close());

  it('sends one edit right of "Pipoco em alta" to the second account', async () => {
    const p = app.pagina;
    await p.getByRole('tab', { name: 'Mapas', exact: true }).click();
    await botao(p, 'Meus mapas').click();
    await botao(p, 'Mapa de rua').click();
    await botao(p, 'Transferir mapa').click();

    await p.getByLabel('Email', { exact: true }).fill(SEGUNDA.email);
    await botao(p, 'Continuar modo avançado').click();
    await p.getByText('Usuário encontrado!', { exact: true }).first().waitFor();
    await botao(p, 'Pipoco em alta').click();
    const edita = p.getByRole('checkbox', {
      name: 'Editar: Avanço sem corte (Pipoco em alta)',
      exact: true,
    });
    await edita.click();
    // the group is coupled: the view box is ticked with it
    await p
      .getByRole('checkbox', { name: 'Exibir: Avanço sem corte (Pipoco em alta)', checked: true })
      .waitFor();
    // getAttribute does not retry until a value matches, so the wait on the view box above has to
    // come first.
    expect(await edita.getAttribute('aria-checked')).toBe('true');

    await botao(p, 'Enviar').click();
    // The database is read once, without retrying, so the success message must be seen before it.
    // Several elements may carry the text, and waitFor rejects more than one match, hence first().
    await p.getByText('Enviado com sucesso', { exact: true }).first().waitFor();
    await botao(p, 'Meus mapas').waitFor();
    // One value per group: so(2) is 2 at the index of twoStepEmAlta and 0 at the others. The
    // single edit tick is expected as 2 in both masks.
    const so = (valor: number) => chavesGrupos.map((c) => (c === 'twoStepEmAlta' ? valor : 0));
    expect(transferenciasPara(SEGUNDA.email)).toEqual([
      {
        nome: 'Mapa de rua',
        visivel: so(2),
        editavel: so(2),
        transferencia: 0,
        compartilhamento: 0,
        estado: 'pendente',
      },
    ]);
  });

  it('the second account, in a browser of its own, accepts it and finds it among the maps received', async () => {
    const navegador = await abreNavegador();
    try {
      // Same backend, other browser: the first account's session in app is left alone.
      const b = await abreApp({ servidor: jornada.servidor, navegador });
      const p = b.pagina;
      await naLogin(p);
      await entra(p, SEGUNDA);
      await p.getByRole('tab', { name: 'Mapas', exact: true }).click();
      await botao(p, 'Mapas pendentes').click();
      await botao(p, 'Mapa de rua').click();
      await p
        .getByText(
          'Você recebeu o mapa Mapa de rua de Oficina Demonstração. Gostaria de aceitar?',
          {
            exact: true,
          },
        )
        .waitFor();
      await botao(p, 'Aceitar').click();
      await p
        .getByText('Mapa aceito! Ele já está na sua lista.', { exact: true })
        .first()
        .waitFor();
      await p.getByText('Não há mapas pendentes', { exact: true }).waitFor();
      expect(transferenciasPara(SEGUNDA.email).map((t) => t.estado)).toEqual(['aceita']);

      await botao(p, 'Voltar').click();
      await botao(p, 'Meus mapas').click();
      await botao(p, 'Mapas transferidos').waitFor();
      // the received map is listed under the maps received, downloaded to no phone yet
      const recebidos = p.getByRole('button', { name: 'Mapa de rua', exact: true });
      await recebidos.getByText('Nuvem', { exact: true }).waitFor();
      // evaluateAll does not wait, so the list must already be drawn. It returns labels in
      // document order: a map listed among the account's own would come before "Mapas
      // transferidos" and fail the comparison.
      const secoes = await p
        .getByRole('button')
        .evaluateAll((botoes) =>
          botoes
            .map((b) => b.getAttribute('aria-label'))
            .filter((n) => n === 'Meus mapas' || n === 'Mapas transferidos' || n === 'Mapa de rua'),
        );
      expect(secoes).toEqual(['Meus mapas', 'Mapas transferidos', 'Mapa de rua']);
    } finally {
      await navegador.close();
    }
  });
});
