// Android build: the network state as @react-native-community/netinfo reports it.
import { useNetInfo } from '@react-native-community/netinfo';
import { useMemo, type ReactNode } from 'react';

import { ContextoRede } from './contexto';

export { useEstadoRede } from './contexto';
export type { EstadoRede } from './types';

export function ProvedorRede({ children }: { children: ReactNode }) {
  const { isConnected } = useNetInfo();
  // The memo keeps the same object until isConnected changes, so a render of the provider alone
  // does not re-render the context's readers; an undefined flag becomes null.
  const valor = useMemo(() => ({ conectado: isConnected ?? null }), [isConnected]);
  return <ContextoRede.Provider value={valor}>{children}</ContextoRede.Provider>;
}
