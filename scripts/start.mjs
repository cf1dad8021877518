// npm start: installs the locked dependencies when needed, builds the web app when missing or
// stale, then serves it with the local backend, the ECU bridge and the simulated ECUs on 127.0.0.1.
import { construirWebSeDesatualizada, garanteDependencias, roda } from './comum.mjs';

try {
  await garanteDependencias();
  await construirWebSeDesatualizada();
  await roda('tsx', ['peers/backend/main.ts']);
} catch (erro) {
  console.error(erro.message);
  process.exit(1);
}
