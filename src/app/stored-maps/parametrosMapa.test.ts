/*
 * Checks what the three parameter screens get from `abreParametros`: an opening state, the rows
 * with their steps, limits and rights, and the marked yes/no choice. Fixtures imitate stored
 * groups, where position matters as well as key names, and `mascara` narrows the rights of one
 * group at a time. The last group covers the helpers that turn a raw stored value into a choice or
 * a shown value.
 */
import {
  abreParametros,
  escolhaSimNao,
  valorMostrado,
  type LinhaParametro,
} from './parametrosMapa';

/**
 * One bit per row, so 15 opens the four engine rows, 7 covers the two bits used by the general
 * screen and 1 the single idle row.
 */
const completa = {
  visivel: { parametrosDoMotor: 15, parametrosGerais: 7, marchaLenta: 1 },
  editavel: { parametrosDoMotor: 15, parametrosGerais: 7, marchaLenta: 1 },
};
const mascara = (grupo: string, visivel: number, editavel: number) => ({
  visivel: { ...completa.visivel, [grupo]: visivel },
  editavel: { ...completa.editavel, [grupo]: editavel },
});

/**
 * A function rather than a constant, so each test opens its own object. The '8' is text on
 * purpose: the row must show the number 8.
 */
const sincronizacao = () => ({
  cilindrada: 150,
  refRessaltoPMS: '8',
  falhaPMS: 2,
  offsetPMS: 15,
  painelDigital: 0,
});
/** An operating record: 27 fields, the limit speed at position 5, the MAP sensor at 19. */
const operacao = (possuiMAP: unknown = 1) =>
  Object.fromEntries(
    Array.from({ length: 27 }, (_, i) =>
      i === 19 ? ['possuiMAP', possuiMAP] : [`c${i}`, i === 5 ? 9500 : i],
    ),
  );
/**
 * The idle row is taken from position 1; the values around it must not show up as rows.
 */
const lenta = () => ({ ml_frequenciaControlador: 20, ml_aberturaTotal: '376', ml_x: 3 });

const visto = (l: LinhaParametro) => [l.rotulo, l.visivel, l.editavel];

