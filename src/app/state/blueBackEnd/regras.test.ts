/*
 * Checks two rules by table: which history answers count as holding no telemetry, and how the
 * displayed percentage moves towards a reported one.
 */
import { regraPorcentagem } from './acompanhamento';
import { telemetriaVazia } from './respostasUploads';

describe('what a history answer means', () => {
  it.each([
    [null, true],
    [0, true],
    [' 12 ', true],
    ['', true],
    [[], true],
    [[null], true],
    [[[]], true],
    [['3'], true],
    [true, true],
    [-1, false],
    [[1, 2], false],
    ['-3', false],
    [{}, false],
    [undefined, false],
  ])('takes a telemetria of %j as empty: %s', (telemetria, vazia) => {
    expect(telemetriaVazia(telemetria)).toBe(vazia);
  });
});

describe('the shown update percentage', () => {
  it.each([
    [10, [0, 2, 4, 6, 8, 10, 10]],
    [7, [0, 2, 4, 6, 8, 7]],
    [101, [0, 0]],
    ['50', [0, 0]],
  ])('shows a report of %j, tick after tick, as %j', (reportado, esperado) => {
    const vistos = [0];
    // Each tick starts from the value shown before: a report of 7 climbs by 2 to 6, then lands on
    // 7 instead of overshooting to 8.
    for (let i = 1; i < esperado.length; i++)
      vistos.push(regraPorcentagem(reportado, vistos[i - 1]));
    expect(vistos).toEqual(esperado);
  });
});
