// Tests: the network state is not followed; it stays unknown. The Android build's is
// index.native.tsx, the web build's index.web.tsx.
import type { ReactNode } from 'react';

import { ContextoRede } from './contexto';

export { useEstadoRede } from './contexto';
export type { EstadoRede } from './types';

const desconhecido = { conectado: null };

export function ProvedorRede({ children }: { children: ReactNode }) {
  return <ContextoRede.Provider value={desconhecido}>{children}</ContextoRede.Provider>;
}
