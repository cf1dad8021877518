// Finds the Chromium the browser journeys drive: CHROMIUM_PATH, or chromium on PATH. When it is
// missing and we are root, installs Debian's package; otherwise says how.
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function noPath(nome) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    try {
      accessSync(join(dir, nome), constants.X_OK);
      return join(dir, nome);
    } catch {
      // not here
    }
  }
  return null;
}

export function achaChromium() {
  return process.env.CHROMIUM_PATH || noPath('chromium') || noPath('chromium-browser');
}

export function garanteChromium() {
  const achado = achaChromium();
  if (achado) return achado;
  if (process.getuid?.() !== 0) {
    throw new Error(
      'Chromium not found. Install it (Debian: sudo apt-get install -y chromium) ' +
        'or set CHROMIUM_PATH to its executable.',
    );
  }
  console.log('Installing Debian chromium for the browser journeys...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
  const instalado = achaChromium();
  if (!instalado) throw new Error('apt-get installed chromium, but it is not on PATH.');
  return instalado;
}
