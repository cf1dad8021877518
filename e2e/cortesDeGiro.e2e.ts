/*
 * Chooses rev-cut presets on a page connected to a simulated ECU and compares the operating record
 * that results. The setup stores a map on the phone, connects through the card and leaves the
 * rev-cut tab open for both tests. They run in order: the first ends with preset 8 on the ECU, and
 * the second expects that preset to survive a failed write.
 */
import type { Page } from 'playwright-core';

import { ascii, CODIGO, mapaDeTeste } from '../testkit/mapaDeTeste';
import type { PaginaDoApp } from './kit/app';
import { conectaPeloCartao } from './kit/conexao';
import { ate, ecuNaJornada } from './kit/ecu';
import { preparaJornada } from './kit/jornada';
import { abreComMapasNoCelular } from './kit/mapasNoCelular';

const jornada = preparaJornada({ injetaCodigo: true });
const APELIDO = 'CG 150 da oficina';
// The ECU's operating record in manual mode (field 0 = 2), preset 1 (fields 11 and 22: 1, 2).
const MANUAL = ascii(
  '#2/0.85/9500/9500/800/9500/90/4453/658/14/13.12/1/1/2/0/0/250/150/90/1/1/0/2/-4/70/0/0@',
);
const FALHA_ESCRITA = 'Não foi possível gravar o corte de giro na ECU. Tente novamente.';

const { texto: textoEm, falha } = ecuNaJornada(jornada);

const botao = (p: Page, nome: string) => p.getByRole('button', { name: nome, exact: true });

/** Taps a preset, confirms it and closes the success notice. */
async function escolhe(p: Page, titulo: string): Promise<void> {
  await botao(p, titulo).click();
  await p.getByText(/verifique se o limitador de injeção ou ignição está acionado/).waitFor();
  await botao(p, 'Confirmar').click();
  await p.getByText('Corte alterado com sucesso!', { exact: true }).waitFor();
  await botao(p, 'OK').click();
  // The notice has to disappear, or the next call could take the old one for its own success.
  await p.getByText('Corte alterado com sucesso!').waitFor({ state: 'detached' });
}

describe('the rev-cut tab on a simulated ECU', () => {
  let app: PaginaDoApp;
  beforeAll(async () => {
    app = await abreComMapasNoCelular(jornada, {
      operacao: MANUAL,
      codigo: ascii(CODIGO),
      mapas: [mapaDeTeste()],
    });
    const p = app.pagina;
    await conectaPeloCartao(p, APELIDO, 'mapa atual: Mapa de teste');
    // The tab is not clicked: connecting has to bring it to the front.
    await p.getByRole('tab', { name: 'Cortes de Giro', exact: true, selected: true }).waitFor();
  });
  afterAll(() => app?.pagina.close());

  it('writes two presets in a row, each one reaching the ECU', async () => {
    const p = app.pagina;
    await escolhe(p, 'Corte 3');
    // Preset 3 sets field 11 to 3 and field 22 to 7; the other values stay as they were.
    expect(await textoEm('ACEC', '7CF9')).toBe(
      '#2/0.85/9500/9500/800/9500/90/4453/658/14/13.12/3/1/2/0/0/250/150/90/1/1/0/7/-4/70/0/0/@',
    );
    // the record read now ends in "/@", as the app wrote it
    await escolhe(p, 'Corte 8');
    // Preset 8 gives 8 and 20 in the same two fields. The ending must still be a single '/@', so
    // reading back the app's own format adds no further separator.
    expect(await textoEm('ACEC', '7CF9')).toBe(
      '#2/0.85/9500/9500/800/9500/90/4453/658/14/13.12/8/1/2/0/0/250/150/90/1/1/0/20/-4/70/0/0/@',
    );
  });

  it('draws a failure toast above the open confirmation', async () => {
    const p = app.pagina;
    await botao(p, 'Corte 5').click();
    await p.getByText(/verifique se o limitador de injeção ou ignição está acionado/).waitFor();
    // Armed with the confirmation already open, so the failure meets the write that 'Confirmar'
    // starts.
    await falha('escreve');
    await botao(p, 'Confirmar').click();
    const aviso = p.getByText(FALHA_ESCRITA, { exact: true });
    await aviso.waitFor();
    // the confirmation stays open, and once the toast has slid in it is what a finger at its
    // middle would touch
    await botao(p, 'Confirmar').waitFor();
    await ate(async () => {
      const caixa = await aviso.boundingBox();
      // There is no box while the toast is not laid out, and a negative y means it is still partly
      // above the screen; both cases poll again.
      if (!caixa || caixa.y < 0) return false;
      return aviso.evaluate(
        (el, { x, y }) => {
          // Being visible does not prove being on top, so the browser is asked which element lies
          // at the middle of the toast. A box at (20, 40), 200 wide and 30 high, is probed at
          // (120, 55); a descendant of the toast counts too.
          const tocado = document.elementFromPoint(x, y);
          return tocado !== null && (el === tocado || el.contains(tocado));
        },
        { x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 2 },
      );
    });
    expect(await textoEm('ACEC', '7CF9')).toContain('/8/1/2/0/0/250/150/90/1/1/0/20/');
  });
});
