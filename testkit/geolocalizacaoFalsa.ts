// A stand-in for @react-native-community/geolocation 3.4.0 on Android, over a fake phone. It
// answers as the library does, following these of its files:
// - js/implementation.native.ts: every watch shares one native observation, started by the first
//   watch only and stopped when the last one is cleared; the native side's errors reach every
//   watch's error callback. So an observation that failed to start is not started again by a
//   new watch while another is still registered;
// - GeolocationModule.java: unless `skipPermissionRequests` is set, starting an observation or a
//   one-time request first asks for coarse and fine location itself, through the same
//   permission module as the app (so beside an app's dialog Android answers it at once with
//   nothing), and reports "permission denied" once when coarse location is not granted;
// - AndroidLocationManager.java: high accuracy takes the GPS (network if the GPS is off), low
//   accuracy the network (GPS if the network is off); the GPS needs fine location and the network
//   coarse, else there is no provider, as when location is off: "No location provider
//   available." (code 2), and the observation is not started. A running observation reports a
//   new fix once the phone has moved `distanceFilter` metres (100 unless given); a one-time
//   request takes the provider's last fix when it is younger than `maximumAge` (any age unless
//   given), else waits for a new one until `timeout` (code 3).
import type {
  GeolocationConfiguration,
  GeolocationError,
  GeolocationOptions,
  GeolocationResponse,
} from '@react-native-community/geolocation';
import { PermissionsAndroid } from 'react-native';

import type { Fixo, TelefoneAndroidFalso } from './telefoneAndroidFalso';

const P = PermissionsAndroid.PERMISSIONS;
const SEM_PERMISSAO = 1;
const INDISPONIVEL = 2;
const TEMPO_ESGOTADO = 3;
const FILTRO_PADRAO_M = 100;

type Provedor = 'gps' | 'rede';
type Sucesso = (p: GeolocationResponse) => void;
type Falha = (e: GeolocationError) => void;

const erro = (code: number, message: string) => ({ code, message }) as GeolocationError;

/** Metres between two fixes (equirectangular: enough for a few metres). */
function distancia(a: Fixo, b: Fixo): number {
  const r = 6371000;
  const rad = Math.PI / 180;
  const x = (b.longitude - a.longitude) * rad * Math.cos(((a.latitude + b.latitude) / 2) * rad);
  const y = (b.latitude - a.latitude) * rad;
  return Math.sqrt(x * x + y * y) * r;
}

const resposta = (f: Fixo): GeolocationResponse =>
  ({
    coords: {
      latitude: f.latitude,
      longitude: f.longitude,
      altitude: 0,
      accuracy: 5,
      altitudeAccuracy: null,
      heading: 0,
      speed: 0,
    },
    timestamp: f.em,
  }) as GeolocationResponse;

export class GeolocalizacaoFalsa {
  /** What the app set with `setRNConfiguration`. */
  configuracao: GeolocationConfiguration | null = null;
  /** The native observation's provider; null when none runs. */
  observando: Provedor | null = null;
  /** How many times the native side was asked to start an observation. */
  inicios = 0;

  private assinaturas = new Map<number, { ok: Sucesso; falha?: Falha }>();
  private atualizacoes = false;
  private filtroM = FILTRO_PADRAO_M;
  private ultimoEmitido: Fixo | null = null;
  private paraDeOuvir: (() => void) | null = null;

  constructor(private readonly telefone: TelefoneAndroidFalso) {}

  /** The library's default export, for `jest.mock`. */
  get modulo() {
    return {
      setRNConfiguration: (c: GeolocationConfiguration) => void (this.configuracao = c),
      requestAuthorization: (ok?: () => void, falha?: Falha) =>
        this.autoriza(ok ?? (() => undefined), falha ?? (() => undefined)),
      getCurrentPosition: (ok: Sucesso, falha?: Falha, opcoes?: GeolocationOptions) =>
        this.atual(ok, falha ?? (() => undefined), opcoes ?? {}),
      watchPosition: (ok: Sucesso, falha?: Falha, opcoes?: GeolocationOptions) =>
        this.observa(ok, falha, opcoes ?? {}),
      clearWatch: (id: number) => this.limpa(id),
      stopObserving: () => this.paraTudo(),
    };
  }

  get vigias(): number {
    return this.assinaturas.size;
  }

  // --- the JavaScript side ---

  private observa(ok: Sucesso, falha: Falha | undefined, opcoes: GeolocationOptions): number {
    if (!this.atualizacoes) {
      this.inicia(opcoes);
      this.atualizacoes = true;
    }
    // as the library numbers them
    const id = this.assinaturas.size + 1000;
    this.assinaturas.set(id, { ok, falha });
    return id;
  }

