/*
 * Shares the network state through a React context; without a provider, readers get null.
 */
import { createContext, useContext } from 'react';

import type { EstadoRede } from './types';

export const ContextoRede = createContext<EstadoRede>({ conectado: null });

export function useEstadoRede(): EstadoRede {
  return useContext(ContextoRede);
}
