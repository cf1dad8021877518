// What one chart row of the live sensors view keeps: whether it is open and the values it
// charts, oldest first. A row takes one value per new frame while it is open, never one per
// drawing: the screen draws again at every clock tick, position fix and batch closing, and those
// bring no new value.

/** The most values a row keeps: the newest 19, the newest last. */
export const MAXIMO_BUFFER = 19;

export function acrescentaAoBuffer(buffer: readonly number[], valor: number): number[] {
  return [...buffer, valor].slice(-MAXIMO_BUFFER);
}

export interface EstadoLinhaGrafico {
  graficoAberto: boolean;
  bufferGrafico: readonly number[];
}

export const LINHA_FECHADA: EstadoLinhaGrafico = Object.freeze({
  graficoAberto: false,
  bufferGrafico: Object.freeze([]) as readonly number[],
});

export type AcaoLinhaGrafico = { tipo: 'abreOuFecha' } | { tipo: 'novoValor'; valor: unknown };

/** A closed row appends nothing and keeps its buffer; a value that is not a number is skipped. */
export function linhaGrafico(
  estado: EstadoLinhaGrafico,
  acao: AcaoLinhaGrafico,
): EstadoLinhaGrafico {
  if (acao.tipo === 'abreOuFecha') return { ...estado, graficoAberto: !estado.graficoAberto };
  if (!estado.graficoAberto || typeof acao.valor !== 'number' || !Number.isFinite(acao.valor)) {
    return estado;
  }
  return { ...estado, bufferGrafico: acrescentaAoBuffer(estado.bufferGrafico, acao.valor) };
}
