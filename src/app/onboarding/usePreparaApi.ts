// The sign-in screen fetches the backend client's code once the user starts filling in its
// fields, so that "Entrar" does not wait for it; the splash and the screen's first seconds fetch
// nothing of it.
import { useCallback, useRef } from 'react';

import { preparaApi } from '@/app/services/api';

/** The call that the fields' edits make: the first one starts the fetch. */
export function usePreparaApi(): () => void {
  const pedido = useRef(false);
  return useCallback(() => {
    if (pedido.current) return;
    pedido.current = true;
    preparaApi();
  }, []);
}
