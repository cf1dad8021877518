/*
 * Checks the fault table and the three functions that work on it, following a fault from answer
 * bytes to word, from word to keys, and from a bit back to the byte that clears it. The expected
 * bits, keys, names and codes are written out by hand, so a change to the table has to be made
 * here as well. The cases share only constant data and can run in any order. Much of the weight
 * lies on the edges: the unnamed bits 22 to 31, words with the top bit set, short answers and
 * numbers that are not integers.
 */
import { parametrosDiagnose } from './defeitosDiagnose';
import { chavesDefeitos, comandoLimpaDefeito, palavraDefeitos } from './diagnose';

// Bit, key, name and code of each fault.
const tabela: [number, string, string, string][] = [
  [0, 'tensaoBaixaMap', 'MAP-Tensão baixa', 'P0107'],
  [1, 'tensaoAltaMap', 'MAP-Tensão alta', 'P0108'],
  [2, 'tensaoBaixaECT', 'ECT-Tensão baixa', 'P0117'],
  [3, 'tensaoAltaECT', 'ECT-Tensão alta', 'P0118'],
  [4, 'tensaoBaixaTPS', 'TPS-Tensão baixa', 'P0122'],
  [5, 'tensaoAltaTPS', 'TPS-Tensão alta', 'P0123'],
  [6, 'tensaoBaixaIAT', 'IAT-Tensão baixa ', 'P0112'],
  [7, 'tensaoAltaIAT', 'IAT-Tensão alta', 'P0113'],
  [8, 'sensorVelocidade', 'VS-Falha', 'P0500'],
  [9, 'falhaInjetorUm', 'Injetor 1', 'P0201'],
  [10, 'falhaInjetorDois', 'Injetor 2', 'P0202'],
  [11, 'tensaoBaixaOxigenio', 'O²-Tensão baixa', 'P0131'],
  [12, 'tensaoAltaOxigenio', 'O²-Tensão alta', 'P0132'],
  [13, 'falhaIACV', 'IACV-Falha', 'P0511'],
  [14, 'baixaTensaoECM', ' IACV-Tensão baixa ', 'P1702'],
  [15, 'altaTensaoECM', 'IACV-Tensão alta', 'P1703'],
  [16, 'baixaTensaoInclinacao', 'Sensor de inclinação-Tensão baixa', 'P1000'],
  [17, 'altaTensaoInclinacao', 'Sensor de inclinação-Tensão alta', 'P1001'],
  [18, 'falhaPainelInstrumentos', 'Painel-Falha', 'P0600'],
  [19, 'altaTensaoEOP', 'Pressão de óleo-Tensão alta', 'P0523'],
  [20, 'falhaIgnicaoUm', 'Bobina 1', 'P0351'],
  [21, 'falhaIgnicaoDois', 'Bobina 2', 'P0352'],
];
/**
 * Keys in ascending bit order, which is what `chavesDefeitos` must return when bits 0 to 21 are
 * all set. The rows of `tabela` must therefore stay sorted by bit.
 */
const todas = tabela.map(([, chave]) => chave);

describe('fault table', () => {
  it('22 faults in bit order', () => {
    // Array comparison respects order, so this pins the order in which the entries are written as
    // well as their number. The tests of `chavesDefeitos` would not notice a reordering, because
    // diagnose.ts sorts by `valor` first.
    expect(Object.keys(parametrosDiagnose)).toEqual(todas);
    // Looks at an inner entry because `Object.freeze` is shallow: freezing the outer object alone
    // would leave this false.
    expect(Object.isFrozen(parametrosDiagnose.falhaIACV)).toBe(true);
  });

  it.each(tabela)('bit %i: %s, %j, %s', (bit, chave, nome, codigo) => {
    // `tabela` types its keys as plain strings, hence the cast. A key absent from the table gives
    // undefined here, and the next line then throws, which fails the case.
    const defeito = parametrosDiagnose[chave as keyof typeof parametrosDiagnose];
    expect([defeito.valor, defeito.nome, defeito.codigo_DTC]).toEqual([bit, nome, codigo]);
    // One bit set must yield exactly one key: bit 13 is the word 8192 and gives only 'falhaIACV'.
    // Two entries sharing a `valor` would both appear.
    expect(chavesDefeitos(2 ** bit)).toEqual([chave]);
  });

  // Three of these descriptions hold two spaces after "inferior a", so an editor or formatter that
  // collapses spaces is caught here.
  it.each([
    [
      'tensaoBaixaMap',
      'car-turbocharger',
      'Baixa tensão no circuito do sensor MAP, inferior a  0,029 V.',
    ],
    [
      'tensaoBaixaTPS',
      'backup-restore',
      'Baixa tensão no circuito do sensor TPS, inferior a  0,122 V.',
    ],
    [
      'tensaoBaixaIAT',
      'thermometer-low',
      'Baixa tensão no circuito do sensor de temperatura do ar [IAT], inferior a  0,049 V.',
    ],
    [
      'baixaTensaoECM',
      'valve',
      'Baixa tensão no circuito do sensor de posição de marcha, inferior a 0,117 V.',
    ],
    ['altaTensaoEOP', 'oil-can', 'Alta tensão no interruptor EOP, superior a 1,001 V.'],
    ['falhaIgnicaoDois', 'battery-charging-full', 'Falha no circuito da bobina de ignição nº2.'],
  ])('%s: icon %s and exact description', (chave, icone, descricao) => {
    const defeito = parametrosDiagnose[chave as keyof typeof parametrosDiagnose];
    expect([defeito.icone, defeito.descricaoDefeito]).toEqual([icone, descricao]);
  });
});

