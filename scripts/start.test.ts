// npm start with a port that cannot be used: one clear line naming the port and PORT, a
// non-zero exit, no stack trace, and nothing installed or built first.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

const raiz = path.resolve(__dirname, '..');

/**
 * Runs the real script in a child process from the repository root. Both output streams go into
 * one string, so a test can compare everything the script printed.
 */
async function start(env: Record<string, string>) {
  const ambiente: NodeJS.ProcessEnv = { ...process.env, ...env };
  delete ambiente.HOST;
  const filho = spawn(process.execPath, ['scripts/start.mjs'], { cwd: raiz, env: ambiente });
  let saida = '';
  filho.stdout.on('data', (d) => (saida += d));
  filho.stderr.on('data', (d) => (saida += d));
  const [codigo] = await once(filho, 'exit');
  return { codigo: codigo as number, saida };
}

describe('npm start refuses a port it cannot use', () => {
  let ocupante: Server;
  let porta: number;
  beforeAll(async () => {
    ocupante = createServer();
    // Port 0 lets the system pick a free port, held until afterAll.
    ocupante.listen(0, '127.0.0.1');
    await once(ocupante, 'listening');
    porta = (ocupante.address() as { port: number }).port;
  });
  afterAll(() => new Promise((fim) => ocupante.close(fim)));

  it('a port in use: names it and PORT, exits 1, no stack trace, before any install or build', async () => {
    const { codigo, saida } = await start({ PORT: String(porta) });
    expect(codigo).toBe(1);
    // The whole output must equal this line, so an install, a build or a stack trace that printed
    // anything would fail here.
    expect(saida.trim()).toBe(
      `Port ${porta} on 127.0.0.1 is already in use (another npm start?). ` +
        `Stop it, or choose another port with PORT, e.g. PORT=${porta + 1} npm start.`,
    );
  });

  // "http" becomes NaN, 70000 is above 65535 and -1 is below 0.
  it.each(['http', '70000', '-1'])('PORT=%s: says what PORT takes, exits 1', async (valor) => {
    const { codigo, saida } = await start({ PORT: valor });
    expect(codigo).toBe(1);
    expect(saida.trim()).toBe(`PORT must be a whole number from 0 to 65535, not "${valor}".`);
  });
});
