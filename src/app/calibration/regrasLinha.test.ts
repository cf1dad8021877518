/*
 * Runs desfechoLinha over a table of rules, versions and masks, then checks which group's mask it
 * consults.
 */
import { desfechoLinha, type RegraLinha } from './regrasLinha';

/**
 * Bit 0 is worth 1, so mask 6 (110) is refused and 7 (111) opens; paraCaptura does not affect the
 * outcome.
 */
const CURVAS_IGNICAO: RegraLinha = {
  paraCaptura: true,
  portao: 'mapaInterpolado_3linhas',
  bitVisao: 0,
};
/**
 * Without bitVisao the mask is not consulted: 0 still opens once the gate passes.
 */
const CURVAS_INJECAO: RegraLinha = { paraCaptura: true, portao: 'mapaInterpolado_3linhas' };
/**
 * Bit 1 is worth 2: mask 5 (101) lacks it.
 */
const COMP_IGNICAO: RegraLinha = { portao: 'compensacaoIgnicao', bitVisao: 1 };
const COMP_INJECAO: RegraLinha = { portao: 'compensacaoInjecao', bitVisao: 1 };
/**
 * Without portao even an empty version passes; bit 2 is worth 4, which 3 (011) and 8 (1000) lack.
 */
const UMA_LINHA: RegraLinha = { bitVisao: 2 };

describe('a map-menu row', () => {
  it.each([
    // rule, firmware, view mask of the group, outcome
    [CURVAS_IGNICAO, '112', 7, 'versao'],
    [CURVAS_IGNICAO, '113', 7, 'abre'],
    [CURVAS_IGNICAO, '1.1.3', 6, 'semPermissao'],
    [CURVAS_INJECAO, '112', 7, 'versao'],
    [CURVAS_INJECAO, '113', 0, 'abre'],
    [COMP_IGNICAO, '112', 7, 'versao'],
    [COMP_IGNICAO, '118', 5, 'semPermissao'],
    [COMP_INJECAO, '112', 2, 'abre'],
    [COMP_INJECAO, '111', 7, 'versao'],
    [UMA_LINHA, '', 4, 'abre'],
    [UMA_LINHA, '', 3, 'semPermissao'],
    // an empty or unreadable version is below every gate, whatever the rights
    [CURVAS_INJECAO, '', 7, 'versao'],
    [COMP_INJECAO, 'x1.2', 7, 'versao'],
    // the gate is tested before the right
    [COMP_IGNICAO, '', 0, 'versao'],
    // bits above the group's three count for nothing
    [UMA_LINHA, '113', 8, 'semPermissao'],
    [{}, '', 0, 'abre'],
  ] as const)('%o at "%s" with mask %i: %s', (regra, versao, mascara, desfecho) => {
    expect(desfechoLinha(regra, versao, { mapaIgnicao: mascara }, 'mapaIgnicao')).toBe(desfecho);
  });

  it('tests the bit in its own group, and a mask or group that is not there grants nothing', () => {
    const visivel = { mapaIgnicao: 0, mapaInjecao: 7 };
    expect(desfechoLinha(UMA_LINHA, '113', visivel, 'mapaInjecao')).toBe('abre');
    expect(desfechoLinha(UMA_LINHA, '113', visivel, 'mapaIgnicao')).toBe('semPermissao');
    expect(desfechoLinha(UMA_LINHA, '113', null, 'mapaInjecao')).toBe('semPermissao');
    expect(desfechoLinha(UMA_LINHA, '113', {}, 'mapaInjecao')).toBe('semPermissao');
    // With no group the row is refused before temDireito is called, though the injection mask here
    // holds the bit.
    expect(desfechoLinha(UMA_LINHA, '113', visivel, undefined)).toBe('semPermissao');
  });
});
