// What makes one grid editor differ from another: the range of a cell and the steps of the
// arrows, the model whose defaults stand in for a table the ECU does not use, how long a slider
// rests before the window moves, where the bottom sheet opens and where the back arrow leads.
// The ignition editor is this configuration; another editor is another configuration of the same
// screen, not a copy of it.
import {
  ehTabelaBidimensional,
  REGRAS_GRADE_IGNICAO,
  REGRAS_GRADE_INJECAO,
  uuid,
  type RegrasEdicaoGrade,
} from '@/protocol';
import type { RotaSemParametros } from '@/app/contratos/abreRota';
import { tabelaGrade } from './transferenciaTabela';

export interface ConfiguracaoGrade {
  readonly regras: RegrasEdicaoGrade;
  /** The `motos` key of the defaults; the device state's `tituloMoto` when absent. */
  readonly modelo?: string;
  /** How long a slider rests before its value moves the window. */
  readonly descansoReguaMs: number;
  /**
   * The bottom sheet's open height, in hundredths of the screen's height, for a window W × H
   * (its other resting height is 1 %).
   */
  readonly alturaFolha: (janela: { readonly W: number; readonly H: number }) => number;
  /** Where the back arrow leads, by the service being edited. */
  readonly voltaPara: (service: string) => RotaSemParametros;
}

/** Back to the menu of the service being edited; the hub for any other. */
export function voltaGrade(service: string): RotaSemParametros {
  const s = uuid.services;
  switch (service.toUpperCase()) {
    case s.mapaMarchaLenta:
      return 'MapaMarchaLenta';
    case s.mapaIgnicao:
      return 'MapaIgnicao';
    case s.mapaInjecao:
      return 'MapaInjecao';
    default:
      return 'Calibracoes';
  }
}

/** The ignition tables' editor. */
export const CONFIG_GRADE_IGNICAO: ConfiguracaoGrade = {
  regras: REGRAS_GRADE_IGNICAO,
  descansoReguaMs: 100,
  alturaFolha: ({ W }) => W / 14,
  voltaPara: voltaGrade,
};

/**
 * The injection tables' editor: the ignition editor with microseconds' range and steps, the
 * defaults always of the base model, quicker sliders and the sheet opening by the screen's height.
 */
export const CONFIG_GRADE_INJECAO: ConfiguracaoGrade = {
  regras: REGRAS_GRADE_INJECAO,
  modelo: 'cg150Fan',
  descansoReguaMs: 15,
  alturaFolha: ({ H }) => H / 28,
  voltaPara: voltaGrade,
};

/**
 * Whether the device state names a table the grid editors take: a two-dimensional table of the
 * service it belongs to. Anything else (no characteristic, a curve, an id without rows and
 * columns) is refused before anything is read.
 */
export function ehAssuntoDaGrade(service: string, characteristic: string | null): boolean {
  const t = tabelaGrade(service, characteristic ?? '');
  return !!t && ehTabelaBidimensional(t.entrada);
}
