// The injection curves of a downloaded map in the browser: a span of "TPS 100%" raised and the
// editor left; the backend's copy and, after a reload, the editor show the changed points of that
// curve only.
import type { Page } from 'playwright-core';

import type { PaginaDoApp } from './kit/app';
import { ate } from './kit/ecu';
import { preparaJornada } from './kit/jornada';
import { baixaMapaDeRua, copiasDoMapaDeRua, entraDoZero } from './kit/mapaDeRua';

const jornada = preparaJornada({ injetaCodigo: true });
const CURVAS = 'Calibraçao com carga e sem carga';

type Curvas = number[][];
interface Configuracao {
  mapaInjecao: { tempoInjecaoPersonalizado: { interpolacao: Curvas } };
}

/**
 * Exact names matter here because Playwright otherwise matches substrings and ignores case.
 */
const botao = (p: Page, nome: string) => p.getByRole('button', { name: nome, exact: true });
const curvasDe = (c: Configuracao) => c.mapaInjecao.tempoInjecaoPersonalizado.interpolacao;

const copias = copiasDoMapaDeRua<Configuracao>(jornada);
const noBackend = async () => curvasDe(await copias.noBackend());
/**
 * Gives the phone's copy of the curves, or passes on the empty result when no map is stored, which
 * is why the assertion below reads it with "?.".
 */
const guardadas = async () => {
  const guardado = await copias.guardado();
  return guardado && curvasDe(guardado);
};

/** From the library's stored "Mapa de rua" to its injection curve editor. */
async function abreEditor(p: Page) {
  await botao(p, 'Mapa de rua').click();
  await botao(p, 'Editar mapa').click();
  await botao(p, 'Mapas de injeção').click();
  await botao(p, CURVAS).click();
  // This tab is the third curve, index 2 of "interpolacao"; "TPS 0%" is index 0.
  await p.getByRole('tab', { name: 'TPS 100%' }).click();
  await p.getByText('Mapa de Injecao').waitFor();
}

describe('the three-curve editor of a stored map in the browser', () => {
  let app: PaginaDoApp;
  beforeAll(async () => {
    app = await entraDoZero(jornada);
  });
  afterAll(() => app?.pagina.close());

  it('a raised span of "TPS 100%" reaches the backend and survives a reload', async () => {
    const p = app.pagina;
    await baixaMapaDeRua(p);
    // Read after the download and before any edit, so that it serves as the baseline for the
    // raised curve and for the two that must stay as they were.
    const antes = await noBackend();

    await abreEditor(p);
    await p.getByLabel('Gráfico das curvas').waitFor();
    // points 1 to 3, raised by 50 twice
    await botao(p, 'Próximo').click();
    // The first "Próximo" has moved from point 0 to point 1, so the selection starts there; the
    // two presses that follow stretch it to point 3.
    await botao(p, 'Selecionar').click();
    await botao(p, 'Próximo').click();
    await botao(p, 'Próximo').click();
    await botao(p, 'Aumentar').click();
    await botao(p, 'Aumentar').click();
    // Each value in the span gains 100 but stops at 12000: 3000 becomes 3100, while 11950 becomes
    // 12000. Points outside the span keep the value read from the backend.
    const esperado = antes[2].map((v, k) =>
      k >= 1 && k <= 3 ? Math.min(Number(v) + 100, 12000) : v,
    );
    // The last point of the span showing its final value means that both presses have been applied
    // before the editor is left.
    await p.getByLabel('Ponto 3').getByText(String(esperado[3]), { exact: true }).waitFor();
    await botao(p, 'Voltar').click();
    await botao(p, CURVAS).waitFor();

    // The backend is polled because its copy may change some time after the editor closes.
    // Comparing the JSON text also tells a number from a string holding the same digits.
    await ate(async () => JSON.stringify((await noBackend())[2]) === JSON.stringify(esperado));
    const depois = await noBackend();
    expect([depois[0], depois[1]]).toEqual([antes[0], antes[1]]);
    expect((await guardadas())?.[2]).toEqual(esperado);

    await p.reload();
    await p.getByRole('tab', { name: 'Mapas', exact: true }).click();
    await botao(p, 'Meus mapas').click();
    await botao(p, 'Mapa de rua').getByText('Local', { exact: true }).waitFor();
    await abreEditor(p);
    // The reload discarded the page's memory, so these values come from what was saved.
    for (const k of [1, 2, 3]) {
      await p.getByLabel(`Ponto ${k}`).getByText(String(esperado[k]), { exact: true }).waitFor();
    }
    await p.getByRole('tab', { name: 'TPS 0%' }).click();
    await p.getByLabel('Ponto 0').getByText(String(antes[0][0]), { exact: true }).waitFor();
  });
});
