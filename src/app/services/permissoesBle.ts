// The runtime permissions the home screen asks for: Bluetooth first, then location and
// notifications. Where the platform grants nothing at run time nothing is asked; answers and
// failures are ignored (a refused permission shows up later as a failed connection).
import { permissoes } from '@/platform/permissoes';

// The legacy BLUETOOTH permission is granted at install time on Android: only these two are
// asked at run time.
const BLUETOOTH = ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'] as const;
const LOCALIZACAO_NOTIFICACOES = [
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'POST_NOTIFICATIONS',
] as const;

/** Checks the Bluetooth permissions and then asks for them; resolves once the check answered. */
export async function pedePermissoesBluetooth(): Promise<void> {
  if (!permissoes.emExecucao) return;
  try {
    await permissoes.verificaVarias(BLUETOOTH);
  } catch {
    // asked all the same
  }
  void permissoes.pedeVarias(BLUETOOTH).catch(() => undefined);
}

/** Checks location and notifications, then asks; resolves when the user has answered. */
export async function pedePermissoesLocalizacao(): Promise<void> {
  if (!permissoes.emExecucao) return;
  try {
    await permissoes.verificaVarias(LOCALIZACAO_NOTIFICACOES);
    await permissoes.pedeVarias(LOCALIZACAO_NOTIFICACOES);
  } catch {
    // ignored: nothing depends on the answer here
  }
}
