// A system alert: a title, a message and labelled buttons; a press on a button closes the alert
// and then runs its action. A cancelable alert also closes on a tap outside it (and on the back
// button), which runs `aoDispensar` and no button's action.
import type { ReactNode } from 'react';

export interface BotaoAlerta {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface OpcoesAlerta {
  /** A tap outside the alert closes it. */
  cancelavel?: boolean;
  /** Runs when a cancelable alert was closed without a button. */
  aoDispensar?: () => void;
}

/** What every variant of this layer exports (the Android one, which the tests run too, and the web one). */
export interface CamadaAlerta {
  alerta(titulo: string, mensagem: string, botoes: BotaoAlerta[], opcoes?: OpcoesAlerta): void;
  /** What the app mounts once, above its screens, to draw the alerts where the platform does not. */
  HospedeiroAlerta(): ReactNode;
}
