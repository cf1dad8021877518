// The tests' network state (Jest maps the app's `platform/rede` here): it is not followed and stays
// unknown. The Android build's is src/platform/rede/index.tsx, the web build's index.web.tsx.
import type { ReactNode } from 'react';

import { ContextoRede } from '@/platform/rede/contexto';

export { useEstadoRede } from '@/platform/rede/contexto';
export type { EstadoRede } from '@/platform/rede/types';

const desconhecido = { conectado: null };

export function ProvedorRede({ children }: { children: ReactNode }) {
  return <ContextoRede.Provider value={desconhecido}>{children}</ContextoRede.Provider>;
}
