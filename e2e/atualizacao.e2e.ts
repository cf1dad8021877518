/*
 * Takes the demo ECU through a firmware update in the browser, from version 1.1.5 to 1.2.0. The
 * test first offers the update through the server's control route and gives the ECU a network
 * name, then works the screens. The outcome is checked in four places: the ECU's write log, the
 * backend's database, the account response the app fetches, and the version text the ECU reports.
 */
import Database from 'better-sqlite3';

import { abreApp, entra, naLogin, type PaginaDoApp } from './kit/app';
import { botao, conecta } from './kit/conexao';
import { ate, ecuNaJornada } from './kit/ecu';
import { preparaJornada } from './kit/jornada';

const jornada = preparaJornada();
const ecu = ecuNaJornada(jornada);
const SERIE = 'ZT24000001';

/** The firmware version of the demo ECU's record on the backend. */
function versaoNoBackend(): string | undefined {
  // fileMustExist makes a wrong path throw instead of creating an empty database, and readonly
  // keeps this look from changing what the server uses.
  const banco = new Database(jornada.servidor.banco, { readonly: true, fileMustExist: true });
  try {
    return banco
      .prepare('SELECT versao_firmware FROM ecus WHERE numero_serie = ?')
      .pluck()
      .get(SERIE) as string | undefined;
  } finally {
    banco.close();
  }
}

describe('the firmware update', () => {
  let app: PaginaDoApp;
  afterAll(() => app?.pagina.close());

  it('checks, confirms the Wi-Fi network, follows the climb to the end and the ECU runs the new firmware', async () => {
    await jornada.servidor.controle(`atualizacoes/${SERIE}`, {
      method: 'PUT',
      body: { versao: '1.2.0', estado: 'disponivel', passo: 20, falhaEm: null },
    });
    await ecu.define('CCB7', '748D', 'oficina');
    expect(versaoNoBackend()).toBe('1.1.5');
    app = await abreApp(jornada);
    const { pagina, consola } = app;
    await naLogin(pagina);
    await entra(pagina);
    await conecta(pagina);
    await pagina.getByRole('tab', { name: 'Conf.' }).click();
    await botao(pagina, 'Configuração da ECU').click();
    await botao(pagina, 'Atualização').click();
    await pagina.getByText('Verificar se tem atualização').waitFor();
    // Empties the write log after connecting, so the exact comparison further down sees just what
    // the update itself writes.
    await ecu.limpaEscritas();

    await botao(pagina, 'Verificar').click();
    const dialogo = pagina.getByRole('dialog', { name: 'Conexão de Rede Wi-fi' });
    await dialogo.getByText('oficina', { exact: true }).waitFor();
    // Listens before the click that starts the update, so the response can't go by unseen; it is
    // awaited once the new version is in the database.
    const conta = pagina.waitForResponse((r) => r.url().includes('/ecu/attInformacoes/'));
    await dialogo.getByRole('button', { name: 'Confirmar', exact: true }).click();
    await dialogo.waitFor({ state: 'detached' });

    // the start byte went to the maintenance service; the ECU left Bluetooth for its Wi-Fi
    await ate(async () => (await ecu.escritas()).some((e) => e.caracteristica === 'D899'));
    expect((await ecu.escritas()).map((e) => [e.servico, e.caracteristica, e.bytes])).toEqual([
      ['5470', 'D899', [1]],
    ]);

    for (const vista of ['2 %', '4 %']) await pagina.getByText(vista, { exact: true }).waitFor();
    await pagina.getByText('Dispositivo Atualizado!').waitFor();
    // back on the ECU menu
    await botao(pagina, 'Alterar informações de conexão').waitFor();
    expect(versaoNoBackend()).toBe('1.2.0');
    // the account read again brings the record with its new version
    const { ecu: ecus } = (await (await conta).json()) as {
      ecu: { numeroSerie: string; versaoFirmware?: string }[];
    };
    expect(ecus.find((e) => e.numeroSerie === SERIE)?.versaoFirmware).toBe('1.2.0');
    // Polled, since the ECU's own text may change later than the backend's record.
    await ate(async () => (await ecu.texto('DD4B', '2A26')) === '1.2.0');
    expect(consola.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});
