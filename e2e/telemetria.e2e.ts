// The live telemetry capture in the browser, the phone's position given: connected to a seeded
// simulated ECU, "Iniciar" on the tab "Telemetria" polls its frame until the first post of 20
// batches reaches the local backend with the position texts, and "Parar" ends it, posting the
// rest, so that a history search finds every sample.
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { abreApp, entra, esqueceTudo, naLogin, type PaginaDoApp } from './kit/app';
import { fechaAposSessao } from './kit/armazenamento';
import { botao, conecta } from './kit/conexao';
import { sessaoDemo } from './kit/contaDemo';
import { ecuNaJornada } from './kit/ecu';
import { preparaJornada } from './kit/jornada';

const jornada = preparaJornada({ injetaCodigo: true });
const POSICAO = ['-46.6333000', '-23.5505000'];

type Amostra = [number, number[], string[]];

/** The samples the backend holds for the ECU with that serial number, oldest first. */
function amostras(numeroSerie: string) {
  const banco = new Database(jornada.servidor.banco, { readonly: true, fileMustExist: true });
  try {
    return banco
      .prepare(
        `SELECT a.em, a.quadro, a.longitude, a.latitude FROM telemetria_amostras a
         JOIN ecus e ON e.id = a.ecu_id WHERE e.numero_serie = ? ORDER BY a.em`,
      )
      .all(numeroSerie) as {
      em: number;
      quadro: string;
      longitude: string | null;
      latitude: string | null;
    }[];
  } finally {
    banco.close();
  }
}

/**
 * Counts the reads of the telemetry frame the page sends to the ECU bridge. The capture makes a
 * sample right before each of them, so two reads sent after some moment mean that at least one
 * sample was made since (the first may be the step already under way).
 */
function contaLeituras(p: Page) {
  let leituras = 0;
  const espera: { alvo: number; avisa: () => void }[] = [];
  p.on('websocket', (soquete) =>
    soquete.on('framesent', ({ payload }) => {
      if (typeof payload !== 'string' || !payload.includes('"op":"le"')) return;
      if (!payload.includes('"caracteristica":"C174"')) return;
      leituras++;
      for (const e of espera.filter((x) => leituras >= x.alvo)) {
        espera.splice(espera.indexOf(e), 1);
        e.avisa();
      }
    }),
  );
  return {
    agora: () => leituras,
    /** Resolves once `n` reads have been sent after the count stood at `desde`. */
    ate: (desde: number, n: number) =>
      leituras >= desde + n
        ? Promise.resolve()
        : new Promise<void>((avisa) => espera.push({ alvo: desde + n, avisa })),
  };
}