  private limpa(id: number) {
    if (!this.assinaturas.delete(id)) return;
    if (this.assinaturas.size === 0) this.paraTudo();
  }

  private paraTudo() {
    if (!this.atualizacoes) return;
    this.atualizacoes = false;
    this.assinaturas.clear();
    this.paraNativo();
  }

  private emiteErro(e: GeolocationError) {
    for (const { falha } of [...this.assinaturas.values()]) falha?.(e);
  }

  // --- the native side ---

  private pulaPermissoes() {
    return this.configuracao?.skipPermissionRequests === true;
  }

  /** Precise location granted, or asked for both (coarse is what it needs then). */
  private autoriza(ok: () => void, falha: Falha) {
    if (this.telefone.tem(P.ACCESS_FINE_LOCATION)) return void Promise.resolve().then(ok);
    void this.telefone
      .pede([P.ACCESS_COARSE_LOCATION, P.ACCESS_FINE_LOCATION])
      .then((r) =>
        r[P.ACCESS_COARSE_LOCATION] === 'granted'
          ? ok()
          : falha(erro(SEM_PERMISSAO, 'Location permission was not granted.')),
      );
  }

  private inicia(opcoes: GeolocationOptions) {
    // the native call answers on its own turn
    void Promise.resolve().then(() => {
      if (this.pulaPermissoes()) return this.iniciaNativo(opcoes);
      this.autoriza(
        () => this.iniciaNativo(opcoes),
        () => this.emiteErro(erro(SEM_PERMISSAO, "Looks like the app doesn't have the permission")),
      );
    });
  }

  private provedor(altaPrecisao: boolean): Provedor | null {
    const ligado = (p: Provedor) =>
      p === 'gps' ? this.telefone.gpsLigado : this.telefone.redeLigada;
    let p: Provedor = altaPrecisao ? 'gps' : 'rede';
    if (!ligado(p)) {
      p = p === 'gps' ? 'rede' : 'gps';
      if (!ligado(p)) return null;
    }
    const precisa = p === 'gps' ? P.ACCESS_FINE_LOCATION : P.ACCESS_COARSE_LOCATION;
    return this.telefone.tem(precisa) ? p : null;
  }

  private iniciaNativo(opcoes: GeolocationOptions) {
    this.inicios += 1;
    if (this.observando === 'gps') return;
    const p = this.provedor(opcoes.enableHighAccuracy === true);
    if (!p) return this.emiteErro(erro(INDISPONIVEL, 'No location provider available.'));
    this.filtroM = opcoes.distanceFilter ?? FILTRO_PADRAO_M;
    this.observando = p;
    this.ultimoEmitido = null;
    this.paraDeOuvir?.();
    this.paraDeOuvir = this.telefone.aoMover((f) => {
      if (!this.fonteLigada(p)) return;
      if (this.ultimoEmitido && distancia(this.ultimoEmitido, f) < this.filtroM) return;
      this.ultimoEmitido = f;
      for (const { ok } of [...this.assinaturas.values()]) ok(resposta(f));
    });
  }

  private fonteLigada(p: Provedor) {
    return p === 'gps' ? this.telefone.gpsLigado : this.telefone.redeLigada;
  }

  private paraNativo() {
    this.paraDeOuvir?.();
    this.paraDeOuvir = null;
    this.observando = null;
  }

  private atual(ok: Sucesso, falha: Falha, opcoes: GeolocationOptions) {
    const pega = () => {
      const p = this.provedor(opcoes.enableHighAccuracy === true);
      if (!p) return falha(erro(INDISPONIVEL, 'No location provider available.'));
      const ultimo = this.telefone.ultimoFixo;
      const idadeMaxima = opcoes.maximumAge ?? Infinity;
      if (ultimo && Date.now() - ultimo.em < idadeMaxima) return ok(resposta(ultimo));
      let terminou = false;
      const para = this.telefone.aoMover((f) => {
        if (terminou || !this.fonteLigada(p)) return;
        terminou = true;
        para();
        clearTimeout(relogio);
        ok(resposta(f));
      });
      const relogio = setTimeout(() => {
        if (terminou) return;
        terminou = true;
        para();
        falha(erro(TEMPO_ESGOTADO, 'Location request timed out'));
      }, opcoes.timeout ?? 600000);
    };
    void Promise.resolve().then(() =>
      this.pulaPermissoes() ? pega() : this.autoriza(pega, falha),
    );
  }
}
