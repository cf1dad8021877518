// Tables the ECU keeps part by part. Each part travels as a vector of the table's width whose first
// value is the part's index; a write of part p replaces part p. Reads name no part: this ECU
// answers the parts in rotation, one per read, starting with part 0 after a reset, so any run of
// as many reads as there are parts returns every part once. Writes do not move the rotation.

export interface FormatoPartes {
  /** Bytes per value: 2 is u16 little-endian. */
  largura: 1 | 2;
  partes: number;
  /** Values per part after the index. */
  valores: number;
}

/** The grids of 150 × 23 values and the coil dwell's two parts, by service/characteristic. */
export const formatosPartes: Record<string, FormatoPartes> = {
  '402E/3B84': { largura: 2, partes: 30, valores: 115 },
  '402E/AD46': { largura: 2, partes: 30, valores: 115 },
  '402E/415D': { largura: 2, partes: 30, valores: 115 },
  '402E/5DDF': { largura: 2, partes: 30, valores: 115 },
  'AF56/DD45': { largura: 1, partes: 15, valores: 230 },
  'AF56/F34F': { largura: 1, partes: 15, valores: 230 },
  'AF56/8B15': { largura: 1, partes: 15, valores: 230 },
  // the coil dwell: 150 u16 values in two parts of 75
  'AF56/A3D2': { largura: 2, partes: 2, valores: 75 },
};

export class TabelaEmPartes {
  private partes: number[][];
  private proxima = 0;

  constructor(readonly formato: FormatoPartes) {
    this.partes = Array.from({ length: formato.partes }, (_, p) => this.parteZerada(p));
  }

  get bytesPorParte(): number {
    return (this.formato.valores + 1) * this.formato.largura;
  }

  private parteZerada(p: number): number[] {
    const bytes = new Array<number>(this.bytesPorParte).fill(0);
    bytes[0] = p & 0xff;
    if (this.formato.largura === 2) bytes[1] = p >> 8;
    return bytes;
  }

  /** The index a part carries, or undefined when the bytes are no part of this table. */
  indice(bytes: number[]): number | undefined {
    if (bytes.length !== this.bytesPorParte) return undefined;
    const p = this.formato.largura === 2 ? bytes[0] + bytes[1] * 256 : bytes[0];
    return p < this.formato.partes ? p : undefined;
  }

  /** Replaces the part whose index the bytes carry; refuses bytes that are no part. */
  escreve(bytes: number[]): void {
    const p = this.indice(bytes);
    if (p === undefined) {
      throw new Error(
        `Parte inválida: esperados ${this.bytesPorParte} bytes com um índice de 0 a ` +
          `${this.formato.partes - 1}.`,
      );
    }
    this.partes[p] = [...bytes];
  }

  /** What a read returns: the part in turn; the turn moves on. */
  le(): number[] {
    const parte = this.espia();
    this.proxima = (this.proxima + 1) % this.formato.partes;
    return parte;
  }

  /** The part the next read returns, without moving the turn. */
  espia(): number[] {
    return [...this.partes[this.proxima]];
  }

  parte(p: number): number[] | undefined {
    const bytes = this.partes[p];
    return bytes && [...bytes];
  }

  /** Makes part p the next one a read returns. */
  defineProxima(p: number): void {
    if (!Number.isInteger(p) || p < 0 || p >= this.formato.partes) {
      throw new Error(`Parte inexistente: ${p}`);
    }
    this.proxima = p;
  }
}
