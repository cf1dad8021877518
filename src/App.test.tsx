/*
 * Mounts the whole app against a backend in the same process and drives it by route names, presses
 * and the hardware back event. One server and one signed-in session, made in beforeAll, serve
 * every test, while beforeEach empties both stores, so a test chooses its start by mounting with
 * or without the session. Moves go through abre or pelaTela, which let effects settle; the result
 * is then read from the navigation state and the screen. Anything that waits for the backend needs
 * esperaAte, since the app's clock stands still unless a test advances it.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as esperaReal } from 'node:timers/promises';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { create } from 'axios';
import { Alert, BackHandler, DeviceEventEmitter, type AlertButton } from 'react-native';

import { criaServidor } from '../testkit/pares';
import { haTempo } from '../testkit/prazo';
import App from './App';
import { defineHostBackend } from './app/services/api';
import { navegacaoRef, navegaPara, type DestinoRota } from './app/services/navegacao';
import {
  abas,
  rotasCalibracao,
  rotasConfiguracao,
  rotasPublicas,
  type Aba,
  type NomeRota,
} from './app/contratos/nomesRotas';
import { chaveLocais, storage } from './app/services/storage';

// The backend runs in this process (sign-in): its I/O needs the real microtask and immediate
// queues, while the app's own timers run on the fake clock.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

// Every placeholder screen also hands the test its navigation object and the states it reads,
// as a screen below the route switch would.
const mockSonda: {
  /**
   * Keyed by route name and filled only by placeholder screens that have mounted. A route with a
   * screen of its own never appears here, so pelaTela cannot start from one.
   */
  navegacao: Record<string, NavigationProp<ParamListBase>>;
  estados?: { dispositivo: any; formulario: any; mapas: any };
} = { navegacao: {} };
// Jest lifts this call above the imports, and its factory may use only outside variables whose
// names start with "mock". Hence the name of the probe, and the requireActual calls in place of
// the imported modules.
jest.mock('./navigation/TelaProvisoria', () => {
  const { useEffect } = jest.requireActual('react');
  const real = jest.requireActual('./navigation/TelaProvisoria');
  const { useDispositivo } = jest.requireActual('./app/state/DispositivoContext');
  const { useFormulario } = jest.requireActual('./app/state/FormContext');
  const { useCompartilharMapa } = jest.requireActual('./app/state/CompartilharMapaContexto');
  return {
    telaProvisoria: (rota: string) => {
      const Tela = real.telaProvisoria(rota);
      return function ComSonda({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
        const estados = {
          dispositivo: useDispositivo(),
          formulario: useFormulario(),
          mapas: useCompartilharMapa(),
        };
        // Without a dependency list the effect runs after every render of the placeholder, so a
        // state change that renders it again also replaces the values held in the probe.
        useEffect(() => {
          mockSonda.navegacao[rota] = navigation;
          mockSonda.estados = estados;
        });
        return <Tela />;
      };
    },
  };
});

const DEMO = { email: 'demo@tunebench.local', senha: 'tunebench' };
let fecha: () => Promise<void>;
/** A session of the demo account, signed in once for the file: its access token and cookie. */
let sessao: { token: string; cookie: string };

// Needs to finish before any render: it names the backend's address for the app and signs in once,
// so that tests can store a ready session instead of going through the form. The database is a new
// file in a temporary directory, so no run sees another's data.
beforeAll(async () => {
  const { app } = await criaServidor({
    dirWeb: null,
    arquivoBanco: join(mkdtempSync(join(tmpdir(), 'tunebench-shell-')), 'banco.sqlite'),
  });
  // The system picks the port, so the base address can be built only after listen has resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const endereco = app.server.address();
  const base = `http://127.0.0.1:${typeof endereco === 'object' && endereco?.port}/`;
  defineHostBackend(base);
  fecha = () => app.close();
  const r = await create({ baseURL: base }).post('/ecu/loginCliente/', DEMO);
  // The two halves of the session arrive in different headers. Of the cookie only the part before
  // the first ";" is kept: "a=b; Path=/" becomes "a=b", the name and value without the attributes.
  sessao = {
    token: String(r.headers.authorization),
    cookie: String((r.headers['set-cookie'] as string[])[0]).split(';')[0],
  };
});
// The arrow matters: fecha is still unassigned when this hook is registered, and is looked up only
// when the hook runs.
afterAll(() => fecha());

/**
 * This spy records the calls and still passes them on, while the one on exitApp replaces the
 * function with an empty one, so leaving the app is only counted.
 */
const alertas = jest.spyOn(Alert, 'alert');
const saidas = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});

