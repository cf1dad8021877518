// Android (and tests): the platform's own alert dialog.
import { Alert } from 'react-native';

import type { BotaoAlerta } from './types';

export type { BotaoAlerta } from './types';

export function alerta(titulo: string, mensagem: string, botoes: BotaoAlerta[]): void {
  Alert.alert(titulo, mensagem, botoes);
}

/** The platform draws its alerts itself: nothing to mount. */
export function HospedeiroAlerta() {
  return null;
}
