/*
 * Pins how a table is cut into numbered parts for the ECU and joined again. `montaPartes` checks
 * the table and returns lists of an index followed by values, `transformaBytesNumericos` turns
 * each list into bytes, and `montaTabela` or `ColetaPartes` puts replies back by their index. The
 * two-dimensional tables travel in a grid of 150 × 23 = 3450 values whatever their own size: 30
 * parts of 115 two-byte values or 15 parts of 230 one-byte values. Either way a part carries 230
 * bytes of values after its index.
 */
import { ErroVetor } from './erroVetor';
import { ColetaPartes, montaPartes, montaTabela } from './partes';
import { transformaBytesNumericos } from './vetores';

const zeros = (n: number) => new Array<number>(n).fill(0);
// 26 × 23: cell (r, c) holds 100 r + c
const iat = Array.from({ length: 26 }, (_, r) => Array.from({ length: 23 }, (_, c) => 100 * r + c));
/**
 * Columns stop at 22, so each value names its own cell: 1907 can only be row 19, column 7. A
 * shifted or swapped row therefore cannot pass unnoticed.
 */
const linhaDe = (r: number) => iat[r];

describe('tables in parts', () => {
  // The table fills 26 × 23 = 598 values of the grid; the other 2852 are zeros, and the parts
  // holding nothing else are still produced.
  it('3B84 goes in 30 parts of 115 values in the 150 × 23 grid, zeroed beyond the table', () => {
    const partes = montaPartes('3B84', iat);
    expect(partes).toHaveLength(30);
    expect(partes[0]).toEqual([0, ...[0, 1, 2, 3, 4].flatMap(linhaDe)]);
    // part 5 starts at value 575 = row 25, the table's last
    expect(partes[5]).toEqual([5, ...linhaDe(25), ...zeros(92)]);
    expect(partes[29]).toEqual([29, ...zeros(115)]);
    // 232 bytes per part: index 5 = [5, 0], 2500 = [196, 9]
    const bytes = transformaBytesNumericos('3B84', partes[5]);
    expect([bytes.length, ...bytes.slice(0, 4)]).toEqual([232, 5, 0, 196, 9]);
  });

  it('one-byte tables go in 15 parts of 230 values', () => {
    // The remainder keeps values from 0 to 49; the plain row number would reach 149, beyond the
    // 127 that a signed byte holds.
    const rpm = Array.from({ length: 150 }, (_, r) => new Array<number>(23).fill(r % 50));
    const partes = montaPartes('DD45', rpm);
    // Ten rows of 23 make 230 values, and the index in front makes 231.
    expect(partes.map((p) => p.length)).toEqual(new Array(15).fill(231));
    // part 1 starts at row 10
    expect(partes[1].slice(0, 3)).toEqual([1, 10, 10]);
  });

  // This curve of 150 values does not use the 150 × 23 grid, so its parts have no zero padding. It
  // is still passed as a table, of one row.
  it('A3D2 goes in 2 parts of 75', () => {
    const dwell = Array.from({ length: 150 }, (_, i) => 3000 + i);
    expect(montaPartes('A3D2', [dwell])).toEqual([
      [0, ...dwell.slice(0, 75)],
      [1, ...dwell.slice(75)],
    ]);
  });

  it.each([
    ['one row too many', [...iat, iat[0]], /26 linhas de 23 valores, mas recebeu 27/],
    ['a long row', [...iat.slice(0, 25), [...iat[25], 9]], /a linha 26 tem 24/],
    ['a fraction', [[0.5, ...iat[0].slice(1)], ...iat.slice(1)], /0,5 na linha 1, coluna 1/],
    [
      'a value above 16 bits',
      [...iat.slice(0, 3), zeros(22).concat(70000), ...iat.slice(4)],
      /linha 4, coluna 23/,
    ],
  ])('refuses %s', (_, tabela, mensagem) => {
    // The table is refused before any part is returned. Messages count rows and columns from 1 and
    // write decimals with a comma, so index 3 is "linha 4".
    expect(() => montaPartes('3B84', tabela)).toThrow(ErroVetor);
    expect(() => montaPartes('3B84', tabela)).toThrow(mensagem);
  });

  // Reversed, the replies begin with part 29, so only the index inside each one can place it. The
  // padding rows 26 to 149 must be gone from the result.
  it('joins the parts by index, in any order, and cuts the table rows', () => {
    const respostas = montaPartes('3B84', iat)
      .map((p) => transformaBytesNumericos('3B84', p))
      .reverse();
    expect(montaTabela('3B84', respostas)).toEqual(iat);
  });

  it('a repeated part replaces the earlier one; a missing part is an error', () => {
    const coleta = new ColetaPartes('F34F');
    const parte = (p: number, v: number) => [p, ...new Array<number>(230).fill(v)];
    for (let p = 0; p < 14; p++) coleta.adiciona(parte(p, 1));
    expect(coleta.faltando).toEqual([14]);
    // The 21 × 23 table ends at value 482, inside part 2, so part 14 would hold only padding. Its
    // absence is an error all the same: a table is given out only when all 15 parts have arrived.
    expect(() => coleta.tabela()).toThrow(/faltam as partes 14/);
    coleta.adiciona(parte(0, 7));
    coleta.adiciona(parte(14, 1));
    const tabela = coleta.tabela();
    expect([tabela.length, tabela[0].length, tabela[0][0], tabela[20][22]]).toEqual([21, 23, 7, 1]);
  });

  it.each([
    ['an index outside the table', [15, ...zeros(230)], /a parte 15, que não existe/],
    ['a short part', [3, ...zeros(229)], /parte 3 com 229 valores; eram esperados 230/],
    ['an empty reply', [], /sem dados/],
  ])('refuses the reply with %s', (_, bytes, mensagem) => {
    // Fifteen parts make 14 the highest index. An empty reply has no index at all, so it cannot be
    // assigned to a part.
    expect(() => new ColetaPartes('8B15').adiciona(bytes)).toThrow(mensagem);
  });
});

