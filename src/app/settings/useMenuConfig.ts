// What a settings menu does: a row opens its route, a row that needs the ECU tests the connection
// at the tap and refuses without one (a toast, or the notice that the menu shows until it is
// closed), and the back bar opens the route it names. Moves go by route name: a route already in
// the stack is returned to, another one opens on top.
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { RotaConfiguracao } from '@/app/contratos/nomesRotas';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { mostraAviso } from '@/components/avisos/avisos';
import { TEXTO_NAO_CONECTADO, type EntradaMenu } from './entradas';

export type NavegacaoConfig = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

export function abreRotaConfig(navigation: NavegacaoConfig, rota: RotaConfiguracao): void {
  navigation.dispatch(CommonActions.navigate(rota, undefined, { pop: true }));
}

export function useMenuConfig(navigation: NavegacaoConfig) {
  const conectado = !!useDispositivo().verificaBLueConectado;
  const [notificacaoAberta, setNotificacaoAberta] = useState(false);

  const entra = (entrada: EntradaMenu) => {
    if (entrada.semEcu && !conectado) {
      if (entrada.semEcu === 'aviso') mostraAviso('danger', TEXTO_NAO_CONECTADO);
      else setNotificacaoAberta(true);
      return;
    }
    abreRotaConfig(navigation, entrada.rota);
  };

  const fechaNotificacao = useCallback(() => setNotificacaoAberta(false), []);
  const volta = (rota: RotaConfiguracao) => abreRotaConfig(navigation, rota);

  return { conectado, notificacaoAberta, fechaNotificacao, entra, volta };
}
