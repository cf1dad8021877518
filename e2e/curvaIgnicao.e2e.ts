// The ignition curve editor on a simulated ECU with a stored map applied: the first point of
// "TPS 0%" lowered in steps of 10 down to -15 reaches the ECU as the byte 241, and leaving backs
// the three curves up to the backend without the injection configuration record.
import type { Request } from 'playwright-core';

import type { PaginaDoApp } from './kit/app';
import type { SessaoBackend } from './kit/contaDemo';
import { abreRota, botao, conecta, OPERACAO_MANUAL } from './kit/conexao';
import { ate, ecuNaJornada } from './kit/ecu';
import { preparaJornada } from './kit/jornada';
import { abreComMapaAplicado } from './kit/mapaAplicado';

const jornada = preparaJornada({ injetaCodigo: true });

const { define, bytes } = ecuNaJornada(jornada);
const curva = (base: number) => Array.from({ length: 31 }, (_, k) => base + k);
/** One signed byte a value. */
const bytesDe = (valores: number[]) => valores.map((v) => (v < 0 ? v + 256 : v));
// off the rpm labels, so that a value is found by its text
const TPS0 = curva(25);
const TPS50 = curva(41);
const TPS100 = [-6, ...curva(57).slice(1)];

interface Configuracao {
  mapaIgnicao: { avancoIgnicao: { interpolacao: number[][] } };
}

describe('the ignition curve editor on a simulated ECU', () => {
  let app: PaginaDoApp;
  let conta: SessaoBackend;
  let mapa: { cod: string; configuracao: Configuracao };

  beforeAll(async () => {
    ({ app, conta, mapa } = await abreComMapaAplicado<Configuracao>(jornada, {
      ACEC: { '7CF9': OPERACAO_MANUAL },
    }));
    await define('AF56', '17F2', bytesDe(TPS0));
    await define('AF56', '2569', bytesDe(TPS50));
    await define('AF56', 'B52A', bytesDe(TPS100));
  });
  afterAll(() => app?.pagina.close());

  it('lowers the first point of "TPS 0%" to -15 on the ECU and backs the curves up on leaving', async () => {
    const p = app.pagina;
    const envios: Request[] = [];
    p.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().includes('/interpolacao/')) envios.push(r);
    });
    await conecta(p);
    await abreRota(p, 'TelaIgnicao');
    await p.getByText('Mapa de Ignição').waitFor();
    await p.getByRole('tab', { name: 'TPS 0%' }).click();
    await p.getByText(String(TPS0[0]), { exact: true }).waitFor();

    for (let i = 0; i < 9; i++) await botao(p, 'Aumentar passo').click();
    await p.getByLabel('Passo').getByText('10', { exact: true }).waitFor();
    // 25 → 15 → 5 → -5 → -15, and one more press stays at -15
    for (let i = 0; i < 5; i++) await botao(p, 'Diminuir').click();
    await p.getByLabel('Ponto 0').getByText('-15', { exact: true }).waitFor();

    await ate(async () => (await bytes('AF56', '17F2'))[0] === 241);
    expect(await bytes('AF56', '17F2')).toEqual([241, ...bytesDe(TPS0).slice(1)]);
    expect(await bytes('AF56', '2569')).toEqual(bytesDe(TPS50));
    expect(await bytes('AF56', 'B52A')).toEqual(bytesDe(TPS100));

    await botao(p, 'Voltar').click();
    await botao(p, 'Calibração com carga e sem carga').waitFor({ state: 'attached' });
    const esperado = [[-15, ...TPS0.slice(1)], TPS50, TPS100];
    let noBackend: Configuracao | undefined;
    await ate(async () => {
      noBackend = (
        await conta.chama<{ configuracao: Configuracao }>(
          'GET',
          `baixarMapas/${conta.cpf}/${mapa.cod}`,
        )
      ).configuracao;
      return noBackend.mapaIgnicao.avancoIgnicao.interpolacao[0][0] === -15;
    });
    expect(noBackend!.mapaIgnicao.avancoIgnicao.interpolacao).toEqual(esperado);
    expect(envios.length).toBeGreaterThan(0);
    for (const envio of envios) {
      const corpo = JSON.parse(envio.postData() ?? '{}') as Record<string, unknown>;
      expect(Object.keys(corpo).sort()).toEqual(['codMapa', 'service', 'vetorInterpolacao']);
      expect(corpo.service).toBe('AF56');
    }
  });
});
