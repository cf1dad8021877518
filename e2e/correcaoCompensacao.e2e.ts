// The injection editor's whole-map correction and the ECU's injection temperature compensation,
// with a stored map applied: each press reaches the ECU, the compensation vector reaches the
// backend's copy and the phone's stored map at once, the correction record when the editor is
// left.
import type { PaginaDoApp } from './kit/app';
import { lidoDoApp } from './kit/armazenamento';
import type { SessaoBackend } from './kit/contaDemo';
import { abreRota, botao, conecta, OPERACAO_MANUAL } from './kit/conexao';
import { ate, ecuNaJornada } from './kit/ecu';
import { preparaJornada } from './kit/jornada';
import { abreComMapaAplicado } from './kit/mapaAplicado';

const jornada = preparaJornada({ injetaCodigo: true });
const ecu = ecuNaJornada(jornada);

interface Configuracao {
  mapaInjecao: { fatorCorrMapa: number[]; configuracao: Record<string, number> };
}
interface Guardado {
  mapa: string;
  configuracao: Configuracao;
}

const VETOR = [1, 4, 140, 136, 132, 128, 124, 120, 116, 112, 108, 104, 100];
const REGISTRO = {
  inj_correcaoMapaGeral: 50,
  inj_ativacaoCorrecaoMapaGeral: 1,
  inj_ativaGanhoAceleracao: 1,
};

describe('the whole-map correction and the temperature compensation on a simulated ECU', () => {
  let app: PaginaDoApp;
  let conta: SessaoBackend;
  let mapa: { cod: string; configuracao: Configuracao };

  beforeAll(async () => {
    ({ app, conta, mapa } = await abreComMapaAplicado<Configuracao>(jornada, {
      ACEC: { '7CF9': OPERACAO_MANUAL },
      '402E': { '4BCF': '#0/0/1@' },
    }));
  });
  afterAll(() => app?.pagina.close());

  const noBackend = async () =>
    (
      await conta.chama<{ configuracao: Configuracao }>(
        'GET',
        `baixarMapas/${conta.cpf}/${mapa.cod}`,
      )
    ).configuracao.mapaInjecao;
  const noCelular = async () =>
    (await lidoDoApp<Guardado[]>(jornada, '@kavoMapas'))?.find((m) => m.mapa === mapa.cod)
      ?.configuracao.mapaInjecao;
  const igual = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

  it('turns the correction on and raises it, then sets and saves the compensation at step 4', async () => {
    const p = app.pagina;
    await conecta(p);
    // the way the injection menu leads there, so that the editor's back arrow returns to it
    await abreRota(p, 'MapaCalibracaoInjecao');
    await botao(p, 'Calibraçao com carga e sem carga').waitFor();
    await abreRota(p, 'TelaInjecao');
    // the record read: a press before it changes the panel only
    await ate(async () =>
      (await ecu.controle<{ caracteristica?: string }[]>('/historico')).some(
        (o) => o.caracteristica === '4BCF',
      ),
    );
    await botao(p, 'Desativado').click();
    await botao(p, 'Ativado').waitFor();
    await botao(p, 'Aumentar correção').click();
    await ate(async () => (await ecu.texto('402E', '4BCF')) === '#50/1/1@');

    await botao(p, 'Voltar').click();
    await botao(p, 'Calibraçao com carga e sem carga').waitFor();
    await ate(async () => igual((await noCelular())?.configuracao, REGISTRO));
    await ate(async () => igual((await noBackend()).configuracao, REGISTRO));

    await abreRota(p, 'MapaInjecaoTemperaturaSimplificado');
    await p.getByText(/^Selecione se gostaria de ativar/).waitFor();
    // a second change of the address reads as the browser's back: the exit question is declined
    const saida = p.getByText('Tem certeza que deseja sair?');
    if (await saida.isVisible()) {
      await p.getByRole('button', { name: 'Cancelar' }).click();
      await saida.waitFor({ state: 'detached' });
    }
    await botao(p, 'Ativar').click();
    await botao(p, 'Ativado').waitFor();
    for (let i = 0; i < 4; i++) await botao(p, 'Aumentar Compensação').click();
    await p.getByLabel('≤ 0°', { exact: true }).getByText('36%').waitFor();
    await botao(p, 'Salvar').click();
    await ate(async () => igual(await ecu.bytes('402E', 'FF53'), VETOR));
    await ate(async () => igual((await noBackend()).fatorCorrMapa, VETOR));
    await ate(async () => igual((await noCelular())?.fatorCorrMapa, VETOR));
  });
});
