// The three injection curves on the ECU: each read and written whole, 31 values of two bytes.
import type { CentralBle } from '@/platform/ble';
import { CURVAS_MAPA, escreveCurvaMapa, leCurvaMapa, type NomeCurva } from './curvasMapa';

export type NomeCurvaInjecao = NomeCurva;

/** The curves in the order of the tabs and of a map's `interpolacao`: TPS 0 %, 50 %, 100 %. */
export const CURVAS_INJECAO: readonly NomeCurvaInjecao[] = CURVAS_MAPA;

/** Reads one curve; rejects on a failed read and on an answer without 31 values (62 or 63 bytes). */
export const leCurvaInjecao = (mac: string, nome: NomeCurvaInjecao, central?: CentralBle) =>
  leCurvaMapa(mac, 'mapaInjecao', nome, central);

/** Writes one whole curve: 62 bytes, in one chunk of at most 511 bytes, with no MTU request. */
export const escreveCurvaInjecao = (
  mac: string,
  nome: NomeCurvaInjecao,
  valores: readonly number[],
  central?: CentralBle,
) => escreveCurvaMapa(mac, 'mapaInjecao', nome, valores, central);
