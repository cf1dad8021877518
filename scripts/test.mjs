// npm test: everything CI runs, in order (after installing the locked dependencies when needed):
// types, lint, the import-cycle check, the start-up path's check (no barrels), unit and peer
// tests, the Android bundle, browser journeys.
import { garanteDependencias, roda } from './comum.mjs';

const passos = [
  ['tsc', ['--noEmit']],
  ['eslint', ['.', '--max-warnings', '0']],
  ['depcruise', ['src', 'peers', 'testkit']],
  ['depcruise', ['--config', '.dependency-cruiser.partida.cjs', 'src']],
  ['jest', ['--ci']],
  ['node', ['scripts/build-android.mjs', '--debug']],
  ['node', ['scripts/e2e.mjs']],
];

try {
  await garanteDependencias();
  for (const [comando, args] of passos) {
    console.log(`\n> ${comando} ${args.join(' ')}`);
    await roda(comando, args);
  }
} catch (erro) {
  console.error(`\nFailed: ${erro.message}`);
  process.exit(1);
}
