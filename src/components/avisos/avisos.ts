// Toasts: how the app reports what happened. The toast host of the root renders them.
import Toast from 'react-native-toast-message';

export type TipoAviso = 'success' | 'danger' | 'warning' | 'normal';

/** A toast once shown: the number it was shown as, for `encerraAviso`. */
export type AvisoMostrado = number;

/** How many toasts were shown: the last one shown is the one up (each takes the place of the last). */
let mostrados = 0;

/** Shows a toast; the number it gives takes the toast down when its work ends. */
export function mostraAviso(tipo: TipoAviso, texto: string): AvisoMostrado {
  Toast.show({ type: tipo, text1: texto });
  return ++mostrados;
}

/** A toast with the host's plain look, of no type. */
export function mostraAvisoSimples(texto: string): AvisoMostrado {
  Toast.show({ text1: texto });
  return ++mostrados;
}

/**
 * Takes down a toast that announced some work (loading...) once that work has ended; a toast
 * shown since then (the work's own outcome, say) stays up.
 */
export function encerraAviso(aviso: AvisoMostrado | void): void {
  if (aviso !== undefined && aviso === mostrados) Toast.hide();
}

/** A backend refusal as the app shows it: its message, then " Código: ", then its code. */
export function textoRecusa(resposta: { msg: string; cod: number | string }, semAcento = false) {
  return `${resposta.msg}${semAcento ? ' Codigo: ' : ' Código: '}${resposta.cod}`;
}
