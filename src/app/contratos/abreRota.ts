// Opening a route of the calibration stack that a table names (a route without parameters).
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { RotaCalibracao } from './nomesRotas';

export type RotaSemParametros = Exclude<RotaCalibracao, 'InformacoesMapa'>;

export function abreRota(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  rota: RotaSemParametros,
): void {
  navigation.dispatch(CommonActions.navigate(rota));
}
