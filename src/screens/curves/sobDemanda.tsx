// The curve editors load with their route, not at start-up.
import { lazy, Suspense } from 'react';

import { LoadingComponent } from '../../components';

const TelaInjecao = lazy(() => import('./TelaInjecao').then((m) => ({ default: m.TelaInjecao })));

export function TelaInjecaoSobDemanda() {
  return (
    <Suspense fallback={<LoadingComponent />}>
      <TelaInjecao />
    </Suspense>
  );
}
