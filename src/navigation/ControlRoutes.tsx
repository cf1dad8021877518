// The route switch: the signed-out stack while nobody is signed in, the signed-in shell while
// somebody is; each is created afresh when the other goes. It also owns the back button for the
// whole app: every press asks "Tem certeza que deseja sair?" and does nothing else by itself.
import { useEffect } from 'react';

import { ouveVoltarDoApp } from '@/app/state/aplicativo';
import { useSessao } from '@/app/state/AuthContext';
import { PrivateRoutes } from './rotasPrivadas';
import { PublicRoutes } from './PublicRoutes';

export function ControlRoutes() {
  const { isAuthenticated } = useSessao();

  useEffect(() => ouveVoltarDoApp(), []);

  return isAuthenticated ? <PrivateRoutes key="privadas" /> : <PublicRoutes key="publicas" />;
}
