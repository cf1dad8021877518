// Every route stack of the app is built here from its route table: no stack header unless a
// route asks for one, the first route the initial one, and one rule for opening a route by name:
// a route that the stack already holds is returned to, and the screens above it are dropped.
import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { telaProvisoria } from './TelaProvisoria';

type EstadoPilha = StackNavigationState<ParamListBase>;

/** NAVIGATE always goes back to a route that is already in the stack. */
function voltaAoExistente<A extends NavigationAction>(
  original: Router<EstadoPilha, A>,
): Partial<Router<EstadoPilha, A>> {
  return {
    getStateForAction(estado, acao, opcoes) {
      const a = acao as NavigationAction & { payload?: Record<string, unknown> };
      const comRetorno =
        a.type === 'NAVIGATE' && a.payload && a.payload.pop === undefined
          ? ({ ...a, payload: { ...a.payload, pop: true } } as unknown as A)
          : acao;
      return original.getStateForAction(estado, comRetorno, opcoes);
    },
  };
}

export interface DefinicaoPilha<R extends string> {
  /** The routes in the order the stack registers them; the first is where it starts. */
  rotas: readonly R[];
  /** The screens built so far; every other route shows a placeholder named after it. */
  telas: Partial<Record<R, ComponentType<any>>>;
  /** Options of single routes (a stack title bar, say). */
  opcoes?: Partial<Record<R, NativeStackNavigationOptions>>;
}

export function criaPilha<R extends string>({ rotas, telas, opcoes = {} }: DefinicaoPilha<R>) {
  const Pilha = createNativeStackNavigator();
  const registradas = rotas.map((rota) => ({
    rota,
    tela: telas[rota] ?? telaProvisoria(rota),
    opcoes: opcoes[rota],
  }));
  return function PilhaDeRotas() {
    return (
      <Pilha.Navigator
        initialRouteName={rotas[0]}
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={voltaAoExistente}
      >
        {registradas.map(({ rota, tela, opcoes: opcoesRota }) => (
          <Pilha.Screen key={rota} name={rota} component={tela} options={opcoesRota} />
        ))}
      </Pilha.Navigator>
    );
  };
}
