// The route switch: the signed-out stack while nobody is signed in, the signed-in shell while
// somebody is; each is created afresh when the other goes. It also owns the back button for the
// whole app: every press asks "Tem certeza que deseja sair?" and does nothing else by itself.
import { useEffect } from 'react';

import { alerta } from '../platform/alerta';
import { inscreveVoltar, saiDoApp } from '../platform/voltar';
import { voltaUmPasso } from '../app/services/navegacao';
import { useSessao } from '../app/state/AuthContext';
import { PrivateRoutes } from './rotasPrivadas';
import { PublicRoutes } from './PublicRoutes';

export function backAction(): boolean {
  alerta('Atenção!', 'Tem certeza que deseja sair?', [
    { text: 'Cancelar', style: 'cancel' },
    {
      text: 'Sair',
      // where the shown stack has nothing to drop, leaving means leaving the app
      onPress: () => {
        if (!voltaUmPasso()) saiDoApp();
      },
    },
  ]);
  return true;
}

export function ControlRoutes() {
  const { isAuthenticated } = useSessao();

  useEffect(() => {
    const inscricao = inscreveVoltar(backAction);
    return () => inscricao.remove();
  }, []);

  return isAuthenticated ? <PrivateRoutes key="privadas" /> : <PublicRoutes key="publicas" />;
}
