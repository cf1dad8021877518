// Web build: the browser's Geolocation API (the browser asks the user on first use).
import type { Localizacao, OpcoesPosicao, Posicao } from './types';

export type { Localizacao, OpcoesPosicao, Posicao } from './types';
export { codigoFalhaPosicao, FALHA_POSICAO } from './types';

// a browser has no distance filter: it reports what it gets
const doNavegador = (o: OpcoesPosicao): PositionOptions => ({
  enableHighAccuracy: o.altaPrecisao,
  timeout: o.tempoLimiteMs,
  ...(o.idadeMaximaMs !== undefined && { maximumAge: o.idadeMaximaMs }),
});
const posicaoDe = ({ coords }: GeolocationPosition): Posicao => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});
/**
 * The typeof test comes first because naming an undeclared global would throw where there is no
 * navigator. The lookup runs on each call, not once at load.
 */
const geolocalizacao = () =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;

export const localizacao: Localizacao = {
  observa(aoMudar, aoFalhar, opcoes) {
    const g = geolocalizacao();
    if (!g) {
      // The failure is reported before observa returns, so the caller does not hold the stop
      // function yet. This Error has no code, so codigoFalhaPosicao gives undefined for it.
      aoFalhar(new Error('Localização indisponível.'));
      // A stop function is still returned, so callers can end the watch without checking.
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
