/*
 * Turns on one quick function from the home screen and raises its injection time, checking the
 * ECU's text record after each step. Closing the dialog is followed by a check of the map itself,
 * in the account on the backend and in the phone's storage. The order matters: the connection and
 * the first data update must finish before the dialog is opened, and the backup is looked for
 * after it closes.
 */
import type { PaginaDoApp } from './kit/app';
import { lidoDoApp } from './kit/armazenamento';
import type { SessaoBackend } from './kit/contaDemo';
import { ate, ecuNaJornada } from './kit/ecu';
import { preparaJornada } from './kit/jornada';
import { abreComMapaAplicado } from './kit/mapaAplicado';

const jornada = preparaJornada({ injetaCodigo: true });
// The ECU's operating record in manual mode (field 0 = 2).
const OPERACAO =
  '#2/0.85/9500/9500/800/9500/90/4453/658/14/13.12/0/1/2/0/0/250/150/90/1/1/0/20/-4/70/0/0@';

const { texto: valor } = ecuNaJornada(jornada);

type Grupo = Record<string, number | boolean>;
interface Configuracao {
  popsAndBangs: Grupo;
}

describe('the quick functions of the home screen on a simulated ECU', () => {
  let app: PaginaDoApp;
  let conta: SessaoBackend;
  let mapa: { cod: string; configuracao: Configuracao };

  beforeAll(async () => {
    // The 7CFC record starts switched off, with 0 in its first field and 2000 in its last. The
    // test changes those two fields and expects the three between them to stay.
    ({ app, conta, mapa } = await abreComMapaAplicado<Configuracao>(jornada, {
      ACEC: { '7CF9': OPERACAO, '7CFC': '#0/3/1/-25/2000@' },
    }));
  });
  afterAll(() => app?.pagina.close());

  it('pops and bangs: switched on, tuned and saved on the ECU, and backed up on closing', async () => {
    const p = app.pagina;
    await p.getByRole('button', { name: 'Abrir painel' }).click();
    await p.getByRole('button', { name: /^Conectar/ }).click();
    await p.getByRole('button', { name: / Conectada$/ }).waitFor();
    await p.getByText('Estamos atualizando seus dados!').waitFor({ state: 'detached' });

    // from card 1 to card 5 with the chevrons
    for (let i = 0; i < 4; i++) await p.getByRole('button', { name: 'Próxima função' }).click();
    await p
      .getByRole('button', { name: 'Personalize as calibrações do Pipoco em desaceleração.' })
      .click();
    await p.getByText('Pipoco em desaceleração', { exact: true }).waitFor();

    await p.getByRole('button', { name: 'Ativado', exact: true }).click();
    // The switch reaches the ECU without a press on "Salvar"; the time is still 2000 here.
    await ate(async () => (await valor('ACEC', '7CFC')) === '#1/3/1/-25/2000@');
    await p.getByRole('button', { name: 'Aumentar Tempo de injeção' }).click();
    // One press of the stepper adds 100 to the 2000 read from the ECU.
    expect(await p.getByRole('textbox', { name: 'Tempo de injeção' }).inputValue()).toBe('2100');
    await p.getByRole('button', { name: 'Salvar' }).click();
    await ate(async () => (await valor('ACEC', '7CFC')) === '#1/3/1/-25/2100@');

    await p.getByRole('button', { name: 'Fechar Pipoco em desaceleração' }).click();
    await p.getByText('Pipoco em desaceleração', { exact: true }).waitFor({ state: 'detached' });
    // the switch as the map holds it (1, or true in a map that keeps it so), the stepper's value
    const { pb_popsAndBangs: _ligado, ...outros } = mapa.configuracao.popsAndBangs;
    // The rest of the group comes from the map as it was applied, so a backup that altered a
    // neighbouring setting would fail.
    const esperado = { ...outros, pb_tempoInjecao: 2100 };
    // Downloads the map again at each call, so that polling sees the backend's present state.
    const naConta = async () =>
      (
        await conta.chama<{ configuracao: Configuracao }>(
          'GET',
          `baixarMapas/${conta.cpf}/${mapa.cod}`,
        )
      ).configuracao.popsAndBangs;
    await ate(async () => (await naConta()).pb_tempoInjecao === 2100);
    // toMatchObject ignores keys missing from the expected object, which lets the switch be
    // checked apart.
    expect(await naConta()).toMatchObject(esperado);
    // Number() turns both 1 and true into 1, so either form of the switch is accepted.
    expect(Number((await naConta()).pb_popsAndBangs)).toBe(1);
    const guardados = await lidoDoApp<{ configuracao: Configuracao }[]>(jornada, '@kavoMapas');
    expect(guardados![0].configuracao.popsAndBangs).toMatchObject(esperado);
  });
});
