// The injection curve editor on a simulated ECU with a stored map applied: a range of "TPS 100%"
// raised twice reaches the ECU at once, and leaving backs the three curves up to the backend.
import type { PaginaDoApp } from './kit/app';
import type { SessaoBackend } from './kit/contaDemo';
import { abreRota, botao, conecta, OPERACAO_MANUAL } from './kit/conexao';
import { ate, ecuNaJornada } from './kit/ecu';
import { preparaJornada } from './kit/jornada';
import { abreComMapaAplicado } from './kit/mapaAplicado';

const jornada = preparaJornada({ injetaCodigo: true });

const { define, bytes } = ecuNaJornada(jornada);
/**
 * 31 points, 10 apart: base 1003 runs from 1003 to 1303. The three bases keep the curves from
 * overlapping, so a value also tells which curve it belongs to.
 */
const curva = (base: number) => Array.from({ length: 31 }, (_, k) => base + 10 * k);
/**
 * Two bytes a value, low byte first: 3003 becomes 187 and 11, as 11 × 256 + 187 = 3003. Values
 * must stay within 0 to 65535 to fit.
 */
const bytesDe = (valores: number[]) => valores.flatMap((v) => [v & 0xff, v >> 8]);
/**
 * The inverse of the function above: 62 bytes give back 31 values.
 */
const valoresDe = (b: number[]) =>
  Array.from({ length: b.length >> 1 }, (_, k) => b[2 * k] + 256 * b[2 * k + 1]);
// off the rpm labels, so that a value is found by its text
const TPS0 = curva(1003);
const TPS50 = curva(2003);
const TPS100 = curva(3003);

interface Configuracao {
  mapaInjecao: { tempoInjecaoPersonalizado: { interpolacao: number[][] } };
}

describe('the injection curve editor on a simulated ECU', () => {
  let app: PaginaDoApp;
  let conta: SessaoBackend;
  let mapa: { cod: string; configuracao: Configuracao };

  beforeAll(async () => {
    ({ app, conta, mapa } = await abreComMapaAplicado<Configuracao>(jornada, {
      ACEC: { '7CF9': OPERACAO_MANUAL },
    }));
    // The curves are put on the ECU before the test connects, so the editor reads these known
    // values.
    await define('402E', 'F721', bytesDe(TPS0));
    await define('402E', '56D6', bytesDe(TPS50));
    await define('402E', '4A2B', bytesDe(TPS100));
  });
  afterAll(() => app?.pagina.close());

  it('raises points 3 to 6 of "TPS 100%" twice on the ECU and backs the curves up on leaving', async () => {
    const p = app.pagina;
    await conecta(p);
    await abreRota(p, 'TelaInjecao');
    await p.getByRole('tab', { name: 'TPS 100%' }).click();
    // The first point on screen shows that the curve has been read and that this tab is the one
    // displayed.
    await p.getByText(String(TPS100[0]), { exact: true }).waitFor();

    // Three steps go from point 0 to point 3, where the selection starts; three more stretch it to
    // point 6.
    for (let i = 0; i < 3; i++) await botao(p, 'Próximo').click();
    await botao(p, 'Selecionar').click();
    for (let i = 0; i < 3; i++) await botao(p, 'Próximo').click();
    await botao(p, 'Aumentar').click();
    await botao(p, 'Aumentar').click();

    // Two presses add 100 in total to points 3 to 6, both ends included: point 3 goes from 3033 to
    // 3133, while points 2 and 7 keep 3023 and 3073.
    const esperado = TPS100.map((v, k) => (k >= 3 && k <= 6 ? v + 100 : v));
    await ate(
      async () =>
        JSON.stringify(valoresDe(await bytes('402E', '4A2B'))) === JSON.stringify(esperado),
    );
    // The other two curves must be untouched by the edit.
    expect(valoresDe(await bytes('402E', '56D6'))).toEqual(TPS50);
    expect(valoresDe(await bytes('402E', 'F721'))).toEqual(TPS0);

    await botao(p, 'Voltar').click();
    await botao(p, 'Calibraçao com carga e sem carga').waitFor();
    let noBackend: Configuracao | undefined;
    await ate(async () => {
      noBackend = (
        await conta.chama<{ configuracao: Configuracao }>(
          'GET',
          `baixarMapas/${conta.cpf}/${mapa.cod}`,
        )
      ).configuracao;
      // Row 2 is 'TPS 100%'. Its point 3 reaching 3133 ends the polling, and the full comparison
      // below then covers all three curves.
      return noBackend.mapaInjecao.tempoInjecaoPersonalizado.interpolacao[2][3] === esperado[3];
    });
    expect(noBackend!.mapaInjecao.tempoInjecaoPersonalizado.interpolacao).toEqual([
      TPS0,
      TPS50,
      esperado,
    ]);
  });
});
