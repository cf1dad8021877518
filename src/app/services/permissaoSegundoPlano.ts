// The live telemetry's background-location steps. They apply on Android from API level 22 only;
// elsewhere each does nothing. Answers and failures of the platform never reach the screen
// except where a step says so.
import { Platform } from 'react-native';

import { permissoes } from '../../platform/permissoes';

/** Android from API level 22: where the live telemetry's background-location steps apply. */
const androidDesde22 = () => Platform.OS === 'android' && Number(Platform.Version) >= 22;
const BACKGROUND_E_PRECISA = ['ACCESS_BACKGROUND_LOCATION', 'ACCESS_FINE_LOCATION'] as const;

/**
 * `usoSegundoPlano`: checks background location, then asks for it whatever the check answered;
 * answers and failures are ignored. Elsewhere than on Android it does nothing.
 */
export async function usoSegundoPlano(): Promise<void> {
  if (!androidDesde22()) return;
  await permissoes.verifica('ACCESS_BACKGROUND_LOCATION').catch(() => undefined);
  await permissoes.pedeVarias(['ACCESS_BACKGROUND_LOCATION']).catch(() => undefined);
}

/** `useSegundoPlanoPermissao`: checks background and fine location together; the answer is ignored. */
export async function verificaSegundoPlano(): Promise<void> {
  if (!androidDesde22()) return;
  await permissoes.verificaVarias(BACKGROUND_E_PRECISA).catch(() => undefined);
}

/** `verPermissao`: checks background location; the answer changes nothing. */
export async function verPermissaoSegundoPlano(): Promise<void> {
  if (!androidDesde22()) return;
  await permissoes.verifica('ACCESS_BACKGROUND_LOCATION').catch(() => undefined);
}

/**
 * `PermissaoGPSBotao`: checks both and, on the answer, asks for both. `aoMudar` is told whether
 * the dialog shows: closed on the check's answer and on the request's, open on a failure.
 */
export async function pedeSegundoPlano(aoMudar: (visivel: boolean) => void): Promise<void> {
  if (!androidDesde22()) return;
  try {
    await permissoes.verificaVarias(BACKGROUND_E_PRECISA);
    aoMudar(false);
    await permissoes.pedeVarias(BACKGROUND_E_PRECISA);
    aoMudar(false);
  } catch {
    aoMudar(true);
  }
}
