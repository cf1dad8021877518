// The LED colour screen and the settings' support screen against a seeded simulated ECU: the
// swatch starts at the ECU's colour, a colour mixed and sent lands on the ECU as its three bytes;
// "Email" hands the browser the support e-mail link.
import type { Page } from 'playwright-core';

import { abreApp, entra, naLogin, type PaginaDoApp } from './kit/app';
import { abreRota, botao, conecta } from './kit/conexao';
import { ate, ecuNaJornada } from './kit/ecu';
import { preparaJornada } from './kit/jornada';

const jornada = preparaJornada();
const { define, bytes } = ecuNaJornada(jornada);

const deslizante = (p: Page, nome: string) => p.getByRole('slider', { name: nome });
/** The colour the swatch shows, as its three channels. */
const corDaAmostra = async (p: Page) => {
  const fundo = await botao(p, 'Enviar cor do LED').evaluate(
    (el) => getComputedStyle(el).backgroundColor,
  );
  return (fundo.match(/\d+/g) ?? []).slice(0, 3).map(Number);
};
const mesma = (a: number[], b: number[]) => JSON.stringify(a) === JSON.stringify(b);

describe('"LED ECU" and "Suporte" in the browser', () => {
  let app: PaginaDoApp;
  beforeAll(async () => {
    await define('5470', 'D52E', [10, 200, 30]);
    app = await abreApp(jornada);
    await naLogin(app.pagina);
    await entra(app.pagina);
    await conecta(app.pagina);
  });
  afterAll(() => app?.pagina.close());

  it('reads the colour, and the swatch writes the colour the sliders were moved to', async () => {
    const p = app.pagina;
    await abreRota(p, 'TelaLED_ECU');
    await p.getByText('Escolha a cor do LED da ECU').waitFor();
    await ate(async () => mesma(await corDaAmostra(p), [10, 200, 30]));

    // the home screen's connecting overlay may still be fading out over the page
    await p.getByText('Conectando').waitFor({ state: 'detached' });
    // red touched near its end, blue near its start (the web's slider follows the touch)
    const cdp = await p.context().newCDPSession(p);
    for (const [nome, fracao] of [
      ['Vermelho', 0.9],
      ['Azul', 0.05],
    ] as const) {
      const caixa = (await deslizante(p, nome).boundingBox())!;
      const ponto = { x: caixa.x + caixa.width * fracao, y: caixa.y + caixa.height / 2 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [ponto] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    await ate(async () => {
      const [r, g, b] = await corDaAmostra(p);
      return r > 150 && g === 200 && b < 30;
    });
    const cor = await corDaAmostra(p);
    expect(await bytes('5470', 'D52E')).toEqual([10, 200, 30]);

    await botao(p, 'Enviar cor do LED').click();
    await ate(async () => (await bytes('5470', 'D52E'))[0] === cor[0]);
    expect(await bytes('5470', 'D52E')).toEqual(cor);
  });

  it('"Email" on "Suporte" hands the browser the support e-mail link', async () => {
    const p = app.pagina;
    await p.evaluate(() => {
      const abertos: string[] = [];
      (window as unknown as { linksAbertos: string[] }).linksAbertos = abertos;
      window.open = (url?: string | URL) => {
        abertos.push(String(url));
        return null;
      };
    });
    await abreRota(p, 'suporteInterno');
    await p.getByText('Central de atendimento').waitFor();
    await botao(p, 'Email').click();
    const abertos = () =>
      p.evaluate(() => (window as unknown as { linksAbertos: string[] }).linksAbertos);
    await ate(async () => (await abertos()).length === 1);
    expect((await abertos())[0]).toMatch(
      /^mailto:[^?]+\?subject=Preciso de Ajuda!&body=Ol%C3%A1%2C%20Gostaria%20de%20uma%20ajuda!$/,
    );
  });
});
