// Android (and tests): the network state is not followed in this build yet; it stays unknown.
import type { ReactNode } from 'react';

import { ContextoRede } from './contexto';

export { useEstadoRede } from './contexto';
export type { EstadoRede } from './types';

const desconhecido = { conectado: null };

export function ProvedorRede({ children }: { children: ReactNode }) {
  return <ContextoRede.Provider value={desconhecido}>{children}</ContextoRede.Provider>;
}
