/*
 * Runs the Android position layer against a mocked geolocation library. The options go in under
 * the app's names and must reach the library under its own; positions and failures travel back
 * through the callbacks that the test takes from the mock's recorded calls or has the mock call
 * itself.
 */
import Geolocation from '@react-native-community/geolocation';

import { localizacao } from './index';

// Jest hoists this call above the imports, so the layer under test receives the mock too. The 7 is
// the watch id that ending the watch must hand back.
jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: {
    watchPosition: jest.fn(() => 7),
    clearWatch: jest.fn(),
    getCurrentPosition: jest.fn(),
    setRNConfiguration: jest.fn(),
  },
}));

const g = Geolocation as jest.Mocked<typeof Geolocation>;
/**
 * The altitude is there to show that it is dropped on the way to the app.
 */
const resposta = { coords: { latitude: -23.5505, longitude: -46.6333, altitude: 760 } } as never;

test('the Android position layer hands the options over and reports latitude and longitude', async () => {
  const opcoes = {
    altaPrecisao: true,
    tempoLimiteMs: 2000,
    distanciaMinimaM: 3,
    idadeMaximaMs: 5000,
  };
  const vistas: unknown[] = [];
  const encerra = localizacao.observa((p) => vistas.push(p), jest.fn(), opcoes);
  // the library is told, once, never to ask for permission itself
  expect(g.setRNConfiguration.mock.calls).toEqual([
    [{ skipPermissionRequests: true, locationProvider: 'auto' }],
  ]);
  const [aoMudar, , opcoesDadas] = g.watchPosition.mock.calls[0];
  expect(opcoesDadas).toEqual({
    enableHighAccuracy: true,
    timeout: 2000,
    distanceFilter: 3,
    maximumAge: 5000,
  });
  aoMudar(resposta);
  expect(vistas).toEqual([{ latitude: -23.5505, longitude: -46.6333 }]);
  encerra();
  expect(g.clearWatch).toHaveBeenCalledWith(7);

  g.getCurrentPosition.mockImplementationOnce((ok) => ok(resposta));
  await expect(localizacao.atual(opcoes)).resolves.toEqual({
    latitude: -23.5505,
    longitude: -46.6333,
  });
  g.getCurrentPosition.mockImplementationOnce((_ok, falha) => falha?.({ code: 3 } as never));
  // The library's error object comes through unwrapped, so its code stays readable to
  // codigoFalhaPosicao.
  await expect(localizacao.atual(opcoes)).rejects.toEqual({ code: 3 });
});
