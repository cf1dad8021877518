/*
 * Seeds a simulated ECU with a 32-bit word of stored faults and follows that word from three
 * sides: the rows on the fault screen, the bytes on the ECU and the words in the backend's
 * database. The seeding comes before the connection and the scan, so the scan finds both faults.
 * One fault is then cleared on screen, which must change one bit on the ECU and add a second word
 * to the database.
 */
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import type { PaginaDoApp } from './kit/app';
import { ate, ecuNaJornada } from './kit/ecu';
import { preparaJornada } from './kit/jornada';
import { abreComMapaAplicado } from './kit/mapaAplicado';
import { conecta } from './kit/conexao';

const jornada = preparaJornada({ injetaCodigo: true });
const ecu = ecuNaJornada(jornada);

/** From the home tab: the connect card, then the initial reading to its end. */
/** The fault words the backend stored for the ECU with that serial number, oldest first. */
function uploads(numeroSerie: string) {
  // Opened read-only and closed again on each call, since the polling below calls this repeatedly
  // while the backend uses the same file.
  const banco = new Database(jornada.servidor.banco, { readonly: true, fileMustExist: true });
  try {
    return banco
      .prepare(
        `SELECT d.tipo, d.palavra FROM defeitos d JOIN ecus e ON e.id = d.ecu_id
         WHERE e.numero_serie = ? ORDER BY d.id`,
      )
      .all(numeroSerie);
  } finally {
    banco.close();
  }
}

const linha = (p: Page, rotulo: string) => p.getByRole('button', { name: rotulo, exact: true });

describe('the fault codes of a simulated ECU', () => {
  let app: PaginaDoApp;
  beforeAll(async () => {
    ({ app } = await abreComMapaAplicado(jornada, {}));
    // bits 0 and 21 stored
    await ecu.define('1B3A', 'DCEB', [0x01, 0x00, 0x20, 0x00]);
  });
  afterAll(() => app?.pagina.close());

  it('lists the stored faults after the scan, clears one on the ECU and uploads each word', async () => {
    const p = app.pagina;
    await conecta(p);
    await p.getByRole('tab', { name: 'Diagnose' }).click();
    await p.getByRole('button', { name: 'Defeitos passados' }).click();
    await p.getByText('DEFEITOS PASSADO', { exact: true }).waitFor();
    // Seeing the scan begin comes first: a wait for the text to be gone would pass at once if the
    // scan had not started yet.
    await p.getByText('Escaneando...').first().waitFor();
    await linha(p, 'MAP-Tensão baixa COD:P0107').waitFor();
    await linha(p, 'Bobina 2 COD:P0352').waitFor();
    await p.getByText('Escaneando...').first().waitFor({ state: 'detached' });

    await linha(p, 'MAP-Tensão baixa COD:P0107').click();
    await p.getByText('Código: P0107', { exact: true }).waitFor();
    await p.getByRole('button', { name: 'Limpar', exact: true }).click();
    await p.getByText('Defeito apagado com sucesso!').waitFor();
    // Clearing P0107 takes bit 0 out of the first byte; the 0x20 in the third byte, which is bit
    // 21, has to survive.
    expect(await ecu.bytes('1B3A', 'DCEB')).toEqual([0x00, 0x00, 0x20, 0x00]);
    await p.getByText('Escaneando...').first().waitFor({ state: 'detached' });
    await p.getByRole('button', { name: 'OK', exact: true }).click();
    // The wait comes before the count because count() answers at once, without retrying.
    await linha(p, 'MAP-Tensão baixa COD:P0107').waitFor({ state: 'detached' });
    expect(await linha(p, 'Bobina 2 COD:P0352').count()).toBe(1);

    await ate(async () => uploads('ZT24000001').length === 2);
    // The word is read with its lowest byte first: 01 00 20 00 is 2^21 + 1 = 2097153, and without
    // bit 0 it is 2097152.
    expect(uploads('ZT24000001')).toEqual([
      { tipo: 'passado', palavra: 2097153 },
      { tipo: 'passado', palavra: 2097152 },
    ]);
  });
});
