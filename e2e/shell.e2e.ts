/*
 * Follows a user through the app's outer frame in a real browser: splash, login, location offer,
 * tabs, sign-out and the back button. A script planted before the app loads notes times, painted
 * pixels and the offer's state on `window`, because these moments pass too quickly to be caught by
 * polling from the test; `lido` fetches them afterwards. The tests share one browser and backend,
 * with stored state cleared before each and the page closed after it. Checks that something did
 * not happen come after a wait for a visible result, so that they are not made too early.
 */
import type { Page, Response } from 'playwright-core';

import {
  ABAS,
  DEMO,
  abreApp,
  entra,
  esqueceTudo,
  naLogin,
  preencheLogin,
  type PaginaDoApp,
} from './kit/app';
import { abreRota } from './kit/conexao';
import { preparaJornada } from './kit/jornada';

const jornada = preparaJornada();
const OFERTA = 'Permitir acesso à localização precisa';

/** When the login first shows, was the location offer already on screen? */
async function observaPrimeiroQuadroDaLogin(pagina: Page): Promise<void> {
  // The init script runs before the page's own scripts on every load. It is serialised into the
  // page and cannot see this module's constants, which is why the offer's text is passed as an
  // argument.
  await pagina.addInitScript((oferta) => {
    const w = window as unknown as Record<string, unknown>;
    const pixelsPintados = (tela: HTMLCanvasElement) => {
      const { data } = tela.getContext('2d')!.getImageData(0, 0, tela.width, tela.height);
      let n = 0;
      // Canvas data holds four bytes per pixel, the fourth being alpha. For a canvas of 2 by 1 the
      // loop reads indexes 3 and 7 and counts the pixels that are not fully transparent.
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
      return n;
    };
    const observador = new MutationObserver(() => {
      // The observer can fire before the body exists; the text is then empty and no login is
      // recorded.
      const texto = document.body?.innerText ?? '';
      const tela = document.querySelector<HTMLCanvasElement>('[role="img"] canvas');
      // The time doubles as the flag that the first canvas was seen, so later mutations do not
      // overwrite the first measurement.
      if (!w.splashEm && tela) {
        w.splashEm = performance.now();
        // the player draws its first frame as it puts the canvas in
        w.pintadoNoInicio = pixelsPintados(tela);
      }
      // Stops at every mutation before the login shows and at every one after it was recorded, so
      // the values below describe its first appearance only.
      if (w.loginEm || !texto.includes('Seja bem-vindo(a)')) return;
      w.loginEm = performance.now();
      const logo = document.querySelector<HTMLCanvasElement>('[role="img"] canvas');
      w.pintadoNoFim = logo ? pixelsPintados(logo) : 0;
      // Uses the text read at the top of this same callback, so the login and the offer are judged
      // at one moment.
      w.ofertaNoPrimeiroQuadro = texto.includes(oferta);
    });
    // The document itself is observed because its root element may not exist yet when an init
    // script runs.
    observador.observe(document, { childList: true, subtree: true, characterData: true });
  }, OFERTA);
}

/**
 * Gives undefined when the observer never recorded that name.
 */
const lido = (pagina: Page, nome: string) =>
  pagina.evaluate((n) => (window as unknown as Record<string, unknown>)[n], nome);

