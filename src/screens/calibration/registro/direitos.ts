// The rights the engine-parameter screens honour: the applied map's masks, full while no map is
// applied.
import { mascaraCompleta, temDireito, type MascaraParcial } from '@/protocol';

export interface Direito {
  visivel: boolean;
  editavel: boolean;
}

/**
 * The masks to test: full while no map is applied; the applied map's otherwise, where one that
 * is not a mask at all grants nothing.
 */
export function mascaraDaTela(mascara: unknown, mapaAplicado: boolean): MascaraParcial {
  if (!mapaAplicado) return mascaraCompleta;
  return typeof mascara === 'object' && mascara !== null && !Array.isArray(mascara)
    ? (mascara as MascaraParcial)
    : {};
}

/** The view and edit rights of bit `bit` of group `grupo`, each tested on its own. */
export function direitoDe(
  mascara: MascaraParcial,
  grupo: string,
  bit: number | undefined,
): Direito {
  return {
    visivel: temDireito(mascara.visivel, grupo, bit),
    editavel: temDireito(mascara.editavel, grupo, bit),
  };
}
