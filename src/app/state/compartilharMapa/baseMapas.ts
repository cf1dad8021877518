// What every group of the map-sharing operations shares: the setters, the latest values, and
// how a step marks an answer it cannot use.
import type { Setters } from '../valoresComSetters';
import type {
  excecoesSettersCompartilharMapa,
  ValoresCompartilharMapa,
} from './valoresCompartilharMapa';

export type SettersCompartilharMapa = Setters<
  ValoresCompartilharMapa,
  typeof excecoesSettersCompartilharMapa
>;

export interface BaseMapas {
  estado: SettersCompartilharMapa;
  /** The latest values, so that a step reads what an earlier one wrote. */
  atual: { readonly current: ValoresCompartilharMapa };
}

/** A failure that carries no answer: a 400, or an answer that lacks what the step reads. */
export class SemResposta extends Error {}
