// The position watch on Android: the app's own permission layer and the geolocation library's
// stand-in, over one fake phone (its dialogs, its location switch, its moves).
import { AppState, PermissionsAndroid, Platform } from 'react-native';

import { GeolocalizacaoFalsa } from '@testkit/geolocalizacaoFalsa';
import { TelefoneAndroidFalso } from '@testkit/telefoneAndroidFalso';

let mockGeo: GeolocalizacaoFalsa;
jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  get default() {
    return mockGeo.modulo;
  },
}));
// the Android build's layer, not the tests' stand-in
jest.mock('@/platform/localizacao', () => jest.requireActual('@/platform/localizacao/index'));

const P = PermissionsAndroid.PERMISSIONS;
const OPCOES = {
  altaPrecisao: true,
  tempoLimiteMs: 2000,
  distanciaMinimaM: 3,
  idadeMaximaMs: 5000,
};
const SP = { latitude: -23.5505, longitude: -46.6333 };
/** About `m` metres north of SP. */
const aoNorte = (m: number) => ({ latitude: SP.latitude + m / 111195, longitude: SP.longitude });

Object.defineProperty(Platform, 'Version', { get: () => 34, configurable: true });

interface Cena {
  telefone: TelefoneAndroidFalso;
  vistas: { latitude: number; longitude: number }[];
  encerra: () => void;
  /** The sign-in screen's offer of precise location, through the app's queue. */
  oferta: () => Promise<void>;
  /** The user comes back to the app from the system's settings. */
  volta: () => void;
}

const assenta = () => jest.advanceTimersByTimeAsync(1);

/** A fresh app (its modules loaded anew) on a fresh phone; the screen opens after `antes`. */
async function abre(prepara: (t: TelefoneAndroidFalso) => void = () => undefined): Promise<Cena> {
  const telefone = new TelefoneAndroidFalso().liga();
  prepara(telefone);
  mockGeo = new GeolocalizacaoFalsa(telefone);
  let acompanhaPosicao!: typeof import('./acompanhaPosicao').acompanhaPosicao;
  let pedeLocalizacaoPrecisa!: typeof import('./permissaoLocalizacao').pedeLocalizacaoPrecisa;
  jest.isolateModules(() => {
    ({ acompanhaPosicao } = jest.requireActual('./acompanhaPosicao'));
    ({ pedeLocalizacaoPrecisa } = jest.requireActual('./permissaoLocalizacao'));
  });
  const oferta = pedeLocalizacaoPrecisa(() => undefined).catch(() => undefined);
  await assenta();
  const vistas: Cena['vistas'] = [];
  const encerra = acompanhaPosicao((p) => vistas.push(p), OPCOES);
  await assenta();
  const volta = () => {
    for (const [evento, ouvinte] of (AppState.addEventListener as jest.Mock).mock.calls) {
      if (evento === 'change') ouvinte('active');
    }
  };
  return { telefone, vistas, encerra, oferta: () => oferta, volta };
}

afterEach(() => {
  jest.restoreAllMocks();
  (AppState.addEventListener as jest.Mock).mockClear();
});

it("left to ask itself beside the app's dialog, the library reports a refusal once and never starts", async () => {
  // the library's default, which the app changes: its own request while the sign-in's is up
  const { telefone, encerra } = await abre();
  encerra();
  const falhas: number[] = [];
  const vistas: unknown[] = [];
  mockGeo.configuracao = null;
  mockGeo.modulo.watchPosition(
    (p) => vistas.push(p),
    (e) => falhas.push(e.code),
    { enableHighAccuracy: true },
  );
  await assenta();
  expect(falhas).toEqual([1]);
  telefone.dialogoAberto!.responde('granted');
  await assenta();
  telefone.move(SP.latitude, SP.longitude);
  expect([falhas, vistas, mockGeo.observando]).toEqual([[1], [], null]);
});

