import { ehAssuntoDaGrade, voltaGrade } from './configuracaoGrade';

describe('the grid editors’ configuration', () => {
  it.each([
    ['C287', 'MapaMarchaLenta'],
    ['AF56', 'MapaIgnicao'],
    ['402E', 'MapaInjecao'],
    ['ACEC', 'Calibracoes'],
    ['', 'Calibracoes'],
  ])('the back arrow of service "%s" opens "%s"', (service, rota) => {
    expect(voltaGrade(service)).toBe(rota);
  });

  it.each<[string, string | null, boolean]>([
    ['AF56', 'DD45', true],
    ['AF56', '8B15', true],
    ['402E', 'AD46', true],
    ['AF56', null, false],
    ['AF56', '', false],
    // a curve and a one-row vector: no rows and columns to show in a grid
    ['AF56', '17F2', false],
    ['402E', '225E', false],
    // a table named under another service
    ['402E', 'DD45', false],
    ['AF56', 'ZZZZ', false],
  ])('%s/%s is a subject of the grid: %s', (service, characteristic, sim) => {
    expect(ehAssuntoDaGrade(service, characteristic)).toBe(sim);
  });
});