describe('the values a parameter screen of the open map shows', () => {
  // The engine screen gets an empty `entregue` and still has its rows, so they come from
  // `configuracao`. Position 2 is skipped without renumbering, which leaves positions 0, 1, 3 and
  // 4.
  it('engine: the four rows by key order, steps and limits under 1D70, the missing-tooth field left out', () => {
    const { estado, linhas, escolha } = abreParametros('motor', {
      entregue: [],
      configuracao: { parametrosSincronizacao: sincronizacao() },
      mascara: completa,
      characteristic: '1D70',
    });
    expect(estado).toBe('pronto');
    expect(
      linhas.map((l) => [
        l.posicao,
        l.chave,
        l.rotulo,
        l.controle,
        l.valor,
        l.passo,
        l.minimo,
        l.maximo,
      ]),
    ).toEqual([
      [0, 'cilindrada', 'Cilindrada', 'seletor', 150, 25, 125, 600],
      [1, 'refRessaltoPMS', 'Ressalto [PMS]', 'seletor', 8, 1, 1, 9],
      [3, 'offsetPMS', 'Defasagem', 'seletor', 15, 1, 0, 29],
      [4, 'painelDigital', 'RPM digital', 'simNao', 0, 1, 0, 1],
    ]);
    expect(linhas.map((l) => l.ajuda)).toEqual([
      undefined,
      undefined,
      undefined,
      'A moto possui a rotação digital?',
    ]);
    // The choice mirrors the yes/no row, here `painelDigital` at 0.
    expect(escolha).toBe(0);
  });

  const S = 'Ressalto [PMS]';
  // Bits follow the rows, not the positions: 'Defasagem' is at position 3 but uses bit 2, and 'RPM
  // digital' at position 4 uses bit 3. Mask 7 therefore opens the first three rows, 8 only the
  // last, and an edit mask of 3 stops after the second.
  it.each([
    // view and edit masks, then [label, visible, editable] per row
    [
      7,
      7,
      [
        ['Cilindrada', true, true],
        [S, true, true],
        ['Defasagem', true, true],
        ['RPM digital', false, false],
      ],
    ],
    [
      8,
      8,
      [
        ['Cilindrada', false, false],
        [S, false, false],
        ['Defasagem', false, false],
        ['RPM digital', true, true],
      ],
    ],
    [
      15,
      3,
      [
        ['Cilindrada', true, true],
        [S, true, true],
        ['Defasagem', true, false],
        ['RPM digital', true, false],
      ],
    ],
  ])('engine masks %i/%i: each row at the bit of its label', (visivel, editavel, esperado) => {
    const { linhas } = abreParametros('motor', {
      entregue: [],
      configuracao: { parametrosSincronizacao: sincronizacao() },
      mascara: mascara('parametrosDoMotor', visivel, editavel),
      characteristic: '1D70',
    });
    expect(linhas.map(visto)).toEqual(esperado);
  });

  // Four keys give three rows because the one at position 2 is left out whatever it is called. An
  // unknown key keeps its row but has an empty label, which matches no bit, so even a full mask
  // grants it nothing.
  it('engine: a key without a display name shows hidden under a full mask', () => {
    const { linhas } = abreParametros('motor', {
      entregue: [],
      configuracao: { parametrosSincronizacao: { outra: 150, refRessaltoPMS: 8, f: 0, o: 1 } },
      mascara: completa,
      characteristic: '1D70',
    });
    expect(linhas.map(visto)).toEqual([
      ['', false, false],
      ['Ressalto [PMS]', true, true],
      ['', false, false],
    ]);
  });

  it('idle: position 1 of the handed-over group, steps of 2 within 100..600, bit 0', () => {
    // Both sources hold the same values, so these checks cover the row and its rights and do not
    // tell which source was read.
    const abertura = (m = completa) =>
      abreParametros('marchaLenta', {
        entregue: lenta(),
        configuracao: { marchaLenta: lenta() },
        mascara: m,
        characteristic: '8E93',
      });
    expect(
      abertura().linhas.map((l) => [l.chave, l.rotulo, l.valor, l.passo, l.minimo, l.maximo]),
    ).toEqual([['ml_aberturaTotal', 'Abertura máxima', 376, 2, 100, 600]]);
    // View and edit are independent: the row can be visible but locked, and the next check has it
    // hidden yet editable.
    expect(abertura(mascara('marchaLenta', 1, 0)).linhas.map(visto)).toEqual([
      ['Abertura máxima', true, false],
    ]);
    expect(abertura(mascara('marchaLenta', 0, 1)).linhas.map(visto)).toEqual([
      ['Abertura máxima', false, true],
    ]);
  });

  // Mask 2 has only bit 1 set, so it opens the limit speed and not the sensor. With 3 and 2 the
  // sensor becomes visible while its edit bit stays off.
  it.each([
    [2, 2, [false, false], [true, true]],
    [3, 2, [true, false], [true, true]],
    [7, 7, [true, true], [true, true]],
  ])(
    'general masks %i/%i: the MAP sensor at bit 0, the limit speed at bit 1',
    (v, e, sensor, limite) => {
      const { estado, linhas, escolha } = abreParametros('parametrosGerais', {
        entregue: operacao(),
        configuracao: { operacaoMotor: operacao() },
        mascara: mascara('parametrosGerais', v, e),
        characteristic: '7CF9',
      });
      expect(estado).toBe('pronto');
      // The sensor row comes first although its field is at position 19 and the limit speed is at
      // 5: rows follow the screen's order, not the record's.
      expect(linhas.map((l) => [l.chave, l.controle, l.passo, l.minimo, l.maximo])).toEqual([
        ['possuiMAP', 'simNao', 1, 0, 1],
        ['c5', 'seletor', 100, 8000, 12000],
      ]);
      expect(linhas.map(visto)).toEqual([
        ['Sensor MAP', ...sensor],
        ['Rotação Limite do Motor', ...limite],
      ]);
      // Taken from `possuiMAP`, which `operacao()` sets to 1 by default.
      expect(escolha).toBe(1);
    },
  );

  // Only the general screen tells an empty group ('vazio') from a missing one ('semGrupo'); the
  // idle and engine screens report 'semGrupo' for both.
  it.each([
    ['general, an empty group', 'parametrosGerais', {}, { operacaoMotor: {} }, 'vazio'],
    ['general, no group in the map', 'parametrosGerais', [], {}, 'semGrupo'],
    ['idle, no group in the map', 'marchaLenta', [], { operacaoMotor: {} }, 'semGrupo'],
    ['idle, an empty group', 'marchaLenta', {}, { marchaLenta: {} }, 'semGrupo'],
    ['engine, no group in the map', 'motor', [], { marchaLenta: {} }, 'semGrupo'],
    ['engine, no map at all', 'motor', [], null, 'semGrupo'],
    ['engine, an empty group', 'motor', [], { parametrosSincronizacao: {} }, 'semGrupo'],
  ] as const)('%s: %s', (_caso, tela, entregue, configuracao, estado) => {
    const abertura = abreParametros(tela, {
      entregue,
      configuracao,
      mascara: completa,
      characteristic: '',
    });
    // Whatever the reason, a screen that is not ready has an empty row list rather than undefined.
    expect([abertura.estado, abertura.linhas]).toEqual([estado, []]);
  });
});

describe('stored values', () => {
  // Null means neither button is marked. Nothing is rounded or defaulted: 0.5, 2 and an empty
  // string mark nothing, while booleans and the texts '0' and '1' count as their numbers.
  it.each([
    [0, 0],
    [1, 1],
    ['1', 1],
    ['0', 0],
    [true, 1],
    [false, 0],
    [2, null],
    ['2', null],
    ['abc', null],
    ['', null],
    [0.5, null],
    [undefined, null],
    [null, null],
  ])('%p marks %p', (valor, escolha) => {
    expect(escolhaSimNao(valor)).toBe(escolha);
  });

  // Numeric text turns into a number, sign and decimals included; other text is shown as it is,
  // and null or an object gives undefined.
  it.each([
    [150, 150],
    ['150', 150],
    ['-2.5', -2.5],
    ['abc', 'abc'],
    [null, undefined],
    [{}, undefined],
  ])('%p shows as %p', (valor, mostrado) => {
    expect(valorMostrado(valor)).toBe(mostrado);
  });
});
