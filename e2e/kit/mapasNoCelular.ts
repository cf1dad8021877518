// The start of the journeys on maps kept only on the phone: signed in as the demo account, the
// maps stored in the app, the simulated ECU holding an operating record and a map code, and the
// app reopened on the home tab with the panel open.
import { abreApp, entra, esqueceTudo, naLogin, type PaginaDoApp } from './app';
import { fechaAposSessao, guardaNoApp } from './armazenamento';
import { ecuNaJornada } from './ecu';
import type { Jornada } from './jornada';

export interface MapasNoCelular {
  /** the ECU's operating record (ACEC/7CF9) */
  operacao: string | number[];
  /** the code of the map the ECU reports as applied (DD4B/2A24) */
  codigo: string | number[];
  /** the maps kept on the phone */
  mapas: unknown[];
}

export async function abreComMapasNoCelular(
  jornada: Jornada,
  { operacao, codigo, mapas }: MapasNoCelular,
): Promise<PaginaDoApp> {
  const ecu = ecuNaJornada(jornada);
  await esqueceTudo(jornada);
  await ecu.reinicia();
  await ecu.define('ACEC', '7CF9', operacao);
  await ecu.define('DD4B', '2A24', codigo);
  const entrada = await abreApp(jornada);
  await naLogin(entrada.pagina);
  await entra(entrada.pagina);
  await fechaAposSessao(jornada, entrada.pagina);
  await guardaNoApp(jornada, '@kavoMapas', mapas);
  const app = await abreApp(jornada);
  await app.pagina.getByRole('tab', { name: 'Home' }).waitFor();
  await app.pagina.getByRole('button', { name: 'Abrir painel' }).click();
  return app;
}
