/*
 * Walks the home screen through connecting, locking, applying a map, automatic mode and the
 * failure cases, checking both what the page shows and what the simulated ECU was sent. One page
 * and one ECU serve all the tests, and each test picks up the connection state left by the one
 * before, so they must run in order. The write log is cleared just before an action whose writes
 * are to be judged, which ties the logged writes to that tap.
 */
import type { Page } from 'playwright-core';

import { mapaDeTeste } from '../testkit/mapaDeTeste';
import type { PaginaDoApp } from './kit/app';
import { conectaPeloCartao } from './kit/conexao';
import { ascii, ecuNaJornada, MAC_DEMO } from './kit/ecu';
import { preparaJornada } from './kit/jornada';
import { abreComMapasNoCelular } from './kit/mapasNoCelular';

const jornada = preparaJornada({ injetaCodigo: true });
const MAC = MAC_DEMO;
const APELIDO = 'CG 150 da oficina';
const CODIGO = 'MAPA-0042';
// The ECU's operating record in manual mode (field 0 = 2), model 0, preset 0.
const MANUAL = ascii(
  '#2/0.85/9500/9500/800/9500/90/4453/658/14/13.12/0/1/2/0/0/250/150/90/1/1/0/20/-4/70/0/0@',
);

const { controle, define, escritas, limpaEscritas } = ecuNaJornada(jornada);

const faixa = (p: Page) => p.getByTestId('faixa-mapa');
const cartao = (p: Page, nome: string) => p.getByRole('button', { name: nome, exact: true });

const conecta = (p: Page, status: string) => conectaPeloCartao(p, APELIDO, status);

