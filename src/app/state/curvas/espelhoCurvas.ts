// The injection curves into the applied map, in place.
import { temMapaAplicado } from '../compartilharMapa/espelhoRegistro';

const ehObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Copies the three curves (TPS 0 %, 50 %, 100 %) into the map's
 * `mapaInjecao.tempoInjecaoPersonalizado.interpolacao`. Gives false, changing nothing, when no map
 * is applied or the map has no such holder.
 */
export function poeCurvasInjecaoNoMapa(mapa: unknown, curvas: readonly (readonly number[])[]) {
  if (!temMapaAplicado(mapa)) return false;
  const grupo: unknown = (mapa as unknown as Record<string, unknown>).mapaInjecao;
  const suporte = ehObjeto(grupo) ? grupo.tempoInjecaoPersonalizado : undefined;
  if (!ehObjeto(suporte)) return false;
  suporte.interpolacao = curvas.map((c) => [...c]);
  return true;
}
