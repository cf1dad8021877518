/*
 * Exercises the plain functions behind the telemetry history, calling them directly and rendering
 * no hook or chart. The first group goes from the form's choices to the query, then from an answer
 * to the channels to be charted. The second follows a sample list through its leading 0, the
 * slider limit, the visible window and the samples drawn, and ends with the axis labels.
 */
import { dadosTelemetriaIniciais } from '@/app/state/dispositivo/listas';
import { consultaDe, janelasTempoIniciais } from './consulta';
import {
  comZeroInicial,
  desenhadas,
  janelaEm,
  limiteSlider,
  rotulosRedondos,
} from './janelaGrafico';
import { canaisResultado } from './useTelemetriaPassada';

describe('the history form', () => {
  it('holds the six windows, none chosen', () => {
    expect(
      janelasTempoIniciais().map((j) => [j.titulo, j.tempo, j.nome, j.time, j.exibir]),
    ).toEqual([
      ['5', 'Min.', '5 Minutos', 300000, false],
      ['30', 'Min.', '30 Minutos', 1800000, false],
      ['2', 'Horas.', '2 Horas', 7200000, false],
      ['6', 'Horas.', '6 Horas', 21600000, false],
      ['24', 'Horas.', '24 Horas', 86400000, false],
      ['3', 'Dias.', '3 Dias', 259200000, false],
    ]);
  });

  // The first row names the channels in reverse, so it passes only if the keys follow the channel
  // list's order.
  it.each<[string[], string[], object]>([
    [
      ['24'],
      ['tensaoBateria', 'rotacao'],
      { parametros: ['rotacao', 'tensaoBateria'], tempo: 86400000 },
    ],
    [[], ['tps'], { parametros: ['tps'], tempo: undefined }],
    [['3'], [], { parametros: [], tempo: 259200000 }],
  ])('windows %j and channels %j ask for %j', (janelas, canais, consulta) => {
    const j = janelasTempoIniciais().map((o) => ({ ...o, exibir: janelas.includes(o.titulo) }));
    const c = dadosTelemetriaIniciais().map((o) => ({ ...o, exibir: canais.includes(o.nome) }));
    expect(consultaDe(j, c)).toEqual(consulta);
  });

  it('charts the answer members that hold lists, in answer order, titled by their key', () => {
    // The text under `rotacao` drops out because it is no array, while the empty list stays as a
    // channel.
    expect(canaisResultado({ tps: [1], estranho: [2], rotacao: 'x', motorPassos: [] })).toEqual([
      { chave: 'tps', titulo: 'Ângulo do TPS [%]', valores: [1] },
      { chave: 'estranho', titulo: '', valores: [2] },
      { chave: 'motorPassos', titulo: 'Posição do atuador [Passos]', valores: [] },
    ]);
    expect(canaisResultado([])).toEqual([]);
    expect(canaisResultado(undefined)).toEqual([]);
  });
});

describe('the window of a history chart', () => {
  // Sample n has the value n, so once the 0 is in front, each value equals its position.
  const amostras = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  it('counts positions from the leading 0 and reaches past the list with no sample', () => {
    const valores = amostras(250);
    const lista = comZeroInicial(valores);
    expect([lista.length, lista[0], lista[1], valores.length]).toEqual([251, 0, 1, 250]);
    expect(limiteSlider(lista)).toBe(151);
    const { amostras: janela, posicoes } = janelaEm(lista, 151.9);
    expect([posicoes[0], posicoes.at(-1), posicoes.length]).toEqual([151, 251, 101]);
    expect([janela[0], janela[99], janela[100]]).toEqual([151, 250, undefined]);
    // The window holds 101 positions, 151 to 251. Taking the last 100 drops 151, and the absent
    // 251 is then left out, so 99 samples remain: 152 to 250.
    expect(desenhadas(janela)).toEqual(amostras(250).slice(151));
  });

  // With 150 samples the list has 151 entries, so the limit is 51 and the leading 0 falls outside
  // the last 100.
  it.each([
    [40, -59, [0, ...amostras(40)]],
    [99, 0, [0, ...amostras(99)]],
    [150, 51, amostras(150).slice(-100)],
  ])('%i samples: slider up to %i, before a slide the last 100', (n, limite, primeiras) => {
    const lista = comZeroInicial(amostras(n));
    expect(limiteSlider(lista)).toBe(limite);
    expect(janelaEm(lista, undefined)).toEqual({ amostras: primeiras, posicoes: [] });
  });

  // From 0 to 1250 the raw step of 125 rounds up to 200, so the labels end at 1200. Equal ends
  // return early with one label.
  it.each([
    [0, 1250, [0, 200, 400, 600, 800, 1000, 1200]],
    [0, 100, [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
    [-6, 14, [-6, -4, -2, 0, 2, 4, 6, 8, 10, 12, 14]],
    [5, 5, [5]],
  ])('labels the y axis from %i to %i', (menor, maior, rotulos) => {
    expect(rotulosRedondos(menor, maior)).toEqual(rotulos);
  });
});
