/*
 * Drives the settings stack on a mounted bench: each case mounts it, moves by route name or by
 * pressing a labelled button, and waits until the route, a toast or the notice shows the outcome.
 * Toasts go to a mock whose calls are read back as text. The rows in ENTRADAS run twice, without
 * and with a connected ECU. The last group opens the routes by name and checks where the back bars
 * lead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/app/services/api';
import { navegaPara } from '@/app/services/navegacao';
import { rotasConfiguracao } from '@/app/contratos/nomesRotas';
import { chaveLocais, storage } from '@/app/services/storage';
import { mostraAviso } from '@/components/avisos/avisos';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, guardaUsuario, montaBancadaConfig } from '@testkit/bancadaConfig';

// Time moves only when a test advances it, while these three stay real so that promise chains and
// asynchronous callbacks can still finish.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
// Only the toast call is replaced; the rest of the module stays real for the screens that import
// it.
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));

/**
 * Gives the toasts so far in call order, as "type: text": a call with 'danger' and 'Dispositivo
 * não conectado' reads "danger: Dispositivo não conectado". An empty list means that no toast was
 * asked for.
 */
const avisos = () => (mostraAviso as jest.Mock).mock.calls.map(([t, texto]) => `${t}: ${texto}`);
const CONECTE = 'Conecte-se à ECU para prosseguir!';

usaBackendLocal(DEMO);
// The mock lives as long as the module, so without the clearing a toast from one case would be
// counted in the next.
beforeEach(() => {
  (mostraAviso as jest.Mock).mockClear();
  guardaUsuario();
});

const toca = (rotulo: string) => fireEvent.press(screen.getByRole('button', { name: rotulo }));
type Rota = (typeof rotasConfiguracao)[number];
/**
 * Goes through the navigation service instead of the menus, so a case can start on any settings
 * route. The wait matters: a press made before the route has changed would look for its button on
 * the old screen.
 */
const abre = async (b: { rota(): string | undefined }, rota: Rota) => {
  act(() => navegaPara(rota));
  await esperaAte(() => b.rota() === rota);
};

describe('the settings root', () => {
  it('shows the header, the five rows, the version line and "Sair"', async () => {
    await montaBancadaConfig();
    expect(screen.getByRole('button', { name: 'Foto do perfil' })).toBeTruthy();
    // the name, followed by one blank
    expect(screen.getByText('Demo ')).toBeTruthy();
    // The whole list is compared, so a row that is added, missing or in another place fails here
    // too.
    const rotulos = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(rotulos).toEqual([
      'Foto do perfil',
      'Configuração da ECU',
      'Configuração do aplicativo',
      'Configuração da conta',
      'Suporte',
      'Restauração de fábrica',
      'Sair',
    ]);
    // The number is written out, so a new value of versaoAtualdoAplivativo needs this text changed
    // with it.
    expect(screen.getByText('Versão do Aplicativo: 1.1.8')).toBeTruthy();
  });

  // Entries are put into both stores first, since an empty store afterwards proves nothing unless
  // something was there to remove.
  it('"Sair" signs out at once: both stores cleared but the ECU and the calibrations', async () => {
    const b = await montaBancadaConfig();
    storage.set(chaveLocais.chaveMapas, '[]');
    for (const chave of [
      '@kavoUsuario',
      '@kavoMapas',
      '@kavoAvatar',
      '@kavoECU',
      '@kavoCalibracao',
    ])
      await AsyncStorage.setItem(chave, '"x"');
    // Spied on after the mount, so requests made while the bench starts do not count. The check at
    // the end shows that signing out sends nothing through these four methods.
    const pedidos = (['get', 'post', 'put', 'delete'] as const).map((m) => jest.spyOn(Api, m));
    toca('Sair');
    await esperaAte(() => !b.estados().sessao.isAuthenticated);
    expect(storage.getAllKeys()).toEqual([]);
    // Of the five keys written above, just the ECU and the calibrations remain.
    expect(await AsyncStorage.getAllKeys()).toEqual(['@kavoECU', '@kavoCalibracao']);
    for (const pedido of pedidos) expect(pedido).not.toHaveBeenCalled();
  });
});

// row, the menu it is on, what happens without a connected ECU (a route that opens, the toast,
// or the notice), and the route it opens with one
const ENTRADAS = [
  ['Configuração da ECU', 'Configuracao', 'ConfiguracaodaEcu', 'ConfiguracaodaEcu'],
  ['Configuração do aplicativo', 'Configuracao', 'ConfiguracaoAPP', 'ConfiguracaoAPP'],
  ['Configuração da conta', 'Configuracao', 'ConfiguracaoConta', 'ConfiguracaoConta'],
  ['Suporte', 'Configuracao', 'suporteInterno', 'suporteInterno'],
  ['Restauração de fábrica', 'Configuracao', 'aviso', 'RestauracaoFabrica'],
  ['Alterar informações de conexão', 'ConfiguracaodaEcu', 'toast', 'NomeBluettoth'],
  ['Informações do dispositivo', 'ConfiguracaodaEcu', 'InformacaoEcu', 'InformacaoEcu'],
  ['Cadastrar nova ECU', 'ConfiguracaodaEcu', 'CadastroEcu', 'CadastroEcu'],
  ['Atualização', 'ConfiguracaodaEcu', 'toast', 'Atualizacao'],
  ['Debug', 'ConfiguracaodaEcu', 'aviso', 'modoDebug'],
  ['Perfil', 'ConfiguracaoConta', 'perfil', 'perfil'],
  [' Alterar dados pessoais', 'perfil', 'perfilEmail', 'perfilEmail'],
  ['Alterar senha', 'perfil', 'perfilSenha', 'perfilSenha'],
] as const;

