// The one-row editor on a simulated ECU with a stored map applied: points 0 to 3 of the
// acceleration injection raised twice and saved reach the ECU, and the local backend's copy of
// the map takes the new vector.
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
// 22 injection times, off the throttle labels
const ACELERACAO = Array.from({ length: 22 }, (_, k) => 3003 + 10 * k);

interface Configuracao {
  mapaInjecao: { tempoInjecaoAceleracao: number[] };
}

describe('the one-row editor on a simulated ECU', () => {
  let app: PaginaDoApp;
  let conta: SessaoBackend;
  let mapa: { cod: string; configuracao: Configuracao };

  beforeAll(async () => {
    ({ app, conta, mapa } = await abreComMapaAplicado<Configuracao>(jornada, {
      ACEC: { '7CF9': OPERACAO_MANUAL },
    }));
    await define('402E', '225E', bytesDe(ACELERACAO));
  });
  afterAll(() => app?.pagina.close());

  it('raises points 0 to 3 of "Injeção em aceleração" twice and saves them to the ECU and the backend', async () => {
    const p = app.pagina;
    await conecta(p);
    // the older injection submenu, whose row opens the editor
    await abreRota(p, 'MapaInjecao');
    await botao(p, 'Injeção em aceleração').click();
    await p.getByText(String(ACELERACAO[0]), { exact: true }).waitFor();

    await botao(p, 'Selecionar').click();
    // each move runs after the arrow's short wait: the next press waits for it
    for (let k = 1; k <= 3; k++) {
      await botao(p, 'Próximo').click();
      await p.locator(`[aria-label="Ponto ${k}"][aria-selected="true"]`).waitFor();
    }
    await botao(p, 'Aumentar').click();
    await botao(p, 'Aumentar').click();
    await botao(p, 'Salvar').click();
    await p.getByText('Atualizado com Sucesso!').waitFor();

    const esperado = ACELERACAO.map((v, k) => (k <= 3 ? v + 200 : v));
    await ate(
      async () =>
        JSON.stringify(valoresDe(await bytes('402E', '225E'))) === JSON.stringify(esperado),
    );
    let noBackend: Configuracao | undefined;
    await ate(async () => {
      noBackend = (
        await conta.chama<{ configuracao: Configuracao }>(
          'GET',
          `baixarMapas/${conta.cpf}/${mapa.cod}`,
        )
      ).configuracao;
      return noBackend.mapaInjecao.tempoInjecaoAceleracao[0] === esperado[0];
    });
    expect(noBackend!.mapaInjecao.tempoInjecaoAceleracao).toEqual(esperado);
  });
});