beforeEach(async () => {
  storage.clearAll();
  await AsyncStorage.clear();
  // mockClear forgets the recorded calls but keeps the empty exitApp, so the call counts in a test
  // are its own.
  alertas.mockClear();
  saidas.mockClear();
  mockSonda.navegacao = {};
});

/**
 * Each empty pass lets pending promises and the effects they cause run, and five cover a chain
 * where one update leads to the next. The fake clock does not move here, so timers stay pending.
 */
const assenta = async () => {
  for (let i = 0; i < 5; i++) await act(async () => {});
};

/** The app as it starts with a stored session: the shell on "Home". */
async function montaComSessao() {
  // The stores are filled before the render, so the app finds the session when it first looks for
  // one.
  storage.set(chaveLocais.chaveUsuarioDados, JSON.stringify({ cpf_cnpj: '12345678909' }));
  // a live session: Home renews it, and a refused renewal would end it
  storage.set(chaveLocais.chaveToken, sessao.token);
  storage.set(chaveLocais.chaveRenovaToken, sessao.cookie);
  render(<App />);
  await assenta();
}

/**
 * Relies on beforeEach having emptied the stores: with no session in them the app starts on its
 * signed-out stack.
 */
async function montaSemSessao() {
  render(<App />);
  await assenta();
}

const raiz = () => navegacaoRef.getRootState()!;
/**
 * Names a tab only while the signed-in shell is mounted; signed out, the root's routes are the
 * public screens themselves.
 */
const abaAtiva = () => raiz().routes[raiz().index].name;
/**
 * The focused route at the deepest level: on the home screen this is "Home", while abaAtiva gives
 * "Homes".
 */
const topo = () => navegacaoRef.getCurrentRoute()?.name;
/** The routes of a tab's stack, bottom first. */
const pilha = (aba: Aba) => {
  // A tab that has not been opened has no state of its own yet. It counts as standing on its first
  // route, so "Mapas" gives ["Calibracoes"] before its first visit.
  const estado = raiz().routes.find((r) => r.name === aba)?.state;
  return estado ? estado.routes.map((r) => r.name) : [abas[aba][0]];
};
/**
 * Goes through the app's own navegaPara, which needs no screen to start from and finds the right
 * tab by the route's name.
 */
const abre = async <R extends NomeRota>(...destino: DestinoRota<R>) => {
  act(() => (navegaPara as (...a: unknown[]) => void)(...destino));
  await assenta();
};
/**
 * Navigates as the screen "rota" itself would, with the navigation object that screen was given.
 * It must be a placeholder that has been mounted in this test, as beforeEach drops the earlier
 * objects.
 */
const pelaTela = async (rota: NomeRota, destino: NomeRota) => {
  act(() => mockSonda.navegacao[rota].navigate(destino as never));
  await assenta();
};
const voltar = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
const ultimoAlerta = () => alertas.mock.calls.at(-1)!;
/**
 * Calls the handler the dialog was given, as a tap would. A button without a handler does nothing,
 * while a text that no button carries throws and fails the test.
 */
