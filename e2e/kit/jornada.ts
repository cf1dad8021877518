// The common frame of a journey file: its own backend process and browser, closed at the end.
import type { BrowserContext } from 'playwright-core';

import { abreNavegador, type OpcoesNavegador } from './navegador';
import { DIR_WEB_DESENVOLVEDOR, sobeServidor, type ServidorTeste } from './servidor';

export interface Jornada {
  servidor: ServidorTeste;
  navegador: BrowserContext;
}

export interface OpcoesJornada extends OpcoesNavegador {
  /** The backend serves the developer build, whose launcher opens the screens no menu opens. */
  desenvolvedor?: boolean;
}

/** Registers the file's beforeAll/afterAll; the fields are there once beforeAll has run. */
export function preparaJornada({ desenvolvedor, ...opcoes }: OpcoesJornada = {}): Jornada {
  const jornada = {} as Jornada;
  beforeAll(async () => {
    jornada.servidor = await sobeServidor(desenvolvedor ? { DIR_WEB: DIR_WEB_DESENVOLVEDOR } : {});
    jornada.navegador = await abreNavegador(opcoes);
  });
  afterAll(async () => {
    await jornada.navegador?.close();
    await jornada.servidor?.encerra();
  });
  return jornada;
}
