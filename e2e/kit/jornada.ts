// The common frame of a journey file: its own backend process and browser, closed at the end.
import type { BrowserContext } from 'playwright-core';

import { abreNavegador, type OpcoesNavegador } from './navegador';
import { sobeServidor, type ServidorTeste } from './servidor';

export interface Jornada {
  servidor: ServidorTeste;
  navegador: BrowserContext;
}

/** Registers the file's beforeAll/afterAll; the fields are there once beforeAll has run. */
export function preparaJornada(opcoes: OpcoesNavegador = {}): Jornada {
  const jornada = {} as Jornada;
  beforeAll(async () => {
    jornada.servidor = await sobeServidor();
    jornada.navegador = await abreNavegador(opcoes);
  });
  afterAll(async () => {
    await jornada.navegador?.close();
    await jornada.servidor?.encerra();
  });
  return jornada;
}
