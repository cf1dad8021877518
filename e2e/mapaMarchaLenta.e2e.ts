// The idle-vector editor on a simulated ECU with a stored map applied: the idle-map menu opened by
// its route, "Abertura mínima [Passos]" raised twice on its first value and saved reaches the ECU
// and the local backend's copy of the map.
import type { PaginaDoApp } from './kit/app';
import type { SessaoBackend } from './kit/contaDemo';
import { abreRota, botao, conecta, OPERACAO_MANUAL } from './kit/conexao';
import { ate, ecuNaJornada } from './kit/ecu';
import { preparaJornada } from './kit/jornada';
import { abreComMapaAplicado } from './kit/mapaAplicado';

const jornada = preparaJornada({ injetaCodigo: true });

const { define, bytes } = ecuNaJornada(jornada);
const bytesDe = (valores: number[]) => valores.flatMap((v) => [v & 0xff, v >> 8]);
const valoresDe = (b: number[]) =>
  Array.from({ length: b.length >> 1 }, (_, k) => b[2 * k] + 256 * b[2 * k + 1]);
// 13 minimum openings, off the temperature labels; the actuator's limit is 376
const MINIMOS = Array.from({ length: 13 }, (_, k) => 61 + 3 * k);
const MARCHA_LENTA = '#1000/376/1100/1300/1/1500/0.09/0.02/0.01/0.5/200/0/150/0/100/0@';

interface Configuracao {
  mapaMarchaLenta: { passosIdleMin: number[] };
}

describe('the idle-vector editor on a simulated ECU', () => {
  let app: PaginaDoApp;
  let conta: SessaoBackend;
  let mapa: { cod: string; configuracao: Configuracao };

  beforeAll(async () => {
    ({ app, conta, mapa } = await abreComMapaAplicado<Configuracao>(jornada, {
      ACEC: { '7CF9': OPERACAO_MANUAL, '8E93': MARCHA_LENTA },
    }));
    await define('C287', '775B', bytesDe(MINIMOS));
  });
  afterAll(() => app?.pagina.close());

  it('raises the first minimum opening twice and saves it to the ECU and the backend', async () => {
    const p = app.pagina;
    await conecta(p);
    await abreRota(p, 'MapaMarchaLenta');
    await botao(p, 'Abertura mínima [Passos]').click();
    await p.getByText(String(MINIMOS[0]), { exact: true }).waitFor();

    await botao(p, 'Aumentar').click();
    await botao(p, 'Aumentar').click();
    await p.getByText(String(MINIMOS[0] + 4), { exact: true }).waitFor();
    await botao(p, 'Salvar').click();
    await p.getByText('Atualizado com Sucesso!').waitFor();

    const esperado = [MINIMOS[0] + 4, ...MINIMOS.slice(1)];
    await ate(
      async () =>
        JSON.stringify(valoresDe(await bytes('C287', '775B'))) === JSON.stringify(esperado),
    );
    let noBackend: Configuracao | undefined;
    await ate(async () => {
      noBackend = (
        await conta.chama<{ configuracao: Configuracao }>(
          'GET',
          `baixarMapas/${conta.cpf}/${mapa.cod}`,
        )
      ).configuracao;
      return noBackend.mapaMarchaLenta.passosIdleMin[0] === esperado[0];
    });
    expect(noBackend!.mapaMarchaLenta.passosIdleMin).toEqual(esperado);
  });
});
