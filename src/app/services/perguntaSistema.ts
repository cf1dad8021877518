// A question in the system's alert, as state asks it: the buttons' texts in their order, and the
// text of the one pressed, or null when the user closed the alert by a tap outside it.
import { alerta } from '@/platform/alerta';

export function perguntaSistema(
  titulo: string,
  mensagem: string,
  botoes: readonly string[],
): Promise<string | null> {
  return new Promise((resolve) =>
    alerta(
      titulo,
      mensagem,
      botoes.map((text) => ({ text, onPress: () => resolve(text) })),
      { cancelavel: true, aoDispensar: () => resolve(null) },
    ),
  );
}

/** A notice in the system's alert: its text and one "OK". */
export function avisoSistema(texto: string): void {
  alerta(texto, '', [{ text: 'OK' }], { cancelavel: true });
}
