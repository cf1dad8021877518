// Android build: the network state as @react-native-community/netinfo reports it. The app reads
// whether there is a connection and nothing more: NetInfo's reachability probe (a request to a
// public host) stays off, since a workshop bench on a LAN without internet still reaches its
// backend.
import { configure, useNetInfo } from '@react-native-community/netinfo';
import { useMemo, type ReactNode } from 'react';

import { ContextoRede } from './contexto';

export { useEstadoRede } from './contexto';
export type { EstadoRede } from './types';

export const CONFIGURACAO_REDE = { reachabilityShouldRun: () => false } as const;

configure(CONFIGURACAO_REDE);

export function ProvedorRede({ children }: { children: ReactNode }) {
  const { isConnected } = useNetInfo();
  const valor = useMemo(() => ({ conectado: isConnected ?? null }), [isConnected]);
  return <ContextoRede.Provider value={valor}>{children}</ContextoRede.Provider>;
}
