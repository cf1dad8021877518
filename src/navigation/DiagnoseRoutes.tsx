// The stack of the tab "Diagnose". Its screens load on first use, with the loading indicator
// in their place meanwhile.
import { rotasDiagnose } from '../app/contratos/nomesRotas';
import { criaPilha } from './pilha';
import { sobDemanda } from './sobDemanda';

export const DiagnoseRoutes = criaPilha({
  rotas: rotasDiagnose,
  telas: {
    Diagnoses: sobDemanda(
      () => import('../screens/telemetry/diagnose/DiagnoseNavega').then((m) => m.DiagnoseNavega),
      'DiagnoseNavega',
    ),
    'Diagnose Presente': sobDemanda(
      () => import('../screens/telemetry/diagnose/DiagnosePassado').then((m) => m.DiagnosePassado),
      'DiagnosePassado',
    ),
    'Diagnose Passado': sobDemanda(
      () =>
        import('../screens/telemetry/diagnose/DiagnosePassados').then((m) => m.DiagnosePassados),
      'DiagnosePassados',
    ),
  },
});
