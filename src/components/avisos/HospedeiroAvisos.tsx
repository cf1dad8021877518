// The app's toast host: at the top, 40 below the edge, each toast for 8000 ms, in the four types
// the app reports with ("success", "danger", "warning", "normal").
import Toast, {
  BaseToast,
  type ToastConfig,
  type ToastConfigParams,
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