const pressionaNoAlerta = async (texto: string) => {
  const botoes = ultimoAlerta()[2] as AlertButton[];
  act(() => botoes.find((b) => b.text === texto)!.onPress?.());
  await assenta();
};
/**
 * Lets the in-process backend answer (real I/O) while the app's clock stays fake, until the
 * condition holds or the test's time limit nears.
 */
async function esperaAte(condicao: () => boolean) {
  // The condition is tested before each round, so nothing is waited for when it already holds.
  // Running out of time does not throw: the caller has to assert the outcome afterwards.
  for (let i = 0; !condicao() && haTempo(i, 250); i++) {
    await act(() => esperaReal(20));
    // Each round gives the backend 20 ms of real time and the app 5 ms of its own. An answer that
    // takes 400 ms costs about 20 rounds, in which the app's timers advance by only 100 ms.
    await act(() => jest.advanceTimersByTimeAsync(5));
  }
}
/**
 * Reports the end of the logo's animation by hand, as one that ran through and was not cut short.
 * The splash has to be on the screen, or getByTestId throws.
 */
const terminaAnimacao = async () => {
  fireEvent(screen.getByTestId('logo-animado'), 'animationFinish', {
    nativeEvent: { isCancelled: false },
  });
  await assenta();
};

// Routes whose own screens are built: something only that screen shows. The engine-parameter
// screens, opened with no ECU connected, end on their failure dialog.
const marcasTelasProprias: Partial<Record<NomeRota, () => unknown>> = {
  // Entries are functions because the query must run after the screen has opened, not when the
  // table is built. A getBy query throws when nothing matches, so a missing mark fails the test
  // with its own message.
  Configuracao: () => screen.getByRole('button', { name: 'Sair' }),
  ConfiguracaodaEcu: () => screen.getByRole('button', { name: 'Cadastrar nova ECU' }),
  ConfiguracaoConta: () => screen.getByText('Configuração de Conta'),
  ConfiguracaoAPP: () => screen.getByRole('button', { name: 'Foto na tela home' }),
  perfil: () => screen.getByRole('button', { name: 'Alterar senha' }),
  NomeBluettoth: () => screen.getByText('Informações de conexão'),
  CadastroEcu: () => screen.getByLabelText('Número de série da Ecu'),
  InformacaoEcu: () => screen.getByText('Informações do Dispositivo'),
  InfoEcuIndividual: () => screen.getByText('Versão da Factory'),
  Atualizacao: () => screen.getByText('Verificar se tem atualização'),
  perfilEmail: () => screen.getByText('Alterar dados pessoais'),
  perfilSenha: () => screen.getByLabelText('Senha Atual'),
  RestauracaoFabrica: () => screen.getByText('Modelo Moto'),
  modoDebug: () => screen.getByText('Debug S.O.S'),
  bloqueioEcu: () => screen.getByText('Bloqueio/ Desbloqueio'),
  Home: () => screen.getByRole('button', { name: 'Abrir painel' }),
  Calibracoes: () => screen.getByRole('button', { name: 'Parâmetros do motor' }),
  // getByText also throws on a second match; taking the first of getAllByText accepts the text
  // once or several times.
  CalibracoesParamGerais: () => screen.getAllByText('Tente Novamente!')[0],
  ConfMotor: () => screen.getAllByText('Tente Novamente!')[0],
  MapaMarchaLenta: () => screen.getByRole('button', { name: 'RPM de referência' }),
  MapaIgnicao: () => screen.getByRole('button', { name: 'Avanço em aceleração' }),
  MapaInjecao: () => screen.getByRole('button', { name: 'Injeção em aceleração' }),
  MapaCalibracaoIgnicao: () =>
    screen.getByRole('button', { name: 'Calibração com carga e sem carga' }),
  MapaCalibracaoInjecao: () =>
    screen.getByRole('button', { name: 'Calibraçao com carga e sem carga' }),
  MapaCalibracaoIgnicaoComp: () =>
    screen.getByRole('button', { name: 'Calibração com carga e sem carga' }),
  MapaCalibracaoInjecaoComp: () =>
    screen.getByRole('button', { name: 'Calibraçao com carga e sem carga' }),
  TelaInjecaoComp: () => screen.getByText('Mapa de Injecao'),
  TelaIgnicaoComp: () => screen.getByText('Mapa de Ignição'),
  Diagnoses: () => screen.getByRole('button', { name: 'Defeitos passados' }),
  'Diagnose Presente': () => screen.getByText('DEFEITOS PRESENTE'),
  'Diagnose Passado': () => screen.getByText('DEFEITOS PASSADO'),
  Telemetrias: () => screen.getByRole('button', { name: 'Iniciar' }),
  CarregarMapa: () => screen.getByRole('button', { name: 'Mapas transferidos' }),
  InformacoesMapa: () => screen.getByText('Mapa A- Informações'),
  TelaInjecao: () => screen.getByRole('tab', { name: 'TPS 0%' }),
  TelaIgnicao: () => screen.getByText('Mapa de Ignição'),
  TelaEditarMapa: () => screen.getByRole('button', { name: 'Pipoco alta' }),
  // opened with no map open, the stored-map parameter screens say there is nothing to edit
  CalibracaoBlueComp: () => screen.getByText('Esse mapa não possui esses parâmetros!'),
  CalibracaoParametrosGeraisComp: () => screen.getByText('Esse mapa não possui esses parâmetros!'),
  CalibracaoBlueCompParMotor: () => screen.getByText('Esse mapa não possui esses parâmetros!'),
  CriarMapaCompartilha: () => screen.getByRole('button', { name: 'Continuar' }),
  VenderMapas: () => screen.getByRole('button', { name: 'Continuar modo avançado' }),
  MapasPendentes: () => screen.getByText('Não há mapas pendentes'),
  FormCompSimpli: () => screen.getByText('Modo guiado'),
  CompartilharMapa: () => screen.getByRole('button', { name: 'Voltar' }),
  PartilharMapas: () => screen.getByLabelText('Email Cliente'),
  TelemetriaPassada: () => screen.getByRole('button', { name: 'BUSCAR' }),
  TelemetriaConfig: () => screen.getByText('Seleções de parâmetros'),
  // the one-row editors, opened with no vector named, end on their failure notice
  MapaComponent: () => screen.getAllByText('Tente Novamente!')[0],
  MapaGeralMarchaLenta: () => screen.getAllByText('Tente Novamente!')[0],
  MapaInjecaoTemperatura: () => screen.getAllByText('Tente Novamente!')[0],
  MapaInjecaoTemperaturaSimplificado: () => screen.getAllByText('Tente Novamente!')[0],
  MapaIgnicaoTemperaturaSimplificado: () => screen.getAllByText('Tente Novamente!')[0],
  // the grid editors, opened with no table named, show their failure notice
  MapaComponentSemEdicao: () => screen.getAllByText('Tente Novamente!')[0],
  MapaComponenteGeralInjecao: () => screen.getAllByText('Tente Novamente!')[0],
  // the offline views with nothing handed to them: their header alone
  MapaOffline: () => screen.getByRole('button', { name: 'Ajuda' }),
  CalibracaoOffiline: () => screen.getByRole('button', { name: 'Ajuda' }),
  TabelaComponent: () => screen.getByText('Mapas de marcha lenta'),
  testeDominio: () => screen.getByText('Modo Desenvolvedor'),
  DevMapaTeste: () => screen.getByText('Mapa Teste M.'),
  DevCalibracaoTeste: () => screen.getByLabelText('Mapa de teste'),
  // the single-curve editors and the interpolated tables
  TelaMapaMinIgnicao: () => screen.getByLabelText('Tabela da curva'),
  TelaMapaMaxIgnicao: () => screen.getByLabelText('Tabela da curva'),
  DevMapaMax: () => screen.getByLabelText('Tabela da curva'),
  TelaMapaInterpolacaoIgnicao: () => screen.getByRole('button', { name: 'Montar Mapa' }),
  DevMapaAvanco: () => screen.getByRole('button', { name: 'Montar Mapa' }),
  TelaLED_ECU: () => screen.getByText('Escolha a cor do LED da ECU'),
  suporteInterno: () => screen.getByText('Central de atendimento'),
  equipe: () => screen.getByRole('button', { name: 'Criar Equipe' }),
  criarEquipe: () => screen.getByText('Nomee do Fulano'),
  editarEquipe: () => screen.getByText('Editar Equipe'),
  associados: () => screen.getByRole('button', { name: 'Criar Perfil Associado' }),
  associadosCriar: () => screen.getByText('CriarAssociados'),
  associadosEditar: () => screen.getByText('EditarAssociados'),
};

