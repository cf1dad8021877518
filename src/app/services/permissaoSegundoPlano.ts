// The live telemetry's background-location steps. They apply on Android from API level 22 only;
// elsewhere each does nothing. Answers and failures of the platform never reach the screen
// except where a step says so. Android 11 and later ignore a request for background location
// made together with foreground location (and grant neither), and one made before foreground
// location was granted: background location is asked on its own, after foreground location.
import { Platform } from 'react-native';

import { permissoes } from '@/platform/permissoes';
import { storage } from './storage';

/** Android from API level 22: where the live telemetry's background-location steps apply. */
const androidDesde22 = () => Platform.OS === 'android' && Number(Platform.Version) >= 22;
const BACKGROUND_E_PRECISA = ['ACCESS_BACKGROUND_LOCATION', 'ACCESS_FINE_LOCATION'] as const;
const PRIMEIRO_PLANO = ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'] as const;

/** Set once the screen's opening has asked for background location: it asks no more. */
export const CHAVE_SEGUNDO_PLANO_PEDIDO = '@segundoPlanoPedido';

const concedida = (s: string | undefined) => s === 'granted';

async function primeiroPlanoConcedido(): Promise<boolean> {
  const r = await permissoes.verificaVarias(PRIMEIRO_PLANO);
  return concedida(r.ACCESS_FINE_LOCATION) || concedida(r.ACCESS_COARSE_LOCATION);
}

/**
 * `usoSegundoPlano`: checks background location and, unless it is granted, asks for it on its
 * own once foreground location is granted (waiting for that grant while the screen lives), and
 * only once. Answers and failures are ignored. Elsewhere than on Android it does nothing.
 * Returns the function that stops the wait.
 */
export function usoSegundoPlano(): () => void {
  if (!androidDesde22() || storage.getString(CHAVE_SEGUNDO_PLANO_PEDIDO) !== undefined) {
    return () => undefined;
  }
  let ativo = true;
  let emCurso = false;
  const tenta = async () => {
    if (!ativo || emCurso || storage.getString(CHAVE_SEGUNDO_PLANO_PEDIDO) !== undefined) return;
    emCurso = true;
    try {
      if (concedida(await permissoes.verifica('ACCESS_BACKGROUND_LOCATION'))) return fim();
      if (!ativo || !(await primeiroPlanoConcedido())) return; // asked once it is granted
      if (!ativo || storage.getString(CHAVE_SEGUNDO_PLANO_PEDIDO) !== undefined) return;
      storage.set(CHAVE_SEGUNDO_PLANO_PEDIDO, '1');
      fim();
      await permissoes.pedeVarias(['ACCESS_BACKGROUND_LOCATION']);
    } catch {
      // ignored
    } finally {
      emCurso = false;
    }
  };
  const paraDeOuvir = permissoes.aoMudar(() => void tenta());
  const fim = () => {
    ativo = false;
    paraDeOuvir();
  };
  void tenta();
  return fim;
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
 * `PermissaoGPSBotao`: checks both and, on the answer, asks for them: precise location first,
 * then, once it is granted, background location on its own. `aoMudar` is told whether the
 * dialog shows: closed on the check's answer and on the request's, open on a failure.
 */
export async function pedeSegundoPlano(aoMudar: (visivel: boolean) => void): Promise<void> {
  if (!androidDesde22()) return;
  try {
    const atuais = await permissoes.verificaVarias(BACKGROUND_E_PRECISA);
    aoMudar(false);
    let precisa = concedida(atuais.ACCESS_FINE_LOCATION);
    if (!precisa) {
      const r = await permissoes.pedeVarias(['ACCESS_FINE_LOCATION']);
      precisa = concedida(r.ACCESS_FINE_LOCATION);
    }
    if (precisa && !concedida(atuais.ACCESS_BACKGROUND_LOCATION)) {
      await permissoes.pedeVarias(['ACCESS_BACKGROUND_LOCATION']);
    }
    aoMudar(false);
  } catch {
    aoMudar(true);
  }
}
