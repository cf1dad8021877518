/*
 * Pins the record tables to fixed field counts, labels, picker ranges and key order, so that a row
 * added, dropped or moved by accident fails here. The tables are checked both directly and through
 * the lookups by record id in `parametrosBlueOn`.
 */
import { registros } from './camposRegistros';
import { configParametros, parametrosBlueOn, rotulosRegistro } from './parametrosBlueOn';

describe('text record tables', () => {
  it.each([
    ['1D70', 5],
    ['7CF9', 27],
    ['8E93', 16],
    ['CCB4', 15],
    ['B958', 14],
    ['7CFA', 8],
    ['7CFB', 7],
    ['7CFC', 5],
    ['4BCF', 3],
  ])('%s has %i fields', (id, campos) => {
    // The lookup goes by id because the rows name records by characteristic; an id with no table
    // gives undefined, which fails the length check below.
    const tabela = Object.values(registros).find((t) => t.id === id);
    expect(tabela?.campos).toHaveLength(campos);
  });

  it('injection has 17 labels, the last two without a field', () => {
    expect(rotulosRegistro('CCB4')).toHaveLength(17);
    // Labels count from 1, so 16 and 17 come right after the 15 real fields.
    expect(parametrosBlueOn.CCB4[16]).toEqual(['Correção do mapa']);
    expect(parametrosBlueOn.CCB4[17]).toEqual(['Ativacao correção do mapa']);
  });

  it.each([
    ['8E93', 10, 'Constante  [TAU]'],
    ['CCB4', 10, 'Constante  [TAU]'],
    ['B958', 9, 'Constante  [TAU]'],
    ['7CF9', 14, 'velocidade Marcha lenta - off controlador'],
    ['7CF9', 8, 'TPS máx.[V]'],
    ['B958', 5, 'Habilitar o controlador de Ignição em Marcha Lenta?'],
    ['7CFA', 7, 'Voltas Negativas'],
    ['7CFB', 6, 'Voltas negativas'],
    ['4BCF', 1, 'Parametro 1'],
    ['4BCF', 3, 'Parametro 3'],
  ])('label %s/%i is %j', (id, k, rotulo) => {
    expect(parametrosBlueOn[id][k]).toEqual([rotulo]);
  });

  it('configParametros counts from 0 and has no 4BCF', () => {
    expect(configParametros['1D70'][0]).toEqual({ step: 25, limMax: 600, limMin: 125 });
    expect(configParametros['7CF9'][1]).toEqual({ step: 0.05, limMax: 2, limMin: 0.65 });
    // Index 3 is the fourth field, `pb_avancoIgnNegativa`, whose row gives 1, -30, 60.
    expect(configParametros['7CFC'][3]).toEqual({ step: 1, limMax: 60, limMin: -30 });
    expect(configParametros['8E93'][1]).toEqual({ step: 10, limMax: 600, limMin: 100 });
    // None of this record's three rows has picker numbers.
    expect(configParametros['4BCF']).toBeUndefined();
  });

  it('the keys follow the field order', () => {
    expect(registros.twoStepEmLenta.campos.map((c) => c.chave)).toEqual([
      'twl_twoStepLenta',
      'twl_avancoIgnicaoNormal',
      'twl_qtdIgnicaoNormal',
      'twl_qtdSemIgnicao',
      'twl_avancoIgnicaoNegativa',
      'twl_qtdIgnicaoNegativa',
      'twl_tempoInjecao',
    ]);
  });
});
