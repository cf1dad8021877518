/*
 * Exercises both directions of the text records: bytes read into labelled fields, and values built
 * into bytes. Reading is lenient and drops what it cannot place, while building refuses the whole
 * record over one bad field and names that field in the error. The last block covers the reading
 * that splits by position and uses no labels.
 */
import {
  campoPorRotulo,
  decodificaRegistroTexto,
  ErroRegistroTexto,
  leituraPosicional,
  montaRegistroTexto,
} from './registroTexto';

/**
 * Encodes without the module's own text helpers, so the expected bytes do not depend on the code
 * being tested.
 */
const ascii = (texto: string) => Array.from(texto, (c) => c.charCodeAt(0));
const pares = (registro: readonly { rotulo: string; texto: string }[]) =>
  registro.map(({ rotulo, texto }) => [rotulo, texto]);

describe('decodificaRegistroTexto', () => {
  it('labels the fields of 1D70', () => {
    const registro = decodificaRegistroTexto('1D70', ascii('#150/8/0/15/0@'));
    expect(pares(registro)).toEqual([
      ['Cilindrada', '150'],
      ['Ressalto [PMS]', '8'],
      ['Falha', '0'],
      ['Defasagem', '15'],
      ['RPM digital', '0'],
    ]);
    // The lookup needs the exact label; an unknown one gives undefined, not an empty text.
    expect(campoPorRotulo(registro, 'Defasagem')).toBe('15');
    expect(campoPorRotulo(registro, 'Inexistente')).toBeUndefined();
  });

  // Any byte outside digits, "-" and "." separates, so "@", ":" and a space work like "/". The 5
  // after the final "@" is never closed and is dropped, fields 6 and 7 have no label in 7CFC, and
  // a text starting with a digit gives nothing.
  it.each([
    ['#1/0.85/-4@', ['1', '0.85', '-4']],
    ['#1//3@', ['1', '', '3']],
    ['@1/2/3#', ['1', '2', '3']],
    ['#1:2 3@', ['1', '2', '3']],
    ['#0/3/1/-25/2000@5', ['0', '3', '1', '-25', '2000']],
    ['#1/2/3/4/5/6/7@', ['1', '2', '3', '4', '5']],
    ['1/2/3@', []],
    ['', []],
  ])('%j of 7CFC gives %j', (texto, textos) => {
    expect(decodificaRegistroTexto('7CFC', ascii(texto)).map((c) => c.texto)).toEqual(textos);
  });

  it('labels of 7CFC', () => {
    expect(decodificaRegistroTexto('7CFC', ascii('#0/3/1/-25/2000@')).map((c) => c.rotulo)).toEqual(
      ['Ativação', 'Voltas sem ignição', 'Voltas negativas', 'Avanço negativo', 'Tempo de injeção'],
    );
  });

  it('the injection record with 15 fields gives 15 pairs, despite its 17 labels', () => {
    const texto = '#8000/900/0/0/0/10/0.5/0.1/0/0.02/20/2/10/0/4@';
    const registro = decodificaRegistroTexto('CCB4', ascii(texto));
    // The count follows the fields that arrived; the two labels left over add no empty pairs.
    expect(registro).toHaveLength(15);
    expect(registro[9]).toEqual({ rotulo: 'Constante  [TAU]', texto: '0.02' });
    expect(registro[14]).toEqual({ rotulo: 'Taxa de amostragem', texto: '4' });
  });

  it('an id without a record gives no fields', () => {
    // Without labels no position is in range, so every field is dropped.
    expect(decodificaRegistroTexto('2A24', ascii('#1/2@'))).toEqual([]);
  });
});

describe('montaRegistroTexto', () => {
  it("builds the record's bytes", () => {
    // 35 is "#", 47 is "/", 45 is "-" and 64 is "@"; −25 therefore takes three bytes: 45, 50, 53.
    expect(montaRegistroTexto([0, 3, 1, -25, 2000])).toEqual([
      35, 48, 47, 51, 47, 49, 47, 45, 50, 53, 47, 50, 48, 48, 48, 64,
    ]);
  });

  it('takes a group in the order of its keys', () => {
    const grupo = {
      pb_popsAndBangs: false,
      pb_qtdSemIgnicao: 3,
      pb_qtdIgnicaoNegativa: '1',
      pb_avancoIgnNegativa: -25,
      pb_tempoInjecao: 2000,
    };
    expect(montaRegistroTexto(grupo, 'popsAndBangs')).toEqual(ascii('#0/3/1/-25/2000@'));
  });

  it('converts switches, numbers and empty values', () => {
    // `String(-0)` is "0", so negative zero leaves no sign in the record.
    expect(montaRegistroTexto([true, false, 12.5, null, undefined, '', '0.000216', -0])).toEqual(
      ascii('#1/0/12.5/0/0/0/0.000216/0@'),
    );
  });

  it('sends a blank text as 0, in a list and in a group', () => {
    expect(montaRegistroTexto([' ', '   ', '\t', 7])).toEqual(ascii('#0/0/0/7@'));
    expect(
      montaRegistroTexto({ pb_popsAndBangs: 1, pb_qtdSemIgnicao: ' ' }, 'popsAndBangs'),
    ).toEqual(ascii('#1/0@'));
  });

  // Numbers are judged by their text: 5e-7 and 1e21 print with an exponent and are refused. "12/5"
  // would otherwise add a field and shift those after it. " 1" is refused because blanks count as
  // 0 just when nothing else is there.
  it.each<[unknown]>([
    ['12/5'],
    ['abc'],
    [5e-7],
    [1e21],
    ['1e+21'],
    [NaN],
    [Infinity],
    [-Infinity],
    [' 1'],
    ['1#'],
    ['@'],
    ['1.'],
    ['.5'],
    ['+1'],
    [{}],
  ])('refuses the whole record with the field %p', (valor) => {
    // The bad value sits second of three, and with no group given the error falls back to the
    // position, counted from 1.
    const montar = () => montaRegistroTexto([1, valor as number, 3]);
    expect(montar).toThrow(ErroRegistroTexto);
    expect(montar).toThrow('O campo 2 do registro');
  });

  it('names the group and the key of the refused field', () => {
    const grupo = { pb_popsAndBangs: 1, pb_qtdSemIgnicao: '12/5' };
    expect(() => montaRegistroTexto(grupo, 'popsAndBangs')).toThrow(
      'O campo "pb_qtdSemIgnicao" do grupo "popsAndBangs" tem um valor inválido ("12/5")',
    );
  });

  it('in a list with a known id, names the field by its label', () => {
    // Catching by hand allows several checks on one error; if nothing is thrown, `erro` stays
    // undefined and the first check fails.
    let erro: unknown;
    try {
      montaRegistroTexto([1, 2, 3, 5e-7], '7CFC');
    } catch (e) {
      erro = e;
    }
    expect(erro).toBeInstanceOf(ErroRegistroTexto);
    // The id 7CFC is resolved to its group's name, and index 3 to the fourth label.
    expect(erro).toMatchObject({ grupo: 'popsAndBangs', campo: 'Avanço negativo', valor: 5e-7 });
    expect((erro as Error).message).toContain('"Avanço negativo" do grupo "popsAndBangs"');
  });
});

describe('leituraPosicional', () => {
  it('drops the first character and splits at "/", "@" and ":"', () => {
    // The first character goes unchecked, and the closing "@" leaves an empty last element.
    expect(leituraPosicional(ascii('#2/0.85:3@'))).toEqual(['2', '0.85', '3', '']);
    expect(leituraPosicional([])).toEqual([]);
  });
});
