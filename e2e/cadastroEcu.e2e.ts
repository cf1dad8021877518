/*
 * Registers a free ECU under the signed-in demo account: serial lookup, nickname, a connection on
 * the unlock card, then the registration. The home screen's connection is made first so that its
 * loss can be observed afterwards. The result is checked in the backend's database and then in the
 * app's own device list.
 */
import Database from 'better-sqlite3';

import { abreApp, entra, esqueceTudo, naLogin, type PaginaDoApp } from './kit/app';
import { botao, conecta } from './kit/conexao';
import { ate } from './kit/ecu';
import { preparaJornada } from './kit/jornada';

const jornada = preparaJornada();
// the demo account's key, and a seeded ECU that no account holds
const CPF_DEMO = '12345678909';
const LIVRE = { mac: '24:6F:28:C3:00:04', numeroSerie: 'ZT24000004' };

/** The account and nickname the backend holds the ECU under (undefined while none). */
function registroNoBackend(numeroSerie: string) {
  const banco = new Database(jornada.servidor.banco, { readonly: true, fileMustExist: true });
  try {
    // Both joins are inner, so an ECU without a registration gives no row and get() returns
    // undefined, which the test polls on. A registered one gives its account's document and the
    // nickname.
    return banco
      .prepare(
        `SELECT c.cpf_cnpj AS cpf, r.apelido AS apelido FROM ecus e
         JOIN registros_ecu r ON r.ecu_id = e.id JOIN contas c ON c.id = r.conta_id
         WHERE e.numero_serie = ?`,
      )
      .get(numeroSerie) as { cpf: string; apelido: string } | undefined;
  } finally {
    banco.close();
  }
}

describe('registering another ECU', () => {
  let app: PaginaDoApp;
  // Starts from an app that remembers nothing, so the login screen is what the test meets first.
  beforeAll(() => esqueceTudo(jornada));
  afterAll(() => app?.pagina.close());

  it('looks the serial up, proves the connection on the card, registers it, and lists it', async () => {
    app = await abreApp(jornada);
    const { pagina, consola } = app;
    await naLogin(pagina);
    await entra(pagina);
    // the home screen's connection, which the registration drops
    await conecta(pagina);
    await pagina.getByRole('tab', { name: 'Conf.' }).click();
    await botao(pagina, 'Configuração da ECU').click();
    await botao(pagina, 'Cadastrar nova ECU').click();
    await pagina.getByText('Cadastro da ECU', { exact: true }).waitFor();

    await pagina.getByRole('textbox', { name: 'Número de série da Ecu' }).fill(LIVRE.numeroSerie);
    await botao(pagina, 'Verificar').click();
    await pagina.getByRole('textbox', { name: 'Apelido' }).fill('Bancada nova');
    await pagina.getByTestId('abre-desbloqueio').click();
    await pagina.getByText('Desbloqueio ECU').waitFor();
    // The connection has to be showing as made before the unlock button is pressed, since the
    // registration rests on it.
    await botao(pagina, 'Conectar ECU').click();
    await botao(pagina, 'ECU Conectada').waitFor();
    await pagina.getByTestId('desbloqueia-ecu').click();

    // back on the nickname page; the backend holds the ECU under the account
    await pagina.getByRole('textbox', { name: 'Apelido' }).waitFor();
    // The nickname page can return before the row is written, so the database is polled until a
    // registration exists; the comparison after it then checks whose it is and under which
    // nickname.
    await ate(async () => registroNoBackend(LIVRE.numeroSerie) !== undefined);
    expect(registroNoBackend(LIVRE.numeroSerie)).toEqual({
      cpf: CPF_DEMO,
      apelido: 'Bancada nova',
    });
    // every connection dropped, the home screen's too
    await botao(pagina, 'Selecione sua ECU').waitFor();

    // Goes back to the ECU menu and opens the device list, where the new serial must appear
    // without signing in again.
    await botao(pagina, 'Voltar').click();
    await botao(pagina, 'Informações do dispositivo').click();
    await pagina.getByText('Informações do Dispositivo', { exact: true }).waitFor();
    await botao(pagina, LIVRE.numeroSerie).waitFor();
    expect(consola.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});
