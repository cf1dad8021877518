// The app's toast hosts: at the top, 40 below the edge, each toast for 8000 ms, in the four types
// the app reports with ("success", "danger", "warning", "normal"). The root holds one; every open
// dialog holds another inside its modal window, so that a toast raised while a dialog is open is
// drawn above the dialog's panel (the host mounted last takes the toasts).
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Toast, {
  BaseToast,
  type ToastConfig,
  type ToastConfigParams,
  type ToastShowParams,
} from 'react-native-toast-message';

import { coresTorvane } from '../estilos/paleta';

const cores = {
  success: coresTorvane.verde_800,
  danger: coresTorvane.vermelho_700,
  warning: coresTorvane.laranja_700,
  normal: coresTorvane.azul_900,
} as const;

const estilos = StyleSheet.create({
  aviso: { borderLeftWidth: 6, width: '90%' },
  texto: { fontSize: 14, fontWeight: '600', color: coresTorvane.cinza_900 },
});

const variante = (cor: string) => {
  // each type's own rim over the toast's shape, made once
  const aviso = StyleSheet.flatten([estilos.aviso, { borderLeftColor: cor }]);
  return function Aviso(props: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        {...props}
        style={aviso}
        text1NumberOfLines={3}
        text1Style={estilos.texto}
        text1Props={{ role: 'alert' }}
      />
    );
  };
};

const configuracao: ToastConfig = Object.fromEntries(
  Object.entries(cores).map(([tipo, cor]) => [tipo, variante(cor)]),
);

export function HospedeiroAvisos() {
  return <Toast config={configuracao} position="top" visibilityTime={8000} topOffset={40} />;
}

/**
 * The host of an open dialog. When the dialog goes while one of its toasts is still up, the
 * toast moves to the host beneath (another dialog's, or the root's) instead of vanishing.
 */
export function HospedeiroAvisosDialogo() {
  const mostrado = useRef<ToastShowParams | null>(null);
  const aoMostrar = useCallback((p: ToastShowParams) => {
    mostrado.current = { type: p.type, text1: p.text1, text2: p.text2 };
  }, []);
  const aoOcultar = useCallback(() => {
    mostrado.current = null;
  }, []);
  // a passive cleanup runs after this host has left the library's list of hosts
  useEffect(
    () => () => {
      if (mostrado.current) Toast.show(mostrado.current);
    },
    [],
  );
  return (
    <Toast
      config={configuracao}
      position="top"
      visibilityTime={8000}
      topOffset={40}
      onShow={aoMostrar}
      onHide={aoOcultar}
    />
  );
}
