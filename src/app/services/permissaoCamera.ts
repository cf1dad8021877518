// The camera permission, asked where the platform grants it at run time (Android from API level
// 23): a check, then the request whatever the check said. Nothing waits for either, and their
// answers and failures are left unread: a refusal only means that the camera gives no picture.
// Elsewhere nothing is asked (the browser would open a camera stream to ask).
import { Platform } from 'react-native';

import { permissoes } from '@/platform/permissoes';

export function pedePermissaoCamera(): void {
  if (Platform.OS !== 'android' || !permissoes.emExecucao) return;
  const pede = () => permissoes.pedeVarias(['CAMERA']);
  void permissoes
    .verifica('CAMERA')
    .then(pede, pede)
    .catch(() => undefined);
}