describe('the home screen with a simulated ECU', () => {
  let app: PaginaDoApp;
  beforeAll(async () => {
    app = await abreComMapasNoCelular(jornada, {
      operacao: MANUAL,
      codigo: ascii(CODIGO),
      mapas: [mapaDeTeste()],
    });
  });
  afterAll(() => app?.pagina.close());

  it('connects, reads the applied map and the lock, and switches the lock', async () => {
    const p = app.pagina;
    // slow enough for the dialogs to be seen
    await controle('', { method: 'PATCH', body: { latenciaMs: 150 } });
    await cartao(p, `Conectar ${APELIDO}`).click();
    await p.getByText('Conectando', { exact: true }).waitFor();
    await cartao(p, `${APELIDO} Conectada`).waitFor();
    await p.getByText('Estamos atualizando seus dados!').waitFor();
    // the status line and the toast read the same
    await faixa(p).getByText('mapa atual: Mapa de teste', { exact: true }).waitFor();
    // The anchored pattern asks for an alert whose whole text is this sentence; a plain string
    // would also accept a longer message containing it.
    await p
      .getByRole('alert')
      .filter({ hasText: /^mapa atual: Mapa de teste$/ })
      .waitFor();
    // The lock is tried only once the update dialog has gone, so that the connection's own reading
    // is over by then.
    await p.getByText('Estamos atualizando seus dados!').waitFor({ state: 'detached' });
    expect(await controle('')).toMatchObject({ conectada: true, mtu: 511 });
    await controle('', { method: 'PATCH', body: { latenciaMs: 0 } });

    // byte 0 of 42EF is 1: unlocked; the lock writes the ECU's code (3012) and reads back. The
    // ECU's log keeps the code's length only; that the ECU locked shows the code was right.
    await p.getByRole('button', { name: 'Bloquear', exact: true }).click();
    await p.getByRole('button', { name: 'Desbloquear', exact: true }).waitFor();
    // Only the last write is compared, because the log was not cleared after connecting. The two
    // zeros are the two bytes of the code, masked by the log.
    expect((await escritas()).slice(-1)).toEqual([
      expect.objectContaining({ servico: '5470', caracteristica: '42EF', bytes: [0, 0] }),
    ]);
    expect(await controle('/valores/5470/42EF')).toEqual({ bytes: [0] });
    await p.getByRole('button', { name: 'Desbloquear', exact: true }).click();
    // Names are matched exactly here because "Desbloquear" contains "bloquear", and Playwright's
    // default match ignores case and accepts substrings.
    await p.getByRole('button', { name: 'Bloquear', exact: true }).waitFor();
    expect(await controle('/valores/5470/42EF')).toEqual({ bytes: [1] });
  });

  it('"Manual" applies the chosen map, 2A24 blanked first and its code last; a dropped link shows "ECU desconectada"', async () => {
    const p = app.pagina;
    await limpaEscritas();
    await p.getByRole('button', { name: 'Manual', exact: true }).click();
    await p.getByText('Aplicando o mapa Mapa de teste', { exact: true }).waitFor();
    await faixa(p).getByText('mapa atual: Mapa de teste', { exact: true }).waitFor();
    const feitas = await escritas();
    // Guards the middle of the sequence: blanking 2A24 and writing the code back would alone
    // satisfy the first and last checks.
    expect(feitas.length).toBeGreaterThan(20);
    // 0x20 is a single space. With this order, an application cut off midway leaves a blank in
    // 2A24, not the code of a map that is only partly written.
    expect(feitas[0]).toEqual({
      servico: 'DD4B',
      caracteristica: '2A24',
      bytes: [0x20],
      pedacos: [1],
    });
    // "MAPA-0042" has nine characters, hence one piece of 9 bytes.
    expect(feitas.slice(-1)).toEqual([
      { servico: 'DD4B', caracteristica: '2A24', bytes: ascii(CODIGO), pedacos: [9] },
    ]);

    // The link is dropped from the ECU's side, without a tap on the card. The next test relies on
    // the card being back at "Conectar".
    await controle('/falhas', { method: 'POST', body: { op: 'derrubaLink' } });
    await faixa(p).getByText('ECU desconectada', { exact: true }).waitFor();
    await cartao(p, `Conectar ${APELIDO}`).waitFor();
  });

  it('"Automático" at firmware 114 shows the notice and writes nothing; at 115 it sends the model', async () => {
    const p = app.pagina;
    // The version is changed while disconnected, so the connection that follows meets the new one.
    // 1.1.4 is the 114 of the test's title.
    await controle('', { method: 'PATCH', body: { versaoFactory: '1.1.4' } });
    await conecta(p, 'mapa atual: Mapa de teste');
    await limpaEscritas();
    await p.getByRole('button', { name: 'Automático', exact: true }).click();
    await p.getByText(/Parece que a versão de sua ECU não é compatível/).waitFor();
    await p.getByRole('button', { name: 'Fechar' }).click();
    await p.getByText(/Parece que a versão de sua ECU/).waitFor({ state: 'detached' });
    // Checked after the notice has been closed, so a write set off by closing it would be likely
    // to show up as well.
    expect(await escritas()).toEqual([]);

    // a tap on the card while connected disconnects and forgets the applied map
    await controle('', { method: 'PATCH', body: { versaoFactory: '1.1.5' } });
    await cartao(p, `${APELIDO} Conectada`).click();
    await faixa(p).getByText('ECU desconectada', { exact: true }).waitFor();
    await conecta(p, 'mapa atual: Mapa de teste');
    await limpaEscritas();
    await p.getByRole('button', { name: 'Automático', exact: true }).click();
    await p.getByText('Modo automático para CG 150 Fan', { exact: true }).waitFor();
    await faixa(p).getByText('Modo Auto:CG 150 Fan', { exact: true }).waitFor();
    // The comparison fixes the order and the full set: 8 + 6 + 4 + 8 = 26 writes, with none to
    // DD4B, so 2A24 is left alone. The values written are not compared.
    expect((await escritas()).map((e) => `${e.servico}/${e.caracteristica}`)).toEqual([
      ...['8E93', 'CCB4', 'B958', '1D70', '7CF9', '7CFA', '7CFB', '7CFC'].map((c) => `ACEC/${c}`),
      ...['FF53', '32BA', '225E', 'DFD5', '4507', '4BCF'].map((c) => `402E/${c}`),
      ...['B8D3', '5521', '7689', '775B'].map((c) => `C287/${c}`),
      ...['BA00', '7879', '8926', '0A14', 'FD2B', 'B52A', '2569', '17F2'].map((c) => `AF56/${c}`),
    ]);
  });

  it('"Manual" without a map asks for one, and "OK" opens the map list', async () => {
    const p = app.pagina;
    // Automatic mode wrote 7CF9 in the previous test, so the manual record has to be put back
    // before reconnecting.
    await define('ACEC', '7CF9', MANUAL);
    // This code differs from the one set up for the journey's map, so the app finds no map for it
    // on the phone.
    await define('DD4B', '2A24', ascii('MAPA-APAGADO'));
    // The first tap disconnects and the second connects again; the changed record and code are met
    // on that new connection.
    await cartao(p, `${APELIDO} Conectada`).click();
    await cartao(p, `Conectar ${APELIDO}`).click();
    await p.getByText(/Infelizmente o mapa aplicado em sua ECU foi excluido/).waitFor();
    await p.getByText('nenhum mapa encontrado', { exact: true }).waitFor();
    await faixa(p).getByText('Nenhum mapa selecionado', { exact: true }).waitFor();
    await p.getByRole('button', { name: 'Fechar' }).click();
    await limpaEscritas();

    await p.getByRole('button', { name: 'Manual', exact: true }).click();
    await p.getByText('Selecione um mapa para mudar para o modo manual').waitFor();
    await p.getByRole('button', { name: 'OK', exact: true }).click();
    await p.getByText('Carregando...', { exact: true }).waitFor();
    const mapas = p.getByRole('tab', { name: 'Mapas', exact: true });
    // Polls the tab itself until it is marked as selected, since the list may still be loading
    // when "Carregando..." appears.
    await p.waitForFunction(
      (aba) => aba?.getAttribute('aria-selected') === 'true',
      await mapas.elementHandle(),
    );
    expect(await escritas()).toEqual([]);
  });

  it('an absent ECU gives "Ecu … Não encontrada" and the card stays "Conectar"', async () => {
    const p = app.pagina;
    // The previous test ended on the "Mapas" tab, and the connection card is on Home.
    await p.getByRole('tab', { name: 'Home' }).click();
    await cartao(p, `${APELIDO} Conectada`).click();
    // Removes the ECU from the server for the rest of the journey, so a test that needs it has to
    // come before this one.
    await jornada.servidor.controle(`ecus/${MAC}`, { method: 'DELETE' });
    await cartao(p, `Conectar ${APELIDO}`).click();
    await p.getByText(`Ecu ${APELIDO} Não encontrada`, { exact: true }).waitFor();
    await p.getByRole('button', { name: 'Tentar Novamente' }).click();
    await cartao(p, `Conectar ${APELIDO}`).waitFor();
  });
});
