// The signed-in shell, fetched at sign-in: the first page carries only the splash and the login.
// The gesture handler's root comes with the shell (the page's own root is a plain view).
import { sobDemanda } from './sobDemanda';

export const PrivateRoutes = sobDemanda(
  () => import('./PrivateRoutesComGestos').then((m) => m.PrivateRoutesComGestos),
  'PrivateRoutes',
);
