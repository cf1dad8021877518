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

/** How customer service is reached: the chat service's host, its e-mail, its telephone. */
export interface ConfiguracaoSuporte {
  hostChat: string;
  email: string;
  /** As dialled in Brazil, with the leading 0 of the area code. */
  telefoneNacional: string;
  /** "+", the country code and the number without its national 0. */
  telefoneInternacional: string;
}

/** The international form of a Brazilian number as dialled at home: "+55" and no trunk 0. */
export function telefoneInternacionalDe(nacional: string): string {
  return `+55${nacional.replace(/^0/, '')}`;
}

// Settings of the build (EXPO_PUBLIC_SUPORTE_*); each falls back to the maker's own contact.
export function configuracaoSuporte(): ConfiguracaoSuporte {
  const telefoneNacional = process.env.EXPO_PUBLIC_SUPORTE_TELEFONE || '01140028922';
  return {
    hostChat: process.env.EXPO_PUBLIC_SUPORTE_HOST_CHAT || 'api.whatsapp.com',
    email: process.env.EXPO_PUBLIC_SUPORTE_EMAIL || 'suporte@tunebench.com.br',
    telefoneNacional,
    telefoneInternacional:
      process.env.EXPO_PUBLIC_SUPORTE_TELEFONE_INTERNACIONAL ||
      telefoneInternacionalDe(telefoneNacional),
  };
}

/**
 * Where the developer's map test centres, as [longitude, latitude]: the build's setting
 * EXPO_PUBLIC_POSICAO_TESTE_MAPA, written "latitude,longitude".
 */
export function posicaoTesteMapa(): readonly [number, number] {
  const [lat, lon] = (process.env.EXPO_PUBLIC_POSICAO_TESTE_MAPA || '-23.5505,-46.6333')
    .split(',')
    .map(Number);
  return Number.isFinite(lat) && Number.isFinite(lon) ? [lon, lat] : [-46.6333, -23.5505];
}
