// The sign-in screen's offer of precise location: open from the screen's first frame; on mount,
// one check of the permission closes it when precise location is already granted. "Permitir"
// closes it as soon as the check answers and then asks the platform; a failed check or request
// opens it again. Where runtime permissions do not exist nothing is checked or asked, and the
// offer stays open until "Agora não".
import { useCallback, useEffect, useState } from 'react';

import {
  localizacaoPrecisaConcedida,
  pedeLocalizacaoPrecisa,
  permissoesEmExecucao,
} from '@/app/state/aplicativo';

export interface OfertaLocalizacao {
  aberta: boolean;
  /** "Permitir". */
  permite: () => void;
  /** "Agora não". */
  recusa: () => void;
}

export function useOfertaLocalizacao(): OfertaLocalizacao {
  const [aberta, setAberta] = useState(true);

  // once per mount of the screen that offers it
  useEffect(() => {
    if (!permissoesEmExecucao()) return;
    let montada = true;
    void localizacaoPrecisaConcedida().then((concedida) => {
      if (montada && concedida) setAberta(false);
    });
    return () => {
      montada = false;
    };
  }, []);

  const permite = useCallback(() => {
    if (!permissoesEmExecucao()) return;
    pedeLocalizacaoPrecisa(() => setAberta(false)).catch(() => setAberta(true));
  }, []);
  const recusa = useCallback(() => setAberta(false), []);

  return { aberta, permite, recusa };
}
