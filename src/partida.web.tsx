// The root the entry registers on the web. The browser evaluates the start-up bundle in one go,
// and what the app's own modules do when they are first required (the shared states, the route
// switch, the kit and the style sheets they create) would add a long task to it. Here they are
// required in steps, each in a task of its own, the way App.tsx imports them; the app renders as
// soon as the last step is in. On the phone the root is the app itself (partida.tsx).
/* eslint-disable @typescript-eslint/no-require-imports -- a step must evaluate modules of this
   bundle when it runs; import() would move them into chunks fetched over the network */
import { startTransition, useEffect, useState, type ComponentType } from 'react';

/**
 * Modules App.tsx imports, or that they import, in an order that spreads the heavy subtrees;
 * each step requires one (and whatever it imports that no earlier step did), or works out
 * ahead what the splash draws first. A module is evaluated once, whichever step reaches it.
 */
export const ETAPAS: readonly (() => unknown)[] = [
  () => require('./app/services/navegacao'),
  () => require('./platform/alerta'),
  () => require('./platform/rede'),
  () => require('./navigation/raiz/RaizGestos'),
  () => require('./app/state/DispositivoContext'),
  () => require('./app/services/api'),
  () => require('./components/avisos/avisos'),
  () => require('./app/state/sessao/operacoesSessao'),
  () => require('./app/state/AuthContext'),
  () => require('./app/state/CompartilharMapaContexto'),
  () => require('./app/state/BlueBackEndContexto'),
  () => require('./app/state/ConfigContext'),
  () => require('./app/state/FormContext'),
  () => require('./navigation/rotasPrivadas'),
  () => require('./navigation/pilha'),
  () => require('./screens/onboarding/Login'),
  // the splash's drawing, read and its first frame worked out, so that it draws as it mounts
  () => preparo().desenhoLeve(logo()),
  () => preparo().preparaPrimeiroQuadro(logo()),
  () => require('./navigation/PublicRoutes'),
  () => require('./navigation/ControlRoutes'),
];

function preparo(): typeof import('./components/animacao/leve/preparo') {
  return require('./components/animacao/leve/preparo');
}

function logo(): object {
  const { animacoes } =
    require('./components/animacao/documentos') as typeof import('./components/animacao/documentos');
  return animacoes.logo;
}

let App: ComponentType | undefined;
let carregando: Promise<ComponentType> | undefined;

const proximaTarefa = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The app's modules, required once, a step per task after the one that registered the root. */
function carregaApp(): Promise<ComponentType> {
  carregando ??= (async () => {
    for (const etapa of ETAPAS) {
      await proximaTarefa();
      etapa();
    }
    await proximaTarefa();
    App = (require('./App') as typeof import('./App')).default;
    return App;
  })();
  return carregando;
}

export function RaizPartida() {
  const [Raiz, setRaiz] = useState<ComponentType | undefined>(() => App);
  useEffect(() => {
    if (Raiz) return undefined;
    let ativo = true;
    // the app's first render is the largest of the start: as a transition it is done in
    // slices that leave the page responsive
    void carregaApp().then((componente) => {
      if (ativo) startTransition(() => setRaiz(() => componente));
    });
    return () => {
      ativo = false;
    };
  }, [Raiz]);
  return Raiz ? <Raiz /> : null;
}
