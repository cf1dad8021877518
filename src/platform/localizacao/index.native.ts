// Android build: the platform's location service through @react-native-community/geolocation.
import Geolocation, { type GeolocationResponse } from '@react-native-community/geolocation';

import type { Localizacao, OpcoesPosicao, Posicao } from './types';

export type * from './types';

const opcoesDe = (o: OpcoesPosicao) => ({
  enableHighAccuracy: o.altaPrecisao,
  timeout: o.tempoLimiteMs,
});
const posicaoDe = ({ coords }: GeolocationResponse): Posicao => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

export const localizacao: Localizacao = {
  observa(aoMudar, aoFalhar, opcoes) {
    const id = Geolocation.watchPosition((p) => aoMudar(posicaoDe(p)), aoFalhar, opcoesDe(opcoes));
    return () => Geolocation.clearWatch(id);
  },
  atual: (opcoes) =>
    new Promise((resolve, reject) =>
      Geolocation.getCurrentPosition((p) => resolve(posicaoDe(p)), reject, opcoesDe(opcoes)),
    ),
};
