// The start most ECU journeys share: signed in as the demo account, a map of the account on the
// backend and on the phone, its code on the simulated ECU, and the app reopened on the home tab.
import { abreApp, entra, esqueceTudo, naLogin, type PaginaDoApp } from './app';
import { fechaAposSessao } from './armazenamento';
import { mapaNoBackendENoCelular, sessaoDemo, type SessaoBackend } from './contaDemo';
import { ecuNaJornada } from './ecu';
import type { Jornada } from './jornada';

export interface ComMapaAplicado<C> {
  app: PaginaDoApp;
  conta: SessaoBackend;
  mapa: { cod: string; configuracao: C };
}

/**
 * `valores` are the ECU's characteristics (service → characteristic → text) set beforehand;
 * `antesDeReabrir` runs once signed in, before the app opens again (a browser permission, say).
 */
export async function abreComMapaAplicado<C>(
  jornada: Jornada,
  valores: Record<string, Record<string, string>>,
  antesDeReabrir?: () => Promise<void>,
): Promise<ComMapaAplicado<C>> {
  const ecu = ecuNaJornada(jornada);
  await esqueceTudo(jornada);
  await ecu.reinicia();
  for (const [servico, caracteristicas] of Object.entries(valores)) {
    for (const [caracteristica, valor] of Object.entries(caracteristicas)) {
      await ecu.define(servico, caracteristica, valor);
    }
  }
  const conta = await sessaoDemo(jornada);
  const entrada = await abreApp(jornada);
  await naLogin(entrada.pagina);
  await entra(entrada.pagina);
  await fechaAposSessao(jornada, entrada.pagina);
  const mapa = await mapaNoBackendENoCelular<C>(jornada, conta);
  await ecu.define('DD4B', '2A24', mapa.cod);
  await antesDeReabrir?.();
  const app = await abreApp(jornada);
  await app.pagina.getByRole('tab', { name: 'Home' }).waitFor();
  return { app, conta, mapa };
}
