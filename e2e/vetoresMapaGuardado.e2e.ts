// A stored map's acceleration advance and injection temperature compensation edited in the
// browser: each saved on its back arrow to the backend and the phone, and shown from the stored
// list after a reload.
import type { Page } from 'playwright-core';

import type { PaginaDoApp } from './kit/app';
import { abreRota, botao } from './kit/conexao';
import { ate } from './kit/ecu';
import { preparaJornada } from './kit/jornada';
import { abreHub, baixaMapaDeRua, copiasDoMapaDeRua, entraDoZero } from './kit/mapaDeRua';

const jornada = preparaJornada({ injetaCodigo: true });

interface Configuracao {
  mapaIgnicao: { avancoAceleracao: number[] };
  mapaInjecao: { fatorCorrMapa: number[] };
}

const { noBackend, guardado } = copiasDoMapaDeRua<Configuracao>(jornada);
const igual = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Opens an editor by its route; a later change of the address reads as the browser's back. */
async function abreEditor(p: Page, rota: string, pronto: string) {
  await abreRota(p, rota);
  await p.getByText(pronto, { exact: true }).first().waitFor();
  const saida = p.getByText('Tem certeza que deseja sair?');
  if (await saida.isVisible()) {
    await p.getByRole('button', { name: 'Cancelar' }).click();
    await saida.waitFor({ state: 'detached' });
  }
}

const ponto = (p: Page, k: number) => p.getByLabel(`Ponto ${k}`, { exact: true });
/** One right move, waited for: the point it lands on is drawn selected (red). */
async function direita(p: Page, destino: number) {
  await botao(p, 'Próximo').click();
  await ate(async () =>
    ponto(p, destino).evaluate((n) => getComputedStyle(n).backgroundColor === 'rgb(200, 53, 63)'),
  );
}

describe('the one-row and compensation editors of a stored map in the browser', () => {
  let app: PaginaDoApp;
  beforeAll(async () => {
    app = await entraDoZero(jornada);
  });
  afterAll(() => app?.pagina.close());

  it('a raised span and a step change reach the backend and the phone, and show after a reload', async () => {
    const p = app.pagina;
    await baixaMapaDeRua(p);
    await abreHub(p);
    const antes = await noBackend();

    await botao(p, 'Mapas de ignição').click();
    await abreEditor(p, 'MapaGeralMapaComp', 'Selecionar');
    await direita(p, 1);
    await botao(p, 'Selecionar').click();
    await direita(p, 2);
    await direita(p, 3);
    await botao(p, 'Aumentar').click();
    const avanco = antes.mapaIgnicao.avancoAceleracao.map((v, k) => (k >= 1 && k <= 3 ? v + 1 : v));
    await ponto(p, 3).getByText(String(avanco[3]), { exact: true }).waitFor();
    await botao(p, 'Voltar').click();
    await botao(p, 'Avanço em aceleração').waitFor();
    await ate(async () => igual((await noBackend()).mapaIgnicao.avancoAceleracao, avanco));
    expect((await guardado())?.mapaIgnicao.avancoAceleracao).toEqual(avanco);

    const fator = antes.mapaInjecao.fatorCorrMapa;
    await abreEditor(p, 'MapaInjecaoTempSimpComp', fator[0] === 0 ? 'Ativar' : 'Ativado');
    if (fator[0] === 0) await botao(p, 'Ativar').click();
    const k = Math.min(fator[1], 10) + 1;
    await botao(p, 'Aumentar Compensação').click();
    await p
      .getByLabel('≤ 0°', { exact: true })
      .getByText(`${9 * k}%`)
      .waitFor();
    await botao(p, 'Voltar').click();
    await botao(p, 'Injeção em aceleração').waitFor();
    const compensacao = [1, k, ...Array.from({ length: 11 }, (_, j) => 100 + k * (10 - j))];
    await ate(async () => igual((await noBackend()).mapaInjecao.fatorCorrMapa, compensacao));
    expect((await guardado())?.mapaInjecao.fatorCorrMapa).toEqual(compensacao);

    // after a reload both editors show the stored list's vectors
    await p.reload();
    await p.getByRole('tab', { name: 'Mapas', exact: true }).waitFor();
    await abreHub(p);
    await abreEditor(p, 'MapaGeralMapaComp', 'Selecionar');
    await ponto(p, 3).getByText(String(avanco[3]), { exact: true }).waitFor();
    await abreEditor(p, 'MapaInjecaoTempSimpComp', 'Ativado');
    await p
      .getByLabel('≤ 0°', { exact: true })
      .getByText(`${9 * k}%`)
      .waitFor();
  });
});
