// The error for a refused vector or an ECU reply that forms none, and how it shows values.
import { entradaVetor } from './parametrosBlue';

/** Why a vector was refused. */
export type MotivoErroVetor =
  | 'semVetor' // the characteristic takes no numeric vector
  | 'naoInteiro'
  | 'foraDaFaixa'
  | 'tamanho' // number of values differs from the vector's (or the part's)
  | 'parte' // part index that does not exist
  | 'formato' // table with rows too many, too few or of another length
  | 'resposta'; // ECU reply that does not form the vector

// The curves have no name in the vector table.
const nomesCurvas: Readonly<Record<string, string>> = {
  F721: 'Curva de injeção [TPS 0 %]',
  '56D6': 'Curva de injeção [TPS 50 %]',
  '4A2B': 'Curva de injeção [TPS 100 %]',
  '17F2': 'Curva de avanço [TPS 0 %]',
  '2569': 'Curva de avanço [TPS 50 %]',
  B52A: 'Curva de avanço [TPS 100 %]',
};

/** How the user recognises the characteristic: the map's name and the id. */
export function nomeDoVetor(id: string): string {
  const nome = entradaVetor(id)?.nome?.trim() ?? nomesCurvas[id];
  return nome === undefined ? `A característica ${id}` : `"${nome}" (${id})`;
}

/** A value as the user reads it: a number with a decimal comma, text in quotes. */
export function mostraValor(valor: unknown): string {
  if (typeof valor === 'number') return String(valor).replace('.', ',');
  if (typeof valor === 'string') return `"${valor}"`;
  if (valor === null || valor === undefined) return 'vazio';
  return typeof valor;
}

/**
 * A vector refused before it goes to the ECU, or an ECU reply that does not form the vector.
 * `detalhe` says what is wrong; the message of a refusal adds that nothing was sent.
 */
export class ErroVetor extends Error {
  constructor(
    readonly id: string,
    readonly motivo: MotivoErroVetor,
    readonly detalhe: string,
  ) {
    super(motivo === 'resposta' ? detalhe : `${detalhe} Nada foi enviado à ECU.`);
    this.name = 'ErroVetor';
  }
}
