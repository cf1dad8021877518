// The signed-out stack.
import { Login } from '../screens/onboarding/Login';
import { SplashScreen } from '../screens/onboarding/SplashScreen';
import { rotasPublicas } from '../app/contratos/nomesRotas';
import { criaPilha } from './pilha';

export const PublicRoutes = criaPilha({
  rotas: rotasPublicas,
  telas: { Splash: SplashScreen, Login },
});
