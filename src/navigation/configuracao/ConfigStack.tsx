// The settings stack of the tab "Conf.": ECU and account settings. Only the associates routes
// show the stack's own title bar.
import { Config } from '../../screens/settings/Config';
import { rotasConfiguracao } from '@/app/contratos/nomesRotas';
import { criaPilha } from '../pilha';
import { sobDemanda } from '../sobDemanda';

const RestauracaoFabrica = sobDemanda(
  async () => (await import('../../screens/settings/RestauracaoFabrica')).RestauracaoFabrica,
  'RestauracaoFabrica',
);

export const ConfigStack = criaPilha({
  rotas: rotasConfiguracao,
  telas: {
    Configuracao: Config,
    RestauracaoFabrica,
  },
  opcoes: {
    associados: { headerShown: true, title: 'Associados' },
    associadosEditar: { headerShown: true, title: 'Editar Associados' },
    associadosCriar: { headerShown: true, title: 'Criar Associados' },
  },
});
