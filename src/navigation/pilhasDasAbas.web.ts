// The stacks of the tabs other than the home, fetched when the shell first draws them (after
// sign-in): start-up carries none of their screens.
import { sobDemanda } from './sobDemanda';

export const PilhaCalibracao = sobDemanda(
  () => import('./calibracao/ConfigStack').then((m) => m.ConfigStack),
  'Mapas',
);
export const Telemetriaroutes = sobDemanda(
  () => import('./Telemetriaroutes').then((m) => m.Telemetriaroutes),
  'Telemetria',
);
export const DiagnoseRoutes = sobDemanda(
  () => import('./DiagnoseRoutes').then((m) => m.DiagnoseRoutes),
  'Diagnose',
);
export const PilhaConfiguracao = sobDemanda(
  () => import('./configuracao/ConfigStack').then((m) => m.ConfigStack),
  'Conf.',
);
