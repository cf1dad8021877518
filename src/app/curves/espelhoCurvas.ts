// The three curves of an editor into the applied map, in place.
import { temMapaAplicado } from '@/app/state/compartilharMapa/espelhoRegistro';

const ehObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Where a map keeps a service's curves: `<grupo>.<suporte>.interpolacao`. */
export interface LugarCurvas {
  readonly grupo: string;
  readonly suporte: string;
}

export const CURVAS_INJECAO_NO_MAPA: LugarCurvas = Object.freeze({
  grupo: 'mapaInjecao',
  suporte: 'tempoInjecaoPersonalizado',
});
export const CURVAS_IGNICAO_NO_MAPA: LugarCurvas = Object.freeze({
  grupo: 'mapaIgnicao',
  suporte: 'avancoIgnicao',
});

/**
 * Copies the three curves (TPS 0 %, 50 %, 100 %) into the map's `<grupo>.<suporte>.interpolacao`.
 * Gives false, changing nothing, when no map is applied or the map has no such holder.
 */
export function poeCurvasNoMapa(
  mapa: unknown,
  { grupo, suporte }: LugarCurvas,
  curvas: readonly (readonly number[])[],
) {
  if (!temMapaAplicado(mapa)) return false;
  const g: unknown = (mapa as unknown as Record<string, unknown>)[grupo];
  const s = ehObjeto(g) ? g[suporte] : undefined;
  if (!ehObjeto(s)) return false;
  s.interpolacao = curvas.map((c) => [...c]);
  return true;
}

/** The injection curves into `mapaInjecao.tempoInjecaoPersonalizado.interpolacao`. */
export const poeCurvasInjecaoNoMapa = (mapa: unknown, curvas: readonly (readonly number[])[]) =>
  poeCurvasNoMapa(mapa, CURVAS_INJECAO_NO_MAPA, curvas);
