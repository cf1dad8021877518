import { mascaraCompleta } from '../src/protocol';
import { abreApp, entra, esqueceTudo, naLogin, type PaginaDoApp } from './kit/app';
import { guardaNoApp, lidoDoApp } from './kit/armazenamento';
import { sessaoDemo, type SessaoBackend } from './kit/contaDemo';
import { preparaJornada } from './kit/jornada';

const jornada = preparaJornada({ injetaCodigo: true });
const MAC = '24:6F:28:A1:00:01';
const ascii = (t: string) => [...t].map((c) => c.charCodeAt(0));
const texto = (bytes: number[]) => String.fromCharCode(...bytes);
// The ECU's operating record in manual mode (field 0 = 2).
const OPERACAO =
  '#2/0.85/9500/9500/800/9500/90/4453/658/14/13.12/0/1/2/0/0/250/150/90/1/1/0/20/-4/70/0/0@';

const controle = <T = unknown>(caminho: string, init?: { method?: string; body?: unknown }) =>
  jornada.servidor.controle<T>(`ecus/${MAC}${caminho}`, init);
const define = (servico: string, caracteristica: string, valor: string) =>
  controle(`/valores/${servico}/${caracteristica}`, {
    method: 'PUT',
    body: { bytes: ascii(valor) },
  });
const valor = async (servico: string, caracteristica: string) =>
  texto((await controle<{ bytes: number[] }>(`/valores/${servico}/${caracteristica}`)).bytes);

type Grupo = Record<string, number | boolean>;
interface Configuracao {
  popsAndBangs: Grupo;
}

/** Polls until `condicao` holds, a few seconds at most. */
async function ate(condicao: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if (await condicao()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('A condição não se cumpriu.');
}

describe('the quick functions of the home screen on a simulated ECU', () => {
  let app: PaginaDoApp;
  let conta: SessaoBackend;
  let mapa: { cod: string; configuracao: Configuracao };

  beforeAll(async () => {
    await esqueceTudo(jornada);
    await controle('/reinicia', { method: 'POST' });
    await define('ACEC', '7CF9', OPERACAO);
    await define('ACEC', '7CFC', '#0/3/1/-25/2000@');
    conta = await sessaoDemo(jornada);
    const entrada = await abreApp(jornada);
    await naLogin(entrada.pagina);
    await entra(entrada.pagina);
    // the session reaches the encrypted store a moment after the shell shows
    await ate(async () => (await lidoDoApp(jornada, '@kavoUsuario')) !== undefined);
    await entrada.pagina.close();

    // a map of the account on the backend, downloaded to the phone and applied on the ECU
    const infoMoto = {
      fabricante: 'Honda',
      modelo: 'cg 150 fan',
      ano: '2010',
      descricao: 'Rua',
      cilindrada: '150',
      combustivel: 'Gasolina',
    };
    mapa = await conta.chama('POST', `mapas/${conta.cpf}`, {
      codMapa: 'HO10FAN150G1T',
      nomeMapa: 'Mapa da oficina',
      infoMoto,
      torvane: true,
    });
    await guardaNoApp(jornada, '@kavoMapas', [
      {
        baixado: true,
        nome: 'Mapa da oficina',
        infoMoto,
        configuracao: mapa.configuracao,
        mapa: mapa.cod,
        visivelEditavel: mascaraCompleta,
        permissaoTransferencia: true,
        permissaoCompartilhamento: true,
      },
    ]);
    await define('DD4B', '2A24', mapa.cod);
    app = await abreApp(jornada);
    await app.pagina.getByRole('tab', { name: 'Home' }).waitFor();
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
    await ate(async () => (await valor('ACEC', '7CFC')) === '#1/3/1/-25/2000@');
    await p.getByRole('button', { name: 'Aumentar Tempo de injeção' }).click();
    expect(await p.getByRole('textbox', { name: 'Tempo de injeção' }).inputValue()).toBe('2100');
    await p.getByRole('button', { name: 'Salvar' }).click();
    await ate(async () => (await valor('ACEC', '7CFC')) === '#1/3/1/-25/2100@');

    await p.getByRole('button', { name: 'Fechar Pipoco em desaceleração' }).click();
    await p.getByText('Pipoco em desaceleração', { exact: true }).waitFor({ state: 'detached' });
    // the switch as the map holds it (1, or true in a map that keeps it so), the stepper's value
    const { pb_popsAndBangs: _ligado, ...outros } = mapa.configuracao.popsAndBangs;
    const esperado = { ...outros, pb_tempoInjecao: 2100 };
    const naConta = async () =>
      (
        await conta.chama<{ configuracao: Configuracao }>(
          'GET',
          `baixarMapas/${conta.cpf}/${mapa.cod}`,
        )
      ).configuracao.popsAndBangs;
    await ate(async () => (await naConta()).pb_tempoInjecao === 2100);
    expect(await naConta()).toMatchObject(esperado);
    expect(Number((await naConta()).pb_popsAndBangs)).toBe(1);
    const guardados = await lidoDoApp<{ configuracao: Configuracao }[]>(jornada, '@kavoMapas');
    expect(guardados![0].configuracao.popsAndBangs).toMatchObject(esperado);
  });
});
