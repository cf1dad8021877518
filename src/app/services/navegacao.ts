// Opening routes by name from outside the screens (the session opens "Home", "Login", ...), and
// the app's one back step. The navigation container of the root holds `navegacaoRef`.
import {
  CommonActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { ouveRotaNoEndereco } from '@/platform/endereco';
import {
  abaDaRota,
  type NomeRota,
  type ParametrosRotas,
  type RotaPrivada,
} from '../contratos/nomesRotas';

export const navegacaoRef = createNavigationContainerRef<ParamListBase>();

/** The route's name, and its parameters where it takes any. */
export type DestinoRota<R extends NomeRota> = ParametrosRotas[R] extends undefined
  ? [rota: R]
  : [rota: R, parametros: ParametrosRotas[R]];

/**
 * Opens a route by name: a route that its stack holds is returned to (what is above it is
 * dropped), another one is put on top; a route of another tab's stack shows that tab. A route of
 * the half of the app that is not shown (the signed-out stack while signed in, or the reverse)
 * is not opened: the route switch shows that half afresh on its first route anyway.
 */
export function navegaPara<R extends NomeRota>(...[rota, parametros]: DestinoRota<R>): void {
  if (!navegacaoRef.isReady()) return;
  const aba = abaDaRota(rota);
  if (!navegacaoRef.getRootState()?.routeNames.includes(aba ?? rota)) return;
  navegacaoRef.dispatch(
    aba
      ? CommonActions.navigate(aba, { screen: rota, params: parametros, pop: true }, { pop: true })
      : CommonActions.navigate(rota, parametros, { pop: true }),
  );
}

/** The route below the one shown, in the stack that shows it. */
function rotaAbaixoDoTopo(): string | undefined {
  let estado: { index?: number; routes: { name: string; state?: unknown }[] } | undefined =
    navegacaoRef.getRootState();
  let abaixo: string | undefined;
  while (estado) {
    const i = estado.index ?? estado.routes.length - 1;
    abaixo = i > 0 ? estado.routes[i - 1]?.name : undefined;
    estado = estado.routes[i]?.state as typeof estado;
  }
  return abaixo;
}

/**
 * One back step of the shown stack: it drops its top screen. Gives false, and does nothing, where
 * there is nothing to drop, and where the step would only uncover the splash, whose animation
 * has ended and which leads nowhere again.
 */
export function voltaUmPasso(): boolean {
  if (!navegacaoRef.isReady() || !navegacaoRef.canGoBack()) return false;
  if (rotaAbaixoDoTopo() === 'Splash') return false;
  navegacaoRef.goBack();
  return true;
}

let ouvindoEndereco = false;

/**
 * Opens, once the navigation is ready, the routes that the page's address names (on the web; see
 * platform/endereco): only a route of the signed-in tabs that takes no parameters, and only
 * while signed in, as `navegaPara` opens it.
 */
export function ligaRotasPeloEndereco(): void {
  if (ouvindoEndereco) return;
  ouvindoEndereco = true;
  ouveRotaNoEndereco((nome) => {
    const rota = nome as NomeRota;
    if (!abaDaRota(rota) || rota === 'InformacoesMapa') return;
    (navegaPara as (r: NomeRota) => void)(rota);
  });
}

interface EstadoNavegacao {
  key?: string;
  routeNames?: string[];
  routes: { name: string; state?: unknown }[];
}

/**
 * Opens `rota` of a tab's stack as the menu `menu` opens it: the stack is left holding its first
 * route, the menu and the screen (whatever it held above them is dropped, so the screen opens
 * afresh and its back arrow returns to the menu), and the tab is shown. Used from outside the
 * stacks (the developer's launcher).
 */
export function abreSobreMenu(menu: RotaPrivada, rota: RotaPrivada): void {
  if (!navegacaoRef.isReady()) return;
  const aba = abaDaRota(rota);
  const raiz = navegacaoRef.getRootState() as unknown as EstadoNavegacao;
  const pilha = raiz.routeNames?.includes(rota)
    ? raiz
    : (raiz.routes.find((r) => r.name === aba)?.state as EstadoNavegacao | undefined);
  if (!pilha?.key || !pilha.routeNames) {
    // the stack has not been drawn yet: it opens on the screen
    (navegaPara as (r: NomeRota) => void)(rota);
    return;
  }
  const nomes = [...new Set([pilha.routeNames[0], menu, rota])];
  navegacaoRef.dispatch({
    ...CommonActions.reset({ index: nomes.length - 1, routes: nomes.map((name) => ({ name })) }),
    target: pilha.key,
  });
  if (pilha !== raiz && aba) navegacaoRef.dispatch(CommonActions.navigate(aba));
}
