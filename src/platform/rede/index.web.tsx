// Web build: the browser's online flag and its online/offline events.
import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { ContextoRede } from './contexto';

export { useEstadoRede } from './contexto';
export type { EstadoRede } from './types';

export function ProvedorRede({ children }: { children: ReactNode }) {
  // Starts from the browser's current flag, since the events below tell only of later changes;
  // null where there is no navigator.
  const [conectado, setConectado] = useState<boolean | null>(() =>
    typeof navigator === 'undefined' ? null : navigator.onLine,
  );
  useEffect(() => {
    const liga = () => setConectado(true);
    const desliga = () => setConectado(false);
    window.addEventListener('online', liga);
    window.addEventListener('offline', desliga);
    // The cleanup must pass the same two functions that were added, or removeEventListener would
    // match nothing and they would outlive the provider.
    return () => {
      window.removeEventListener('online', liga);
      window.removeEventListener('offline', desliga);
    };
  }, []);
  const valor = useMemo(() => ({ conectado }), [conectado]);
  return <ContextoRede.Provider value={valor}>{children}</ContextoRede.Provider>;
}
