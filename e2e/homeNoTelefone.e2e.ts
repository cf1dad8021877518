// The home screen as drawn on two phone sizes: the connect card's motorcycle is inked (its font
// face holds the glyph), no sentence of the carousel is cut by the window or lies under a
// chevron at any of its eight cards, and no tab label is shortened.
import type { Page } from 'playwright-core';

import { ABAS, abreApp, entra, esqueceTudo, naLogin } from './kit/app';
import { preparaJornada } from './kit/jornada';
import { parteComTinta, textosEscondidos } from './kit/medidas';

const jornada = preparaJornada();
/** The code point of Font Awesome 5's "motorcycle". */
const MOTO = String.fromCodePoint(0xf21c);

/** Waits until the element stays where it is over two frames (an animation has settled). */
async function parado(pagina: Page, testID: string) {
  await pagina.waitForFunction(
    (id) =>
      new Promise<boolean>((fim) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        if (!el) return fim(false);
        const antes = el.getBoundingClientRect().top;
        requestAnimationFrame(() =>
          requestAnimationFrame(() => fim(el.getBoundingClientRect().top === antes)),
        );
      }),
    testID,
  );
}

describe.each([
  [360, 640],
  [412, 915],
])('the home screen at %i × %i', (largura, altura) => {
  let pagina: Page;
  beforeAll(async () => {
    await esqueceTudo(jornada);
    ({ pagina } = await abreApp(jornada, (p) =>
      p.setViewportSize({ width: largura, height: altura }),
    ));
    await naLogin(pagina);
    await entra(pagina);
    await pagina.getByRole('button', { name: 'Abrir painel' }).click();
    await pagina.getByRole('button', { name: 'Recolher painel' }).waitFor();
    await parado(pagina, 'cartao-conexao');
  });
  afterAll(() => pagina?.close());

  it("draws the connect card's motorcycle", async () => {
    const moto = pagina.getByTestId('cartao-conexao').getByText(MOTO, { exact: true });
    expect(await parteComTinta(moto)).toBeGreaterThan(0.05);
  });

  it('shows every tab label whole', async () => {
    for (const aba of ABAS) {
      expect([
        aba,
        await textosEscondidos(pagina.getByRole('tab', { name: aba, exact: true })),
      ]).toEqual([aba, []]);
    }
  });

  it('shows each card of the carousel with its sentence whole, clear of the chevrons', async () => {
    const linha = pagina.getByTestId('linha-carrossel');
    await linha.scrollIntoViewIfNeeded();
    await parado(pagina, 'linha-carrossel');
    const chevrons = ['Função anterior', 'Próxima função'];
    const [anterior, proxima] = chevrons.map((nome) => pagina.getByRole('button', { name: nome }));
    const frases = (
      await linha
        .getByRole('button')
        .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''))
    ).filter((nome) => !chevrons.includes(nome));
    expect(frases).toHaveLength(8);

    /** Once card `indice` is in the middle of the window, nothing of the row is cut or covered. */
    const confere = async (indice: number) => {
      const cartao = linha.getByRole('button', { name: frases[indice], exact: true });
      await pagina.waitForFunction(
        ([el, meio]) => {
          const r = (el as Element).getBoundingClientRect();
          return Math.abs(r.left + r.width / 2 - meio) < 1;
        },
        [await cartao.elementHandle(), largura / 2] as const,
      );
      expect([indice, await textosEscondidos(linha, [anterior, proxima])]).toEqual([indice, []]);
    };
    // the row opens on card 1: back to card 0, then on to card 7
    await anterior.click();
    await confere(0);
    for (let i = 1; i < frases.length; i++) {
      await proxima.click();
      await confere(i);
    }
  });
});
