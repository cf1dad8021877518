// The shown flag of a dialog: up at once when its owner's `visible` turns true, down 200 ms after
// it turns false. Until then the dialog stays and its buttons still act; a `visible` that turns
// true again in the meantime keeps it up.
import { useEffect, useState } from 'react';

import { inscreveVoltar } from '@/platform/voltar';

export const ATRASO_REMOCAO_MS = 200;

export function useExibicao(visible: boolean): boolean {
  // `oculto`: the removal timer has fired since `visible` last turned false.
  const [oculto, setOculto] = useState(!visible);
  if (visible && oculto) setOculto(false);

  useEffect(() => {
    if (visible) return undefined;
    const temporizador = setTimeout(() => setOculto(true), ATRASO_REMOCAO_MS);
    return () => clearTimeout(temporizador);
  }, [visible]);

  return visible || !oculto;
}

/** While `ativo`, the hardware back button does nothing: not the dialog, not the app's handler. */
export function useEngoleVoltar(ativo: boolean): void {
  useEffect(() => {
    if (!ativo) return undefined;
    const inscricao = inscreveVoltar(() => true);
    return () => inscricao.remove();
  }, [ativo]);
}
