// Steps through the app as a user takes them: open it, answer the location offer, sign in.
import type { Page } from 'playwright-core';

import type { Jornada } from './jornada';

export const DEMO = { email: 'demo@tunebench.local', senha: 'tunebench' };
/** The second seeded account, the other side of a transfer. */
export const SEGUNDA = { email: 'segunda@tunebench.local', senha: 'tunebench' };
export const ABAS = ['Home', 'Mapas', 'Telemetria', 'Diagnose', 'Conf.'];

export interface PaginaDoApp {
  pagina: Page;
  /** Everything the page wrote to its console, as text. */
  consola: string[];
  /** Every address the page asked for. */
  pedidos: string[];
}

/**
 * A new page on the app's address, the size of a phone, recording its console and its requests;
 * `antes` runs before the address is opened.
 */
export async function abreApp(
  jornada: Jornada,
  antes?: (pagina: Page) => Promise<void>,
): Promise<PaginaDoApp> {
  const pagina = await jornada.navegador.newPage();
  await pagina.setViewportSize({ width: 412, height: 860 });
  await antes?.(pagina);
  const consola: string[] = [];
  const pedidos: string[] = [];
  pagina.on('console', (m) => consola.push(`${m.type()}: ${m.text()}`));
  pagina.on('pageerror', (e) => consola.push(`pageerror: ${e.message}`));
  pagina.on('request', (r) => pedidos.push(r.url()));
  await pagina.goto(jornada.servidor.url);
  return { pagina, consola, pedidos };
}

/** Waits for the login (after the splash) and closes the location offer with "Agora não". */
export async function naLogin(pagina: Page): Promise<void> {
  await pagina.getByText('Seja bem-vindo(a)').waitFor();
  await pagina.getByRole('button', { name: 'Agora não' }).click();
  await pagina.getByText('Permitir acesso à localização precisa').waitFor({ state: 'detached' });
}

export async function preencheLogin(pagina: Page, email: string, senha: string): Promise<void> {
  await pagina.getByLabel('E-mail').fill(email);
  await pagina.getByLabel('Senha', { exact: true }).fill(senha);
  await pagina.getByRole('button', { name: 'Entrar' }).click();
}

/** Signs in from the login and waits for the shell's tab bar. */
export async function entra(pagina: Page, conta = DEMO): Promise<void> {
  await preencheLogin(pagina, conta.email, conta.senha);
  await pagina.getByRole('tab', { name: 'Home' }).waitFor();
}

/** Forgets what earlier pages of the journey stored (session, encrypted store, its key). */
export async function esqueceTudo(jornada: Jornada): Promise<void> {
  const pagina = await jornada.navegador.newPage();
  await pagina.goto(new URL('/favicon.ico', jornada.servidor.url).href);
  await pagina.evaluate(async () => {
    localStorage.clear();
    const bancos = await indexedDB.databases();
    await Promise.all(
      bancos.map(
        ({ name }) =>
          new Promise<void>((fim) => {
            const pedido = indexedDB.deleteDatabase(name!);
            pedido.onsuccess = pedido.onerror = pedido.onblocked = () => fim();
          }),
      ),
    );
  });
  await pagina.close();
}