describe('fault word', () => {
  // `>>>` turns −1 into 2^32 − 1, so both words report all 22 faults. The last two rows depend on
  // the integer check: without it, 1.5 would be cut to 1 and report 'tensaoBaixaMap'. In the row
  // for bits 21 and 22 the word is 6291456, and only bit 21 has a name.
  it.each([
    ['zero', 0, []],
    ['2^22 − 1', 2 ** 22 - 1, todas],
    ['all 32 bits', 2 ** 32 - 1, todas],
    ['the same as a 32-bit integer', -1, todas],
    ['bits 0 and 13', 1 + 2 ** 13, ['tensaoBaixaMap', 'falhaIACV']],
    ['bits 21 and 22', 2 ** 21 + 2 ** 22, ['falhaIgnicaoDois']],
    ['not an integer', 1.5, []],
    ['NaN', Number.NaN, []],
  ])('%s', (_caso, palavra, chaves) => {
    expect(chavesDefeitos(palavra)).toEqual(chaves);
  });

  it('bit 21 alone is "Bobina 2"', () => {
    expect(chavesDefeitos(2 ** 21).map((chave) => parametrosDiagnose[chave].nome)).toEqual([
      'Bobina 2',
    ]);
  });

  // Each bit is tried alone so that a stray entry shows up by its number. Bit 31 is 2147483648,
  // beyond the signed 32-bit range, and must still give an empty list rather than an error.
  it.each([22, 23, 24, 25, 26, 27, 28, 29, 30, 31])('bit %i alone is no fault', (bit) => {
    expect(chavesDefeitos(2 ** bit)).toEqual([]);
  });
});

describe('the fault word of an answer', () => {
  // The rows with a high last byte guard the unsigned result: 00 00 00 80 is 128 × 16777216 =
  // 2147483648, whereas a 32-bit shift would make it negative. The last row fixes the byte order,
  // 4 + 3 × 256 + 2 × 65536 + 1 × 16777216 = 16909060, and shows that bytes after the fourth do
  // not count.
  it.each([
    ['01 00 00 00', 1, [0x01, 0x00, 0x00, 0x00]],
    ['00 00 01 00', 65536, [0x00, 0x00, 0x01, 0x00]],
    ['00 00 20 00', 2097152, [0x00, 0x00, 0x20, 0x00]],
    ['FF FF 3F 00', 4194303, [0xff, 0xff, 0x3f, 0x00]],
    ['FF FF FF FF', 4294967295, [0xff, 0xff, 0xff, 0xff]],
    ['00 00 C0 FF', 4290772992, [0x00, 0x00, 0xc0, 0xff]],
    ['00 00 00 80', 2147483648, [0x00, 0x00, 0x00, 0x80]],
    ['00 00 00 00', 0, [0x00, 0x00, 0x00, 0x00]],
    ['04 03 02 01 and two more bytes', 16909060, [0x04, 0x03, 0x02, 0x01, 0xff, 0xff]],
  ])('%s is %d', (_bytes, palavra, resposta) => {
    expect(palavraDefeitos(resposta)).toBe(palavra);
  });

  // Without the byte check, 0x100 in second place would add 256 × 256 = 65536 and look like bit 16
  // being set, and −1 would make the whole word negative.
  it.each([
    ['empty', []],
    ['two bytes', [0xff, 0xff]],
    ['three bytes', [0x01, 0x00, 0x00]],
    ['a value that is no byte', [0x01, 0x100, 0x00, 0x00]],
    ['a negative value', [0x01, -1, 0x00, 0x00]],
  ])('%s is no word', (_caso, resposta) => {
    // Undefined and 0 must stay distinct: 0 is a valid word with no faults, while a short or
    // malformed answer says nothing about faults.
    expect(palavraDefeitos(resposta)).toBeUndefined();
  });
});

describe('the clear command', () => {
  // The command carries the bit's index, not its mask: bit 16 is sent as 16, not as 65536. Rows 0
  // and 21 are the two ends of the accepted range.
  it.each([
    [0, [0]],
    [16, [16]],
    [21, [21]],
  ])('bit %i is the one byte %j', (valor, bytes) => {
    expect(comandoLimpaDefeito(valor)).toEqual(bytes);
  });

  // 22 is the first index past the table. NaN is stopped only by the integer check, since both
  // range comparisons are false for it.
  it.each([22, -1, 1.5, Number.NaN])('%d names no fault and is refused', (valor) => {
    // The call sits inside an arrow function so that `toThrow` can run it and catch the error;
    // called directly, it would throw before `expect` received anything.
    expect(() => comandoLimpaDefeito(valor)).toThrow(RangeError);
  });
});