/**
 * Three rows of 31 points, all 10, under each of the two paths. Calling curvas twice gives
 * injection and ignition separate arrays, so a change to one cannot show up in the other.
 */
const mapaComCurvas = () => {
  const curvas = () => [0, 1, 2].map(() => Array.from({ length: 31 }, () => 10));
  return {
    mapaInjecao: { tempoInjecaoPersonalizado: { interpolacao: curvas() } },
    mapaIgnicao: { avancoIgnicao: { interpolacao: curvas() } },
  };
};

// Stored-map editors that, with no stored map open, refuse with a notice and return to their
// menu (the map creation screen when no menu named a service).
const saidasSemMapa: Partial<Record<NomeRota, NomeRota>> = {
  MapaGeralMapaComp: 'CriarMapaCompartilha',
  MapaGeralMapaInjecaoComp: 'CriarMapaCompartilha',
  MapaInjecaoTempSimpComp: 'MapaCalibracaoInjecaoComp',
  MapaIgnicaoTempSimpComp: 'MapaCalibracaoIgnicaoComp',
};

// A long stack is walked in parts of a few routes, one test each.
const ROTAS_POR_PARTE = 12;
const partesDasAbas = (Object.keys(abas) as Aba[]).flatMap((aba) => {
  const rotas: readonly NomeRota[] = abas[aba];
  // Rounded up so that a short last part is kept: 50 routes give five parts, four of 12 and one of
  // 2, and 23 routes give two, of 12 and 11. slice stops at the end of the list by itself.
  const partes = Math.ceil(rotas.length / ROTAS_POR_PARTE);
  return Array.from({ length: partes }, (_, i) => {
    const parte = rotas.slice(i * ROTAS_POR_PARTE, (i + 1) * ROTAS_POR_PARTE);
    return [aba, `${i + 1}/${partes}`, parte] as const;
  });
});

