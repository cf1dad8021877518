/*
 * Runs the factory restore of the XRE 300 from the settings tab and checks what reached the ECU:
 * the order of the writes, two stored values and one characteristic that must stay as it was. The
 * starting state is read and the write log emptied after connecting but before the restore, so the
 * comparisons cover the restore alone. Requests to the backend are collected from just before the
 * confirmation.
 */
import type { Request } from 'playwright-core';

import { abreApp, entra, naLogin, type PaginaDoApp } from './kit/app';
import { botao, conecta } from './kit/conexao';
import { ecuNaJornada } from './kit/ecu';
import { preparaJornada } from './kit/jornada';

const jornada = preparaJornada();
const ecu = ecuNaJornada(jornada);

/** xre300's records and vectors, in the order a restore writes them from firmware 1.1.5. */
const ORDEM = [
  ...['8E93', 'CCB4', 'B958', '1D70', '7CF9', '7CFA', '7CFB', '7CFC'],
  ...['FF53', '32BA', '225E', 'DFD5', '4507', '4A2B', '56D6', 'F721', '4BCF'],
  ...['B8D3', '5521', '7689', '775B'],
  ...['BA00', '7879', '8926', '0A14', 'FD2B', 'B52A', '2569', '17F2'],
];
const XRE300_7CF9 =
  '#1/0.85/9000/9000/800/9000/90/4453/658/14/13.12/1/1/2/0/0/250/150/90/1/1/0/20/-4/70/0/5@';

describe('the factory restore', () => {
  let app: PaginaDoApp;
  // `app` is still undefined if opening the app failed, hence the optional call.
  afterAll(() => app?.pagina.close());

  it('writes XRE 300 to the connected ECU from the settings tab, and asks the backend nothing', async () => {
    app = await abreApp(jornada);
    const p = app.pagina;
    await naLogin(p);
    await entra(p);
    await conecta(p);
    // Read before the restore and compared after it: the restore must leave these bytes untouched.
    const codigo = await ecu.bytes('DD4B', '2A24');
    await ecu.limpaEscritas();

    await p.getByRole('tab', { name: 'Conf.' }).click();
    await botao(p, 'Restauração de fábrica').click();
    await p.getByText('Modelo Moto', { exact: true }).waitFor();
    await botao(p, 'XRE 300').click();
    await p.getByText('Moto selecionada', { exact: true }).waitFor();

    // Listening starts only here, so the requests of the sign-in and of the connection are not
    // counted.
    const aoBackend: Request[] = [];
    p.on('request', (r) => {
      // the settings header below keeps its avatar fresh on its own; that is not the restore's
      const cabecalho = r.method() === 'GET' && r.url().includes('/ecu/imagem/');
      // Only script requests count; images, fonts and the like are ignored.
      if (['fetch', 'xhr'].includes(r.resourceType()) && !cabecalho) aoBackend.push(r);
    });
    await botao(p, 'Confirmar').click();
    await p.getByText('Modelo de moto restaurado com sucesso!', { exact: true }).waitFor();

    const escritas = await ecu.escritas();
    expect(escritas.map((e) => e.caracteristica)).toEqual(ORDEM);
    await expect(ecu.texto('ACEC', '7CF9')).resolves.toBe(XRE300_7CF9);
    // the simplified advance of xre300
    await expect(ecu.bytes('AF56', 'FD2B')).resolves.toEqual([
      13, 17, 23, 29, 33, 36, 38, 39, 39, 38, 37, 36,
    ]);
    await expect(ecu.bytes('DD4B', '2A24')).resolves.toEqual(codigo);
    expect(aoBackend.map((r) => r.url())).toEqual([]);

    await botao(p, 'OK').click();
    await p.getByText('Modelo de moto restaurado com sucesso!').waitFor({ state: 'detached' });
    expect(app.consola.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});
