// Web build: the browser's Geolocation API (the browser asks the user on first use).
import type { Localizacao, OpcoesPosicao, Posicao } from './types';

export type * from './types';

const doNavegador = (o: OpcoesPosicao): PositionOptions => ({
  enableHighAccuracy: o.altaPrecisao,
  timeout: o.tempoLimiteMs,
});
const posicaoDe = ({ coords }: GeolocationPosition): Posicao => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});
const geolocalizacao = () =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;

export const localizacao: Localizacao = {
  observa(aoMudar, aoFalhar, opcoes) {
    const g = geolocalizacao();
    if (!g) {
      aoFalhar(new Error('Localização indisponível.'));
      return () => undefined;
    }
    const id = g.watchPosition((p) => aoMudar(posicaoDe(p)), aoFalhar, doNavegador(opcoes));
    return () => g.clearWatch(id);
  },
  atual: (opcoes) =>
    new Promise((resolve, reject) => {
      const g = geolocalizacao();
      if (!g) return reject(new Error('Localização indisponível.'));
      g.getCurrentPosition((p) => resolve(posicaoDe(p)), reject, doNavegador(opcoes));
    }),
};
