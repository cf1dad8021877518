// Starts the backend process exactly as `npm start` does after building, on a free port.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const RAIZ = join(__dirname, '..', '..');
/** The developer build, which scripts/e2e.mjs builds beside the one users get. */
export const DIR_WEB_DESENVOLVEDOR = join(RAIZ, 'dist-dev');

export interface ServidorTeste {
  url: string;
  /** The backend's database file, to read what reached it. */
  banco: string;
  /** fetch against the control interface of the simulated ECUs. */
  controle<T = unknown>(caminho: string, init?: { method?: string; body?: unknown }): Promise<T>;
  encerra(): Promise<void>;
}

export async function sobeServidor(env: Record<string, string> = {}): Promise<ServidorTeste> {
  const banco = env.BANCO ?? join(mkdtempSync(join(tmpdir(), 'tb-e2e-')), 'b.sqlite');
  const filho: ChildProcess = spawn(
    join(RAIZ, 'node_modules', '.bin', 'tsx'),
    [join(RAIZ, 'peers', 'backend', 'main.ts')],
    {
      cwd: RAIZ,
      // each journey file gets a backend of its own on a fresh database
      env: {
        ...process.env,
        PORT: '0',
        // passwords hashed at the cheapest cost: the journeys test the app, not scrypt
        CUSTO_SENHA: '16',
        BANCO: banco,
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let saida = '';
  const url = await new Promise<string>((resolve, reject) => {
    const relogio = setTimeout(() => reject(new Error(`server did not start:\n${saida}`)), 30000);
    const le = (b: Buffer) => {
      saida += b.toString();
      const achado = /tuneBench: (http:\/\/\S+)/.exec(saida);
      if (achado) {
        clearTimeout(relogio);
        resolve(achado[1]);
      }
    };
    filho.stdout?.on('data', le);
    filho.stderr?.on('data', le);
    filho.on('exit', (codigo) => reject(new Error(`server exited (${codigo}):\n${saida}`)));
  });

  return {
    url,
    banco,
    async controle(caminho, init = {}) {
      const method = init.method ?? 'GET';
      // every call that changes something goes as JSON, as the control interface requires
      const body = method === 'GET' ? undefined : JSON.stringify(init.body ?? {});
      const resposta = await fetch(new URL(`controle/${caminho}`, url), {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body,
      });
      if (!resposta.ok) throw new Error(`${caminho}: ${resposta.status} ${await resposta.text()}`);
      return (resposta.status === 204 ? undefined : await resposta.json()) as never;
    },
    encerra: () =>
      new Promise<void>((resolve) => {
        if (filho.exitCode !== null) return resolve();
        filho.once('exit', () => resolve());
        filho.kill('SIGTERM');
      }),
  };
}
