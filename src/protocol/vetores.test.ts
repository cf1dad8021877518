/*
 * Checks the numeric vectors in both directions: values to bytes by the characteristic's width and
 * sign, and replies back to values, with the part index split off where a vector has several
 * parts. It also pins the axis labels and texts that go with these vectors, and the refusals that
 * must come before any byte is produced. Each direction is compared with literal bytes rather than
 * with the other, so an error common to both would still show.
 */
import { ErroVetor } from './erroVetor';
import { rotulosColunas, rotulosLinhas } from './geometria';
import { parametrosBlue } from './parametrosBlue';
import {
  codificaVetor,
  decodificaParte,
  decodificaVetor,
  decoderMapa,
  transformaBytesNumericos,
  valorU16ParaBytes,
} from './vetores';

const repete = <T>(n: number, v: T): T[] => new Array<T>(n).fill(v);

describe('bytes of the numeric vectors', () => {
  // In 16 bits 3100 is 12 × 256 + 28, hence 28 first and 12 second. In one byte a negative value
  // wraps by 256: -15 travels as 241 and -128 as 128.
  it.each([
    ['225E', [3100, 9700], [28, 12, 228, 37]],
    ['BA00', [10, 34, -15], [10, 34, 241]],
    ['0A14', [-1, 25], [255, 25]],
    ['7879', [8, 200], [8, 200]],
    ['B52A', [-7, 127, -128], [249, 127, 128]],
    ['B8D3', [0, 65535, 256], [0, 0, 255, 255, 0, 1]],
  ])('%s %j gives %j', (id, valores, bytes) => {
    expect(transformaBytesNumericos(id, valores)).toEqual(bytes);
  });

  it('a single 16-bit value goes low byte first', () => {
    expect(valorU16ParaBytes(345)).toEqual([89, 1]);
  });

  // The same three bytes read differently by id: in the signed vectors 249 is 249 − 256 = -7 and
  // 128 is -128, in the others they stay as they are. 7 is below 128 and never changes.
  it.each([
    ['B52A', [-7, 7, -128]],
    ['BA00', [-7, 7, -128]],
    ['0A14', [-7, 7, -128]],
    ['7879', [249, 7, 128]],
    ['FD2B', [249, 7, 128]],
  ])('reads the bytes 249, 7, 128 of %s as %j', (id, valores) => {
    expect(decodificaVetor(id, [249, 7, 128])).toEqual(valores);
  });

  // `decodificaVetor` would turn this 241 into -15; the sign is applied there, after
  // `decoderMapa`.
  it('leaves the raw reader unsigned', () => {
    expect(decoderMapa('BA00', [241])).toEqual([241]);
  });

  // The reader steps over the odd positions, so with 63 bytes the last pair ends at position 61
  // and the lone byte at 62 is never paired.
  it.each([62, 63])('a 16-bit reply of %i bytes gives 31 values', (n) => {
    // pairs [28, 12] = 3100; one extra byte 5 at the end in 63
    const bytes = [...Array.from({ length: 31 }, () => [28, 12]).flat(), ...repete(n - 62, 5)];
    expect(decoderMapa('F721', bytes)).toEqual(repete(31, 3100));
  });

  it('a 232-byte part of 3B84 gives 115 values after the index', () => {
    // index 3 and 115 times [1, 2] = 513
    const bytes = [3, 0, ...Array.from({ length: 115 }, () => [1, 2]).flat()];
    // The index of a 16-bit vector takes two bytes as well, so 232 bytes are 2 for the index and
    // 230 for 115 values. In DD45, one byte wide, the index is a single byte.
    expect(bytes).toHaveLength(232);
    expect(decoderMapa('3B84', bytes)).toEqual(repete(115, 513));
    expect(decodificaParte('3B84', bytes)).toEqual({ parte: 3, valores: repete(115, 513) });
    expect(decodificaParte('DD45', [14, 9, 9])).toEqual({ parte: 14, valores: [9, 9] });
  });

  // An index of 200 read as signed would come out as -56; the sign is applied only after the index
  // has been taken off.
  it.each(['DD45', 'F34F', '8B15'])('signs the values of %s, never its part index', (id) => {
    expect(decodificaParte(id, [200, 246, 9, 128])).toEqual({
      parte: 200,
      valores: [-10, 9, -128],
    });
  });
});

