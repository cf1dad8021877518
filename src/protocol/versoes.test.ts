/*
 * Pins the gate that compares a firmware version, read as a number without its dots, with a
 * feature's minimum. Readable versions are tried on both sides of a minimum, unreadable ones must
 * count as 0 and open nothing, and the end of the table and the notice are held fixed.
 */
import {
  avisoVersionamento,
  numeroVersao,
  versaoAplicativo,
  versaoLibera,
  versionamentoMinimo,
  type RecursoVersionado,
} from './versoes';

describe('firmware version gates', () => {
  // Without dots "1.10.0" becomes 1100, above even the 117 of `LedRGB`, while "1.1.2" becomes 112:
  // enough for `compensacaoInjecao` (112), one short of `compensacaoIgnicao` (113).
  it.each<[string, RecursoVersionado[], RecursoVersionado[]]>([
    ['1.1.5', ['modoAutomatico', 'IncrementoMapaInjecao', 'habilitaCutoff'], ['LedRGB']],
    ['115', ['modoAutomatico'], ['LedRGB']],
    ['1.1.2', ['compensacaoInjecao'], ['compensacaoIgnicao', 'mapaInterpolado_3linhas']],
    ['1.10.0', ['LedRGB', 'modoAutomatico', 'calibracaoTPS'], []],
  ])('"%s" opens %j and not %j', (versao, passam, naoPassam) => {
    for (const recurso of passam) expect(versaoLibera(versao, recurso)).toBe(true);
    for (const recurso of naoPassam) expect(versaoLibera(versao, recurso)).toBe(false);
  });

  // The last three are pure digits once the dots go, but too long: 17 nines pass the largest safe
  // integer, 309 nines turn into Infinity, and the repeated "1." leaves twenty ones.
  it.each([
    '',
    '1.1.a',
    'v115',
    '1.1.5 ',
    '-115',
    '1e3',
    '9'.repeat(17),
    '9'.repeat(309),
    '1.'.repeat(20),
  ])('"%s" opens nothing', (versao) => {
    expect(numeroVersao(versao)).toBe(0);
    for (const recurso of Object.keys(versionamentoMinimo) as RecursoVersionado[]) {
      expect(versaoLibera(versao, recurso)).toBe(false);
    }
  });

  it('keeps the minimum versions in the order of the table', () => {
    expect(Object.entries(versionamentoMinimo).slice(-4)).toEqual([
      ['IncrementoMapaInjecao', 115],
      ['habilitaCutoff', 115],
      ['LedRGB', 117],
      ['Hardware_LedRGB', 106],
    ]);
    expect(Object.isFrozen(versionamentoMinimo)).toBe(true);
  });

  it('the app is version 118; the notice has a single space as its title', () => {
    expect(versaoAplicativo).toBe(118);
    expect(avisoVersionamento.titulo).toBe(' ');
    expect(avisoVersionamento.texto).toMatch(/^Parece que a versão de sua ECU não é compatível/);
  });
});
