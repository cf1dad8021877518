// The telemetry history and the channel settings. The capture is the frames of a simulated ECU
// whose engine model idles, taken as the live screen samples them and posted to the backend as
// its upload does; the history then charts their speeds. The channel settings, left with
// "Salvar", give the live sensors page its eleven rows.
import type { Page } from 'playwright-core';

import type { PaginaDoApp } from './kit/app';
import { abreRota, botao, conecta } from './kit/conexao';
import type { SessaoBackend } from './kit/contaDemo';
import { ecuNaJornada } from './kit/ecu';
import { preparaJornada } from './kit/jornada';
import { abreComMapaAplicado } from './kit/mapaAplicado';

const jornada = preparaJornada({ injetaCodigo: true });
const ecu = ecuNaJornada(jornada);
const SERIE = 'ZT24000001';
// the live screen's pager
const PROXIMA = 'Próxima página';

/** The engine's speed in a frame: ((byte 0 << 2) | (byte 1 >> 6)) × 20. */
const rotacaoDe = (q: number[]) => ((q[0] << 2) | (q[1] >> 6)) * 20;

/** Samples of the ECU's frames, a second apart and ending now, posted as one upload. */
async function capturaEEnvia(conta: SessaoBackend, quantas: number): Promise<number[]> {
  const agora = Date.now();
  const lote: [number, number[], string[]][] = [];
  for (let i = 0; i < quantas; i++) {
    lote.push([agora - (quantas - i) * 1000, await ecu.bytes('1B3A', 'C174'), []]);
  }
  await conta.chama('POST', `telemetria/${conta.cpf}`, { numeroSerie: SERIE, payload: [lote] });
  return lote.map(([, quadro]) => rotacaoDe(quadro));
}

const cabecalho = (p: Page, titulo: string) => botao(p, titulo);

describe('the telemetry history and the channel settings', () => {
  let app: PaginaDoApp;
  let conta: SessaoBackend;

  beforeAll(async () => {
    ({ app, conta } = await abreComMapaAplicado(jornada, {}));
  });
  afterAll(() => app?.pagina.close());

  it('charts the captured speeds of the last 5 minutes', async () => {
    const p = app.pagina;
    await conecta(p);
    const rotacoes = await capturaEEnvia(conta, 6);
    // an idling engine
    expect(rotacoes.every((r) => r > 0 && r < 2000)).toBe(true);

    await abreRota(p, 'TelemetriaPassada');
    await p.getByText('Escolha o tempo que deseja').waitFor();
    await botao(p, '5').click();
    await botao(p, 'Rotação [RPM]').click();
    const resposta = p.waitForResponse(
      (r) => r.request().method() === 'PUT' && r.url().includes('/ecu/telemetria/'),
    );
    await botao(p, 'BUSCAR').click();
    const corpo = (await (await resposta).request().postDataJSON()) as Record<string, unknown>;
    expect(corpo).toEqual({
      numeroSerie: SERIE,
      parametros: ['rotacao'],
      dataInicial: null,
      dataFinal: null,
      tempo: 300000,
    });
    expect(((await (await resposta).json()) as { telemetria: unknown }).telemetria).toEqual({
      rotacao: rotacoes,
    });

    await p.getByText('SENSORES', { exact: true }).waitFor();
    expect(await p.getByRole('button', { name: /\[/ }).count()).toBe(1);
    await cabecalho(p, 'Rotação [RPM]').click();
    // the y axis spans the chart's list: its leading 0 up to the largest captured speed
    const grafico = p.getByLabel('Gráfico Rotação [RPM]');
    await grafico.getByText('0', { exact: true }).waitFor();
    await grafico.getByText(String(Math.max(...rotacoes)), { exact: true }).waitFor();
    await botao(p, 'NOVA BUSCA').click();
    await botao(p, 'BUSCAR').waitFor();
  });

  it('"Selecionar Todos" and "Salvar" give the sensors page its eleven rows', async () => {
    const p = app.pagina;
    await p.getByRole('tab', { name: 'Telemetria' }).click();
    await botao(p, PROXIMA).click();
    await botao(p, 'Escolha de parâmetros').first().click();
    await p.getByText('Seleções de parâmetros').waitFor();
    await botao(p, 'Selecionar Todos').click();
    await botao(p, 'Salvar').click();
    for (const titulo of [
      'Rotação [RPM]',
      'Tempo de injeção [us]',
      'Avanço de ignição [°PMS]',
      'MAP [kPa]',
      'Ângulo do TPS [%]',
      'Posição do atuador [Passos]',
      'Sonda lambda [mV]',
      'Temperatura do motor [°C]',
      'Temperatura do ar [°C]',
      'Carga da bobina [us]',
      'Tensão da bateria [mV]',
    ]) {
      await cabecalho(p, titulo).waitFor();
    }
  });
});
