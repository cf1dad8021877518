// The app's toast hosts: at the top, 40 below the edge, each toast for 8000 ms, in the four types
// the app reports with ("success", "danger", "warning", "normal"). The root holds one; every open
// dialog holds another inside its modal window, so that a toast raised while a dialog is open is
// drawn above the dialog's panel (the host mounted last takes the toasts).
import { useCallback, useEffect, useRef } from 'react';
import Toast, {
  BaseToast,
  type ToastConfig,
  type ToastConfigParams,
  type ToastShowParams,
} from 'react-native-toast-message';

const cores = {
  success: '#2e7d32',
  danger: '#C8353F',
  warning: '#f57c00',
  normal: '#1e274a',
} as const;

const variante = (cor: string) =>
  function Aviso(props: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        {...props}
        style={{ borderLeftColor: cor, borderLeftWidth: 6, width: '90%' }}
        text1NumberOfLines={3}
        text1Style={{ fontSize: 14, fontWeight: '600', color: '#111827' }}
        text1Props={{ role: 'alert' }}
      />
    );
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
