// The stack of the tab "Diagnose".
import { rotasDiagnose } from '../app/services/nomesRotas';
import { criaPilha } from './pilha';

export const DiagnoseRoutes = criaPilha({ rotas: rotasDiagnose, telas: {} });
