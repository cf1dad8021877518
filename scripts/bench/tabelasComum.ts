// What the two-dimensional tables' benches share: the two tables, the target and the line each
// figure is printed on.

export interface TabelaBench {
  nome: string;
  servico: string;
  caracteristica: string;
  /** Ids, as the bridge's page takes them. */
  idServico: string;
  id: string;
  partes: number;
  tabela: number[][];
}

const tabelaDe = (f: (r: number, c: number) => number) =>
  Array.from({ length: 150 }, (_, r) => Array.from({ length: 23 }, (_, c) => f(r, c)));

export const TABELAS_BENCH: TabelaBench[] = [
  {
    nome: '16-bit AD46',
    servico: 'mapaInjecao',
    caracteristica: 'mapaInjecaoRpmMap',
    idServico: '402E',
    id: 'AD46',
    partes: 30,
    tabela: tabelaDe((r, c) => 1000 + 40 * r + c),
  },
  {
    nome: '8-bit DD45',
    servico: 'mapaIgnicao',
    caracteristica: 'avancoIgnicaoRpmMap',
    idServico: 'AF56',
    id: 'DD45',
    partes: 15,
    tabela: tabelaDe((r, c) => (r % 40) - 10 + (c % 5)),
  },
];

/** The most a 16-bit table's read and send may take in-process, against its floor. */
export const ALVO_TABELAS = 1.1;

export const mediana = (valores: number[]) =>
  [...valores].sort((a, b) => a - b)[valores.length >> 1];

/** One figure: the time, its floor (operations × latency) and the ratio, with its target. */
export function linhaDoBench(
  t: TabelaBench,
  o: 'read' | 'send',
  ms: number,
  operacoes: number,
  latenciaMs: number,
  alvo?: number,
): string {
  const piso = operacoes * latenciaMs;
  if (piso === 0) return `  ${t.nome} ${o}: ${ms.toFixed(1)} ms with no latency`;
  const razao = ms / piso;
  const quais =
    o === 'read' ? `${t.partes} reads` : `${t.partes} MTU requests + ${t.partes} writes`;
  const meta =
    alvo === undefined ? '' : ` (target ≤ ${alvo}${razao > alvo ? ', ABOVE TARGET' : ''})`;
  return (
    `  ${t.nome} ${o}: ${ms.toFixed(0)} ms against a floor of ${piso} ms (${quais}), ` +
    `ratio ${razao.toFixed(3)}${meta}`
  );
}
