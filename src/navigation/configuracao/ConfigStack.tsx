// The settings stack of the tab "Conf.": ECU and account settings. Only the associates routes
// show the stack's own title bar. The root draws with the stack; the menus behind it load on
// demand, and routes without a screen yet show a placeholder.
import { Config } from '@/screens/settings/Config';
import { rotasConfiguracao } from '@/app/contratos/nomesRotas';
import { criaPilha } from '../pilha';
import { sobDemanda } from '../sobDemanda';

/**
 * The loader picks the named export out of the module, and sobDemanda wraps it as the default that
 * React's lazy expects. The string only feeds the wrapper's displayName, here
 * SobDemanda(ConfiguracaoEcu), so it has no effect on routing. These calls stay at module level
 * because each one returns a new component type: made inside a render, it would mount the screen
 * afresh every time.
 */
const ConfiguracaoEcu = sobDemanda(
  async () => (await import('@/screens/settings/ConfiguracaoEcu')).ConfiguracaoEcu,
  'ConfiguracaoEcu',
);
const ConfiguracaoConta = sobDemanda(
  async () => (await import('@/screens/settings/ConfiguracaoConta')).ConfiguracaoConta,
  'ConfiguracaoConta',
);
const Perfil = sobDemanda(async () => (await import('@/screens/settings/Perfil')).Perfil, 'Perfil');
/**
 * The stack registers this screen under the key NomeBluettoth, spelled just so; navigation must
 * use that spelling, not the constant's name.
 */
const BluetoothNome = sobDemanda(
  async () => (await import('@/screens/settings/BluetoothNome')).BluetoothNome,
  'BluetoothNome',
);
const ConfiguracaoAPP = sobDemanda(
  async () => (await import('@/screens/settings/ConfiguracaoAPP')).ConfiguracaoAPP,
  'ConfiguracaoAPP',
);
const CadastroEcu = sobDemanda(
  async () => (await import('@/screens/settings/CadastroEcu')).CadastroEcu,
  'CadastroEcu',
);
const InformacaoECU = sobDemanda(
  async () => (await import('@/screens/settings/InformacaoECU')).InformacaoECU,
  'InformacaoECU',
);
/**
 * Reached as InfoEcuIndividual: the route, not the component's name, is what callers navigate to.
 */
const ListInfo = sobDemanda(
  async () => (await import('@/screens/settings/ListInfo')).ListInfo,
  'ListInfo',
);
// plays animations: its code and the player load with it
const Atualizacao = sobDemanda(
  async () => (await import('@/screens/settings/Atualizacao')).Atualizacao,
  'Atualizacao',
);
// the account's profile: personal data and password
const PerfilDadosPessoais = sobDemanda(
  async () => (await import('@/screens/settings/PerfilDadosPessoais')).PerfilDadosPessoais,
  'PerfilDadosPessoais',
);
const PerfilSenha = sobDemanda(
  async () => (await import('@/screens/settings/PerfilSenha')).PerfilSenha,
  'PerfilSenha',
);
const RestauracaoFabrica = sobDemanda(
  async () => (await import('@/screens/settings/RestauracaoFabrica')).RestauracaoFabrica,
  'RestauracaoFabrica',
);
const ModoDebug = sobDemanda(
  async () => (await import('@/screens/settings/ModoDebug')).ModoDebug,
  'ModoDebug',
);
const BloqueioEcu = sobDemanda(
  async () => (await import('@/screens/settings/BloqueioEcu')).BloqueioEcu,
  'BloqueioEcu',
);
/**
 * Module and export differ in name here: the file is TelaLED_ECU, which is also the route, while
 * the component it exports is LED_RBG.
 */
const LED_RBG = sobDemanda(
  async () => (await import('@/screens/settings/TelaLED_ECU')).LED_RBG,
  'LED_RBG',
);
const SuporteInterno = sobDemanda(
  async () => (await import('@/screens/settings/SuporteInterno')).SuporteInterno,
  'SuporteInterno',
);
const Equipe = sobDemanda(async () => (await import('@/screens/settings/Equipe')).Equipe, 'Equipe');
const CriarEquipe = sobDemanda(
  async () => (await import('@/screens/settings/CriarEquipe')).CriarEquipe,
  'CriarEquipe',
);
const EditarEquipe = sobDemanda(
  async () => (await import('@/screens/settings/EditarEquipe')).EditarEquipe,
  'EditarEquipe',
);
/**
 * The title bar of the associates routes comes from the stack's options, not from the screen, so
 * it can already show while the loading indicator stands in for the screen's code.
 */
const Associados = sobDemanda(
  async () => (await import('@/screens/settings/Associados')).Associados,
  'Associados',
);
const CriarAssociados = sobDemanda(
  async () => (await import('@/screens/settings/CriarAssociados')).CriarAssociados,
  'CriarAssociados',
);
const EditarAssociados = sobDemanda(
  async () => (await import('@/screens/settings/EditarAssociados')).EditarAssociados,
  'EditarAssociados',
);

/**
 * criaPilha walks rotasConfiguracao, not this map, so the table sets the order and the initial
 * route, and a key absent from it registers nothing. Options given for a route win over the
 * stack's headerShown: false. Opening a route already in the stack drops what lies above it: with
 * associados and then associadosEditar on top, navigating to associados leaves associados on top
 * and unmounts the edit screen.
 */
export const ConfigStack = criaPilha({
  rotas: rotasConfiguracao,
  telas: {
    Configuracao: Config,
    ConfiguracaodaEcu: ConfiguracaoEcu,
    ConfiguracaoConta,
    ConfiguracaoAPP,
    perfil: Perfil,
    NomeBluettoth: BluetoothNome,
    CadastroEcu,
    InformacaoEcu: InformacaoECU,
    InfoEcuIndividual: ListInfo,
    Atualizacao,
    perfilEmail: PerfilDadosPessoais,
    perfilSenha: PerfilSenha,
    RestauracaoFabrica,
    modoDebug: ModoDebug,
    bloqueioEcu: BloqueioEcu,
    TelaLED_ECU: LED_RBG,
    suporteInterno: SuporteInterno,
    equipe: Equipe,
    criarEquipe: CriarEquipe,
    editarEquipe: EditarEquipe,
    associados: Associados,
    associadosCriar: CriarAssociados,
    associadosEditar: EditarAssociados,
  },
  opcoes: {
    associados: { headerShown: true, title: 'Associados' },
    associadosEditar: { headerShown: true, title: 'Editar Associados' },
    associadosCriar: { headerShown: true, title: 'Criar Associados' },
  },
});
