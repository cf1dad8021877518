// Headless Debian Chromium driven by playwright-core.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext } from 'playwright-core';

export interface OpcoesNavegador {
  /**
   * The journey puts its own code into the page (a bundled platform layer): the page's content
   * policy, which admits no inline script, is set aside for it.
   */
  injetaCodigo?: boolean;
}

export async function abreNavegador(opcoes: OpcoesNavegador = {}): Promise<BrowserContext> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set (run through npm test).');
  return chromium.launchPersistentContext(mkdtempSync(join(tmpdir(), 'tunebench-chromium-')), {
    executablePath,
    headless: true,
    bypassCSP: opcoes.injetaCodigo ?? false,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