describe('the live telemetry capture', () => {
  let app: PaginaDoApp;
  beforeAll(async () => {
    await esqueceTudo(jornada);
    await ecuNaJornada(jornada).reinicia();
    const entrada = await abreApp(jornada);
    await naLogin(entrada.pagina);
    await entra(entrada.pagina);
    await fechaAposSessao(jornada, entrada.pagina);
    // signed in, the browser reports the phone's position from the app's next opening on
    await jornada.navegador.setGeolocation({ latitude: -23.5505, longitude: -46.6333 });
    await jornada.navegador.grantPermissions(['geolocation'], {
      origin: new URL(jornada.servidor.url).origin,
    });
    app = await abreApp(jornada);
    await app.pagina.getByRole('tab', { name: 'Home' }).waitFor();
  });
  afterAll(() => app?.pagina.close());

  it('posts 20 batches of the ECU frames with the position; "Parar" posts the rest, which a history search finds', async () => {
    const p = app.pagina;
    const leituras = contaLeituras(p);
    await conecta(p);
    await p.getByRole('tab', { name: 'Telemetria' }).click();
    // the reads sent when the first post left
    let leiturasNoPost = 0;
    const post = p.waitForRequest(
      (r) => {
        const e = r.method() === 'POST' && /\/ecu\/telemetria\//.test(r.url());
        if (e) leiturasNoPost = leituras.agora();
        return e;
      },
      { timeout: 60000 },
    );
    await botao(p, 'Iniciar').click();
    await botao(p, 'Parar').waitFor();

    const corpo = (await post).postDataJSON() as { numeroSerie: string; payload: Amostra[][] };
    expect(corpo.numeroSerie).toBe('ZT24000001');
    expect(corpo.payload).toHaveLength(20);
    const enviadas = corpo.payload.flat();
    // batches of just over a second, oldest first
    for (const lote of corpo.payload) expect(lote.at(-1)![0] - lote[0][0]).toBeGreaterThan(1000);
    expect(enviadas.map(([em]) => em)).toEqual(
      [...enviadas.map(([em]) => em)].sort((a, b) => a - b),
    );
    // every sample after the first answer holds the ECU's frame; once the position has come,
    // its texts, and [] before it
    expect(enviadas.slice(1).every(([, quadro]) => quadro.length === 11)).toBe(true);
    const comPosicao = enviadas.findIndex(([, , posicao]) => posicao.length > 0);
    expect(comPosicao).toBeGreaterThanOrEqual(0);
    expect(enviadas.slice(0, comPosicao).every(([, , posicao]) => posicao.length === 0)).toBe(true);
    expect(enviadas.slice(comPosicao).map(([, , posicao]) => posicao)).toEqual(
      new Array(enviadas.length - comPosicao).fill(POSICAO),
    );

    for (let i = 0; i < 50 && amostras('ZT24000001').length < enviadas.length; i++) {
      await new Promise((r) => setTimeout(r, 100));
    }
    const guardadas = amostras('ZT24000001');
    expect(
      guardadas.map((a) => [
        a.em,
        JSON.parse(a.quadro),
        a.longitude === null ? [] : [a.longitude, a.latitude],
      ]),
    ).toEqual(enviadas);

    const primeiro = await post;
    // a stop right after the post would find nothing waiting and rightly post nothing: it comes
    // once a sample has been made since
    await leituras.ate(leiturasNoPost, 2);
    const resto = p.waitForResponse(
      (r) =>
        r.request() !== primeiro &&
        r.request().method() === 'POST' &&
        /\/ecu\/telemetria\//.test(r.url()),
    );
    await botao(p, 'Parar').click();
    await botao(p, 'Iniciar').waitFor();
    const curto = (await resto).request().postDataJSON() as { payload: Amostra[][] };
    expect((await resto).status()).toBe(200);
    // the batches closed since the first post and the open one, closed early
    expect(curto.payload.length).toBeGreaterThan(0);
    expect(curto.payload.length).toBeLessThan(20);
    const todas = [...enviadas, ...curto.payload.flat()];
    expect(curto.payload[0][0][0]).toBeGreaterThan(enviadas.at(-1)![0]);
    expect(amostras('ZT24000001').map((a) => a.em)).toEqual(todas.map(([em]) => em));

    // the history's search of the last 5 minutes, right after: every sample of the capture
    const conta = await sessaoDemo(jornada);
    const historico = await conta.chama<{ telemetria: { rotacao: number[] } }>(
      'PUT',
      `telemetria/${conta.cpf}`,
      { numeroSerie: 'ZT24000001', parametros: ['rotacao'], tempo: 5 * 60 * 1000 },
    );
    expect(historico.telemetria.rotacao).toHaveLength(todas.length);
  }, 120000);
});

describe('a position refused when the tabs mounted', () => {
  it('reaches the map once the browser grants it, without opening the app again', async () => {
    await jornada.navegador.clearPermissions();
    const app = await abreApp(jornada);
    try {
      const p = app.pagina;
      await p.getByRole('tab', { name: 'Home' }).waitFor();
      await p.getByRole('tab', { name: 'Telemetria' }).click();
      await p.getByText('Sem sinal do GPS, aguarde!').waitFor();
      await jornada.navegador.setGeolocation({ latitude: -23.5505, longitude: -46.6333 });
      await jornada.navegador.grantPermissions(['geolocation'], {
        origin: new URL(jornada.servidor.url).origin,
      });
      await p.locator('path.ponto').waitFor();
    } finally {
      await app.pagina.close();
    }
  });
});
