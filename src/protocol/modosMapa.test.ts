/*
 * Checks how mode values, table ids and default tables stay paired for the ignition and injection
 * families, and how tables are sized, padded and cut for transfer. Two different models supply the
 * defaults, so options built from a fixed model would be noticed. The matrix cases use marked
 * cells and rows to reveal shared or shifted rows.
 */
import { modeloMotoBase } from './motos';
import {
  completaGrade,
  criaMatrizUnica,
  familiaDaTabela,
  opcoesModoIgnicao,
  opcoesModoInjecao,
  recortaTabela,
} from './modosMapa';

describe('the mode options of the two-dimensional tables', () => {
  const fan = modeloMotoBase('cg150Fan')!;
  const twister = modeloMotoBase('cb250Twister')!;

  it("ties each mode value to its table and the model's default", () => {
    const ignicao = opcoesModoIgnicao(fan);
    // The list position equals the mode value, and both the ids and the defaults below are
    // compared in that order. Swapping two entries would tie a mode to the wrong table.
    expect(ignicao.map((o) => [o.valor, o.uuid])).toEqual([
      [0, 'DD45'],
      [1, '8B15'],
      [2, 'F34F'],
    ]);
    const avanco = fan.configuracoes.mapaIgnicao.avancoIgnicao!;
    expect(ignicao.map((o) => o.mapa)).toEqual([avanco.rpmMap, avanco.rpmTps, avanco.tpsMap]);

    const injecao = opcoesModoInjecao(twister);
    expect(injecao.map((o) => [o.valor, o.uuid])).toEqual([
      [0, ' '],
      [1, 'AD46'],
      [2, '5DDF'],
      [3, '415D'],
      [4, '3B84'],
    ]);
    const tempo = twister.configuracoes.mapaInjecao.tempoInjecaoPersonalizado!;
    expect(injecao.map((o) => o.mapa)).toEqual([
      ' ',
      tempo.rpmMap,
      tempo.rpmTps,
      tempo.tpsMap,
      tempo.iatMap,
    ]);
    // the tables follow the model they were built from
    expect(opcoesModoInjecao(fan)[1].mapa).not.toEqual(injecao[1].mapa);
  });

  it('offers no default without a model', () => {
    expect(opcoesModoIgnicao(undefined).map((o) => o.mapa)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Mode 0 keeps its blank because it uses no table, whereas `undefined` means that a table
    // exists but no default is known.
    expect(opcoesModoInjecao(undefined)[0].mapa).toBe(' ');
  });

  it.each([
    ['DD45', 'ignicao'],
    ['f34f', 'ignicao'],
    ['8B15', 'ignicao'],
    ['3B84', 'injecao'],
    ['AD46', 'injecao'],
    ['415D', 'injecao'],
    ['5DDF', 'injecao'],
    ['A3D2', undefined],
    ['F02D', undefined],
  ])('%s belongs to the family %s', (id, familia) => {
    // The lower-case id is found because `familiaDaTabela` raises the case before comparing.
    expect(familiaDaTabela(id)).toBe(familia);
  });
});

describe('matrices and the transfer grid', () => {
  it.each([
    ['AD46', 150, 23],
    ['5DDF', 150, 21],
    ['415D', 21, 23],
    ['3B84', 26, 23],
    ['225E', 1, 22],
    ['B52A', 1, 31],
  ])('criaMatrizUnica of %s has %i rows of %i', (id, linhas, colunas) => {
    const m = criaMatrizUnica(id, 1);
    expect([m.length, m[0].length, m.flat().every((v) => v === 1)]).toEqual([
      linhas,
      colunas,
      true,
    ]);
    // rows are separate lists
    m[0][0] = 5;
    // With several rows, the last must still hold 1 after the first was changed. With one row,
    // first and last are the same list, so 5 is expected.
    expect(m[linhas - 1][0]).toBe(linhas === 1 ? 5 : 1);
  });

  it('gives no matrix for an id without a vector', () => {
    expect(criaMatrizUnica('F02D', 0)).toEqual([]);
  });

  it('pads a table of 21 × 21 with zeros to 150 × 23 and cuts it back', () => {
    // Row r is filled with r + 1, so a shifted row shows up. Row 20 holds 21 values of 21 and
    // gains two zeros to reach 23; row 21 is the first made wholly of padding.
    const tabela = Array.from({ length: 21 }, (_, r) => new Array<number>(21).fill(r + 1));
    const grade = completaGrade(tabela);
    expect([grade.length, grade.every((l) => l.length === 23)]).toEqual([150, true]);
    expect(grade[20]).toEqual([...new Array(21).fill(21), 0, 0]);
    expect(grade[21]).toEqual(new Array(23).fill(0));
    // The grid does not record the table's size, so the caller has to give it back to recover the
    // original.
    expect(recortaTabela(grade, 21, 21)).toEqual(tabela);
    // short rows stay short: the write check refuses them
    expect(recortaTabela([[1, 2]], 21, 21)).toEqual([[1, 2]]);
  });
});
