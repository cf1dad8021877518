// The signed-in shell: the header above a bar of five tabs at the bottom, each tab a route stack.
// All five stacks are created with the shell and keep their screens while another tab is shown;
// on the web the code of every stack but the home's is fetched then, not at start-up.
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type {
  NavigationAction,
  NavigatorScreenParams,
  Router,
  TabNavigationState,
} from '@react-navigation/native';
import { lazy, Suspense, useMemo, type ComponentType } from 'react';
import { PixelRatio } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  BotaoAba,
  IconComponent,
  Icons,
  criaEstilos,
  useTema,
  type Tema,
  type TipoIcone,
} from '@/components';
import {
  abaDaRota,
  type Aba,
  type NomeRota,
  type ParametrosCalibracao,
  type ParametrosConfiguracao,
  type ParametrosDiagnose,
  type ParametrosHome,
  type ParametrosTelemetria,
} from '@/app/contratos/nomesRotas';
import { HeaderHome } from './cabecalho/HeaderHome';
import { HomeRoutes } from './HomeRoutes';
import {
  DiagnoseRoutes,
  PilhaCalibracao,
  PilhaConfiguracao,
  Telemetriaroutes,
} from './pilhasDasAbas';

export type ParametrosAbas = {
  Homes: NavigatorScreenParams<ParametrosHome> | undefined;
  Mapas: NavigatorScreenParams<ParametrosCalibracao> | undefined;
  Telemetria: NavigatorScreenParams<ParametrosTelemetria> | undefined;
  Diagnose: NavigatorScreenParams<ParametrosDiagnose> | undefined;
  'Conf.': NavigatorScreenParams<ParametrosConfiguracao> | undefined;
};

const Abas = createBottomTabNavigator<ParametrosAbas>();

type EstadoAbas = TabNavigationState<ParametrosAbas>;

/**
 * A route opened by name that no stack of the shown tab holds reaches the tabs: it is opened in
 * the stack of the tab that holds it, and that tab is shown.
 */
function abreNaAbaDaRota<A extends NavigationAction>(
  original: Router<EstadoAbas, A>,
): Partial<Router<EstadoAbas, A>> {
  return {
    getStateForAction(estado, acao, opcoes) {
      const a = acao as NavigationAction & { payload?: { name?: string; params?: object } };
      const aba =
        a.type === 'NAVIGATE' && a.payload?.name
          ? abaDaRota(a.payload.name as NomeRota)
          : undefined;
      if (!aba || a.payload?.name === aba) return original.getStateForAction(estado, acao, opcoes);
      const naAba = {
        ...a,
        payload: {
          name: aba,
          params: { screen: a.payload!.name, params: a.payload!.params, pop: true },
        },
      } as unknown as A;
      return original.getStateForAction(estado, naAba, opcoes);
    },
  };
}

function opcoesDasAbas({ cores, borda }: Tema): BottomTabNavigationOptions {
  return {
    headerShown: false,
    lazy: false,
    tabBarActiveTintColor: cores.vermelho_700,
    tabBarInactiveTintColor: cores.neutro_450,
    tabBarStyle: { borderTopColor: borda, borderTopWidth: 2, height: 74 },
    // 12 whatever the phone's font-size setting; 80 wide, or the tab's width where five tabs
    // of 80 do not fit (a window under 400 wide): the tab's button has no side padding to take
    // from it
    tabBarLabelStyle: {
      fontSize: 12 / PixelRatio.getFontScale(),
      width: 80,
      maxWidth: '100%',
      textAlign: 'center',
    },
    tabBarButton: BotaoAba,
  };
}

interface DefinicaoAba {
  nome: Aba;
  pilha: ComponentType;
  rotulo: string;
  icone: { tipo: TipoIcone; nome: string; tamanho: number };
}

const definicoes: DefinicaoAba[] = [
  {
    nome: 'Homes',
    pilha: HomeRoutes,
    rotulo: 'Home',
    icone: { tipo: Icons.Ionicons, nome: 'home-outline', tamanho: 25 },
  },
  {
    nome: 'Mapas',
    pilha: PilhaCalibracao,
    rotulo: 'Mapas',
    icone: { tipo: Icons.Ionicons, nome: 'map-outline', tamanho: 25 },
  },
  {
    nome: 'Telemetria',
    pilha: Telemetriaroutes,
    rotulo: 'Telemetria',
    icone: { tipo: Icons.MaterialCommunityIcons, nome: 'tune-vertical', tamanho: 26 },
  },
  {
    nome: 'Diagnose',
    pilha: DiagnoseRoutes,
    rotulo: 'Diagnose',
    icone: { tipo: Icons.MaterialCommunityIcons, nome: 'engine-off-outline', tamanho: 25 },
  },
  {
    nome: 'Conf.',
    pilha: PilhaConfiguracao,
    rotulo: 'Conf.',
    icone: { tipo: Icons.MaterialCommunityIcons, nome: 'cog-outline', tamanho: 26 },
  },
];

// Only a developer build (EXPO_PUBLIC_DESENVOLVEDOR=1 when bundled) holds the launcher of the
// screens that no menu opens: elsewhere the condition is false when bundled, and its code is left
// out of every chunk. It draws nothing until its code has come.
const LancadorDesenvolvedor =
  process.env.EXPO_PUBLIC_DESENVOLVEDOR === '1'
    ? lazy(async () => ({
        default: (await import('../screens/grids/LancadorDesenvolvedor')).LancadorDesenvolvedor,
      }))
    : null;

export function PrivateRoutes() {
  const estilos = useEstilos();
  const tema = useTema();
  const opcoes = useMemo(() => opcoesDasAbas(tema), [tema]);
  return (
    // the top inset belongs to the status bar's own background, drawn above the shell
    <SafeAreaView edges={['right', 'bottom', 'left']} style={estilos.casca}>
      <HeaderHome />
      <Abas.Navigator
        initialRouteName="Homes"
        backBehavior="none"
        screenOptions={opcoes}
        UNSTABLE_router={abreNaAbaDaRota}
      >
        {definicoes.map(({ nome, pilha, rotulo, icone }) => (
          <Abas.Screen
            key={nome}
            name={nome}
            component={pilha}
            options={{
              tabBarLabel: rotulo,
              tabBarAccessibilityLabel: rotulo,
              tabBarButtonTestID: `aba-${nome}`,
              tabBarIcon: ({ color }) => (
                <IconComponent
                  type={icone.tipo}
                  name={icone.nome}
                  size={icone.tamanho}
                  color={color}
                />
              ),
            }}
            listeners={
              nome === 'Homes'
                ? ({ navigation }) => ({
                    // "Homes" always shows the home screen at the bottom of its stack
                    tabPress: (evento) => {
                      evento.preventDefault();
                      navigation.navigate('Homes', { screen: 'Home', pop: true });
                    },
                  })
                : undefined
            }
          />
        ))}
      </Abas.Navigator>
      {LancadorDesenvolvedor ? (
        <Suspense fallback={null}>
          <LancadorDesenvolvedor />
        </Suspense>
      ) : null}
    </SafeAreaView>
  );
}

const useEstilos = criaEstilos(({ cores }) => ({
  casca: { flex: 1, backgroundColor: cores.branco },
}));
