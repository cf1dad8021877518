// Numeric vectors and tables in parts to and from the ECU. Every vector is checked against its
// characteristic before the first byte goes out: a refused vector (ErroVetor) writes nothing.
import type { CentralBle } from '@/platform/ble';
import type { TipoEscrita } from '@/protocol';
import { ColetaPartes, montaPartes } from '@/protocol/partes';
import { codificaVetor } from '@/protocol/vetores';
import { alvoEscrita, escreveNaEcu } from './escritaEcu';

/**
 * Writes one whole vector. Resolves false when the MTU request it needs is refused; a lost link
 * rejects (see `escreveNaEcu`).
 */
export async function escreveVetor(
  central: CentralBle,
  mac: string,
  servico: string,
  caracteristica: string,
  valores: readonly number[],
  tipo: TipoEscrita,
): Promise<boolean> {
  const bytes = codificaVetor(alvoEscrita(servico, caracteristica).id, valores);
  return escreveNaEcu(central, mac, servico, caracteristica, bytes, tipo);
}

/**
 * Writes a table in its parts, one write per part in index order, each after its own MTU
 * request. The whole table is checked and encoded first. Resolves false at the first refused
 * MTU request, and rejects at a lost link: the parts before it were written, the rest are not.
 * `aoEscrever` hears of each part the ECU took, as it went out (its index first).
 */
export async function escreveTabela(
  central: CentralBle,
  mac: string,
  servico: string,
  caracteristica: string,
  tabela: readonly (readonly number[])[],
  tipo: TipoEscrita = 'editorGrade',
  aoEscrever?: (parte: readonly number[]) => void,
): Promise<boolean> {
  const { id } = alvoEscrita(servico, caracteristica);
  const partes = montaPartes(id, tabela).map((valores) => ({
    valores,
    bytes: codificaVetor(id, valores),
  }));
  for (const { valores, bytes } of partes) {
    if (!(await escreveNaEcu(central, mac, servico, caracteristica, bytes, tipo))) return false;
    aoEscrever?.(valores);
  }
  return true;
}

/** A table read given up because a newer one took its place. */
export class LeituraAbandonada extends Error {
  constructor() {
    super('Leitura abandonada.');
    this.name = 'LeituraAbandonada';
  }
}

/**
 * Reads a table in parts: one read per part; the ECU picks the part each read returns, so reads
 * go on while parts are missing, up to twice the number of parts. Rejects with ErroVetor when
 * the answers do not make up the table. Once `abandono` is aborted no further part is read and
 * it rejects with `LeituraAbandonada` (two reads of one table side by side would each miss the
 * parts the other took).
 */
export async function leTabela(
  central: CentralBle,
  mac: string,
  servico: string,
  caracteristica: string,
  abandono?: AbortSignal,
): Promise<number[][]> {
  const { idServico, id } = alvoEscrita(servico, caracteristica);
  const coleta = new ColetaPartes(id);
  const limite = 2 * coleta.faltando.length;
  for (let leitura = 0; leitura < limite && !coleta.completa; leitura++) {
    if (abandono?.aborted) throw new LeituraAbandonada();
    coleta.adiciona(await central.read(mac, idServico, id));
  }
  return coleta.tabela();
}
