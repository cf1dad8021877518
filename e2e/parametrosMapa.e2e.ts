import type { Page } from 'playwright-core';

import { abreApp, entra, esqueceTudo, naLogin, type PaginaDoApp } from './kit/app';
import { lidoDoApp } from './kit/armazenamento';
import { sessaoDemo } from './kit/contaDemo';
import { ate } from './kit/ecu';
import { preparaJornada } from './kit/jornada';

const jornada = preparaJornada({ injetaCodigo: true });
const RUA = 'MPDEMO000001';

type Configuracao = Record<string, Record<string, unknown>>;

const botao = (p: Page, nome: string) => p.getByRole('button', { name: nome, exact: true });
const opcao = (p: Page, nome: string) => p.getByRole('radio', { name: nome, exact: true });

async function abreHub(p: Page) {
  await p.getByRole('tab', { name: 'Mapas', exact: true }).click();
  await botao(p, 'Meus mapas').click();
  await botao(p, 'Mapa de rua').getByText('Local', { exact: true }).waitFor();
  await botao(p, 'Mapa de rua').click();
  await botao(p, 'Editar mapa').click();
  await botao(p, 'Parâmetros do motor').waitFor();
}

const noBackend = async () => {
  const conta = await sessaoDemo(jornada);
  const mapa = await conta.chama<{ configuracao: Configuracao }>(
    'GET',
    `baixarMapas/${conta.cpf}/${RUA}`,
  );
  return mapa.configuracao;
};
const guardado = async () =>
  (
    (await lidoDoApp<{ mapa: string; configuracao: Configuracao }[]>(jornada, '@kavoMapas')) ?? []
  ).find((r) => r.mapa === RUA)?.configuracao;

describe('the parameter screens of a stored map in the browser', () => {
  let app: PaginaDoApp;
  beforeAll(async () => {
    await esqueceTudo(jornada);
    app = await abreApp(jornada);
    await naLogin(app.pagina);
    await entra(app.pagina);
  });
  afterAll(() => app?.pagina.close());

  it('"Parâmetros do motor" and "Parâmetros gerais" save on back, to the backend and the phone, and show it after a reload', async () => {
    const p = app.pagina;
    await p.getByRole('tab', { name: 'Mapas', exact: true }).click();
    await botao(p, 'Meus mapas').click();
    await botao(p, 'Mapa de rua').click();
    await botao(p, 'Baixar mapa').click();
    await p.getByText('Deseja Baixar este Mapa Mapa de rua', { exact: true }).waitFor();
    await botao(p, 'OK').click();
    await botao(p, 'Mapa de rua').getByText('Local', { exact: true }).waitFor();
    await botao(p, 'Mapa de rua').click();
    await botao(p, 'Editar mapa').click();

    const antes = (await noBackend()).parametrosSincronizacao;
    const cilindrada = Math.min(600, Number(antes.cilindrada) + 25);
    await botao(p, 'Parâmetros do motor').click();
    await botao(p, 'Aumentar Cilindrada').click();
    await ate(
      async () =>
        (await p.getByLabel('Cilindrada', { exact: true }).inputValue()) === String(cilindrada),
    );
    await botao(p, 'Voltar').click();
    await botao(p, 'Parâmetros gerais').waitFor();
    await ate(async () => (await noBackend()).parametrosSincronizacao.cilindrada === cilindrada);
    const depois = (await noBackend()).parametrosSincronizacao;
    expect(depois).toEqual({ ...antes, cilindrada });
    expect((await guardado())?.parametrosSincronizacao).toEqual(depois);

    await botao(p, 'Parâmetros gerais').click();
    await opcao(p, 'Não').click();
    await ate(async () => (await opcao(p, 'Não').getAttribute('aria-checked')) === 'true');
    await botao(p, 'Voltar').click();
    await botao(p, 'Parâmetros do motor').waitFor();
    await ate(async () => (await noBackend()).operacaoMotor.possuiMAP === 0);
    expect((await guardado())?.operacaoMotor.possuiMAP).toBe(0);

    // after a reload both screens show what the stored list holds
    await p.reload();
    await p.getByRole('tab', { name: 'Mapas', exact: true }).waitFor();
    await abreHub(p);
    await botao(p, 'Parâmetros do motor').click();
    await ate(
      async () =>
        (await p.getByLabel('Cilindrada', { exact: true }).inputValue()) === String(cilindrada),
    );
    await botao(p, 'Voltar').click();
    await botao(p, 'Parâmetros gerais').click();
    await ate(async () => (await opcao(p, 'Não').getAttribute('aria-checked')) === 'true');
    expect(await opcao(p, 'Sim').getAttribute('aria-checked')).toBe('false');
  });
});
