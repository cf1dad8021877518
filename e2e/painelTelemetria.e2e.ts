// The live telemetry panel under the injection editor, on a simulated ECU idling in its engine
// model: a raise of the whole "TPS 0%" curve shows in the engine's injection time within a few
// frames, a frame set through the control interface shows as the panel reads it, and the back
// arrow ends the polling.
import type { Page } from 'playwright-core';

import { INTERVALO_PAINEL_MS } from '../src/app/curves/sondagemPainel';
import type { PaginaDoApp } from './kit/app';
import { abreRota, botao, conecta, OPERACAO_MANUAL } from './kit/conexao';
import { ate, ecuNaJornada } from './kit/ecu';
import { preparaJornada } from './kit/jornada';
import { abreComMapaAplicado } from './kit/mapaAplicado';
import { contaPedidosPonte, leiturasNaPonte, passaNaPagina, ponteAssentada } from './kit/ponte';

const jornada = preparaJornada({ injetaCodigo: true });

const { define } = ecuNaJornada(jornada);
const bytesDe = (valores: number[]) => valores.flatMap((v) => [v & 0xff, v >> 8]);
const plana = (us: number) => Array.from({ length: 31 }, () => us);

/** The whole number a row of the panel shows. */
async function valorDaLinha(p: Page, rotulo: string) {
  const texto = (await p.getByLabel(rotulo, { exact: true }).textContent()) ?? '';
  return Number(/(-?\d+)\s*$/.exec(texto)?.[1]);
}

describe('the live telemetry panel on a simulated ECU', () => {
  let app: PaginaDoApp;

  beforeAll(async () => {
    await contaPedidosPonte(jornada.navegador);
    ({ app } = await abreComMapaAplicado(jornada, { ACEC: { '7CF9': OPERACAO_MANUAL } }));
    // at idle, throttle closed, the engine runs on "TPS 0%"
    await define('402E', 'F721', bytesDe(plana(2500)));
    await define('402E', '56D6', bytesDe(plana(4000)));
    await define('402E', '4A2B', bytesDe(plana(6000)));
  });
  afterAll(() => app?.pagina.close());

  it('follows a raise of "TPS 0%", shows a set frame, and stops reading on the back arrow', async () => {
    const p = app.pagina;
    await conecta(p);
    await abreRota(p, 'TelaInjecao');
    await p.getByRole('tab', { name: 'TPS 0%' }).waitFor();
    await ate(async () => (await valorDaLinha(p, 'T. Inj')) === 2500);
    const antes = await valorDaLinha(p, 'T. Inj');

    await botao(p, 'Selecionar todos').click();
    // the step from 50 to 1000 µs
    for (let i = 0; i < 19; i++) await botao(p, 'Aumentar passo').click();
    await botao(p, 'Aumentar').click();
    await ate(async () => (await valorDaLinha(p, 'T. Inj')) >= antes + 900);
    expect(Math.abs((await valorDaLinha(p, 'T. Inj')) - (antes + 1000))).toBeLessThanOrEqual(100);

    await define('1B3A', 'C174', [125, 178, 250, 101, 30, 85, 72, 18, 80, 25, 45]);
    const medidor = p.getByRole('progressbar', { name: 'Rotação' });
    await medidor.getByText('10040', { exact: true }).waitFor();
    expect(await valorDaLinha(p, 'Avanço')).toBe(-6);
    expect(await valorDaLinha(p, 'T. Motor')).toBe(85);
    expect(await valorDaLinha(p, 'IACV')).toBe(160);
    expect(await valorDaLinha(p, 'T. Inj')).toBe(4500);
    await p.getByText('Sonda: 900 mV', { exact: true }).waitFor();
    await p.getByText('Sensor TPS acima da faixa de calibração esperada!').waitFor();

    await botao(p, 'Voltar').click();
    await botao(p, 'Calibraçao com carga e sem carga').waitFor();
    // a read in flight at the exit may still be answered
    await ponteAssentada(p);
    const lidas = await leiturasNaPonte(p, 'C174');
    // three of the panel's intervals on the page's clock: a timer still armed would read in each
    await passaNaPagina(p, 3 * INTERVALO_PAINEL_MS);
    await ponteAssentada(p);
    expect(await leiturasNaPonte(p, 'C174')).toBe(lidas);
  });
});
