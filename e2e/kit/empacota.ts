// Bundles one of the app's own modules for the page, so that a journey can drive a platform
// layer (such as the web BLE transport) in the real browser before a screen uses it. The web
// variants of the platform layers (`index.web`) are taken before the Android ones, as the web
// build takes them.
import { join } from 'node:path';

import { build } from 'esbuild';

export async function empacota(modulo: string, global: string): Promise<string> {
  const r = await build({
    entryPoints: [join(__dirname, '..', '..', modulo)],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: global,
    platform: 'browser',
    target: 'es2020',
    resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.jsx', '.js', '.json'],
  });
  return r.outputFiles[0].text;
}
