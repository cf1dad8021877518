// The injection curve editor on a simulated ECU with a stored map applied: a range of "TPS 100%"
// raised twice reaches the ECU at once, and leaving backs the three curves up to the backend.
import type { Page } from 'playwright-core';

import type { PaginaDoApp } from './kit/app';
import type { SessaoBackend } from './kit/contaDemo';
import { ate, ecuNaJornada } from './kit/ecu';
import { preparaJornada } from './kit/jornada';
import { abreComMapaAplicado } from './kit/mapaAplicado';

const jornada = preparaJornada({ injetaCodigo: true });
// The ECU's operating record in manual mode (field 0 = 2).
const OPERACAO =
  '#2/0.85/9500/9500/800/9500/90/4453/658/14/13.12/0/1/2/0/0/250/150/90/1/1/0/20/-4/70/0/0@';

const { define, bytes } = ecuNaJornada(jornada);
const curva = (base: number) => Array.from({ length: 31 }, (_, k) => base + 10 * k);
const bytesDe = (valores: number[]) => valores.flatMap((v) => [v & 0xff, v >> 8]);
const valoresDe = (b: number[]) =>
  Array.from({ length: b.length >> 1 }, (_, k) => b[2 * k] + 256 * b[2 * k + 1]);
// off the rpm labels, so that a value is found by its text
const TPS0 = curva(1003);
const TPS50 = curva(2003);
const TPS100 = curva(3003);

interface Configuracao {
  mapaInjecao: { tempoInjecaoPersonalizado: { interpolacao: number[][] } };
}

async function conecta(p: Page) {
  await p.getByRole('tab', { name: 'Home' }).click();
  const painel = p.getByRole('button', { name: 'Abrir painel' });
  if (await painel.isVisible()) await painel.click();
  await p.getByRole('button', { name: /^Conectar/ }).click();
  await p.getByRole('button', { name: / Conectada$/ }).waitFor();
  await p.getByText('Estamos atualizando seus dados!').waitFor({ state: 'detached' });
}

const botao = (p: Page, nome: string) => p.getByRole('button', { name: nome, exact: true });

describe('the injection curve editor on a simulated ECU', () => {
  let app: PaginaDoApp;
  let conta: SessaoBackend;
  let mapa: { cod: string; configuracao: Configuracao };

  beforeAll(async () => {
    ({ app, conta, mapa } = await abreComMapaAplicado<Configuracao>(jornada, {
      ACEC: { '7CF9': OPERACAO },
    }));
    await define('402E', 'F721', bytesDe(TPS0));
    await define('402E', '56D6', bytesDe(TPS50));
    await define('402E', '4A2B', bytesDe(TPS100));
  });
  afterAll(() => app?.pagina.close());

  it('raises points 3 to 6 of "TPS 100%" twice on the ECU and backs the curves up on leaving', async () => {
    const p = app.pagina;
    await conecta(p);
    await p.evaluate(() => {
      window.location.hash = '#/rota/TelaInjecao';
    });
    await p.getByRole('tab', { name: 'TPS 100%' }).click();
    await p.getByText(String(TPS100[0]), { exact: true }).waitFor();

    for (let i = 0; i < 3; i++) await botao(p, 'Próximo').click();
    await botao(p, 'Selecionar').click();
    for (let i = 0; i < 3; i++) await botao(p, 'Próximo').click();
    await botao(p, 'Aumentar').click();
    await botao(p, 'Aumentar').click();

    const esperado = TPS100.map((v, k) => (k >= 3 && k <= 6 ? v + 100 : v));
    await ate(
      async () =>
        JSON.stringify(valoresDe(await bytes('402E', '4A2B'))) === JSON.stringify(esperado),
    );
    expect(valoresDe(await bytes('402E', '56D6'))).toEqual(TPS50);
    expect(valoresDe(await bytes('402E', 'F721'))).toEqual(TPS0);

    await botao(p, 'Voltar').click();
    await p.getByRole('heading', { name: 'MapaCalibracaoInjecao' }).waitFor();
    let noBackend: Configuracao | undefined;
    await ate(async () => {
      noBackend = (
        await conta.chama<{ configuracao: Configuracao }>(
          'GET',
          `baixarMapas/${conta.cpf}/${mapa.cod}`,
        )
      ).configuracao;
      return noBackend.mapaInjecao.tempoInjecaoPersonalizado.interpolacao[2][3] === esperado[3];
    });
    expect(noBackend!.mapaInjecao.tempoInjecaoPersonalizado.interpolacao).toEqual([
      TPS0,
      TPS50,
      esperado,
    ]);
  });
});
