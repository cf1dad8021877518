/*
 * Pins the contents of the telemetry tables and what the three lookups return for known and
 * unknown keys. Labels are compared whole and in order, icons one by one, and axes by their full
 * values or by length and both ends. The idle actuator gets a case of its own because its key
 * differs from table to table.
 */
import {
  eixoCanal,
  iconeCanal,
  nomeDados,
  nomesIcones,
  parametrosTelemetria,
  rotuloCanal,
  valoresTelemetriaY,
} from './telemetriaCanais';

describe('telemetry channels', () => {
  it.each([
    ['nomeDados', nomeDados, 11],
    ['nomesIcones', nomesIcones, 11],
    ['valoresTelemetriaY', valoresTelemetriaY, 9],
    ['parametrosTelemetria', parametrosTelemetria, 11],
  ])('%s has %i entries', (_nome, tabela, entradas) => {
    // For the label array Object.keys gives the indexes, so one check serves objects and array
    // alike. The axis table has 9 entries because two of the 11 channels have no axis.
    expect(Object.keys(tabela)).toHaveLength(entradas);
    expect(Object.isFrozen(tabela)).toBe(true);
  });

  it('the labels, in channel order', () => {
    expect(parametrosTelemetria).toEqual([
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
    ]);
    // The label array is built from this object's values, so moving a key here would also move its
    // label there.
    expect(Object.keys(nomeDados)).toEqual([
      'rotacao',
      'tempoInjecao',
      'avancoIgnicao',
      'pressaoMap',
      'tps',
      'motorPassos',
      'tensaoSonda',
      'temperaturaMotor',
      'temperaturaAr',
      'tempoCargaBobina',
      'tensaoBateria',
    ]);
  });

  it.each([
    ['rotacao', 'speedometer'],
    ['tempoInjecao', 'timer-sand'],
    ['avancoIgnicao', 'piston'],
    ['pressaoMap', 'car-brake-low-pressure'],
    ['tps', 'thermometer-lines'],
    ['iacv', 'valve'],
    ['tensaoSonda', 'car-turbocharger'],
    ['temperaturaMotor', 'oil-temperature'],
    ['temperaturaAr', 'thermometer-low'],
    ['tempoCargaBobina', 'run-fast'],
    ['tensaoBateria', 'car-battery'],
  ])('the icon of %s is %s', (canal, icone) => {
    expect(iconeCanal(canal)).toBe(icone);
  });

  it('the idle actuator has its own key in each table', () => {
    expect(rotuloCanal('motorPassos')).toBe('Posição do atuador [Passos]');
    expect(iconeCanal('iacv')).toBe('valve');
    expect(eixoCanal('passos')).toEqual([0, 100, 200, 300, 400, 500, 600]);
    for (const chave of ['iacv', 'passos']) expect(rotuloCanal(chave)).toBeUndefined();
    for (const chave of ['motorPassos', 'passos']) expect(iconeCanal(chave)).toBeUndefined();
    for (const chave of ['motorPassos', 'iacv']) expect(eixoCanal(chave)).toBeUndefined();
  });

  // `toString` is a name that plain objects inherit, so a bare property read would find a
  // function; the lookup must give undefined for it too.
  it.each(['tempoCargaBobina', 'tensaoBateria', 'toString'])('%s has no axis', (canal) => {
    expect(eixoCanal(canal)).toBeUndefined();
  });

  it('air temperature goes in steps of 5 up to 50 and of 10 up to 80', () => {
    expect(eixoCanal('temperaturaAr')).toEqual([
      0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 60, 70, 80,
    ]);
  });

  // Both ends are included, so the count is the end divided by the step, plus one: 5000 / 500 + 1
  // = 11 for `tensaoSonda`.
  it.each([
    ['rotacao', 16, 15000],
    ['tempoInjecao', 16, 15000],
    ['avancoIgnicao', 9, 80],
    ['pressaoMap', 13, 120],
    ['tps', 11, 100],
    ['tensaoSonda', 11, 5000],
    ['temperaturaMotor', 12, 110],
  ])('the axis of %s has %i values, from 0 to %i', (canal, valores, fim) => {
    // With the empty fallback, a channel that lost its axis fails on the length check.
    const eixo = eixoCanal(canal) ?? [];
    expect(eixo).toHaveLength(valores);
    expect([eixo[0], eixo[eixo.length - 1]]).toEqual([0, fim]);
  });
});
