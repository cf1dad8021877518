// How the curve editors, the map's information sheet and the stored map's quick-function dialogs
// lay out on a 412 × 915 phone, measured on the boxes the browser draws: the live editors keep
// their telemetry panel on screen above the editing strip at the bottom, the stored map's editors
// put their controls right under the chart, every chart label stays inside its chart and clear of
// the others, the tables' logo is drawn at a size that reads, the sheet's entries share one
// column with their values centred, and the dialogs hang a twelfth of the window down, as wide as
// the window and its height less 30, their content reachable.
import type { Locator, Page } from 'playwright-core';

import type { PaginaDoApp } from './kit/app';
import { abreRota, botao, conecta, OPERACAO_MANUAL } from './kit/conexao';
import { preparaJornada } from './kit/jornada';
import { abreComMapaAplicado } from './kit/mapaAplicado';
import { abreHub, baixaMapaDeRua } from './kit/mapaDeRua';

const jornada = preparaJornada({ injetaCodigo: true });
const L = 412;
const A = 915;

interface Caixa {
  x: number;
  y: number;
  width: number;
  height: number;
}
const fim = (c: Caixa) => c.y + c.height;
const caixa = async (l: Locator): Promise<Caixa> => (await l.boundingBox())!;

/** The app opened afresh on the home tab: each case starts from there, alone. */
async function reabre(p: Page): Promise<void> {
  await p.reload();
  await p.getByRole('tab', { name: 'Home' }).waitFor();
}

