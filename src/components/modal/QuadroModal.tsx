// The frame of every dialog: a full-window modal window with a transparent background, shown by
// the owner's `visible` (see ./exibicao). Where the dialog paints nothing the owner's screen
// shows through; the window still takes every touch. Only dialogs that say so fade. While the
// owner shows it, the window holds a toast host of its own, so toasts are drawn above the panel.
// The window itself is the platform's (./JanelaDialogo): on the web it also hands the focus
// back to the screen as soon as the owner closes the dialog.
import type { ReactNode } from 'react';

import { HospedeiroAvisosDialogo } from '../avisos/HospedeiroAvisos';
import { useEngoleVoltar, useExibicao } from './exibicao';
import { JanelaDialogo } from './JanelaDialogo';

export interface PropsQuadroModal {
  visible: boolean;
  /** Fade in and out; otherwise the dialog comes and goes without a transition. */
  esmaece?: boolean;
  /** The dialog's name for assistive technology: its title. */
  rotulo?: string;
  children?: ReactNode;
}

export function QuadroModal({ visible, esmaece = false, rotulo, children }: PropsQuadroModal) {
  const mostrado = useExibicao(visible);
  useEngoleVoltar(mostrado);
  return (
    <JanelaDialogo mostrado={mostrado} aberto={visible} esmaece={esmaece} rotulo={rotulo}>
      {children}
      {/* inside the dialog, so that assistive technology reads it too; gone as soon as the
          owner closes, so that toasts of the next steps go to the host beneath */}
      {visible ? <HospedeiroAvisosDialogo /> : null}
    </JanelaDialogo>
  );
}
