// The signed-out stack.
import { Login } from '../screens/onboarding/Login';
import { SplashScreen } from '../screens/onboarding/SplashScreen';
import { rotasPublicas } from '../app/contratos/nomesRotas';
import { criaPilha } from './pilha';
import { sobDemanda } from './sobDemanda';

// the wizards load when first opened: the first page carries none of their code
const CriarConta = sobDemanda(
  async () => (await import('../screens/onboarding/CriarConta')).CriarConta,
  'CriarConta',
);

export const PublicRoutes = criaPilha({
  rotas: rotasPublicas,
  telas: { Splash: SplashScreen, Login, CriarConta },
});
