// The rights to a parameter named by its label, as the screens list it: its bit is the label's
// position in its group's list (gruposParametros.ts), so this reads the groups' texts.
import { listaParametros } from './gruposParametros';
import { ehGrupo, temDireito, type MascaraParcial } from './mascaras';

/**
 * A parameter's bit: the position of its label in the group's list, compared exactly, first
 * occurrence. A label outside the list (or an unknown group) has no bit and grants no right.
 */
export function bitParametro(grupo: string, rotulo: string): number | undefined {
  if (!ehGrupo(grupo)) return undefined;
  const bit = listaParametros[grupo].parametros.indexOf(rotulo);
  return bit < 0 ? undefined : bit;
}

/** The parameter with this label may be seen under the mask. */
export function podeVisualizar(mascara: MascaraParcial, grupo: string, rotulo: string): boolean {
  return temDireito(mascara.visivel, grupo, bitParametro(grupo, rotulo));
}

/** The parameter with this label may be edited under the mask. */
export function podeEditar(mascara: MascaraParcial, grupo: string, rotulo: string): boolean {
  return temDireito(mascara.editavel, grupo, bitParametro(grupo, rotulo));
}
