// The steps many journeys take on an open app: tapping a button by its exact name, connecting to
// the simulated ECU from the home panel or its card, and opening a screen by its route.
import type { Page } from 'playwright-core';

/** The ECU's operating record in manual mode (field 0 = 2), model 0, preset 0. */
export const OPERACAO_MANUAL =
  '#2/0.85/9500/9500/800/9500/90/4453/658/14/13.12/0/1/2/0/0/250/150/90/1/1/0/20/-4/70/0/0@';

export const botao = (p: Page, nome: string) => p.getByRole('button', { name: nome, exact: true });

/** From the home tab, opening the panel if it is closed, connects and waits out the reading. */
export async function conecta(p: Page): Promise<void> {
  await p.getByRole('tab', { name: 'Home' }).click();
  const painel = p.getByRole('button', { name: 'Abrir painel' });
  if (await painel.isVisible()) await painel.click();
  await p.getByRole('button', { name: /^Conectar/ }).click();
  await p.getByRole('button', { name: / Conectada$/ }).waitFor();
  await p.getByText('Estamos atualizando seus dados!').waitFor({ state: 'detached' });
}

/** Taps the card and waits until the reading has filled the status line. */
export async function conectaPeloCartao(p: Page, apelido: string, status: string): Promise<void> {
  await botao(p, `Conectar ${apelido}`).click();
  await botao(p, `${apelido} Conectada`).waitFor();
  await p.getByTestId('faixa-mapa').getByText(status, { exact: true }).waitFor();
  await p.getByText('Estamos atualizando seus dados!').waitFor({ state: 'detached' });
}

/** Opens a screen by its route name, as a link into the app would. */
export async function abreRota(p: Page, rota: string): Promise<void> {
  await p.evaluate((nome) => {
    window.location.hash = `#/rota/${nome}`;
  }, rota);
}
