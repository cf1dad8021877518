// Toasts: how the app reports what happened. The toast host of the root renders them.
import Toast from 'react-native-toast-message';

export type TipoAviso = 'success' | 'danger' | 'warning' | 'normal';

export function mostraAviso(tipo: TipoAviso, texto: string): void {
  Toast.show({ type: tipo, text1: texto });
}

/** A toast with the host's plain look, of no type. */
export function mostraAvisoSimples(texto: string): void {
  Toast.show({ text1: texto });
}

/** A backend refusal as the app shows it: its message, then " Código: ", then its code. */
export function textoRecusa(resposta: { msg: string; cod: number | string }, semAcento = false) {
  return `${resposta.msg}${semAcento ? ' Codigo: ' : ' Código: '}${resposta.cod}`;
}