describe('the app as a user first meets it', () => {
  let app: PaginaDoApp;
  beforeEach(() => esqueceTudo(jornada));
  afterEach(() => app?.pagina.close());

  it('plays the logo, then opens the login with the location offer already open', async () => {
    let pacote: Response | undefined;
    // The callback sets up the observer and the response listener on the page before the app is
    // opened; added later, they could miss the splash and the bundle.
    app = await abreApp(jornada, async (p) => {
      await observaPrimeiroQuadroDaLogin(p);
      p.on('response', (r) => {
        if (/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(r.url())) pacote = r;
      });
    });
    const { pagina, consola, pedidos } = app;
    const logo = pagina.getByRole('img', { name: 'tuneBench' }).locator('canvas');
    await logo.waitFor();
    await pagina.getByText('Seja bem-vindo(a)').waitFor();
    // the logo was revealed: its last frame paints far more than its first, a quarter drawn
    const [inicio, fim] = [
      await lido(pagina, 'pintadoNoInicio'),
      await lido(pagina, 'pintadoNoFim'),
    ];
    // With 1000 pixels painted at the start, for example, the end needs more than 1500.
    expect(fim).toBeGreaterThan(1.5 * (inicio as number));
    // 80 frames at 60 per second played before the login came
    const splash = (await lido(pagina, 'splashEm')) as number;
    const login = (await lido(pagina, 'loginEm')) as number;
    // 80 frames at 60 per second take about 1333 ms, so the bound leaves some 330 ms for timing
    // differences.
    expect(login - splash).toBeGreaterThan(1000);
    expect(await lido(pagina, 'ofertaNoPrimeiroQuadro')).toBe(true);

    // the logo needs no player's code; nothing came from anywhere else, and the policy held
    const origem = new URL(jornada.servidor.url).origin;
    expect(pedidos.filter((u) => /\/lottie_light/.test(u))).toEqual([]);
    expect(pedidos.filter((u) => u.endsWith('.wasm'))).toEqual([]);
    // `data:` URLs are let through because they carry their content and contact no host.
    expect(pedidos.filter((u) => !u.startsWith(origem) && !u.startsWith('data:'))).toEqual([]);
    expect(consola.filter((l) => /Content Security Policy|error/i.test(l))).toEqual([]);
    // the bundle came compressed, to be kept
    expect(['br', 'gzip']).toContain(await pacote?.headerValue('content-encoding'));
    // Keeping the bundle for a year without asking again works because its file name carries a
    // hash, so changed content comes under another name.
    expect(await pacote?.headerValue('cache-control')).toBe('public, max-age=31536000, immutable');

    await pagina.getByRole('button', { name: 'Agora não' }).click();
    await pagina.getByText(OFERTA).waitFor({ state: 'detached' });
    await expect(pagina.getByRole('button', { name: 'Entrar' }).isVisible()).resolves.toBe(true);
  });

  it.each([
    ['', 'tunebench', 'Digite o email'],
    ['demo@tunebench', 'tunebench', 'Digite um email válido'],
    ['demo@tunebench.local', '', 'Digite a senha'],
  ])('%j / %j shows "%s" and sends nothing', async (email, senha, aviso) => {
    app = await abreApp(jornada);
    await naLogin(app.pagina);
    await preencheLogin(app.pagina, email, senha);
    await app.pagina.getByText(aviso).waitFor();
    // The warning is already on screen, so the form has handled the attempt when the requests are
    // counted.
    expect(app.pedidos.filter((u) => u.includes('/ecu/'))).toEqual([]);
  });

  it('signs the demo account in; a reload keeps the session and no token is in reach', async () => {
    app = await abreApp(jornada);
    const { pagina } = app;
    const respostaLogin = pagina.waitForResponse((r) => r.url().endsWith('/ecu/loginCliente/'));
    await naLogin(pagina);
    await entra(pagina);
    const token = (await ((await respostaLogin) as Response).headerValue('authorization')) ?? '';
    // A missing header becomes an empty string and fails here, with a clearer cause than in the
    // checks below, as every text contains the empty string.
    expect(token.length).toBeGreaterThan(20);

    // Used before and after the reload, so the restored session must show the same tabs, avatar,
    // selected tab and colour as the fresh sign-in.
    const confereShell = async () => {
      for (const aba of ABAS) await pagina.getByRole('tab', { name: aba, exact: true }).waitFor();
      await pagina.getByTestId('avatar-ecu').waitFor();
      const home = pagina.getByRole('tab', { name: 'Home' });
      expect(await home.getAttribute('aria-selected')).toBe('true');
      const cor = await home
        .getByText('Home', { exact: true })
        .evaluate((e) => getComputedStyle(e).color);
      expect(cor).toBe('rgb(200, 53, 63)');
    };
    await confereShell();

    // The list goes on growing through the reload; slicing from this count leaves out the sign-in
    // made above.
    const pedidosAntes = app.pedidos.length;
    await pagina.reload();
    await confereShell();
    // restored from the stored session: no new sign-in
    expect(app.pedidos.slice(pedidosAntes).filter((u) => u.includes('/ecu/loginCliente/'))).toEqual(
      [],
    );
    // Joining all keys and values into one text lets a single search cover the whole storage,
    // whatever key a token might be under.
    const guardado = await pagina.evaluate(() =>
      Object.keys(localStorage)
        .map((k) => `${k}=${localStorage.getItem(k)}`)
        .join('\n'),
    );
    expect(guardado).toContain('@kavoUsuario');
    expect(guardado).not.toContain(token);
    expect(guardado).not.toContain('refreshToken');
    expect(app.consola.join('\n')).not.toContain(token);
    // `document.cookie` leaves out HttpOnly cookies, so this shows that page scripts cannot read
    // such a cookie, not that none exists.
    expect(await pagina.evaluate(() => document.cookie)).not.toContain('refreshToken');
  });

  it('signing out returns to the login, through the splash', async () => {
    app = await abreApp(jornada);
    const { pagina } = app;
    await naLogin(pagina);
    await entra(pagina, DEMO);
    await pagina.getByRole('tab', { name: 'Conf.' }).click();
    await pagina.getByRole('button', { name: 'Sair' }).click();
    await pagina.getByRole('img', { name: 'tuneBench' }).waitFor();
    await pagina.getByText('Seja bem-vindo(a)').waitFor();
    await expect(pagina.getByRole('tab', { name: 'Home' }).count()).resolves.toBe(0);
    // The reload shows that the sign-out also ended the stored session: the login must come back,
    // not the tabs.
    await pagina.reload();
    await pagina.getByText('Seja bem-vindo(a)').waitFor();
  });

  it('the browser\'s back asks first, and "Cancelar" stays', async () => {
    app = await abreApp(jornada);
    const { pagina } = app;
    await naLogin(pagina);
    await entra(pagina);
    await pagina.getByRole('tab', { name: 'Mapas', exact: true }).click();
    await pagina.goBack();
    await pagina.getByText('Tem certeza que deseja sair?').waitFor();
    await pagina.getByRole('button', { name: 'Cancelar' }).click();
    await pagina.getByText('Tem certeza que deseja sair?').waitFor({ state: 'detached' });
    expect(
      await pagina.getByRole('tab', { name: 'Mapas', exact: true }).getAttribute('aria-selected'),
    ).toBe('true');
    // The same origin shows that the back press did not leave the app.
    expect(new URL(pagina.url()).origin).toBe(new URL(jornada.servidor.url).origin);
  });

  it('a link into a route is no back press; the back after it still asks', async () => {
    app = await abreApp(jornada);
    const { pagina } = app;
    await naLogin(pagina);
    await entra(pagina);
    await abreRota(pagina, 'CarregarMapa');
    await pagina.getByRole('button', { name: 'Mapas transferidos' }).waitFor();
    // `count()` does not wait, so it comes after the route's own button has shown.
    await expect(pagina.getByText('Tem certeza que deseja sair?').count()).resolves.toBe(0);

    // twice back: off the link's entry, then off the page's first one; each asks once
    for (let vez = 0; vez < 2; vez++) {
      await pagina.goBack();
      await pagina.getByText('Tem certeza que deseja sair?').waitFor();
      await pagina.getByRole('button', { name: 'Cancelar' }).click();
      // The question must be gone before the next back press, or the second round could take the
      // first one's dialog for its own.
      await pagina.getByText('Tem certeza que deseja sair?').waitFor({ state: 'detached' });
    }
    await pagina.getByRole('button', { name: 'Mapas transferidos' }).waitFor();
    expect(new URL(pagina.url()).origin).toBe(new URL(jornada.servidor.url).origin);
  });

  it('with precise location already granted, the offer shows and closes as the check answers', async () => {
    const origem = new URL(jornada.servidor.url).origin;
    await jornada.navegador.grantPermissions(['geolocation'], { origin: origem });
    try {
      app = await abreApp(jornada, observaPrimeiroQuadroDaLogin);
      await app.pagina.getByText('Seja bem-vindo(a)').waitFor();
      // The offer shows even though permission was given beforehand; it must then disappear
      // without a click.
      expect(await lido(app.pagina, 'ofertaNoPrimeiroQuadro')).toBe(true);
      await app.pagina.getByText(OFERTA).waitFor({ state: 'detached' });
    } finally {
      // Permissions belong to the shared browser context, so they are cleared even when the test
      // fails, or later tests would start with location granted.
      await jornada.navegador.clearPermissions();
    }
  });
});