describe('the route tables', () => {
  it.each(partesDasAbas)(
    'the tab "%s" registers its routes in order, each opening by name (part %s)',
    async (aba, _parte, parte) => {
      await montaComSessao();
      const rotas = abas[aba];
      // A tab has no state to inspect until it is opened. Going to its last route creates it, and
      // popToTop then clears the way for the walk below.
      await abre(rotas[rotas.length - 1] as never);
      const estado = raiz().routes.find((r) => r.name === aba)!.state!;
      expect(estado.routeNames).toEqual(rotas);
      act(() => navegacaoRef.dispatch(StackActions.popToTop()));

      for (const rota of parte) {
        // Only this route is opened with parameters; the others pass undefined, and the comparison
        // further down expects exactly that on the route where the app lands.
        const parametros =
          rota === 'InformacoesMapa'
            ? { infoMapaList: { modelo: 'CG 150' }, nomeMapaDesejado: 'Mapa A' }
            : undefined;
        // the stored map's curve editors open on the open map's curves
        if (rota === 'TelaInjecaoComp' || rota === 'TelaIgnicaoComp') {
          // Has to come before the navigation, so that the editor finds the curves when it first
          // renders.
          act(() => mockSonda.estados!.mapas.setMapaCompartilhado(mapaComCurvas()));
        }
        act(() => (navegaPara as (...a: unknown[]) => void)(rota, parametros));
        // Where the app should end up, which differs from the route asked for when an editor
        // refuses. Asking for "MapaGeralMapaComp" should land on "CriarMapaCompartilha", so the
        // mark looked for is that screen's "Continuar" button.
        const destino = saidasSemMapa[rota] ?? rota;
        const marca = marcasTelasProprias[destino];
        // a placeholder is there after one pass; a screen of its own settles its effects first
        if (marca || destino !== rota) await assenta();
        else await act(async () => {});
        // Holds for the refusing editors too: the screen they return to belongs to the same tab.
        expect(abaAtiva()).toBe(aba);
        expect(topo()).toBe(destino);
        expect(navegacaoRef.getCurrentRoute()?.params).toEqual(parametros);
        if (marca) {
          expect(marca()).toBeOnTheScreen();
        } else {
          // With no mark of its own, the route is still a placeholder, recognised by a heading
          // that carries the route's name.
          expect(screen.getByRole('heading', { name: destino })).toBeOnTheScreen();
        }
        // back to the tab's first route, so that the next one opens over it alone and the
        // screens already seen do not stay mounted beneath
        if (pilha(aba).length > 1) act(() => navegacaoRef.dispatch(StackActions.popToTop()));
      }
    },
  );

  it('the calibration stack holds 50 routes and the settings stack 23', () => {
    expect([rotasCalibracao.length, rotasConfiguracao.length]).toEqual([50, 23]);
    // Routes are opened by name alone, so a name may occur only once across the public stack and
    // all the tabs. The Set drops repeats, and a smaller size would give a duplicate away.
    const todas = [...rotasPublicas, ...Object.values(abas).flat()];
    expect(new Set(todas).size).toBe(todas.length);
  });

  it('the signed-out stack starts on the splash and opens each of its routes by name', async () => {
    await montaSemSessao();
    // Signed out, the root holds the public routes directly, with no tabs between.
    expect(raiz().routeNames).toEqual(rotasPublicas);
    expect(topo()).toBe('Splash');
    expect(screen.getByRole('img', { name: 'tuneBench' })).toBeOnTheScreen();
    await abre('Login');
    expect(screen.getByText('Seja bem-vindo(a)')).toBeOnTheScreen();
    await abre('CriarConta');
    await esperaAte(() => screen.queryByText(/gostariamos de saber seu nome!$/) !== null);
    expect(screen.getByRole('button', { name: 'Avançar' })).toBeOnTheScreen();
    // the wizards and the support screen load on first opening
    for (const [rota, texto] of [
      ['Suporte', 'Central de atendimento'],
      ['ResetSenha', 'Digite seu CPF OU CNPJ  para validar.'],
      ['ValidacaoPendente', /^ Temos uma validação pendente/],
    ] as const) {
      await abre(rota);
      await esperaAte(() => screen.queryByText(texto) !== null);
    }
    // a route of the signed-in shell is not opened while nobody is signed in
    await abre('Calibracoes');
    // The refused request leaves the last screen of the loop on top.
    expect(topo()).toBe('ValidacaoPendente');
  });
});

