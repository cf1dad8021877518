// The team form's one value, the ECU chosen in either of its two lists, and the member row's
// close icon, which only shows the system alert "excluiu".
import { useState } from 'react';

import { avisoSistema } from '@/app/services/perguntaSistema';

export const ECUS_EQUIPE = ['ECU 1', 'ECU 2', 'ECU 3'] as const;

export function useCriarEquipe() {
  const [ecu, setEcu] = useState<string>(ECUS_EQUIPE[0]);
  return { ecu, escolheEcu: setEcu, excluiMembro: () => avisoSistema('excluiu') };
}
