/*
 * Exercises the pure logic behind the live views: clock text, chart buffer, sensor rows and y axis
 * ticks. Each block calls the functions directly with literal inputs and compares whole results,
 * so no component is rendered. The buffer tests thread one state through successive reducer calls,
 * and the row tests start from the initial channel list of the device state.
 */
import { dadosTelemetriaIniciais } from '@/app/state/dispositivo/listas';
import { acrescentaAoBuffer, LINHA_FECHADA, linhaGrafico } from './bufferGrafico';
import { linhasSensores, tpsForaDaFaixa } from './linhasSensores';
import { formataRelogio } from './relogio';
import { marcasEixoY } from './eixoY';

describe('the capture clock', () => {
  // Tempo counts tenths of a second: 37230 holds one full 36000 (1 h), 62 full minutes, which
  // modulo 60 leave 2, and 3723 seconds, which leave 3. The 60-hour row pins the wrap to zero.
  it.each([
    [0, '00: 00:00'],
    [5990, '00: 09:59'],
    [37230, '01: 02:03'],
    [10, '00: 00:01'],
    [36000 * 60, '00: 00:00'],
    [36000 * 61 + 600 * 5 + 70, '01: 05:07'],
  ])('reads tempo %i as "%s"', (tempo, texto) => {
    expect(formataRelogio(tempo)).toBe(texto);
  });
});

describe('a chart row buffer', () => {
  const valores = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  it('keeps the newest 19 values, the newest last', () => {
    // Feeding 1 to 25 one at a time drops 1 to 6, leaving 7 to 25, which is 19 values.
    const buffer = valores(25).reduce<number[]>((b, v) => acrescentaAoBuffer(b, v), []);
    expect(buffer).toEqual(valores(25).slice(6));
  });

  it('takes values only while open and keeps them while closed', () => {
    let e = linhaGrafico(LINHA_FECHADA, { tipo: 'novoValor', valor: 5 });
    expect(e.bufferGrafico).toEqual([]);
    e = linhaGrafico(e, { tipo: 'abreOuFecha' });
    // The undefined and NaN entries must leave the state untouched, neither stored nor counted as
    // a gap.
    for (const valor of [1, undefined, 2, Number.NaN, 3]) {
      e = linhaGrafico(e, { tipo: 'novoValor', valor });
    }
    expect(e.bufferGrafico).toEqual([1, 2, 3]);
    e = linhaGrafico(e, { tipo: 'abreOuFecha' });
    e = linhaGrafico(e, { tipo: 'novoValor', valor: 9 });
    expect(e).toEqual({ graficoAberto: false, bufferGrafico: [1, 2, 3] });
  });
});

describe('the sensors rows', () => {
  // Both ends are included, so the span must be a whole multiple of the step: 0 to 80 by 10 gives
  // nine labels.
  const faixa = (de: number, ate: number, passo: number) =>
    Array.from({ length: (ate - de) / passo + 1 }, (_, i) => de + i * passo);
  // Forced visible because linhasSensores drops channels whose exibir is false.
  const todos = dadosTelemetriaIniciais().map((c) => ({ ...c, exibir: true }));

  it('gives each of the eleven channels its title, icon, axis, top and ticks', () => {
    // An empty frame is enough here, since only valor depends on the frame and it is left out of
    // the comparison.
    const linhas = linhasSensores(todos, []).map(
      ({ titulo, icone, valoresTelemetriaY, yMax, numerOfTicks }) => [
        titulo,
        icone,
        valoresTelemetriaY,
        yMax,
        numerOfTicks,
      ],
    );
    expect(linhas).toEqual([
      ['Rotação [RPM]', 'speedometer', faixa(0, 15000, 1000), 15500, 16],
      ['Tempo de injeção [us]', 'timer-cog-outline', faixa(0, 15000, 1000), 15500, 16],
      ['Avanço de ignição [°PMS]', 'piston', faixa(0, 80, 10), 70, 16],
      ['MAP [kPa]', 'car-turbocharger', faixa(0, 120, 10), 120, 16],
      ['Ângulo do TPS [%]', 'backup-restore', faixa(0, 100, 10), 100, 14],
      ['Posição do atuador [Passos]', 'valve', faixa(0, 600, 100), 600, 16],
      ['Sonda lambda [mV]', 'lambda', faixa(0, 5000, 500), 5000, 14],
      ['Temperatura do motor [°C]', 'oil-temperature', faixa(0, 110, 10), 110, 12],
      [
        'Temperatura do ar [°C]',
        'thermometer-low',
        [0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 60, 70, 80],
        80,
        16,
      ],
      ['Carga da bobina [us]', 'battery-charging', undefined, 15000, 16],
      ['Tensão da bateria [mV]', 'car-battery', undefined, 15000, 16],
    ]);
  });

  it('decodes the frame unsigned and keeps only the chosen channels, in order', () => {
    const escolhidos = todos.map((c) => ({
      ...c,
      exibir: ['tensaoBateria', 'avancoIgnicao', 'rotacao'].includes(c.nome),
    }));
    // Byte 2 is 250 and must stay 250; read as signed it would be -6.
    const quadro = [255, 192, 250, 101, 30, 85, 72, 18, 80, 25, 45];
    expect(linhasSensores(escolhidos, quadro).map((l) => [l.chave, l.valor])).toEqual([
      ['rotacao', 20460],
      ['avancoIgnicao', 250],
      ['tensaoBateria', 14400],
    ]);
    // A two-byte frame lacks the bytes of the last two channels, which must give undefined rather
    // than 0.
    expect(linhasSensores(escolhidos, [1, 2]).map((l) => l.valor)).toEqual([
      80,
      undefined,
      undefined,
    ]);
  });

  // The limit is strict, so exactly 100 does not warn, and a missing byte counts as 0.
  it.each([
    [[0, 0, 0, 101], true],
    [[0, 0, 0, 100], false],
    [[], false],
  ])('warns on the throttle of %j: %s', (quadro, aviso) => {
    expect(tpsForaDaFaixa(quadro)).toBe(aviso);
  });
});

describe('the y axis of a live chart', () => {
  it('spreads its own list over its range', () => {
    expect(marcasEixoY([0, 5, 10, 20], 16)).toEqual([
      { valor: 0, altura: 0 },
      { valor: 5, altura: 0.25 },
      { valor: 10, altura: 0.5 },
      { valor: 20, altura: 1 },
    ]);
    // a buffer: repeated values once, in order
    expect(marcasEixoY([14400, 13800, 14400], 16).map((m) => m.valor)).toEqual([13800, 14400]);
    // With a single distinct value the range is zero, so the height is set to 0 instead of
    // dividing 0 by 0.
    expect(marcasEixoY([7, 7], 16)).toEqual([{ valor: 7, altura: 0 }]);
    expect(marcasEixoY([], 16)).toEqual([]);
  });

  it('picks at most the tick count, first and last included', () => {
    // With 21 values and 5 ticks the picked indexes are i * 20 / 4, so 0, 5, 10, 15 and 20.
    const marcas = marcasEixoY(
      Array.from({ length: 21 }, (_, i) => i * 10),
      5,
    ).map((m) => m.valor);
    expect(marcas).toEqual([0, 50, 100, 150, 200]);
  });
});
