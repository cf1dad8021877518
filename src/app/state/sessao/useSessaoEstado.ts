// The values of the session with their setters. Setters are stable, and `atual` always holds the
// latest values, so that operations started earlier read what later steps wrote.
import { useMemo, useRef, useState } from 'react';

import type { RegistroEcu, RegistroUsuario, TransferenciaPendente } from '../../services/tipos';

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
type Setter<T> = (valor: T | ((anterior: T) => T)) => void;

// Setter names as the screens use them; the rest are "set" + the value's name.
const nomesSetters = {
  isAuthenticated: 'setUser',
  statusNomeDispositivo: 'setstatusNomeDispositivo',
  ModalnovoMapaRecebido: 'setModalNovoMapaRecebido',
} as const;

type NomeSetter<K extends keyof ValoresSessao> = K extends keyof typeof nomesSetters
  ? (typeof nomesSetters)[K]
  : `set${Capitalize<K & string>}`;

export type SettersSessao = {
  [K in keyof ValoresSessao as NomeSetter<K>]: Setter<ValoresSessao[K]>;
};

export type EstadoSessao = ValoresSessao & SettersSessao & { user: boolean };

export function useSessaoEstado() {
  const [valores, setValores] = useState(valoresIniciais);
  const atual = useRef(valoresIniciais);

  const setters = useMemo(() => {
    const todos: Record<string, Setter<unknown>> = {};
    for (const chave of Object.keys(valoresIniciais) as (keyof ValoresSessao)[]) {
      const nome =
        (nomesSetters as Record<string, string>)[chave] ??
        `set${chave[0].toUpperCase()}${chave.slice(1)}`;
      todos[nome] = (valor) => {
        const anterior = atual.current[chave];
        const novo =
          typeof valor === 'function' ? (valor as (a: unknown) => unknown)(anterior) : valor;
        atual.current = { ...atual.current, [chave]: novo };
        setValores(atual.current);
      };
    }
    return todos as unknown as SettersSessao;
  }, []);

  return { valores, setters, atual };
}