/** Waits until the overlays' slide and the dialogs' fade are over (a looping animation aside). */
async function assentada(p: Page): Promise<void> {
  await p.waitForFunction(() =>
    document.getAnimations().every((a) => a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** The boxes of every piece of text in `grafico` that do not lie inside it or overlap another. */
async function rotulosForaDoLugar(grafico: Locator): Promise<string[]> {
  return grafico.evaluate((g, largura) => {
    const dentro = g.getBoundingClientRect();
    const rotulos = Array.from(g.querySelectorAll('*'))
      .filter((el) => el.children.length === 0 && (el.textContent ?? '').trim() !== '')
      .map((el) => ({ texto: el.textContent!, c: el.getBoundingClientRect() }));
    const fora = rotulos
      .filter(
        ({ c }) =>
          c.left < dentro.left - 0.5 ||
          c.right > Math.min(dentro.right, largura) + 0.5 ||
          c.top < dentro.top - 0.5 ||
          c.bottom > dentro.bottom + 0.5,
      )
      .map(({ texto }) => `${texto} fora do gráfico`);
    const cruzados = rotulos.flatMap((a, i) =>
      rotulos
        .slice(i + 1)
        .filter(
          (b) =>
            a.c.left < b.c.right &&
            b.c.left < a.c.right &&
            a.c.top < b.c.bottom &&
            b.c.top < a.c.bottom,
        )
        .map((b) => `${a.texto} sobre ${b.texto}`),
    );
    return [...fora, ...cruzados];
  }, L);
}

/** The width and height of the logo's picture as drawn: its own shape fitted into its box. */
async function logoDesenhado(tabela: Locator): Promise<{ largura: number; altura: number }> {
  const logo = tabela.getByTestId('logo-tabela');
  await logo
    .locator('img')
    .evaluate((img: HTMLImageElement) =>
      img.complete ? undefined : new Promise((pronta) => img.addEventListener('load', pronta)),
    );
  return logo.evaluate((el) => {
    const img = el.querySelector('img')!;
    const c = el.getBoundingClientRect();
    const razao = img.naturalWidth / img.naturalHeight;
    return {
      largura: Math.min(c.width, c.height * razao),
      altura: Math.min(c.height, c.width / razao),
    };
  });
}

describe('the layout of the editors, the information sheet and the dialogs at 412 × 915', () => {
  let app: PaginaDoApp;
  beforeAll(async () => {
    ({ app } = await abreComMapaAplicado(jornada, { ACEC: { '7CF9': OPERACAO_MANUAL } }));
    // the app reads the window's size as it starts
    await app.pagina.setViewportSize({ width: L, height: A });
    await reabre(app.pagina);
    await baixaMapaDeRua(app.pagina);
  });
  beforeEach(() => reabre(app.pagina));
  afterAll(() => app?.pagina.close());

  it.each([
    // the injection editor's strip pages sideways to the correction panel (this ECU's firmware
    // has it); the ignition editor's holds the controls alone
    ['TelaInjecao', 'Mapa com e sem carga', true],
    ['TelaIgnicao', 'Mapa de Ignição', false],
  ])(
    '%s: the live panel is on screen above the strip at the bottom; labels and logo read',
    async (rota, titulo, correcao) => {
      const p = app.pagina;
      await conecta(p);
      await abreRota(p, rota);
      const tela = p.locator(`[aria-label="${titulo}"]`).first();
      const grafico = tela.getByLabel('Gráfico das curvas');
      await grafico.waitFor();
      if (correcao)
        await tela.getByLabel('Correção', { exact: true }).waitFor({ state: 'attached' });
      await assentada(p);

      const faixa = await caixa(tela.getByTestId('faixa-edicao'));
      const painel = await caixa(tela.getByLabel('Telemetria', { exact: true }));
      expect(Math.abs(fim(faixa) - A)).toBeLessThanOrEqual(1);
      expect(painel.y).toBeGreaterThanOrEqual(0);
      expect(fim(painel)).toBeLessThanOrEqual(faixa.y + 0.5);

      expect(await rotulosForaDoLugar(grafico)).toEqual([]);
      const logo = await logoDesenhado(tela.getByLabel('Tabela da curva'));
      expect(Math.min(logo.largura, logo.altura)).toBeGreaterThanOrEqual(24);
    },
  );

  it("the one-row editor's table draws its logo at a size that reads", async () => {
    const p = app.pagina;
    await conecta(p);
    await abreRota(p, 'MapaInjecao');
    await botao(p, 'Injeção em aceleração').click();
    const tabela = p.getByLabel('Tabela da linha');
    await tabela.waitFor();
    const logo = await logoDesenhado(tabela);
    expect(Math.min(logo.largura, logo.altura)).toBeGreaterThanOrEqual(24);
  });

  it('the sheet: every entry in one column of the window over 1.2, each value centred in its box', async () => {
    const p = app.pagina;
    await p.getByRole('tab', { name: 'Mapas', exact: true }).click();
    await botao(p, 'Meus mapas').click();
    await botao(p, 'Mapa de rua').click();
    await botao(p, 'Informações do mapa').click();
    await p.getByText('Mapa de rua- Informações', { exact: true }).waitFor();

    const entradas = [
      'Nome do Mapa',
      'Descrição do Mapa',
      'Fabricante',
      'Modelo',
      'Ano da Moto',
      'Cilindradas',
      'Combustivel',
    ];
    for (const rotulo of entradas) {
      const valor = p.getByLabel(rotulo, { exact: true });
      const c = await caixa(valor);
      expect([rotulo, Math.round(c.x), Math.round(c.width)]).toEqual([
        rotulo,
        Math.round((L - L / 1.2) / 2),
        Math.round(L / 1.2),
      ]);
      const texto = await caixa(valor.locator('div, span').last());
      expect(Math.abs(texto.y + texto.height / 2 - (c.y + c.height / 2))).toBeLessThanOrEqual(1);
    }
  });

  it.each([
    ['Mapas de injeção', 'Calibraçao com carga e sem carga', 'Mapa de Injecao'],
    ['Mapas de ignição', 'Calibração com carga e sem carga', 'Mapa de Ignição'],
  ])(
    'the stored map\'s "%s" curve editor: the controls follow the chart; labels and logo read',
    async (menu, entrada, titulo) => {
      const p = app.pagina;
      await abreHub(p);
      await botao(p, menu).click();
      await botao(p, entrada).click();
      const tela = p.locator(`[aria-label="${titulo}"]`).first();
      const grafico = tela.getByLabel('Gráfico das curvas');
      await grafico.locator('svg').first().waitFor();
      await assentada(p);

      const controle = await caixa(tela.getByRole('button', { name: 'Diminuir passo' }));
      expect(controle.y - fim(await caixa(grafico))).toBeLessThan(30);
      expect(await rotulosForaDoLugar(grafico)).toEqual([]);
      const logo = await logoDesenhado(tela.getByLabel('Tabela da curva'));
      expect(Math.min(logo.largura, logo.altura)).toBeGreaterThanOrEqual(24);
    },
  );

  it.each([
    ['Pipoco lenta', 'Pipoco em lenta'],
    ['Pipoco alta', 'Pipoco em alta'],
    ['Pipoco desaceleração', 'Pipoco em desaceleração'],
  ])(
    '"%s": one panel as wide as the window, its height less 30, a twelfth down; the rows reachable',
    async (entrada, titulo) => {
      const p = app.pagina;
      await abreHub(p);
      await botao(p, entrada).click();
      const dialogo = p.getByRole('dialog', { name: titulo });
      await dialogo.waitFor();
      await assentada(p);

      const painel = await caixa(dialogo.getByTestId('painel-dialogo'));
      expect([painel.x, painel.width, painel.y, painel.height].map(Math.round)).toEqual(
        [0, L, A / 12, A - 30].map(Math.round),
      );

      await botao(p, 'Ativado').click();
      const ultimo = dialogo.getByRole('button', { name: 'Aumentar Tempo de injeção' });
      await ultimo.waitFor();
      // the end of the content scrolled up as far as it goes
      await dialogo.getByTestId('painel-dialogo').evaluate((el) => {
        for (const rolavel of Array.from(el.querySelectorAll<HTMLElement>('*'))) {
          if (rolavel.scrollHeight > rolavel.clientHeight) rolavel.scrollTop = rolavel.scrollHeight;
        }
      });
      expect(fim(await caixa(ultimo))).toBeLessThanOrEqual(A);
    },
  );
});
