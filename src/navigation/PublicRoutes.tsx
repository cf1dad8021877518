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
/**
 * The import sits inside the arrow function, so merely evaluating this file requests nothing; the
 * second argument repeats the screen's name as plain text.
 */
const ResetSenha = sobDemanda(
  async () => (await import('../screens/onboarding/ResetSenha')).ResetSenha,
  'ResetSenha',
);
/**
 * Here the module's export is FormRotasPendentes, while the route and the label say
 * ValidacaoPendente; renaming one does not rename the other.
 */
const ValidacaoPendente = sobDemanda(
  async () => (await import('../screens/onboarding/ValidacaoPendente')).FormRotasPendentes,
  'ValidacaoPendente',
);
const Suporte = sobDemanda(
  async () => (await import('../screens/onboarding/Suporte')).Suporte,
  'Suporte',
);

/**
 * Splash and Login come from static imports, so the first screens need no further fetch.
 */
export const PublicRoutes = criaPilha({
  rotas: rotasPublicas,
  telas: { Splash: SplashScreen, Login, CriarConta, ResetSenha, ValidacaoPendente, Suporte },
});