it('the library never asks itself; the watch starts once the dialog of the sign-in is granted', async () => {
  const { telefone, vistas, encerra, oferta } = await abre();
  expect(telefone.dialogoAberto?.permissoes).toEqual([
    P.ACCESS_FINE_LOCATION,
    P.ACCESS_COARSE_LOCATION,
  ]);
  telefone.dialogoAberto!.responde('granted');
  await oferta();
  await assenta();
  expect(mockGeo.configuracao?.skipPermissionRequests).toBe(true);
  telefone.move(SP.latitude, SP.longitude);
  await assenta();
  // the watch's position and the one-time request's
  expect(vistas).toEqual([SP, SP]);
  // one dialog, and no request that Android had to answer with nothing
  expect(telefone.dialogos).toHaveLength(1);
  expect(telefone.pedidos.filter((p) => Object.keys(p.resposta).length === 0)).toEqual([]);
  encerra();
  expect(mockGeo.vigias).toBe(0);
});

it.each([
  ['in a later dialog of its own, once the first was refused', 'dialogo'],
  ['in the system settings, when the user comes back to the app', 'ajustes'],
])('a watch refused at sign-in starts when permission is granted %s', async (_, onde) => {
  const { telefone, vistas, encerra, oferta, volta } = await abre();
  telefone.dialogoAberto!.responde('denied');
  await oferta();
  await assenta();
  // the watch asked once, through the app's queue, after the sign-in's dialog
  expect(telefone.dialogos).toHaveLength(2);
  if (onde === 'dialogo') telefone.dialogoAberto!.responde('granted');
  else {
    telefone.dialogoAberto!.responde('denied');
    await assenta();
    telefone.move(SP.latitude, SP.longitude);
    expect(vistas).toEqual([]);
    telefone.concede(P.ACCESS_FINE_LOCATION, P.ACCESS_COARSE_LOCATION);
    volta();
  }
  await assenta();
  telefone.move(aoNorte(10).latitude, aoNorte(10).longitude);
  expect(vistas.at(-1)).toEqual(aoNorte(10));
  expect(telefone.dialogos).toHaveLength(2);
  encerra();
});

it('location switched on after the screen opened: the watch is started again', async () => {
  const { telefone, vistas, encerra } = await abre((t) => {
    t.concede(P.ACCESS_FINE_LOCATION, P.ACCESS_COARSE_LOCATION);
    t.gpsLigado = false;
    t.redeLigada = false;
  });
  telefone.move(SP.latitude, SP.longitude);
  expect([vistas, mockGeo.observando]).toEqual([[], null]);
  telefone.gpsLigado = true;
  await jest.advanceTimersByTimeAsync(5000);
  expect(mockGeo.observando).toBe('gps');
  telefone.move(aoNorte(10).latitude, aoNorte(10).longitude);
  await assenta();
  expect(vistas).toEqual([aoNorte(10), aoNorte(10)]);
  encerra();
});

it('with approximate location only, positions come at the lower accuracy', async () => {
  const { telefone, vistas, encerra, volta } = await abre((t) =>
    t.concede(P.ACCESS_COARSE_LOCATION),
  );
  expect(mockGeo.observando).toBe('rede');
  telefone.move(SP.latitude, SP.longitude);
  await assenta();
  expect(vistas).toEqual([SP, SP]); // the watch's, and the one-time request's
  // precise location granted later: the watch moves to the GPS
  telefone.concede(P.ACCESS_FINE_LOCATION);
  volta();
  await assenta();
  expect(mockGeo.observando).toBe('gps');
  encerra();
});

it('a new position every few metres; a cached fix older than a few seconds is not taken', async () => {
  const { telefone, vistas, encerra } = await abre((t) => {
    t.concede(P.ACCESS_FINE_LOCATION, P.ACCESS_COARSE_LOCATION);
    t.ultimoFixo = { ...SP, em: Date.now() - 10000 };
  });
  expect(vistas).toEqual([]); // the stale fix waits for a new one
  const passos: [number, number][] = [
    [4, 2], // the first fix: the watch's and the one-time request's
    [5, 2], // 1 m on: below the distance filter
    [9, 3], // 5 m on
  ];
  for (const [metros, total] of passos) {
    telefone.move(aoNorte(metros).latitude, aoNorte(metros).longitude);
    await assenta();
    expect([metros, vistas.length]).toEqual([metros, total]);
  }
  encerra();
});
