// Android (and tests): React Native's PermissionsAndroid, from API level 23 on. Each of the app's
// permissions is asked as what the device's API level has for it: below 31 Bluetooth scanning
// needs fine location; below 33 notifications, and below 29 background location, need nothing
// beyond what the manifest or foreground location grants. A failure of the platform rejects, so
// that a caller can tell it from a refusal and offer the request again. Android serves one
// permission request at a time (a second one while a dialog is up is answered at once with
// nothing), so requests wait for each other here, in the order they were made. Who watches a
// permission is told after every request answered and whenever the app comes back to the
// foreground (the user may have changed it in the system's settings meanwhile).
import {
  AppState,
  PermissionsAndroid,
  Platform,
  type NativeEventSubscription,
  type Permission,
} from 'react-native';

import type { Permissao, Permissoes, Respostas, StatusPermissao } from './types';

export type {
  ExplicacaoPermissao,
  Permissao,
  Permissoes,
  Respostas,
  StatusPermissao,
} from './types';

const nivelApi = () => (Platform.OS === 'android' ? Number(Platform.Version) : 0);

/** The runtime permission that stands for `p` at this API level; null: nothing to ask. */
export function permissaoAndroid(p: Permissao, api = nivelApi()): Permission | null {
  const { PERMISSIONS } = PermissionsAndroid;
  switch (p) {
    case 'BLUETOOTH':
      return null; // granted by the manifest at every level
    case 'BLUETOOTH_SCAN':
    case 'BLUETOOTH_CONNECT':
      return api >= 31 ? PERMISSIONS[p] : PERMISSIONS.ACCESS_FINE_LOCATION;
    case 'POST_NOTIFICATIONS':
      return api >= 33 ? PERMISSIONS.POST_NOTIFICATIONS : null;
    case 'ACCESS_BACKGROUND_LOCATION':
      return api >= 29 ? PERMISSIONS.ACCESS_BACKGROUND_LOCATION : PERMISSIONS.ACCESS_FINE_LOCATION;
    default:
      return PERMISSIONS[p];
  }
}

async function verificaAndroid(nome: Permission | null): Promise<StatusPermissao> {
  if (nome === null) return 'granted';
  return (await PermissionsAndroid.check(nome)) ? 'granted' : 'denied';
}

const ouvintes = new Set<() => void>();
let voltaAoApp: NativeEventSubscription | null = null;

function avisa() {
  for (const ouvinte of [...ouvintes]) {
    try {
      ouvinte();
    } catch {
      // one listener's failure must not keep the others from hearing
    }
  }
}

/** The end of the last request made: the next one starts after it, whatever its outcome. */
let ultimoPedido: Promise<unknown> = Promise.resolve();

function naVez<T>(pedido: () => Promise<T>): Promise<T> {
  const resultado = ultimoPedido.then(pedido, pedido);
  ultimoPedido = resultado.catch(() => undefined);
  // the answer may have granted something: whoever waits for it looks again
  void ultimoPedido.then(avisa);
  return resultado;
}

export const permissoes: Permissoes = {
  get emExecucao() {
    return nivelApi() >= 23;
  },
  verifica: (p) => verificaAndroid(permissaoAndroid(p)),
  async verificaVarias(ps) {
    const respostas = {} as Respostas<(typeof ps)[number]>;
    for (const p of ps) respostas[p] = await verificaAndroid(permissaoAndroid(p));
    return respostas;
  },
  async pedeVarias(ps) {
    const nomes = new Map(ps.map((p) => [p, permissaoAndroid(p)]));
    const pedir = [...new Set([...nomes.values()].filter((n): n is Permission => n !== null))];
    const dadas: Partial<Record<Permission, StatusPermissao>> = pedir.length
      ? await naVez(() => PermissionsAndroid.requestMultiple(pedir))
      : {};
    const respostas = {} as Respostas<(typeof ps)[number]>;
    for (const [p, nome] of nomes)
      respostas[p] = nome === null ? 'granted' : (dadas[nome] ?? 'denied');
    return respostas;
  },
  async pedeComExplicacao(p, explicacao) {
    const nome = permissaoAndroid(p);
    if (nome === null) return 'granted';
    return naVez(() =>
      PermissionsAndroid.request(nome, {
        title: explicacao.titulo,
        message: explicacao.mensagem,
        buttonPositive: explicacao.botaoPositivo,
        buttonNegative: explicacao.botaoNegativo,
        buttonNeutral: explicacao.botaoNeutro,
      }),
    );
  },
  aoMudar(ouvinte) {
    ouvintes.add(ouvinte);
    voltaAoApp ??= AppState.addEventListener('change', (estado) => {
      if (estado === 'active') avisa();
    });
    return () => {
      ouvintes.delete(ouvinte);
      if (ouvintes.size === 0) {
        voltaAoApp?.remove();
        voltaAoApp = null;
      }
    };
  },
};

/**
 * Whether the app may talk to a Bluetooth device now: from API level 31 the user must have
 * granted "nearby devices" (BLUETOOTH_CONNECT); below it, connecting by address needs nothing.
 */
export async function podeUsarBluetooth(): Promise<boolean> {
  if (nivelApi() < 31) return true;
  try {
    return (await verificaAndroid(permissaoAndroid('BLUETOOTH_CONNECT'))) === 'granted';
  } catch {
    return false; // a check that fails grants nothing
  }
}
