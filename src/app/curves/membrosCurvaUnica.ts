// The three single-curve editors: which curve of the ECU each edits, its limits, step, row label
// and chart scale, the device-state curve it keeps up to date and the pair of curves its report
// to the backend carries.
import {
  ESCALA_CURVA_AVANCO,
  ESCALA_CURVA_TEMPO,
  LIMITES_CURVA_AVANCO,
  LIMITES_CURVA_TEMPO,
  PASSO_CURVA_AVANCO,
  PASSO_CURVA_TEMPO,
  type EscalaCurvaUnica,
  type LimitesCurva,
  type RegraPasso,
} from '@/protocol';
import type { NomeCurva, ServicoCurvas } from '@/app/services/curvasMapa';
import type { ValorDispositivo, ValoresDispositivo } from '@/app/state/DispositivoContext';

export interface MembroCurvaUnica {
  readonly servico: ServicoCurvas;
  readonly curva: Extract<NomeCurva, 'minMapa' | 'maxMapa'>;
  readonly limites: LimitesCurva;
  readonly passo: RegraPasso;
  /** The label of the values row: the curve's TPS. */
  readonly rotulo: string;
  readonly escala: EscalaCurvaUnica;
  /** Stores the curve as the member's device-state curve. */
  readonly guarda: (dispositivo: ValorDispositivo, curva: number[]) => void;
  /** The TPS 0 % and TPS 100 % curves of the member's kind, as the device state holds them. */
  readonly relatorio: (valores: ValoresDispositivo) => [number[], number[]];
}

const parIgnicao = (v: ValoresDispositivo): [number[], number[]] => [
  v.minMapaIgnicao,
  v.maxMapaIgnicao,
];

export const CURVA_MIN_IGNICAO: MembroCurvaUnica = {
  servico: 'mapaIgnicao',
  curva: 'minMapa',
  limites: LIMITES_CURVA_AVANCO,
  passo: PASSO_CURVA_AVANCO,
  rotulo: ' 0',
  escala: ESCALA_CURVA_AVANCO,
  guarda: (d, curva) => d.setMinMapaIgnicao(curva),
  relatorio: parIgnicao,
};

export const CURVA_MAX_IGNICAO: MembroCurvaUnica = {
  ...CURVA_MIN_IGNICAO,
  curva: 'maxMapa',
  rotulo: ' 100',
  guarda: (d, curva) => d.setMaxMapaIgnicao(curva),
};

export const CURVA_MAX_INJECAO: MembroCurvaUnica = {
  servico: 'mapaInjecao',
  curva: 'maxMapa',
  limites: LIMITES_CURVA_TEMPO,
  passo: PASSO_CURVA_TEMPO,
  rotulo: ' 100',
  escala: ESCALA_CURVA_TEMPO,
  guarda: (d, curva) => d.setMaxMapaInjecao(curva),
  relatorio: (v) => [v.minMapaInjecao, v.maxMapaInjecao],
};
