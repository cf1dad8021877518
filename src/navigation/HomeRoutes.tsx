// The stack of the tab "Homes".
import { Home } from '../screens/home/Home';
import { rotasHome } from '../app/contratos/nomesRotas';
import { criaPilha } from './pilha';

export const HomeRoutes = criaPilha({ rotas: rotasHome, telas: { Home } });
