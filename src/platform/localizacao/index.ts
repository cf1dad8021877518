// Android build: the platform's location service through @react-native-community/geolocation.
// The library is told never to ask for permission itself: Android serves one permission dialog
// at a time and answers a second one at once as refused, so the app asks through its own queue
// of requests (platform/permissoes) and starts the watch when permission is there.
import Geolocation, {
  type GeolocationOptions,
  type GeolocationResponse,
} from '@react-native-community/geolocation';

import type { Localizacao, OpcoesPosicao, Posicao } from './types';

export type { Localizacao, OpcoesPosicao, Posicao } from './types';
export { codigoFalhaPosicao, FALHA_POSICAO } from './types';

let configurada = false;

function biblioteca(): typeof Geolocation {
  if (!configurada) {
    configurada = true;
    Geolocation.setRNConfiguration({ skipPermissionRequests: true, locationProvider: 'auto' });
  }
  return Geolocation;
}

const opcoesDe = (o: OpcoesPosicao): GeolocationOptions => ({
  enableHighAccuracy: o.altaPrecisao,
  timeout: o.tempoLimiteMs,
  ...(o.distanciaMinimaM !== undefined && { distanceFilter: o.distanciaMinimaM }),
  ...(o.idadeMaximaMs !== undefined && { maximumAge: o.idadeMaximaMs }),
});
const posicaoDe = ({ coords }: GeolocationResponse): Posicao => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

export const localizacao: Localizacao = {
  observa(aoMudar, aoFalhar, opcoes) {
    const g = biblioteca();
    const id = g.watchPosition((p) => aoMudar(posicaoDe(p)), aoFalhar, opcoesDe(opcoes));
    return () => g.clearWatch(id);
  },
  atual: (opcoes) =>
    new Promise((resolve, reject) =>
      biblioteca().getCurrentPosition((p) => resolve(posicaoDe(p)), reject, opcoesDe(opcoes)),
    ),
};
