// The window a dialog is drawn in, on the phone: the platform's modal window, transparent, whose
// root is the dialog for assistive technology (role dialog, named by the dialog's title).
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

export interface PropsJanelaDialogo {
  /** Drawn: the owner's `visible`, held up 200 ms after it turns false. */
  mostrado: boolean;
  /** The owner's `visible` itself: the dialog holds the focus only while it is true. */
  aberto: boolean;
  esmaece: boolean;
  rotulo?: string;
  children?: ReactNode;
}

const nada = () => {};

export function JanelaDialogo({ mostrado, esmaece, rotulo, children }: PropsJanelaDialogo) {
  return (
    <Modal
      visible={mostrado}
      transparent
      animationType={esmaece ? 'fade' : 'none'}
      onRequestClose={nada}
      statusBarTranslucent
    >
      <View
        style={estilos.dialogo}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        accessibilityLabel={rotulo}
      >
        {children}
      </View>
    </Modal>
  );
}

const estilos = StyleSheet.create({ dialogo: { flex: 1 } });
