// The three pages of the live telemetry screen during a capture of a simulated ECU, with the
// browser given a position: the map shows the point, a frame with the throttle at 101 % raises
// the sensors page's warning, the gauge page shows the frame's speed and a running clock, and the
// stop sets the clock back and the gauge to 0.
import type { Page } from 'playwright-core';

import type { PaginaDoApp } from './kit/app';
import { botao, conecta } from './kit/conexao';
import { ecuNaJornada } from './kit/ecu';
import { preparaJornada } from './kit/jornada';
import { abreComMapaAplicado } from './kit/mapaAplicado';

const jornada = preparaJornada({ injetaCodigo: true });
const ecu = ecuNaJornada(jornada);

// the pager's arrows on the live screen
const ANTERIOR = 'Página anterior';
const PROXIMA = 'Próxima página';

/** 502 counts × 20 = 10040 rpm, the throttle at 101 %. */
const QUADRO_TPS_101 = [125, 178, 30, 101, 28, 85, 69, 9, 30, 25, 40];

const relogio = (p: Page) => p.getByLabel('Tempo de telemetria');
const medidor = (p: Page) => p.getByRole('progressbar', { name: 'RPM' });

describe('the live telemetry pages on a simulated ECU', () => {
  let app: PaginaDoApp;

  beforeAll(async () => {
    // signed in, the browser reports the phone's position from the app's next opening on
    ({ app } = await abreComMapaAplicado(jornada, {}, async () => {
      await jornada.navegador.setGeolocation({ latitude: -23.5505, longitude: -46.6333 });
      await jornada.navegador.grantPermissions(['geolocation'], {
        origin: new URL(jornada.servidor.url).origin,
      });
    }));
  });
  afterAll(() => app?.pagina.close());

  it('shows the point, the warning, the speed and the clock, and resets on "Parar"', async () => {
    const p = app.pagina;
    await conecta(p);
    await p.getByRole('tab', { name: 'Telemetria' }).click();
    await botao(p, 'Iniciar').click();
    await botao(p, 'Parar').waitFor();

    // page 1: the map at the browser's position
    await p.locator('path.ponto').waitFor();
    expect(await p.getByText('Sem sinal do GPS, aguarde!').count()).toBe(0);

    // page 2: the frame's throttle above its range
    await ecu.define('1B3A', 'C174', QUADRO_TPS_101);
    await botao(p, PROXIMA).click();
    await p.getByText('Sensor TPS acima da faixa de calibração esperada!').waitFor();

    // page 3: the frame's speed and a clock that runs
    await botao(p, PROXIMA).click();
    await medidor(p).getByText('10040', { exact: true }).waitFor();
    await relogio(p)
      .getByText(/^00: 00:0[1-9]$/)
      .waitFor();

    await botao(p, 'Parar').click();
    await botao(p, 'Iniciar').waitFor();
    await relogio(p).getByText('00: 00:00', { exact: true }).waitFor();
    await medidor(p).getByText('0', { exact: true }).waitFor();

    // back to the map: the point is still there
    await botao(p, ANTERIOR).click();
    await botao(p, ANTERIOR).click();
    await p.locator('path.ponto').waitFor();
  });
});
