// Settings compiled into the app. The backend's host is a setting of the build
// (EXPO_PUBLIC_HOST_BACKEND); the web build talks to the origin that served it.
import { Platform } from 'react-native';

export const CAMINHO_BASE_API = '/ecu/';
export const TEMPO_LIMITE_API_MS = 2000;

export function hostBackendPadrao(): string {
  const configurado = process.env.EXPO_PUBLIC_HOST_BACKEND;
  if (configurado) return configurado;
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin;
  return 'http://127.0.0.1:8080';
}
