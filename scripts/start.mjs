// npm start: installs the locked dependencies when needed, builds the web app when missing or
// stale, then serves it with the local backend, the ECU bridge and the simulated ECUs on 127.0.0.1.
// A port already in use is refused before the build, with the way to choose another.
// `npm start -- --desenvolvedor` serves the developer build (dist-dev/), with its launcher.
import {
  DIST_DEV,
  construirWebSeDesatualizada,
  garanteDependencias,
  garantePortaLivre,
  roda,
} from './comum.mjs';

const desenvolvedor = process.argv.includes('--desenvolvedor');
const porta = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

try {
  if (!Number.isInteger(porta) || porta < 0 || porta > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${process.env.PORT}".`);
  }
  await garantePortaLivre(porta, host);
  await garanteDependencias();
  await construirWebSeDesatualizada({ desenvolvedor });
} catch (erro) {
  console.error(erro.message);
  process.exit(1);
}

// The backend reports its own failures (a port taken since the check, say) in one line.
try {
  await roda('tsx', ['peers/backend/main.ts'], {
    env: desenvolvedor ? { ...process.env, DIR_WEB: DIST_DEV } : process.env,
  });
} catch {
  process.exit(1);
}
