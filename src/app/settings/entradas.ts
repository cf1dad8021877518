// The rows of the settings menus, in their order: title, icon, the route each opens and, for
// those that need the ECU, how a tap without a connected one is refused.
import type { ChaveFamilia } from '@/app/contratos/icones';
import type { RotaConfiguracao } from '@/app/contratos/nomesRotas';

export const TEXTO_CONECTE_ECU = 'Conecte-se à ECU para prosseguir!';
export const TEXTO_NAO_CONECTADO = 'Dispositivo não conectado';

export interface EntradaMenu {
  titulo: string;
  icone: [ChaveFamilia, string];
  rota: RotaConfiguracao;
  /** Without a connected ECU: the danger toast, or the notice "Conecte-se à ECU…". */
  semEcu?: 'aviso' | 'notificacao';
}

export const entradasRaiz: readonly EntradaMenu[] = [
  { titulo: 'Configuração da ECU', icone: ['Feather', 'cpu'], rota: 'ConfiguracaodaEcu' },
  {
    titulo: 'Configuração do aplicativo',
    icone: ['Feather', 'smartphone'],
    rota: 'ConfiguracaoAPP',
  },
  { titulo: 'Configuração da conta', icone: ['Feather', 'user'], rota: 'ConfiguracaoConta' },
  { titulo: 'Suporte', icone: ['MaterialIcons', 'support-agent'], rota: 'suporteInterno' },
  {
    titulo: 'Restauração de fábrica',
    icone: ['MaterialIcons', 'restore'],
    rota: 'RestauracaoFabrica',
    semEcu: 'notificacao',
  },
];

export const entradasEcu: readonly EntradaMenu[] = [
  {
    titulo: 'Alterar informações de conexão',
    icone: ['Ionicons', 'bluetooth-outline'],
    rota: 'NomeBluettoth',
    semEcu: 'aviso',
  },
  { titulo: 'Informações do dispositivo', icone: ['Feather', 'cpu'], rota: 'InformacaoEcu' },
  { titulo: 'Cadastrar nova ECU', icone: ['Ionicons', 'add-circle-outline'], rota: 'CadastroEcu' },
  {
    titulo: 'Atualização',
    icone: ['MaterialCommunityIcons', 'update'],
    rota: 'Atualizacao',
    semEcu: 'aviso',
  },
  { titulo: 'Debug', icone: ['MaterialIcons', 'adb'], rota: 'modoDebug', semEcu: 'notificacao' },
];

export const entradasConta: readonly EntradaMenu[] = [
  { titulo: 'Perfil', icone: ['Feather', 'user'], rota: 'perfil' },
];

export const entradasPerfil: readonly EntradaMenu[] = [
  { titulo: ' Alterar dados pessoais', icone: ['Feather', 'user'], rota: 'perfilEmail' },
  { titulo: 'Alterar senha', icone: ['MaterialCommunityIcons', 'security'], rota: 'perfilSenha' },
];
