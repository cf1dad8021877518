import { ErroVetor } from './erroVetor';
import { ColetaPartes, montaPartes, montaTabela } from './partes';
import { transformaBytesNumericos } from './vetores';

const zeros = (n: number) => new Array<number>(n).fill(0);
// 26 × 23: a célula (r, c) vale 100 r + c
const iat = Array.from({ length: 26 }, (_, r) => Array.from({ length: 23 }, (_, c) => 100 * r + c));
const linhaDe = (r: number) => iat[r];

describe('tabelas em partes', () => {
  it('3B84 vai em 30 partes de 115 valores na grade de 150 × 23, zerada além da tabela', () => {
    const partes = montaPartes('3B84', iat);
    expect(partes).toHaveLength(30);
    expect(partes[0]).toEqual([0, ...[0, 1, 2, 3, 4].flatMap(linhaDe)]);
    // a parte 5 começa no valor 575 = linha 25, a última da tabela
    expect(partes[5]).toEqual([5, ...linhaDe(25), ...zeros(92)]);
    expect(partes[29]).toEqual([29, ...zeros(115)]);
    // 232 bytes por parte: índice 5 = [5, 0], 2500 = [196, 9]
    const bytes = transformaBytesNumericos('3B84', partes[5]);
    expect([bytes.length, ...bytes.slice(0, 4)]).toEqual([232, 5, 0, 196, 9]);
  });

  it('as tabelas de um byte vão em 15 partes de 230 valores', () => {
    const rpm = Array.from({ length: 150 }, (_, r) => new Array<number>(23).fill(r % 50));
    const partes = montaPartes('DD45', rpm);
    expect(partes.map((p) => p.length)).toEqual(new Array(15).fill(231));
    // a parte 1 começa na linha 10
    expect(partes[1].slice(0, 3)).toEqual([1, 10, 10]);
  });

  it('A3D2 vai em 2 partes de 75', () => {
    const dwell = Array.from({ length: 150 }, (_, i) => 3000 + i);
    expect(montaPartes('A3D2', [dwell])).toEqual([
      [0, ...dwell.slice(0, 75)],
      [1, ...dwell.slice(75)],
    ]);
  });

  it.each([
    ['uma linha a mais', [...iat, iat[0]], /26 linhas de 23 valores, mas recebeu 27/],
    ['uma linha longa', [...iat.slice(0, 25), [...iat[25], 9]], /a linha 26 tem 24/],
    ['uma fração', [[0.5, ...iat[0].slice(1)], ...iat.slice(1)], /0,5 na linha 1, coluna 1/],
    [
      'um valor acima de 16 bits',
      [...iat.slice(0, 3), zeros(22).concat(70000), ...iat.slice(4)],
      /linha 4, coluna 23/,
    ],
  ])('recusa %s', (_, tabela, mensagem) => {
    expect(() => montaPartes('3B84', tabela)).toThrow(ErroVetor);
    expect(() => montaPartes('3B84', tabela)).toThrow(mensagem);
  });

  it('junta as partes pelo índice, em qualquer ordem, e corta as linhas da tabela', () => {
    const respostas = montaPartes('3B84', iat)
      .map((p) => transformaBytesNumericos('3B84', p))
      .reverse();
    expect(montaTabela('3B84', respostas)).toEqual(iat);
  });

  it('uma parte repetida substitui a anterior; faltar uma parte é um erro', () => {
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
    ['um índice fora da tabela', [15, ...zeros(230)], /a parte 15, que não existe/],
    ['uma parte curta', [3, ...zeros(229)], /parte 3 com 229 valores; eram esperados 230/],
    ['uma resposta vazia', [], /sem dados/],
  ])('recusa a resposta com %s', (_, bytes, mensagem) => {
    expect(() => new ColetaPartes('8B15').adiciona(bytes)).toThrow(mensagem);
  });
});
