// The network state: whether the device has a connection; null while unknown.
import type { ReactNode } from 'react';

export interface EstadoRede {
  conectado: boolean | null;
}

/** What every variant of this layer exports (the Android, the web and the tests' one). */
export interface CamadaRede {
  /** Follows the network state for everything under it. */
  ProvedorRede(props: { children: ReactNode }): ReactNode;
  useEstadoRede(): EstadoRede;
}