describe('the back button', () => {
  // Each place comes with the function that reaches it, which runs inside the test, after
  // beforeEach has emptied the stores.
  const lugares: [string, () => Promise<void>][] = [
    ['the splash', montaSemSessao],
    [
      'the login, above the splash',
      async () => {
        await montaSemSessao();
        await terminaAnimacao();
        fireEvent.press(screen.getByRole('button', { name: 'Agora não' }));
        // Gives timers started by the press 300 ms of the fake clock, which assenta would not
        // move.
        await act(() => jest.advanceTimersByTimeAsync(300));
      },
    ],
    ['the home screen', montaComSessao],
    [
      'three screens deep in "Mapas"',
      async () => {
        await montaComSessao();
        await abre('MapaIgnicaoComp');
        // The further steps start from the screen on top. The stack ends as "Calibracoes",
        // "MapaIgnicaoComp", "MapaInjecaoComp", "TelaInjecao": three screens above the hub.
        await pelaTela('MapaIgnicaoComp', 'MapaInjecaoComp');
        await pelaTela('MapaInjecaoComp', 'TelaInjecao');
      },
    ],
    [
      'a settings screen',
      async () => {
        await montaComSessao();
        await abre('ConfiguracaodaEcu');
      },
    ],
  ];

  it.each(lugares)('on %s asks first, and "Cancelar" changes nothing', async (_, monta) => {
    await monta();
    // Kept as text, so the whole navigation state can be compared twice: once with the dialog
    // open, to show that asking moves nothing, and again after "Cancelar".
    const antes = JSON.stringify(raiz());
    voltar();
    expect(alertas).toHaveBeenCalledTimes(1);
    const [titulo, mensagem, botoes] = ultimoAlerta();
    expect([titulo, mensagem]).toEqual(['Atenção!', 'Tem certeza que deseja sair?']);
    expect(botoes?.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Sair', undefined],
    ]);
    expect(JSON.stringify(raiz())).toBe(antes);
    await pressionaNoAlerta('Cancelar');
    expect(JSON.stringify(raiz())).toBe(antes);
    expect(saidas).not.toHaveBeenCalled();
  });

  it('"Sair" drops the top screen; with nothing below it leaves the app', async () => {
    await montaComSessao();
    await abre('MapaIgnicaoComp');
    await pelaTela('MapaIgnicaoComp', 'MapaInjecaoComp');
    voltar();
    await pressionaNoAlerta('Sair');
    // One screen is gone, not the whole stack: of the two above the hub, the lower one stays.
    expect(pilha('Mapas')).toEqual(['Calibracoes', 'MapaIgnicaoComp']);
    expect(saidas).not.toHaveBeenCalled();

    // "Home" is alone in its tab, while "Mapas" still holds two screens. Leaving the app here
    // shows that only the active tab's stack counts and that back does not return to the tab used
    // before.
    await abre('Home');
    voltar();
    await pressionaNoAlerta('Sair');
    expect([abaAtiva(), topo()]).toEqual(['Homes', 'Home']);
    expect(saidas).toHaveBeenCalledTimes(1);
  });

  it('"Sair" on the login leaves the app instead of uncovering the finished splash', async () => {
    await montaSemSessao();
    await terminaAnimacao();
    fireEvent.press(screen.getByRole('button', { name: 'Agora não' }));
    await act(() => jest.advanceTimersByTimeAsync(300));
    voltar();
    await pressionaNoAlerta('Sair');
    // The login stays on top although the splash lies beneath it, so this is the one place here
    // where a lower screen is not returned to.
    expect(topo()).toBe('Login');
    expect(saidas).toHaveBeenCalledTimes(1);
  });
});

