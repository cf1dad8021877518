/*
 * Pins down the rules of the map-creation form without rendering a screen or calling the backend.
 * One complete form and one empty form are the starting points, and the table lays small changes
 * over them to see which message wins. The second group checks the data sent along with the new
 * map and how model names are gathered from a loosely typed answer.
 */
import {
  confereCriacao,
  montaInfoMoto,
  nomesModelos,
  type FormularioCriacao,
} from './checagemCriacao';

/**
 * Passes all the checks, so a case that overrides one field shows the message of that field alone.
 */
const completo: FormularioCriacao = {
  nomeMapa: 'Meu mapa',
  modeloMotos: 'cg 150 fan',
  anoMoto: '2010',
  cilindrada: '150',
  combustivel: 'Gasolina',
  mapaTorvane: true,
  codMapaBase: 'HO10FAN150G1T',
};
/**
 * The false maker flag counts as filled, because only undefined, null, empty text and an empty
 * list are treated as missing.
 */
const nada: FormularioCriacao = {
  nomeMapa: '',
  modeloMotos: '',
  anoMoto: '',
  cilindrada: '',
  combustivel: '',
  mapaTorvane: false,
  codMapaBase: null,
};

describe('the creation checks, first failure first', () => {
  it.each<[string, Partial<FormularioCriacao>, string | undefined]>([
    ['nothing filled', nada, 'Preencha o nome do mapa'],
    ['a name alone', { ...nada, nomeMapa: 'X' }, 'Preencha o modelo de moto'],
    ['a name of blanks, nothing else', { ...nada, nomeMapa: '  ' }, 'Preencha o modelo de moto'],
    ['no year', { anoMoto: '' }, 'Preencha o ano da moto'],
    ['year 1999', { anoMoto: '1999' }, 'Ano da moto incompatível'],
    ['year 2026', { anoMoto: '2026' }, 'Ano da moto incompatível'],
    ['year "20x5"', { anoMoto: '20x5' }, 'Ano da moto incompatível'],
    ['year "2e3"', { anoMoto: '2e3' }, 'Ano da moto incompatível'],
    ['year 2000', { anoMoto: '2000' }, undefined],
    ['year 2025', { anoMoto: '2025' }, undefined],
    ['no displacement', { cilindrada: undefined }, 'Preencha a cilindrada'],
    ['displacement 24', { cilindrada: '24' }, 'Cilindra incompatível'],
    ['displacement 1201', { cilindrada: '1201' }, 'Cilindra incompatível'],
    ['displacement 25', { cilindrada: '25' }, undefined],
    ['displacement 1200', { cilindrada: '1200' }, undefined],
    ['no fuel', { combustivel: '' }, 'selecione o combustível'],
    [
      'a base map without the maker flag',
      { mapaTorvane: undefined },
      'selecione o modelo de mapa base',
    ],
    ['a base map flagged false', { mapaTorvane: false }, undefined],
    [
      'no base map (start value)',
      { mapaTorvane: false, codMapaBase: null },
      'selecione o modelo de mapa base',
    ],
    ['no base map (empty list)', { codMapaBase: [] }, 'selecione o modelo de mapa base'],
    ['no base map (empty text)', { codMapaBase: '' }, 'selecione o modelo de mapa base'],
  ])('%s', (_caso, mudanca, mensagem) => {
    // An explicit undefined in the change still overwrites the complete form's value, which is how
    // a missing field is simulated.
    expect(confereCriacao({ ...completo, ...mudanca })).toBe(mensagem);
  });
});

describe('what goes with the new map', () => {
  it('builds infoMoto in its key order, year and displacement as typed', () => {
    const info = montaInfoMoto({
      fabricante: 'Honda',
      modeloMotos: 'xre 300',
      anoMoto: '2015',
      descricaoMapa: '',
      cilindrada: '0300',
      combustivel: 'Flex',
    });
    // Comparing entries rather than the object makes key order count; toEqual on two objects would
    // ignore it.
    expect(Object.entries(info)).toEqual([
      ['fabricante', 'Honda'],
      ['modelo', 'xre 300'],
      ['ano', '2015'],
      ['descricao', ''],
      ['cilindrada', '0300'],
      ['combustivel', 'Flex'],
    ]);
  });

  it('lists every model name under the maker key, in order, and nothing from other shapes', () => {
    // Only the default key, honda, is read: the yamaha names, the null item and the number 3 all
    // drop out.
    expect(
      nomesModelos([
        { honda: ['cg 150', 'bros'] },
        { yamaha: ['fazer'] },
        null,
        { honda: ['xre', 3] },
      ]),
    ).toEqual(['cg 150', 'bros', 'xre']);
    expect(nomesModelos(undefined)).toEqual([]);
  });
});
