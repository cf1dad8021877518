// A route stack or screen whose code is fetched the first time it is drawn: the bundle that
// start-up loads holds only the shell and the screens on the way to the home. Until the code has
// arrived the loading indicator stands in its place.
import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingComponent } from '../components';

export function sobDemanda<P extends object>(
  carrega: () => Promise<ComponentType<P>>,
  nome: string,
): ComponentType<P> {
  const Carregado = lazy(async () => ({ default: await carrega() }));
  function SobDemanda(props: P) {
    return (
      <Suspense fallback={<LoadingComponent />}>
        <Carregado {...props} />
      </Suspense>
    );
  }
  SobDemanda.displayName = `SobDemanda(${nome})`;
  return SobDemanda;
}
