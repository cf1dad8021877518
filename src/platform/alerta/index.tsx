// Android (and tests): the platform's own alert dialog.
import { Alert } from 'react-native';

import type { BotaoAlerta, OpcoesAlerta } from './types';

export type { BotaoAlerta, OpcoesAlerta } from './types';

export function alerta(
  titulo: string,
  mensagem: string,
  botoes: BotaoAlerta[],
  { cancelavel = false, aoDispensar }: OpcoesAlerta = {},
): void {
  Alert.alert(titulo, mensagem, botoes, { cancelable: cancelavel, onDismiss: aoDispensar });
}

/** The platform draws its alerts itself: nothing to mount. */
export function HospedeiroAlerta() {
  return null;
}
