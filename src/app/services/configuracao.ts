// Settings compiled into the app. The backend's host is a setting of the build
// (EXPO_PUBLIC_HOST_BACKEND); the web build talks to the origin that served it. The postal-code
// service's address is one too (EXPO_PUBLIC_SERVICO_CEP), by default the backend's stand-in under
// "/cep" on the same host.
import { Platform } from 'react-native';

export const CAMINHO_BASE_API = '/ecu/';
export const TEMPO_LIMITE_API_MS = 2000;

export function hostBackendPadrao(): string {
  const configurado = process.env.EXPO_PUBLIC_HOST_BACKEND;
  if (configurado) return configurado;
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin;
  return 'http://127.0.0.1:8080';
}

/** The postal-code service's address, without a trailing "/": its paths are "/ws/{cep}/json/". */
export function servicoCepPadrao(): string {
  const configurado = process.env.EXPO_PUBLIC_SERVICO_CEP;
  const endereco = configurado || `${hostBackendPadrao().replace(/\/+$/, '')}/cep`;
  return endereco.replace(/\/+$/, '');
}
