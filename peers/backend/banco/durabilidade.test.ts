// The backend as its own process, killed with SIGKILL in the middle of a run of backups and
// started again on the same database file: every backup it had acknowledged is still there.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO } from '../testkit/servidorDeTeste';

const RAIZ = join(__dirname, '..', '..', '..');
const dir = mkdtempSync(join(tmpdir(), 'tunebench-durabilidade-'));
const BANCO = join(dir, 'b.sqlite');
const filhos: ChildProcess[] = [];
afterAll(() => {
  // a failed run leaves no backend behind
  for (const f of filhos) if (f.exitCode === null && f.signalCode === null) f.kill('SIGKILL');
  rmSync(dir, { recursive: true, force: true });
});

async function sobe(): Promise<{ filho: ChildProcess; url: string }> {
  // node itself runs the backend (tsx as a loader), so the signal reaches the backend's process
  const filho = spawn(process.execPath, ['--import', 'tsx', join(RAIZ, 'peers/backend/main.ts')], {
    cwd: RAIZ,
    env: { ...process.env, PORT: '0', BANCO },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  filhos.push(filho);
  let saida = '';
  const url = await new Promise<string>((resolve, reject) => {
    const le = (b: Buffer) => {
      saida += b.toString();
      const achado = /tuneBench: (http:\/\/\S+)\//.exec(saida);
      if (achado) resolve(achado[1]);
    };
    filho.stdout!.on('data', le);
    filho.stderr!.on('data', le);
    filho.on('exit', (codigo) => reject(new Error(`backend exited (${codigo}):\n${saida}`)));
  });
  return { filho, url };
}

async function entra(url: string) {
  const r = await fetch(`${url}/ecu/loginCliente/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO.email, senha: DEMO.senha }),
  });
  return {
    authorization: r.headers.get('authorization')!,
    'content-type': 'application/json',
  };
}

const chama = async (
  url: string,
  cab: Record<string, string>,
  metodo: string,
  caminho: string,
  corpo?: unknown,
) => {
  const r = await fetch(`${url}/ecu${caminho}`, {
    method: metodo,
    headers: cab,
    body: corpo === undefined ? undefined : JSON.stringify(corpo),
  });
  return { status: r.status, corpo: (await r.json()) as any };
};

const morre = (filho: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (filho.exitCode !== null || filho.signalCode !== null) return resolve();
    filho.once('exit', () => resolve());
  });

// Each stream changes one value of one part, the next value only once the last was answered.
const FLUXOS = [
  { id: '7CFC', campo: 'pb_tempoInjecao', grupo: 'popsAndBangs' },
  { id: '7CFA', campo: 'twa_tempoInjecao', grupo: 'twoStepEmAlta' },
  { id: '7CFB', campo: 'twl_tempoInjecao', grupo: 'twoStepEmLenta' },
  { id: 'BA00', grupo: 'avancoAceleracao' },
] as const;
const TOTAL_ANTES_DA_QUEDA = 300;

it('keeps every acknowledged backup across a SIGKILL and a restart on the same file', async () => {
  const primeiro = await sobe();
  const cab = await entra(primeiro.url);
  const { cod } = (
    await chama(primeiro.url, cab, 'POST', `/mapas/${DEMO.cpf}`, {
      codMapa: 'HO10FAN150G1T',
      nomeMapa: 'Durável',
    })
  ).corpo;
  const inicial = (await chama(primeiro.url, cab, 'GET', `/baixarMapas/${DEMO.cpf}/${cod}`)).corpo
    .configuracao;

  const confirmados = FLUXOS.map(() => 0);
  let total = 0;
  let caiu = false;
  const backup = (f: (typeof FLUXOS)[number], valor: number) =>
    'campo' in f
      ? chama(primeiro.url, cab, 'PUT', `/calibracao/${DEMO.cpf}`, {
          uuidService: 'ACEC',
          uuidCharacteristic: f.id,
          parametros: { ...inicial[f.grupo], [f.campo]: valor },
          codMapa: cod,
        })
      : chama(primeiro.url, cab, 'PUT', `/mapas/${DEMO.cpf}`, {
          service: 'AF56',
          characteristic: f.id,
          payload: [valor, ...inicial.mapaIgnicao.avancoAceleracao.slice(1)],
          codMapa: cod,
        });

  await Promise.all(
    FLUXOS.map(async (f, i) => {
      for (let valor = 1; !caiu; valor++) {
        let r: Awaited<ReturnType<typeof backup>>;
        try {
          r = await backup(f, valor);
        } catch {
          return; // the process is gone
        }
        // an answer that came back is an acknowledgement, or the run fails: a refusal is no crash
        expect({ fluxo: f.id, valor, status: r.status }).toEqual({
          fluxo: f.id,
          valor,
          status: 200,
        });
        confirmados[i] = valor;
        if (++total === TOTAL_ANTES_DA_QUEDA) {
          caiu = true;
          primeiro.filho.kill('SIGKILL');
        }
      }
    }),
  );
  await morre(primeiro.filho);
  expect(primeiro.filho.signalCode).toBe('SIGKILL');

  const segundo = await sobe();
  try {
    const guardada = (
      await chama(segundo.url, await entra(segundo.url), 'GET', `/baixarMapas/${DEMO.cpf}/${cod}`)
    ).corpo.configuracao;
    const valores = FLUXOS.map((f) =>
      'campo' in f ? guardada[f.grupo][f.campo] : guardada.mapaIgnicao.avancoAceleracao[0],
    );
    // each acknowledged value is there; a backup that was on its way may have landed too
    valores.forEach((v, i) => expect([confirmados[i], confirmados[i] + 1]).toContain(v));
    // answers already on their way when the signal went out may still have come back
    expect(confirmados.reduce((a, b) => a + b)).toBeGreaterThanOrEqual(TOTAL_ANTES_DA_QUEDA);
  } finally {
    segundo.filho.kill('SIGTERM');
    await morre(segundo.filho);
  }
}, 30000);
