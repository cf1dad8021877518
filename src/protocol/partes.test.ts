import { ErroVetor } from './erroVetor';
import { ColetaPartes, montaPartes, montaTabela } from './partes';
import { transformaBytesNumericos } from './vetores';

const zeros = (n: number) => new Array<number>(n).fill(0);
// 26 × 23: cell (r, c) holds 100 r + c
const iat = Array.from({ length: 26 }, (_, r) => Array.from({ length: 23 }, (_, c) => 100 * r + c));
const linhaDe = (r: number) => iat[r];

describe('tables in parts', () => {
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
    const rpm = Array.from({ length: 150 }, (_, r) => new Array<number>(23).fill(r % 50));
    const partes = montaPartes('DD45', rpm);
    expect(partes.map((p) => p.length)).toEqual(new Array(15).fill(231));
    // part 1 starts at row 10
    expect(partes[1].slice(0, 3)).toEqual([1, 10, 10]);
  });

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
    expect(() => montaPartes('3B84', tabela)).toThrow(ErroVetor);
    expect(() => montaPartes('3B84', tabela)).toThrow(mensagem);
  });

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
    expect(() => new ColetaPartes('8B15').adiciona(bytes)).toThrow(mensagem);
  });
});
