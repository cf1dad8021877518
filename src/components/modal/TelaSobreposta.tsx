// A screen drawn over the whole window, the app's header and tab bar included: it slides in when
// the screen opens and holds a toast host of its own, so that its toasts show above it.
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { HospedeiroAvisosDialogo } from '../avisos/HospedeiroAvisos';
import { coresTorvane } from '../estilos/paleta';

const estilos = StyleSheet.create({ tela: { flex: 1, backgroundColor: coresTorvane.branco } });

export interface PropsTelaSobreposta {
  /** A name for the screen, read by assistive technology. */
  rotulo: string;
  /** The system's back gesture or button. */
  aoVoltar: () => void;
  children?: ReactNode;
}

export function TelaSobreposta({ rotulo, aoVoltar, children }: PropsTelaSobreposta) {
  return (
    <Modal visible animationType="slide" onRequestClose={aoVoltar} statusBarTranslucent>
      <View style={estilos.tela} aria-label={rotulo}>
        {children}
        <HospedeiroAvisosDialogo />
      </View>
    </Modal>
  );
}
