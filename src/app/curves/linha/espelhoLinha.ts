// What a one-row editor's save leaves in the applied map: a vector put into the Local slot in
// place, and chosen vectors of the slot copied into every stored record of the map.
import { leMapasGuardados, salvarMapasAlterados } from '@/app/services/storage';
import { substituiNosGuardados } from '@/app/state/compartilharMapa/espelhamento';
import { temMapaAplicado } from '@/app/state/compartilharMapa/espelhoRegistro';

const ehObjeto = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The applied map holds the group (a map without it takes no mirror and no backup). */
export function mapaComGrupo(mapa: unknown, grupo: string): mapa is Record<string, unknown> {
  return temMapaAplicado(mapa) && ehObjeto((mapa as unknown as Record<string, unknown>)[grupo]);
}

/** The values into `<grupo>.<nome>` of the applied map, in place; false when it has no such group. */
export function poeVetorNoMapa(
  mapa: unknown,
  [grupo, nome]: readonly string[],
  valores: readonly number[],
): boolean {
  if (!mapaComGrupo(mapa, grupo)) return false;
  (mapa[grupo] as Record<string, unknown>)[nome] = [...valores];
  return true;
}

/** The vector at `<grupo>.<nome>` of the applied map, when it holds a list of numbers. */
export function vetorDoMapa(mapa: unknown, [grupo, nome]: readonly string[]): number[] | undefined {
  if (!mapaComGrupo(mapa, grupo)) return undefined;
  const v = (mapa[grupo] as Record<string, unknown>)[nome];
  return Array.isArray(v) && v.every((x) => typeof x === 'number')
    ? [...(v as number[])]
    : undefined;
}

/**
 * The slot's vectors at `caminhos` into every stored record whose code is `codigo`; an absent or
 * unreadable list is left as it is, and a path the slot lacks is left out.
 */
export async function guardaNosRegistros(
  codigo: string,
  configuracao: unknown,
  caminhos: readonly (readonly string[])[],
): Promise<void> {
  const lista = leMapasGuardados();
  if (!lista) return;
  await salvarMapasAlterados(
    substituiNosGuardados(
      lista,
      codigo,
      configuracao,
      caminhos.map((c) => [...c]),
    ),
  );
}
