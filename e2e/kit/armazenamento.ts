// The app's encrypted store, reached from another page of the app's origin: a journey puts there
// what the app would have stored (a downloaded map, say) while no page of the app is open, and
// reads back what the app stored at any time. The journey's browser must admit injected code
// (`injetaCodigo`).
import type { Page } from 'playwright-core';

import { empacota } from './empacota';
import type { Jornada } from './jornada';

/** Runs `faz` on a page of the app's origin that holds the store's opener as `tbArm`. */
async function naOrigem<T>(jornada: Jornada, faz: (pagina: Page) => Promise<T>): Promise<T> {
  const pagina = await jornada.navegador.newPage();
  try {
    await pagina.goto(new URL('/favicon.ico', jornada.servidor.url).href);
    await pagina.addScriptTag({
      content: await empacota('src/platform/storage/cifrado.ts', 'tbArm'),
    });
    return await faz(pagina);
  } finally {
    await pagina.close();
  }
}

/** Stores `valor` as JSON text under `chave`. */
export function guardaNoApp(jornada: Jornada, chave: string, valor: unknown): Promise<void> {
  return naOrigem(jornada, (pagina) =>
    pagina.evaluate(
      async ({ chave, texto }) => {
        const arm = await (window as any).tbArm.abreArmazenamentoCifrado();
        arm.set(chave, texto);
        await arm.gravado();
      },
      { chave, texto: JSON.stringify(valor) },
    ),
  );
}

/** The JSON stored under `chave`, parsed; undefined when nothing is. */
export async function lidoDoApp<T = unknown>(
  jornada: Jornada,
  chave: string,
): Promise<T | undefined> {
  const texto = await naOrigem(jornada, (pagina) =>
    pagina.evaluate(async (chave) => {
      const arm = await (window as any).tbArm.abreArmazenamentoCifrado();
      return (arm.getString(chave) as string | undefined) ?? null;
    }, chave),
  );
  return texto === null ? undefined : (JSON.parse(texto) as T);
}

/**
 * Waits until the signed-in page has stored its session, then closes it, so that what the
 * journey stores next is not overwritten by the app.
 */
export async function fechaAposSessao(jornada: Jornada, pagina: Page): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if ((await lidoDoApp(jornada, '@kavoUsuario')) !== undefined) {
      await pagina.close();
      return;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('A sessão não foi guardada.');
}
