// The grid editors' table through the web build's Bluetooth layer: from a page of the app's
// origin, over the WebSocket to the ECU bridge of a backend started as `npm start` starts it, a
// 16-bit and an 8-bit table are sent to a seeded simulated ECU, land there part by part, are
// backed up whole to the backend, and read back; a table the ECU does not use comes from the
// model's defaults without a part read.
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { empacota } from './kit/empacota';
import { ecuNaJornada, MAC_DEMO } from './kit/ecu';
import { preparaJornada } from './kit/jornada';

const jornada = preparaJornada({ injetaCodigo: true });
let pagina: Page;

type Na = { tbTabelas: Record<string, (...args: unknown[]) => Promise<never>> };
const naPagina = <T>(funcao: string, ...args: unknown[]) =>
  pagina.evaluate(({ funcao: f, args: a }) => (window as unknown as Na).tbTabelas[f](...a), {
    funcao,
    args,
  }) as Promise<T>;

const tabelaDe = (linhas: number, colunas: number, f: (r: number, c: number) => number) =>
  Array.from({ length: linhas }, (_, r) => Array.from({ length: colunas }, (_, c) => f(r, c)));

function backup(caracteristica: string): number[][] | undefined {
  const banco = new Database(jornada.servidor.banco, { readonly: true, fileMustExist: true });
  try {
    const tabela = banco
      .prepare('SELECT tabela FROM backups_tabelas WHERE caracteristica = ?')
      .pluck()
      .get(caracteristica) as string | undefined;
    return tabela === undefined ? undefined : (JSON.parse(tabela) as number[][]);
  } finally {
    banco.close();
  }
}

beforeAll(async () => {
  pagina = await jornada.navegador.newPage();
  // a page of the app's origin that runs none of the app
  await pagina.goto(new URL('/favicon.ico', jornada.servidor.url).href);
  await pagina.addScriptTag({
    content: await empacota('e2e/kit/tabelasNaPagina.ts', 'tbTabelas'),
  });
});

describe('two-dimensional tables through the web bridge', () => {
  it.each([
    // 16 bits: the active injection table (F02D starts at 1)
    ['AD46', '402E', tabelaDe(150, 23, (r, c) => 1000 + 10 * r + c)],
    // 8 bits, signed: the active ignition table (D995 starts at 0)
    ['DD45', 'AF56', tabelaDe(150, 23, (r, c) => (r % 40) - 10 + (c % 3))],
  ])(
    'sends %s, which the ECU then holds, backs it up whole and reads it back',
    async (id, servico, tabela) => {
      const ecu = ecuNaJornada(jornada);
      await ecu.limpaEscritas();
      const sessao = await naPagina('entra', 'demo@tunebench.local', 'tunebench');
      expect(await naPagina('envia', MAC_DEMO, servico, id, tabela, sessao)).toEqual({
        desfecho: 'enviado',
        copia: 'guardado',
      });
      const partes = servico === 'AF56' ? 15 : 30;
      const escritas = await ecu.escritas();
      expect(escritas.map((e) => [e.caracteristica, e.bytes[0]])).toEqual(
        Array.from({ length: partes }, (_, p) => [id, p]),
      );
      const { partes: naEcu } = await ecu.controle<{ partes: number[][] }>(
        `/partes/${servico}/${id}`,
      );
      expect(naEcu).toEqual(escritas.map((e) => e.bytes));
      if (id === 'DD45') expect(naEcu[0].slice(1, 4)).toEqual([0xf6, 0xf7, 0xf8]);
      expect(backup(id)).toEqual(tabela);
      expect(await naPagina('le', MAC_DEMO, servico, id)).toEqual({ desfecho: 'lida', tabela });
    },
  );

  it("takes a table the ECU does not use from the model's defaults, reading no part", async () => {
    const ecu = ecuNaJornada(jornada);
    const antes = await ecu.controle<{ caracteristica?: string }[]>('/historico');
    const r = await naPagina<{ desfecho: string; tabela: number[][] }>(
      'le',
      MAC_DEMO,
      'AF56',
      '8B15',
    );
    expect(r.desfecho).toBe('padrao');
    expect([r.tabela.length, r.tabela[0].length]).toEqual([150, 21]);
    const depois = await ecu.controle<{ caracteristica?: string }[]>('/historico');
    expect(depois.slice(antes.length).map((o) => o.caracteristica)).toEqual(['D995']);
  });

  it('takes nothing for the ECU’s after a short reply', async () => {
    const ecu = ecuNaJornada(jornada);
    await ecu.controle('/falhas', {
      method: 'POST',
      body: { op: 'le', servico: '402E', caracteristica: 'AD46', vez: 5, respostaCurta: 100 },
    });
    expect(await naPagina('le', MAC_DEMO, '402E', 'AD46')).toEqual({
      desfecho: 'falhou',
      motivo: expect.stringMatching(/parte/),
    });
  });
});
