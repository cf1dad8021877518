// What a journey measures on the page as drawn: controls under 44 × 44, texts cut off or
// covered, and how much of a glyph's box is inked.
import type { Locator, Page } from 'playwright-core';

/** The controls inside `raiz` (the page's body by default) under 44 × 44, as "name: w × h". */
export function alvosPequenos(pagina: Page, raiz: Locator = pagina.locator('body')) {
  return raiz.evaluate((base) =>
    Array.from(
      base.querySelectorAll<HTMLElement>(
        'input, [role="button"], [role="link"], [role="tab"], [role="switch"], a, button',
      ),
    )
      .map((el) => ({
        nome: el.getAttribute('aria-label') ?? el.tagName,
        caixa: el.getBoundingClientRect(),
      }))
      .filter(({ caixa }) => caixa.width > 0 && (caixa.width < 44 || caixa.height < 44))
      .map(
        ({ nome, caixa }) => `${nome}: ${Math.round(caixa.width)} × ${Math.round(caixa.height)}`,
      ),
  );
}

/**
 * The texts inside `raiz` that show only in part: cut by the window's edge or by a box that
 * clips them, or lying under one of `sobre` (controls drawn over them). Texts wholly out of the
 * window (a carousel's cards out of view) count as not shown, not as cut.
 */
export async function textosEscondidos(raiz: Locator, sobre: Locator[] = []): Promise<string[]> {
  const caixas = [];
  for (const l of sobre) {
    const c = await l.boundingBox();
    if (c) caixas.push({ ...c, nome: (await l.getAttribute('aria-label')) ?? '?' });
  }
  return raiz.evaluate((base, cobertas) => {
    const W = document.documentElement.clientWidth;
    const problemas: string[] = [];
    const textos = Array.from(base.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
      (el) => !el.closest('[aria-hidden="true"]') && (el.textContent ?? '').trim() !== '',
    );
    for (const el of textos) {
      const r = el.getBoundingClientRect();
      const nome = (el.textContent ?? '').slice(0, 30);
      if (r.right <= 0 || r.left >= W) continue;
      if (r.left < 0 || r.right > W) problemas.push(`${nome}: cut by the window's edge`);
      if (el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight)
        problemas.push(`${nome}: longer than its box`);
      for (let pai = el.parentElement; pai && pai !== base.parentElement; pai = pai.parentElement) {
        if (getComputedStyle(pai).overflow === 'visible') continue;
        const p = pai.getBoundingClientRect();
        if (
          r.left < p.left - 1 ||
          r.right > p.right + 1 ||
          r.top < p.top - 1 ||
          r.bottom > p.bottom + 1
        )
          problemas.push(`${nome}: clipped by its container`);
      }
      for (const c of cobertas) {
        const cruza =
          r.left < c.x + c.width && c.x < r.right && r.top < c.y + c.height && c.y < r.bottom;
        if (cruza) problemas.push(`${nome}: under ${c.nome}`);
      }
    }
    return problemas;
  }, caixas);
}

/** The share of the element's box drawn in its own text colour (0 for a blank glyph). */
export async function parteComTinta(alvo: Locator): Promise<number> {
  const png = (await alvo.screenshot()).toString('base64');
  return alvo.evaluate(async (el, imagem) => {
    const [r, g, b] = (getComputedStyle(el).color.match(/\d+/g) ?? []).map(Number);
    const figura = new Image();
    figura.src = `data:image/png;base64,${imagem}`;
    await figura.decode();
    const tela = document.createElement('canvas');
    tela.width = figura.width;
    tela.height = figura.height;
    const contexto = tela.getContext('2d')!;
    contexto.drawImage(figura, 0, 0);
    const { data } = contexto.getImageData(0, 0, tela.width, tela.height);
    let tinta = 0;
    for (let i = 0; i < data.length; i += 4) {
      const d = Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b);
      if (d < 90) tinta++;
    }
    return tinta / (data.length / 4);
  }, png);
}