describe('moving between the tabs', () => {
  it('"CarregarMapa" opened from the home screen shows "Mapas" with the library on the hub', async () => {
    await montaComSessao();
    expect(topo()).toBe('Home');
    await abre('CarregarMapa');
    expect(abaAtiva()).toBe('Mapas');
    // The tab had not been opened before, yet the hub lies under the library, so going back from
    // the library has somewhere to land.
    expect(pilha('Mapas')).toEqual(['Calibracoes', 'CarregarMapa']);
    expect(screen.getByTestId('aba-Mapas').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await assenta();
    expect(screen.getByRole('button', { name: 'Mapas transferidos' })).toBeOnTheScreen();
  });

  it('opening "Calibracoes" three screens deep leaves the hub alone in its stack', async () => {
    await montaComSessao();
    await abre('FormCompSimpli');
    await abre('MapaInjecaoComp');
    await pelaTela('MapaInjecaoComp', 'MapaIgnicaoComp');
    expect(pilha('Mapas')).toEqual([
      'Calibracoes',
      'FormCompSimpli',
      'MapaInjecaoComp',
      'MapaIgnicaoComp',
    ]);
    // The hub is already at the bottom of this stack, so navigating to it removes the three
    // screens above instead of adding a second hub.
    await pelaTela('MapaIgnicaoComp', 'Calibracoes');
    expect(pilha('Mapas')).toEqual(['Calibracoes']);
    // False even though the app started on "Homes": the change of tab leaves no way back either.
    expect(navegacaoRef.canGoBack()).toBe(false);
  });

  it('a press on "Homes" from another tab shows the home screen at the bottom of its stack', async () => {
    await montaComSessao();
    await abre('PerfilFrota');
    await abre('Diagnose Passado');
    fireEvent.press(screen.getByTestId('aba-Homes'));
    await assenta();
    // The press switches the tab and also takes the pressed tab's stack down to its first route.
    expect([abaAtiva(), pilha('Homes')]).toEqual(['Homes', ['Home']]);
    // the other tab keeps its screens
    expect(pilha('Diagnose')).toEqual(['Diagnoses', 'Diagnose Passado']);
  });
});

describe('signing out and in again', () => {
  it('puts every tab back on its first route and keeps the shared states', async () => {
    await montaSemSessao();
    await terminaAnimacao();
    fireEvent.press(screen.getByRole('button', { name: 'Agora não' }));
    // Signs in through the form, unlike montaComSessao, because the change from the signed-out to
    // the signed-in state is what is tested. It is used again after signing out, so it must start
    // with the login on screen.
    const entra = async () => {
      fireEvent.changeText(screen.getByLabelText('E-mail'), DEMO.email);
      fireEvent.changeText(screen.getByLabelText('Senha'), DEMO.senha);
      fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
      await esperaAte(() => topo() === 'Home');
    };
    await entra();
    expect([abaAtiva(), topo()]).toEqual(['Homes', 'Home']);

    // Deep screens are opened across the tabs first, so that a stack surviving the sign-out would
    // show up at the end.
    await abre('PerfilFrota');
    await abre('TelaEditarMapa');
    await abre('TelemetriaConfig');
    await abre('Diagnose Presente');
    await abre('perfilSenha');
    // The setters come from the probe, so a placeholder must have mounted by now.
    act(() => {
      mockSonda.estados!.dispositivo.setVersionamento('115');
      mockSonda.estados!.dispositivo.setTituloMoto('xre300');
      mockSonda.estados!.formulario.setNome('Maria');
      mockSonda.estados!.mapas.setIdMapaCliente('mapa-7');
      mockSonda.estados!.mapas.setNomeMapa('Pista seca');
    });

    await abre('Configuracao');
    fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    await esperaAte(() => topo() === 'Splash');
    expect(topo()).toBe('Splash');

    await terminaAnimacao();
    await entra();
    expect([abaAtiva(), topo()]).toEqual(['Homes', 'Home']);
    // A tab not opened since the second sign-in counts as its first route, so what fails here is a
    // tab that kept its deeper screens.
    expect((Object.keys(abas) as Aba[]).map(pilha)).toEqual(
      Object.values(abas).map((rotas) => [rotas[0]]),
    );
    // toMatchObject compares the listed fields only; the rest of the state may hold anything.
    expect(mockSonda.estados!.dispositivo).toMatchObject({
      versionamento: '115',
      tituloMoto: 'xre300',
    });
    expect(mockSonda.estados!.formulario.nome).toBe('Maria');
    expect(mockSonda.estados!.mapas).toMatchObject({
      idMapaCliente: 'mapa-7',
      nomeMapa: 'Pista seca',
    });
  });
});
