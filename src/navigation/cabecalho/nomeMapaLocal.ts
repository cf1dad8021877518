// The status text of the applied map, as the map-sharing state holds it.
import { useContext } from 'react';

import { CompartilharMapaContexto } from '@/app/state/CompartilharMapaContexto';

export function useNomeMapaLocal(): string {
  return useContext(CompartilharMapaContexto)?.nomeMapaLocal ?? '';
}
