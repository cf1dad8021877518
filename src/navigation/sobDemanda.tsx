// A route stack or screen whose code is fetched the first time it is drawn: the bundle that
// start-up loads holds only the shell and the screens on the way to the home. Until the code has
// arrived the loading indicator stands in its place; once it has, the screen draws at once. Each
// drawn screen keeps the path it was first drawn by, so that the code's arrival does not mount it
// afresh (and lose its state) at its next drawing.
import { lazy, Suspense, useState, type ComponentType } from 'react';

import { LoadingComponent } from '../components/LoadingComponent';

/** Every on-demand loader made so far, each fetching its code once. */
const carregadores: (() => Promise<unknown>)[] = [];

export function sobDemanda<P extends object>(
  carrega: () => Promise<ComponentType<P>>,
  nome: string,
): ComponentType<P> {
  let pronto: ComponentType<P> | undefined;
  let emCurso: Promise<ComponentType<P>> | undefined;
  const busca = () =>
    (emCurso ??= carrega().then((tela) => {
      pronto = tela;
      return tela;
    }));
  carregadores.push(busca);
  const Carregado = lazy(async () => ({ default: await busca() }));
  function SobDemanda(props: P) {
    const [Tela] = useState(() => pronto);
    if (Tela) return <Tela {...props} />;
    return (
      <Suspense fallback={<LoadingComponent />}>
        <Carregado {...props} />
      </Suspense>
    );
  }
  SobDemanda.displayName = `SobDemanda(${nome})`;
  return SobDemanda;
}

/**
 * Fetches the code of every on-demand screen, including those that the fetched code itself
 * declares, so that each draws at once when opened (tests open screens without waiting).
 */
export async function carregaTodasSobDemanda(): Promise<void> {
  for (let feitos = 0; feitos < carregadores.length;) {
    const lote = carregadores.slice(feitos);
    feitos = carregadores.length;
    await Promise.all(lote.map((c) => c()));
  }
}
