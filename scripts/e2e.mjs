// npm run e2e: the browser journeys against the exported web app and the local backend; the
// journeys of the screens that no menu opens use the developer build, whose launcher opens them.
import { garanteChromium } from './chromium.mjs';
import { construirWebSeDesatualizada, roda } from './comum.mjs';

try {
  const chromium = garanteChromium();
  await construirWebSeDesatualizada();
  await construirWebSeDesatualizada({ desenvolvedor: true });
  await roda('jest', ['--config', 'e2e/jest.config.js', '--ci', ...process.argv.slice(2)], {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
} catch (erro) {
  console.error(erro.message);
  process.exit(1);
}