describe('the two-dimensional tables byte by byte', () => {
  const bytesDe = (id: string, tabela: number[][]) =>
    montaPartes(id, tabela).map((p) => transformaBytesNumericos(id, p));
  // AD46, 150 × 23: cell (r, c) holds 100 r + c, but (15, 0) holds 1200
  const rpmMap = Array.from({ length: 150 }, (_, r) =>
    Array.from({ length: 23 }, (_, c) => (r === 15 && c === 0 ? 1200 : 100 * r + c)),
  );

  // Part 3 starts at value 3 × 115 = 345, which is 15 × 23, the start of row 15.
  it('part 3 of AD46 is 232 bytes: 03 00, then grid rows 15 to 19 low byte first', () => {
    const partes = bytesDe('AD46', rpmMap);
    expect(partes).toHaveLength(30);
    const p3 = partes[3];
    expect(p3).toHaveLength(232);
    // 1200 = B0 04, 1501 = DD 05; row 16 starts at byte 48 with 1600 = 40 06; 1922 = 82 07
    expect(p3.slice(0, 6)).toEqual([0x03, 0x00, 0xb0, 0x04, 0xdd, 0x05]);
    // A value at position n of a part starts at byte 2 + 2n: row 16 is at n = 23, byte 48, and the
    // last value at n = 114, byte 230.
    expect(p3.slice(48, 50)).toEqual([0x40, 0x06]);
    expect(p3.slice(230)).toEqual([0x82, 0x07]);
    // part 12: rows 60 to 64, 6000 = 70 17
    expect(partes[12].slice(0, 4)).toEqual([0x0c, 0x00, 0x70, 0x17]);
  });

  // Two-byte values are unsigned, so FF FF must not come back as −1, unlike FF in the one-byte
  // advance tables.
  it('reads FF FF as 65535', () => {
    const coleta = new ColetaPartes('AD46');
    for (let p = 0; p < 30; p++) coleta.adiciona([p, 0, ...repeteBytes(115, [0xff, 0xff])]);
    const tabela = coleta.tabela();
    expect([tabela[0][0], tabela[149][22]]).toEqual([65535, 65535]);
  });

  it('refuses a 233-byte AD46 part, which an odd last byte would otherwise hide', () => {
    const coleta = new ColetaPartes('AD46');
    const parte = [3, 0, ...repeteBytes(115, [1, 2])];
    expect(() => coleta.adiciona([...parte, 7])).toThrow(
      /parte 3 com 233 bytes; eram esperados 232/,
    );
    // The refusal leaves the collector usable: the same part with the right length is then
    // accepted, and `adiciona` returns its index.
    expect(coleta.adiciona(parte)).toBe(3);
  });

  it('DD45 goes in parts of 231 bytes, a negative advance as its two’s complement', () => {
    // cell (r, c) holds r − 40: row 30 is −10 = F6, row 39 is −1 = FF
    const avanco = Array.from({ length: 150 }, (_, r) => new Array<number>(23).fill(r - 40));
    const partes = bytesDe('DD45', avanco);
    const p3 = partes[3];
    expect(p3).toHaveLength(231);
    expect(p3.slice(0, 3)).toEqual([0x03, 0xf6, 0xf6]);
    // With a one-byte index, row 31 starts at 1 + 23 = 24 and holds −9, which is F7. Row 39 starts
    // at 1 + 9 × 23 = 208.
    expect(p3.slice(24, 26)).toEqual([0xf7, 0xf7]);
    expect(p3.slice(208)).toEqual(new Array(23).fill(0xff));
    const lida = montaTabela('DD45', partes);
    expect([lida[30][0], lida[39][22], lida[149][0]]).toEqual([-10, -1, 109]);
  });

  it('refuses an advance that one signed byte cannot hold', () => {
    const avanco = Array.from({ length: 150 }, (_, r) =>
      new Array<number>(23).fill(r === 4 ? 200 : 0),
    );
    // 200 would fit an unsigned byte, but read back as signed it would become 200 − 256 = −56, so
    // it is refused before sending.
    expect(() => montaPartes('DD45', avanco)).toThrow(/200 na linha 5, coluna 1.*-128 a 127/);
  });

  it('5DDF travels with two zeros after each row of 21 and reads back with 21 columns', () => {
    const rpmTps = Array.from({ length: 150 }, (_, r) =>
      Array.from({ length: 21 }, (_, c) => 1000 + c),
    );
    const partes = bytesDe('5DDF', rpmTps);
    // values 20 and 21 of the grid: 1020 = FC 03, then two zeros, then row 1 with 1000 = E8 03
    expect(partes[0].slice(2 + 40, 2 + 50)).toEqual([
      0xfc, 0x03, 0, 0, 0, 0, 0xe8, 0x03, 0xe9, 0x03,
    ]);
    // Reading back has to step through the grid 23 values at a time and drop the last two;
    // stepping by 21 would shift every row after the first.
    const lida = montaTabela('5DDF', partes);
    expect([lida.length, lida[0].length]).toEqual([150, 21]);
    expect(lida).toEqual(rpmTps);
  });

  it('415D reads back as its 21 rows from its 30 parts', () => {
    const tpsMap = Array.from({ length: 21 }, (_, r) => new Array<number>(23).fill(2000 + r));
    const partes = bytesDe('415D', tpsMap);
    expect(partes).toHaveLength(30);
    // row 20 is grid values 460 to 482: part 4 (460 to 574), its first value 2020 = E4 07
    expect(partes[4].slice(0, 4)).toEqual([4, 0, 0xe4, 0x07]);
    // The 483 values end 23 values into part 4, so from part 5 on there is only padding after the
    // index.
    expect(partes[5].slice(2)).toEqual(new Array(230).fill(0));
    expect(montaTabela('415D', partes)).toEqual(tpsMap);
  });
});

/**
 * Builds the value bytes of a part without its index: 115 pairs make the 230 bytes of a two-byte
 * table.
 */
function repeteBytes(vezes: number, bytes: number[]): number[] {
  return Array.from({ length: vezes }, () => bytes).flat();
}
