// What the developer's map test draws around the test position of the build's settings: the
// region, and twice over a marker and a short polyline along the position's meridian.
import { posicaoTesteMapa } from '@/app/services/configuracao';

type Coordenada = readonly [number, number];

export const DELTA_LATITUDE = 0.015;
export const DELTA_LONGITUDE = 0.0121;
export const LARGURA_LINHA = 2;
/** The polyline's points, in degrees of latitude from the position, in order. */
export const DESVIOS_LATITUDE = [0, -0.0001, 0.0006, 0.0004, 0.0002, 0.0002] as const;

export function desenhoMapaTeste(posicao: Coordenada = posicaoTesteMapa()) {
  const [longitude, latitude] = posicao;
  const pontos = DESVIOS_LATITUDE.map((d): Coordenada => [longitude, latitude + d]);
  const vezes = [1, 2];
  return {
    regiao: { centro: posicao, deltaLatitude: DELTA_LATITUDE, deltaLongitude: DELTA_LONGITUDE },
    marcadores: vezes.map((n) => ({ id: `marcador-${n}`, coordenada: posicao })),
    linhas: vezes.map((n) => ({ id: `linha-${n}`, pontos, largura: LARGURA_LINHA })),
  };
}
