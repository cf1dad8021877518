// What a map-menu row tests before it opens its editor: the firmware gate of its feature and one
// view bit of the menu's group. A pure rule, so that the live menus and the stored map's menus
// share it.
import {
  temDireito,
  versaoLibera,
  type MetadeMascaraParcial,
  type RecursoVersionado,
} from '@/protocol';

/** A row's tests; a row without any opens at once. */
export interface RegraLinha {
  /** The feature whose minimum firmware the row needs. */
  readonly portao?: RecursoVersionado;
  /** The view bit of the menu's group that the row needs. */
  readonly bitVisao?: number;
  /**
   * A live three-curve editor: the capture's foreground service is stopped on every tap, and its
   * polling ended when the editor opens.
   */
  readonly paraCaptura?: boolean;
}

/** The two groups whose maps the menus lead to. */
export type GrupoMenuMapa = 'mapaIgnicao' | 'mapaInjecao';

export type DesfechoLinha = 'abre' | 'versao' | 'semPermissao';

/**
 * The row's outcome: the firmware gate first (an empty or unreadable version counts as 0), then
 * the view bit of the group; a mask (or a group) that is not there grants nothing.
 */
export function desfechoLinha(
  regra: RegraLinha,
  versionamento: string,
  visivel: MetadeMascaraParcial | null | undefined,
  grupo: GrupoMenuMapa | undefined,
): DesfechoLinha {
  if (regra.portao && !versaoLibera(versionamento, regra.portao)) return 'versao';
  if (
    regra.bitVisao !== undefined &&
    (!grupo || !temDireito(visivel ?? undefined, grupo, regra.bitVisao))
  ) {
    return 'semPermissao';
  }
  return 'abre';
}
