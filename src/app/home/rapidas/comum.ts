// What the quick-function dialogs share: the latest values for steps that end later, whether the
// dialog is still there, the rights the rows honour, and the mirror of one field into the Local
// slot.
import { useEffect, useLayoutEffect, useRef } from 'react';

import { mascaraCompleta, type MascaraParcial } from '@/protocol';
import { copiaCamposNoGrupo, temMapaAplicado } from '@/app/state/compartilharMapa/espelhoRegistro';
import type { ValorCompartilharMapa } from '@/app/state/CompartilharMapaContexto';

/** A ref that always holds the value of the latest drawing. */
export function useAtual<T>(valor: T): { readonly current: T } {
  const ref = useRef(valor);
  useLayoutEffect(() => {
    ref.current = valor;
  });
  return ref;
}

/** A ref that is true while the component is mounted. */
export function useMontado(): { readonly current: boolean } {
  const montado = useRef(true);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);
  return montado;
}

/**
 * The rights the dialogs' rows honour: the Local slot's masks once they are set; before the
 * first reading (no mask yet) nothing is restricted. A mask without a group grants nothing in it.
 */
export function mascaraDosDialogos(mascara: unknown): MascaraParcial {
  return typeof mascara === 'object' && mascara !== null && !Array.isArray(mascara)
    ? (mascara as MascaraParcial)
    : mascaraCompleta;
}

/** A quick function's write that the ECU did not take (where the dialog has no text of its own). */
export const TEXTO_FALHA_GRAVACAO = 'Não foi possível gravar na ECU. Tente novamente.';

type MapasLocal = Pick<ValorCompartilharMapa, 'dadosMapaLocal' | 'setDadosMapaLocal'>;

/**
 * One field into the applied map's group, in place, and the slot handed back. Nothing happens
 * while no map is applied or when the map lacks the group; gives whether the field went in.
 */
export function espelhaCampoLocal(
  mapas: MapasLocal,
  grupo: string,
  campo: { chave: string; posicao: number; valor: number },
): boolean {
  const configuracao = mapas.dadosMapaLocal;
  if (!temMapaAplicado(configuracao)) return false;
  if (!copiaCamposNoGrupo(configuracao, grupo, [campo])) return false;
  mapas.setDadosMapaLocal(configuracao);
  return true;
}
