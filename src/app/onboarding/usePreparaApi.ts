// The sign-in screen starts fetching the backend client's code once it has mounted and the page
// is idle, so that "Entrar" does not wait for it; the splash before it fetches nothing of it.
import { useEffect } from 'react';

import { preparaApi } from '@/app/services/api';

export function usePreparaApi(): void {
  useEffect(() => preparaApi(), []);
}
