// Web build: the browser's Permissions API reports, and the feature itself asks (a position
// request for location, the notification prompt, a camera stream). Bluetooth needs no browser
// permission here: the ECUs are reached through the bridge on the page's origin. Who watches a
// permission is told after every request and when the browser reports a new state of location
// or camera (the user changed it in the page's settings).
import type { Permissao, Permissoes, Respostas, StatusPermissao } from './types';

export type {
  ExplicacaoPermissao,
  Permissao,
  Permissoes,
  Respostas,
  StatusPermissao,
} from './types';

type Grupo = 'localizacao' | 'notificacoes' | 'camera' | 'bluetooth';

const grupoDe: Record<Permissao, Grupo> = {
  ACCESS_FINE_LOCATION: 'localizacao',
  ACCESS_COARSE_LOCATION: 'localizacao',
  ACCESS_BACKGROUND_LOCATION: 'localizacao',
  BLUETOOTH: 'bluetooth',
  BLUETOOTH_SCAN: 'bluetooth',
  BLUETOOTH_CONNECT: 'bluetooth',
  POST_NOTIFICATIONS: 'notificacoes',
  CAMERA: 'camera',
};

/** The browser's words in the app's: "prompt" may still be asked, "denied" may not. */
const doNavegador = (estado: string): StatusPermissao =>
  estado === 'granted' ? 'granted' : estado === 'denied' ? 'never_ask_again' : 'denied';

async function consulta(nome: 'geolocation' | 'camera'): Promise<StatusPermissao> {
  try {
    return doNavegador((await navigator.permissions.query({ name: nome as PermissionName })).state);
  } catch {
    return 'denied';
  }
}

async function verificaGrupo(grupo: Grupo): Promise<StatusPermissao> {
  switch (grupo) {
    case 'bluetooth':
      return 'granted';
    case 'notificacoes':
      return typeof Notification === 'undefined'
        ? 'never_ask_again'
        : doNavegador(Notification.permission === 'default' ? 'prompt' : Notification.permission);
    case 'localizacao':
      return consulta('geolocation');
    case 'camera':
      return consulta('camera');
  }
}

async function pedeGrupo(grupo: Grupo): Promise<void> {
  switch (grupo) {
    case 'bluetooth':
      return;
    case 'notificacoes':
      if (typeof Notification !== 'undefined') await Notification.requestPermission();
      return;
    case 'localizacao':
      // the browser asks the user on the first position request; any outcome ends the wait
      await new Promise<void>((fim) =>
        navigator.geolocation.getCurrentPosition(
          () => fim(),
          () => fim(),
          { enableHighAccuracy: true, timeout: 60000 },
        ),
      );
      return;
    case 'camera': {
      const fluxo = await navigator.mediaDevices?.getUserMedia({ video: true }).catch(() => null);
      fluxo?.getTracks().forEach((faixa) => faixa.stop());
    }
  }
}

async function porGrupo<P extends Permissao>(
  ps: readonly P[],
  acao: (g: Grupo) => Promise<StatusPermissao>,
): Promise<Respostas<P>> {
  const porGrupoFeito = new Map<Grupo, Promise<StatusPermissao>>();
  const respostas = {} as Respostas<P>;
  for (const p of ps) {
    const g = grupoDe[p];
    if (!porGrupoFeito.has(g)) porGrupoFeito.set(g, acao(g));
    respostas[p] = await porGrupoFeito.get(g)!;
  }
  return respostas;
}

const ouvintes = new Set<() => void>();
let observando = false;

function avisa() {
  for (const ouvinte of [...ouvintes]) {
    try {
      ouvinte();
    } catch {
      // one listener's failure must not keep the others from hearing
    }
  }
}

/** Listens, once, to the browser's reports of a new state of each permission the app asks. */
function observaNavegador() {
  if (observando || typeof navigator === 'undefined' || !navigator.permissions) return;
  observando = true;
  for (const nome of ['geolocation', 'camera']) {
    navigator.permissions
      .query({ name: nome as PermissionName })
      .then((estado) => estado.addEventListener('change', avisa))
      .catch(() => undefined);
  }
}

export const permissoes: Permissoes = {
  emExecucao:
    typeof navigator !== 'undefined' && 'permissions' in navigator && 'geolocation' in navigator,
  verifica: (p) => verificaGrupo(grupoDe[p]),
  verificaVarias: (ps) => porGrupo(ps, verificaGrupo),
  pedeVarias: async (ps) => {
    try {
      return await porGrupo(ps, async (g) => {
        await pedeGrupo(g);
        return verificaGrupo(g);
      });
    } finally {
      avisa();
    }
  },
  // the browser shows its own prompt and no reason
  pedeComExplicacao: async (p) => {
    try {
      await pedeGrupo(grupoDe[p]);
      return await verificaGrupo(grupoDe[p]);
    } finally {
      avisa();
    }
  },
  aoMudar(ouvinte) {
    observaNavegador();
    ouvintes.add(ouvinte);
    return () => void ouvintes.delete(ouvinte);
  },
};