describe('axes and texts', () => {
  it.each([
    ['FF53', [-30, -20, -10, 0, 10, 20, 30, 40, 50, 60, 70, 80, 90]],
    ['FD2B', [0, 1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000, 10000, 11000]],
    ['BA00', [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110]],
  ])('columns of %s', (id, rotulos) => {
    expect(rotulosColunas(id)).toEqual(rotulos);
  });

  // Both ends are included, so 15000 / 500 steps make 31 labels, not 30.
  it('the curves go from 0 to 15000 RPM in steps of 500', () => {
    const eixo = rotulosColunas('17F2');
    expect([eixo.length, eixo[0], eixo[1], eixo[30]]).toEqual([31, 0, 500, 15000]);
  });

  it('the rows of 3B84 go from 0 to 50; a one-row table has titulo2 as its header', () => {
    expect(rotulosLinhas('3B84')).toEqual(Array.from({ length: 26 }, (_, i) => 2 * i));
    expect(rotulosLinhas('B8D3')).toEqual(['RPM']);
    expect(rotulosLinhas('AD46').at(-1)).toBe(14900);
  });

  it('keeps the texts as they are, blanks and line breaks included', () => {
    expect(parametrosBlue['415D'].nome).toBe('Mapa de injeção [TPS X MAP] ');
    expect(parametrosBlue.DFD5.nome).toBe('1º  injeção na partida');
    expect(parametrosBlue.BA00.titulo2).toBe('Avanço \n   [APMS]');
    expect(parametrosBlue['3B84'].titulo2).toBe(' ');
    expect(parametrosBlue.F721).toEqual({ tamanho: 2, partes: 1 });
  });
});

describe('check before writing', () => {
  const aceleracao = repete(22, 3100);
  // Gives a copy with position `i` replaced, so the base vectors shared by the cases stay intact.
  const com = (base: number[], i: number, v: number) => base.map((x, j) => (j === i ? v : x));

  // Each numeric case breaks one rule and keeps the rest, the count included, because the count is
  // checked before the values and would otherwise answer first. Positions in the messages start at
  // 1: index 2 is "posição 3".
  it.each([
    [
      '70000 in 225E',
      '225E',
      com(aceleracao, 0, 70000),
      /"Injeção em aceleração" \(225E\).*70000.*0 a 65535/,
    ],
    [
      '300 in BA00',
      'BA00',
      com(repete(12, 10), 4, 300),
      /"Avanço em aceleração" \(BA00\).*300.*-128 a 127/,
    ],
    ['128 in BA00', 'BA00', com(repete(12, 10), 4, 128), /BA00.*128.*-128 a 127/],
    ['-1 in 7879', '7879', com(repete(13, 8), 0, -1), /7879.*-1.*0 a 255/],
    ['-129 in B52A', 'B52A', com(repete(31, 0), 30, -129), /B52A.*-129.*-128 a 127/],
    ['1.5 in 225E', '225E', com(aceleracao, 2, 1.5), /1,5 na posição 3 não é um número inteiro/],
    ['1.5 in BA00', 'BA00', com(repete(12, 10), 0, 1.5), /1,5.*inteiro/],
    ['21 values in 225E', '225E', repete(21, 3100), /precisa de 22 valores, mas recebeu 21/],
    [
      'part 30 of 3B84',
      '3B84',
      [30, ...repete(115, 0)],
      /a parte 30 não existe; as partes vão de 0 a 29/,
    ],
    [
      'a short part of 3B84',
      '3B84',
      [2, ...repete(114, 0)],
      /115 valores na parte 2, mas recebeu 114/,
    ],
    ['record 4BCF', '4BCF', [0, 0, 1], /4BCF não recebe um vetor numérico/],
  ])('refuses %s', (_, id, valores, mensagem) => {
    const tentativa = () => codificaVetor(id, valores);
    expect(tentativa).toThrow(ErroVetor);
    expect(tentativa).toThrow(mensagem);
    // The messages built in `vetores.ts` lack this closing sentence, so it has to come from
    // `ErroVetor` itself.
    expect(tentativa).toThrow(/Nada foi enviado à ECU\.$/);
  });

  // One value is far from the 22 that 225E needs, yet the refusal is about the value, since this
  // function skips the count. Masking alone would let 256 out as 0. NaN must fail the integer
  // test, because both range comparisons are false for it.
  it('even without checking the count, encoding lets nothing through that is not a byte', () => {
    expect(() => transformaBytesNumericos('225E', [-7])).toThrow(/0 a 65535/);
    expect(() => transformaBytesNumericos('BA00', [128])).toThrow(/-128 a 127/);
    expect(() => transformaBytesNumericos('FD2B', [256])).toThrow(/0 a 255/);
    expect(() => transformaBytesNumericos('B52A', [0.5])).toThrow(/inteiro/);
    expect(() => transformaBytesNumericos('B52A', [NaN])).toThrow(/inteiro/);
  });
});
