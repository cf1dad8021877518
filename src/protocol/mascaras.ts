import { congela, temChave } from './congela';
import { chavesGrupos, parametrosPorGrupo, type ChaveGrupo } from './estruturaGrupos';
import type { GrupoParametros } from './gruposParametros';

/** One half of a mask: per group, bit i set grants the right to parameter i of the group. */
export type MetadeMascara = Readonly<Record<ChaveGrupo, number>>;

/** The right to see (`visivel`) and to edit (`editavel`) each parameter of a map. */
export interface MascaraVisivelEditavel {
  readonly visivel: MetadeMascara;
  readonly editavel: MetadeMascara;
}

/** A half as it may arrive: a missing group grants no right. */
export type MetadeMascaraParcial = Readonly<Partial<Record<ChaveGrupo, number>>>;

export interface MascaraParcial {
  readonly visivel?: MetadeMascaraParcial;
  readonly editavel?: MetadeMascaraParcial;
}

function porGrupo(valor: (chave: ChaveGrupo) => number): Record<ChaveGrupo, number> {
  const metade = {} as Record<ChaveGrupo, number>;
  for (const chave of chavesGrupos) metade[chave] = valor(chave);
  return metade;
}

/** The full value of each group, 2^n − 1 for n parameters. */
export const visivelEditavelCompleto: MetadeMascara = congela(
  porGrupo((chave) => 2 ** parametrosPorGrupo[chave] - 1),
);

/** Every right in both halves. */
export const mascaraCompleta: MascaraVisivelEditavel = congela({
  visivel: visivelEditavelCompleto,
  editavel: visivelEditavelCompleto,
});

/** The zeroed mask that sending a transfer fills in. */
export const estruturaEnvioBackend: MascaraVisivelEditavel = congela({
  visivel: porGrupo(() => 0),
  editavel: porGrupo(() => 0),
});

/** A new zeroed mask, for sending a transfer to fill in. */
export function novaEstruturaEnvioBackend(): {
  visivel: Record<ChaveGrupo, number>;
  editavel: Record<ChaveGrupo, number>;
} {
  return { visivel: porGrupo(() => 0), editavel: porGrupo(() => 0) };
}

export function ehGrupo(grupo: string): grupo is ChaveGrupo {
  return temChave(visivelEditavelCompleto, grupo);
}

// A value from outside counts only in the group's bits; anything but a non-negative integer counts as nothing.
function valorCortado(valor: unknown, grupo: ChaveGrupo): number {
  if (typeof valor !== 'number' || !Number.isInteger(valor) || valor < 0) return 0;
  return valor & visivelEditavelCompleto[grupo];
}

function metadeSaneada(entrada: unknown): MetadeMascara {
  const objeto = typeof entrada === 'object' && entrada !== null ? entrada : {};
  return porGrupo((chave) =>
    valorCortado(temChave(objeto, chave) ? (objeto as Record<string, unknown>)[chave] : 0, chave),
  );
}

/**
 * A mask received from outside (the backend, a stored map) made ready for use: the eleven groups in
 * the table's order, each value cut to the group's full value; a missing group or a value that is
 * not a non-negative integer becomes 0. Keys that are not groups are dropped.
 */
export function saneiaMascara(entrada: unknown): MascaraVisivelEditavel {
  const objeto = typeof entrada === 'object' && entrada !== null ? entrada : {};
  const metade = (nome: string) =>
    metadeSaneada(temChave(objeto, nome) ? (objeto as Record<string, unknown>)[nome] : undefined);
  return { visivel: metade('visivel'), editavel: metade('editavel') };
}

/** A half received from outside, cleaned as in `saneiaMascara`. */
export function saneiaMetade(entrada: unknown): MetadeMascara {
  return metadeSaneada(entrada);
}

/** The bit is set in this half's group, cut to the group's full value. */
export function temDireito(
  metade: MetadeMascaraParcial | undefined,
  grupo: string,
  bit: number | undefined,
): boolean {
  if (metade === undefined || bit === undefined || !ehGrupo(grupo)) return false;
  if (!Number.isInteger(bit) || bit < 0 || bit >= parametrosPorGrupo[grupo]) {
    return false;
  }
  const valor = valorCortado(temChave(metade, grupo) ? metade[grupo] : 0, grupo);
  return ((valor >>> bit) & 1) === 1;
}

