// The demo account's own "Mapa de rua" in the stored-map journeys: signed in on a fresh phone,
// downloaded from the library, opened in the editor hub, and its copies on the backend and in
// the phone's list.
import type { Page } from 'playwright-core';

import { abreApp, entra, esqueceTudo, naLogin, type PaginaDoApp } from './app';
import { lidoDoApp } from './armazenamento';
import { botao } from './conexao';
import { sessaoDemo } from './contaDemo';
import type { Jornada } from './jornada';

export const RUA = 'MPDEMO000001';

/** Forgets the phone's stores, opens the app and signs in as the demo account. */
export async function entraDoZero(jornada: Jornada): Promise<PaginaDoApp> {
  await esqueceTudo(jornada);
  const app = await abreApp(jornada);
  await naLogin(app.pagina);
  await entra(app.pagina);
  return app;
}

/** "Meus mapas", then "Mapa de rua" downloaded to the phone ("Local"). */
export async function baixaMapaDeRua(p: Page): Promise<void> {
  await p.getByRole('tab', { name: 'Mapas', exact: true }).click();
  await botao(p, 'Meus mapas').click();
  await botao(p, 'Mapa de rua').click();
  await botao(p, 'Baixar mapa').click();
  await p.getByText('Deseja Baixar este Mapa Mapa de rua', { exact: true }).waitFor();
  await botao(p, 'OK').click();
  await botao(p, 'Mapa de rua').getByText('Local', { exact: true }).waitFor();
}

/** The stored "Mapa de rua" opened in the editor hub from the library. */
export async function abreHub(p: Page): Promise<void> {
  await p.getByRole('tab', { name: 'Mapas', exact: true }).click();
  await botao(p, 'Meus mapas').click();
  await botao(p, 'Mapa de rua').getByText('Local', { exact: true }).waitFor();
  await botao(p, 'Mapa de rua').click();
  await botao(p, 'Editar mapa').click();
  await botao(p, 'Pipoco alta').waitFor();
}

/** The map's configuration as the backend holds it and as the phone's list holds it. */
export function copiasDoMapaDeRua<C>(jornada: Jornada) {
  return {
    async noBackend(): Promise<C> {
      const conta = await sessaoDemo(jornada);
      const mapa = await conta.chama<{ configuracao: C }>('GET', `baixarMapas/${conta.cpf}/${RUA}`);
      return mapa.configuracao;
    },
    async guardado(): Promise<C | undefined> {
      const lista = await lidoDoApp<{ mapa: string; configuracao: C }[]>(jornada, '@kavoMapas');
      return lista?.find((r) => r.mapa === RUA)?.configuracao;
    },
  };
}
