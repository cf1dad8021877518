/*
 * Edits two settings of a downloaded map through their dialogs, the cutoff by a stepper and the
 * start opening by a slider. After each dialog closes, the backend's copy is polled until it holds
 * the new value, and then the phone's copy is checked. A reload at the end empties the page's
 * memory, and both dialogs must show the saved values again.
 */
import type { PaginaDoApp } from './kit/app';
import { botao } from './kit/conexao';
import { ate } from './kit/ecu';
import { preparaJornada } from './kit/jornada';
import { abreHub, baixaMapaDeRua, copiasDoMapaDeRua, entraDoZero } from './kit/mapaDeRua';

const jornada = preparaJornada({ injetaCodigo: true });
type Configuracao = Record<string, Record<string, unknown>>;

const { noBackend, guardado } = copiasDoMapaDeRua<Configuracao>(jornada);

describe('editing a stored map in the browser', () => {
  let app: PaginaDoApp;
  beforeAll(async () => {
    app = await entraDoZero(jornada);
  });
  afterAll(() => app?.pagina.close());

  it('"Pipoco alta" and the IACV dialog save to the backend and the phone, and show it after a reload', async () => {
    const p = app.pagina;
    await baixaMapaDeRua(p);
    await botao(p, 'Mapa de rua').click();
    await botao(p, 'Editar mapa').click();
    await botao(p, 'Pipoco alta').waitFor();

    const corte = Number((await noBackend()).twoStepEmAlta.twa_corteRPM);
    // One press adds 100, up to a ceiling of 9500: 9000 becomes 9100, and 9450 becomes 9500.
    const esperado = Math.min(9500, corte + 100);
    await botao(p, 'Pipoco alta').click();
    await botao(p, 'Ativado').click();
    await botao(p, 'Aumentar Rotação de corte').click();
    await botao(p, 'Fechar Pipoco em alta').click();
    await botao(p, 'Pipoco alta').waitFor();
    await ate(async () => (await noBackend()).twoStepEmAlta.twa_corteRPM === esperado);
    // The phone's copy is read once, without polling, so it must already be written when the
    // backend shows the value.
    expect((await guardado())?.twoStepEmAlta.twa_corteRPM).toBe(esperado);

    // the IACV start opening: a tap at the slider's right end
    const partidaAntes = Number((await noBackend()).operacaoMotor.passosPartida);
    await botao(p, 'Marcha lenta').click();
    const regua = p.getByRole('slider', { name: 'Abertura na partida' });
    const caixa = (await regua.boundingBox())!;
    // One pixel inside the right edge, because x + width already lies outside the box.
    await p.mouse.click(caixa.x + caixa.width - 1, caixa.y + caixa.height / 2);
    const passos = p.getByLabel('Valores Abertura na partida');
    await ate(async () => /\d+ passos/.test((await passos.textContent()) ?? ''));
    // The expected number is taken from the label, so the test needs no knowledge of the slider's
    // range.
    const partida = Number(/(\d+) passos/.exec((await passos.textContent())!)![1]);
    // Had the tap changed nothing, the checks below would pass on the old value.
    expect(partida).not.toBe(partidaAntes);
    await botao(p, 'Fechar Configuração da IACV').click();
    await ate(async () => (await noBackend()).operacaoMotor.passosPartida === partida);
    expect((await guardado())?.operacaoMotor.passosPartida).toBe(partida);

    // after a reload the dialogs show what the stored list holds
    await p.reload();
    await p.getByRole('tab', { name: 'Mapas', exact: true }).waitFor();
    await abreHub(p);
    await botao(p, 'Pipoco alta').click();
    await botao(p, 'Ativado').waitFor();
    expect(await p.getByLabel('Rotação de corte', { exact: true }).inputValue()).toBe(
      String(esperado),
    );
    await botao(p, 'Fechar Pipoco em alta').click();
    await botao(p, 'Marcha lenta').click();
    // The locator made before the reload still works, as Playwright looks the element up anew at
    // each use.
    await ate(async () => ((await passos.textContent()) ?? '').endsWith(`${partida} passos`));
  });
});