/**
 * What each bit covers, by record field key or by entry of a vector group of `ConfiguracaoMapa`.
 * It serves the groups whose record labels are not the group's labels (`parametrosGerais`:
 * "Sensor MAP" is `possuiMAP`). The field `falhaPMS` and the on/off switches of the two-step and
 * pops-and-bangs records have no bit. The groups `injecao` and `ignicao` cover nothing.
 */
export const coberturaBits: Readonly<Record<ChaveGrupo, readonly (readonly string[])[]>> = congela({
  parametrosDoMotor: [['cilindrada'], ['refRessaltoPMS'], ['offsetPMS'], ['painelDigital']],
  parametrosGerais: [['possuiMAP'], ['rotacaoTurbo'], ['rotacaoControleCuttOff']],
  marchaLenta: [['ml_aberturaTotal']],
  injecao: [],
  ignicao: [],
  // The three curves, the temperature compensation and the one-row maps (the cranking injection
  // shows only in development mode).
  mapaInjecao: [
    ['minMapa', 'medMapa', 'maxMapa'],
    ['fatorCorrMapa'],
    ['tempoInjecaoAceleracao', 'tempoInjecaoPartindo'],
  ],
  mapaIgnicao: [
    ['minMapa', 'medMapa', 'maxMapa'],
    ['fatorCorrMapa'],
    ['avancoAceleracao', 'avancoPartida'],
  ],
  // the four idle vectors share the group's one bit
  mapaMarchaLenta: [['rpmReferencia', 'passosPartida', 'passosIdleMax', 'passosIdleMin']],
  popsAndBangs: [
    ['pb_qtdSemIgnicao'],
    ['pb_qtdIgnicaoNegativa'],
    ['pb_avancoIgnNegativa'],
    ['pb_tempoInjecao'],
  ],
  twoStepEmAlta: [
    ['twa_corteRPM'],
    ['twa_avancoIgnicaoNormal'],
    ['twa_qtdIgnicaoNormal'],
    ['twa_qtdSemIgnicao'],
    ['twa_avancoIgnicaoNegativa'],
    ['twa_qtdIgnicaoNegativa'],
    ['twa_tempoInjecao'],
  ],
  twoStepEmLenta: [
    ['twl_avancoIgnicaoNormal'],
    ['twl_qtdIgnicaoNormal'],
    ['twl_qtdSemIgnicao'],
    ['twl_avancoIgnicaoNegativa'],
    ['twl_qtdIgnicaoNegativa'],
    ['twl_tempoInjecao'],
  ],
});

/** The bit that covers a field (or vector entry) of the group; a field without a bit grants no right. */
export function bitCampo(grupo: string, chave: string): number | undefined {
  if (!ehGrupo(grupo)) return undefined;
  const bit = coberturaBits[grupo].findIndex((chaves) => chaves.includes(chave));
  return bit < 0 ? undefined : bit;
}

/** The field may be seen under the mask. */
export function podeVisualizarCampo(
  mascara: MascaraParcial,
  grupo: string,
  chave: string,
): boolean {
  return temDireito(mascara.visivel, grupo, bitCampo(grupo, chave));
}

/** The field may be edited under the mask. */
export function podeEditarCampo(mascara: MascaraParcial, grupo: string, chave: string): boolean {
  return temDireito(mascara.editavel, grupo, bitCampo(grupo, chave));
}

/**
 * A half's value from the ticks: the sum of 2^i for each tick i that is on, only for i < n (by
 * default, the list's length); a missing position counts as off.
 */
export function mascaraDasMarcacoes(
  marcacoes: readonly (boolean | undefined)[],
  n: number = marcacoes.length,
): number {
  let valor = 0;
  const ate = Math.min(n, marcacoes.length);
  for (let i = 0; i < ate; i++) {
    if (marcacoes[i] === true) valor += 2 ** i;
  }
  return valor;
}

/** Both halves from the groups' ticks, in the table's order; a new object. */
export function montaMascaras(
  lista: Readonly<Record<ChaveGrupo, Pick<GrupoParametros, 'parametros' | 'exibir' | 'editar'>>>,
): MascaraVisivelEditavel {
  const n = (chave: ChaveGrupo) => lista[chave].parametros.length;
  return {
    visivel: porGrupo((chave) => mascaraDasMarcacoes(lista[chave].exibir, n(chave))),
    editavel: porGrupo((chave) => mascaraDasMarcacoes(lista[chave].editar, n(chave))),
  };
}
