// The Bluetooth runtime permission, asked for when a screen opens and again each time `quando`
// changes. Nothing waits for it and its outcome is ignored: a refusal shows up as a failed
// connection. Where the platform grants nothing at run time nothing is asked.
import { useEffect } from 'react';

import { pedePermissoesBluetooth } from '../services/permissoesBle';

export function useBluePermissao(quando?: unknown): void {
  useEffect(() => {
    void pedePermissoesBluetooth().catch(() => undefined);
  }, [quando]);
}