describe('the menu rows', () => {
  // The title takes the first three columns; the fourth, the route opened with an ECU, is left to
  // the next test.
  it.each(ENTRADAS)('"%s" (%s), not connected: %s', async (rotulo, menu, semEcu) => {
    const b = await montaBancadaConfig();
    await abre(b, menu);
    toca(rotulo);
    // Ends on whichever outcome comes first, a route change, a toast or the notice. A row that
    // behaves in the wrong way then fails on a clear comparison below instead of on a timeout.
    await esperaAte(() => b.rota() !== menu || avisos().length || screen.queryByText(CONECTE));
    if (semEcu === 'toast') {
      expect(avisos()).toEqual(['danger: Dispositivo não conectado']);
    } else if (semEcu === 'aviso') {
      expect(screen.getByText(CONECTE)).toBeTruthy();
      expect(avisos()).toEqual([]);
    } else {
      expect(b.rota()).toBe(semEcu);
      expect(avisos()).toEqual([]);
    }
    // A refused row must also leave the user on the menu where it was pressed.
    if (semEcu === 'toast' || semEcu === 'aviso') expect(b.rota()).toBe(menu);
  });

  // Connects before the menu opens, then expects the fourth column; the third, the outcome without
  // an ECU, is skipped. "Debug", for example, gives the notice above but opens "modoDebug" here.
  it.each(ENTRADAS)('"%s" (%s), connected, opens its route', async (rotulo, menu, _, rota) => {
    const b = await montaBancadaConfig();
    await b.conecta();
    await abre(b, menu);
    toca(rotulo);
    await esperaAte(() => b.rota() === rota);
    expect(screen.queryByText(CONECTE)).toBeNull();
    expect(avisos()).toEqual([]);
  });

  // The notice's button is found by its label, which follows the connection: "Dispositivo não
  // conectado" without an ECU, "Confirmar" with one. Pressing by label therefore checks the switch
  // as well.
  it("the notice's button does nothing unconnected, closes once an ECU connects; the close icon closes it", async () => {
    const b = await montaBancadaConfig();
    toca('Restauração de fábrica');
    toca('Dispositivo não conectado');
    // Gives a closing that runs on timers a full second to show itself; checked straight after the
    // press, the notice could still be there merely because it had not gone yet.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText(CONECTE)).toBeTruthy();
    toca('Fechar');
    await esperaAte(() => !screen.queryByText(CONECTE));
    // opened again, and an ECU connects meanwhile
    toca('Restauração de fábrica');
    expect(screen.getByText(CONECTE)).toBeTruthy();
    await b.conecta();
    toca('Confirmar');
    await esperaAte(() => !screen.queryByText(CONECTE));
    // Confirming only closes the notice. It does not go on to "RestauracaoFabrica", the route of
    // the row that raised it.
    expect(b.rota()).toBe('Configuracao');
  });
});

describe('the routes of the stack', () => {
  const construidas: Record<string, string> = {
    Configuracao: 'Sair',
    ConfiguracaodaEcu: 'Configuração da ECU',
    ConfiguracaoConta: 'Configuração de Conta',
    ConfiguracaoAPP: 'Foto na tela home',
    perfil: 'Alterar senha',
    NomeBluettoth: 'Informações de conexão',
    CadastroEcu: 'Cadastro da ECU',
    InformacaoEcu: 'Informações do Dispositivo',
    InfoEcuIndividual: 'Informações do dispositivo',
    Atualizacao: 'Verificar se tem atualização',
    perfilEmail: 'Alterar dados pessoais',
    perfilSenha: 'Senha Atual',
    RestauracaoFabrica: 'Modelo Moto',
    modoDebug: 'Debug S.O.S',
    bloqueioEcu: 'Bloqueio/ Desbloqueio',
    suporteInterno: 'Central de atendimento',
    TelaLED_ECU: 'Escolha a cor do LED da ECU',
    equipe: 'Criar Equipe',
    criarEquipe: 'Nomee do Fulano',
    editarEquipe: 'Editar Equipe',
    associados: 'Criar Perfil Associado',
    associadosCriar: 'CriarAssociados',
    associadosEditar: 'EditarAssociados',
  };
  // Each route is recognised by one text of its screen, and a route without an entry in the table
  // by its own name. getByText accepts exactly one match, so a marker text has to be unique among
  // what is rendered.
  it.each(rotasConfiguracao)('"%s" opens by name', async (rota) => {
    const b = await montaBancadaConfig();
    act(() => navegaPara(rota));
    await esperaAte(() => b.rota() === rota);
    await esperaAte(() => screen.getByText(construidas[rota] ?? rota));
  });

  // Coming from "perfilSenha" tells a fixed target from a plain step back: stepping back from
  // "CadastroEcu" would land on "perfilSenha", while the bar has to open "ConfiguracaodaEcu".
  it.each([
    ['ConfiguracaoConta', 'Configuracao'],
    ['perfil', 'ConfiguracaoConta'],
    ['ConfiguracaoAPP', 'Configuracao'],
    ['ConfiguracaodaEcu', 'Configuracao'],
    ['CadastroEcu', 'ConfiguracaodaEcu'],
    ['InformacaoEcu', 'ConfiguracaodaEcu'],
    ['InfoEcuIndividual', 'InformacaoEcu'],
  ] as const)('the back bar of "%s" opens "%s", whatever came before', async (rota, alvo) => {
    const b = await montaBancadaConfig();
    // straight from a screen of another menu, not from the menu above it
    await abre(b, 'perfilSenha');
    await abre(b, rota);
    toca('Voltar');
    await esperaAte(() => b.rota() === alvo);
  });
});
