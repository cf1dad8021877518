// A screen loaded on demand: its module is fetched the first time its route is shown, and the
// loading indicator stands in until it is there.
import { Suspense, lazy, type ComponentType } from 'react';

import { LoadingComponent } from '../components';

export function telaNaDemanda<P extends object>(
  carrega: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Tela = lazy(async () => ({ default: await carrega() }));
  return function TelaCarregada(props: P) {
    return (
      <Suspense fallback={<LoadingComponent />}>
        <Tela {...props} />
      </Suspense>
    );
  };
}
