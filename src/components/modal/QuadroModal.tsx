// The frame of every dialog: a full-window modal window with a transparent background, shown by
// the owner's `visible` (see ./exibicao). Where the dialog paints nothing the owner's screen
// shows through; the window still takes every touch. Only dialogs that say so fade. While the
// owner shows it, the window holds a toast host of its own, so toasts are drawn above the panel.
import type { ReactNode } from 'react';
import { Modal, View } from 'react-native';

import { HospedeiroAvisosDialogo } from '../avisos/HospedeiroAvisos';
import { useEngoleVoltar, useExibicao } from './exibicao';

export interface PropsQuadroModal {
  visible: boolean;
  /** Fade in and out; otherwise the dialog comes and goes without a transition. */
  esmaece?: boolean;
  /** A name for the dialog, read by assistive technology. */
  rotulo?: string;
  children?: ReactNode;
}

const nada = () => {};

export function QuadroModal({ visible, esmaece = false, rotulo, children }: PropsQuadroModal) {
  const mostrado = useExibicao(visible);
  useEngoleVoltar(mostrado);
  return (
    <Modal
      visible={mostrado}
      transparent
      animationType={esmaece ? 'fade' : 'none'}
      onRequestClose={nada}
      statusBarTranslucent
    >
      <View style={{ flex: 1 }} aria-modal accessibilityViewIsModal aria-label={rotulo}>
        {children}
        {/* inside the modal view, so that assistive technology reads it too; gone as soon as the
            owner closes, so that toasts of the next steps go to the host beneath */}
        {visible ? <HospedeiroAvisosDialogo /> : null}
      </View>
    </Modal>
  );
}
