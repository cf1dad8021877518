// The stack of the tab "Diagnose". Its screens load on first use, with the loading indicator
// in their place meanwhile.
import { lazy, Suspense, type ComponentType } from 'react';

import { rotasDiagnose } from '../app/services/nomesRotas';
import { LoadingComponent } from '../components';
import { criaPilha } from './pilha';

function sobDemanda(carrega: () => Promise<ComponentType<any>>): ComponentType<any> {
  const Tela = lazy(async () => ({ default: await carrega() }));
  return function TelaSobDemanda(props: object) {
    return (
      <Suspense fallback={<LoadingComponent />}>
        <Tela {...props} />
      </Suspense>
    );
  };
}

export const DiagnoseRoutes = criaPilha({
  rotas: rotasDiagnose,
  telas: {
    Diagnoses: sobDemanda(() =>
      import('../screens/telemetry/diagnose/DiagnoseNavega').then((m) => m.DiagnoseNavega),
    ),
    'Diagnose Presente': sobDemanda(() =>
      import('../screens/telemetry/diagnose/DiagnosePassado').then((m) => m.DiagnosePassado),
    ),
    'Diagnose Passado': sobDemanda(() =>
      import('../screens/telemetry/diagnose/DiagnosePassados').then((m) => m.DiagnosePassados),
    ),
  },
});
