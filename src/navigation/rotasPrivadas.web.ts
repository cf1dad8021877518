// The signed-in shell, fetched at sign-in: the first page carries only the splash and the login.
import { sobDemanda } from './sobDemanda';

export const PrivateRoutes = sobDemanda(
  () => import('./PrivateRoutes').then((m) => m.PrivateRoutes),
  'PrivateRoutes',
);
