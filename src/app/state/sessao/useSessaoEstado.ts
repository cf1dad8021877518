// The values of the session with their setters. Setters are stable, and `atual` always holds the
// latest values, so that operations started earlier read what later steps wrote.
import type { RegistroEcu, RegistroUsuario, TransferenciaPendente } from '@/app/contratos/tipos';
import { useValoresComSetters, type Setters } from '../valoresComSetters';

const valoresIniciais = {
  isAuthenticated: false,
  usuarioDados: {} as RegistroUsuario | Record<string, never>,
  usuarioDados2: {} as RegistroUsuario | Record<string, never>,
  usuarioDispositivo: [] as RegistroEcu[],
  usuarioDispositivoBlue: [] as unknown[],
  statusNomeDispositivo: {} as Record<string, unknown>,
  conecteBlue: false,
  primeiroAcesso: undefined as unknown,
  token: '',
  tokenRefresh: '',
  tokenReset: '',
  validoSenha: false,
  possoAvanca: false,
  loadingAuth: false,
  /** '' until a load; null when a load failed and no picture is stored. */
  avatarCliente: '' as string | null,
  avatarMoment: '',
  capaHome: '' as string | null,
  capaHomeMoment: '' as string | null,
  mudaFoto: false,
  mudaFotoHome: false,
  novoMapaRecebido: false as TransferenciaPendente[] | false,
  ModalnovoMapaRecebido: false,
};

export type ValoresSessao = typeof valoresIniciais;

// Setter names as the screens use them; the rest are "set" + the value's name.
const nomesSetters = {
  isAuthenticated: 'setUser',
  statusNomeDispositivo: 'setstatusNomeDispositivo',
  ModalnovoMapaRecebido: 'setModalNovoMapaRecebido',
} as const;

export type SettersSessao = Setters<ValoresSessao, typeof nomesSetters>;

export type EstadoSessao = ValoresSessao & SettersSessao & { user: boolean };

export function useSessaoEstado() {
  return useValoresComSetters(() => valoresIniciais, nomesSetters);
}
