import { congela, temChave } from './congela';
import {
  chavesGrupos,
  listaParametros,
  type ChaveGrupo,
  type GrupoParametros,
} from './gruposParametros';

/** Uma metade da máscara: por grupo, bit i ligado dá o direito ao parâmetro i do grupo. */
export type MetadeMascara = Readonly<Record<ChaveGrupo, number>>;

/** Direito de ver (`visivel`) e de editar (`editavel`) cada parâmetro de um mapa. */
export interface MascaraVisivelEditavel {
  readonly visivel: MetadeMascara;
  readonly editavel: MetadeMascara;
}

/** Uma metade como pode chegar: grupo que falta não dá direito nenhum. */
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

/** Valor cheio de cada grupo, 2^n − 1 para n parâmetros. */
export const visivelEditavelCompleto: MetadeMascara = congela(
  porGrupo((chave) => 2 ** listaParametros[chave].parametros.length - 1),
);

/** Todos os direitos nas duas metades. */
export const mascaraCompleta: MascaraVisivelEditavel = congela({
  visivel: visivelEditavelCompleto,
  editavel: visivelEditavelCompleto,
});

/** A máscara zerada que o envio de uma transferência preenche. */
export const estruturaEnvioBackend: MascaraVisivelEditavel = congela({
  visivel: porGrupo(() => 0),
  editavel: porGrupo(() => 0),
});

/** Uma máscara zerada nova, para o envio de uma transferência preencher. */
export function novaEstruturaEnvioBackend(): {
  visivel: Record<ChaveGrupo, number>;
  editavel: Record<ChaveGrupo, number>;
} {
  return { visivel: porGrupo(() => 0), editavel: porGrupo(() => 0) };
}

function ehGrupo(grupo: string): grupo is ChaveGrupo {
  return temChave(visivelEditavelCompleto, grupo);
}

// Um valor de fora vale só nos bits do grupo; o que não é inteiro não negativo não vale nada.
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
 * Máscara recebida de fora (backend, mapa guardado) pronta para uso: os onze grupos na ordem da
 * tabela, cada valor cortado ao valor cheio do grupo; grupo ausente ou valor que não é inteiro
 * não negativo vira 0. Chaves que não são grupos ficam de fora.
 */
export function saneiaMascara(entrada: unknown): MascaraVisivelEditavel {
  const objeto = typeof entrada === 'object' && entrada !== null ? entrada : {};
  const metade = (nome: string) =>
    metadeSaneada(temChave(objeto, nome) ? (objeto as Record<string, unknown>)[nome] : undefined);
  return { visivel: metade('visivel'), editavel: metade('editavel') };
}

/** Uma metade recebida de fora, saneada como em `saneiaMascara`. */
export function saneiaMetade(entrada: unknown): MetadeMascara {
  return metadeSaneada(entrada);
}

/**
 * Bit de um parâmetro: a posição do rótulo na lista do grupo, comparado exatamente, primeira
 * ocorrência. Um rótulo fora da lista (ou um grupo desconhecido) não tem bit e não dá direito.
 */
export function bitParametro(grupo: string, rotulo: string): number | undefined {
  if (!ehGrupo(grupo)) return undefined;
  const bit = listaParametros[grupo].parametros.indexOf(rotulo);
  return bit < 0 ? undefined : bit;
}

/** O bit está ligado no grupo desta metade, cortada ao valor cheio do grupo. */
export function temDireito(
  metade: MetadeMascaraParcial | undefined,
  grupo: string,
  bit: number | undefined,
): boolean {
  if (metade === undefined || bit === undefined || !ehGrupo(grupo)) return false;
  if (!Number.isInteger(bit) || bit < 0 || bit >= listaParametros[grupo].parametros.length) {
    return false;
  }
  const valor = valorCortado(temChave(metade, grupo) ? metade[grupo] : 0, grupo);
  return ((valor >>> bit) & 1) === 1;
}

/** O parâmetro com este rótulo pode ser visto sob a máscara. */
export function podeVisualizar(mascara: MascaraParcial, grupo: string, rotulo: string): boolean {
  return temDireito(mascara.visivel, grupo, bitParametro(grupo, rotulo));
}

/** O parâmetro com este rótulo pode ser editado sob a máscara. */
export function podeEditar(mascara: MascaraParcial, grupo: string, rotulo: string): boolean {
  return temDireito(mascara.editavel, grupo, bitParametro(grupo, rotulo));
}

/**
 * O que cada bit cobre, por chave de campo do registro ou de entrada do grupo de vetores de
 * `ConfiguracaoMapa`. Serve aos grupos cujos rótulos de registro não são os rótulos do grupo
 * (`parametrosGerais`: "Sensor MAP" é `possuiMAP`). O campo `falhaPMS` e o liga/desliga dos
 * registros de two step e pops and bangs não têm bit. Os grupos `injecao`, `ignicao` e
 * `mapaMarchaLenta` não cobrem nada.
 */
export const coberturaBits: Readonly<Record<ChaveGrupo, readonly (readonly string[])[]>> = congela({
  parametrosDoMotor: [['cilindrada'], ['refRessaltoPMS'], ['offsetPMS'], ['painelDigital']],
  parametrosGerais: [['possuiMAP'], ['rotacaoTurbo'], ['rotacaoControleCuttOff']],
  marchaLenta: [['ml_aberturaTotal']],
  injecao: [],
  ignicao: [],
  // As três curvas, a compensação por temperatura e os mapas de uma linha (a injeção na
  // partida só aparece no modo de desenvolvimento).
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
  mapaMarchaLenta: [],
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

/** Bit que cobre um campo (ou entrada de vetores) do grupo; um campo sem bit não dá direito. */
export function bitCampo(grupo: string, chave: string): number | undefined {
  if (!ehGrupo(grupo)) return undefined;
  const bit = coberturaBits[grupo].findIndex((chaves) => chaves.includes(chave));
  return bit < 0 ? undefined : bit;
}

/** O campo pode ser visto sob a máscara. */
export function podeVisualizarCampo(
  mascara: MascaraParcial,
  grupo: string,
  chave: string,
): boolean {
  return temDireito(mascara.visivel, grupo, bitCampo(grupo, chave));
}

/** O campo pode ser editado sob a máscara. */
export function podeEditarCampo(mascara: MascaraParcial, grupo: string, chave: string): boolean {
  return temDireito(mascara.editavel, grupo, bitCampo(grupo, chave));
}

/**
 * Valor de uma metade a partir das marcações: soma de 2^i por marcação i ligada, só para i < n
 * (por omissão, o tamanho da lista); uma posição que falta conta como desligada.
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

/** As duas metades a partir das marcações dos grupos, na ordem da tabela; um objeto novo. */
export function montaMascaras(
  lista: Readonly<Record<ChaveGrupo, Pick<GrupoParametros, 'parametros' | 'exibir' | 'editar'>>>,
): MascaraVisivelEditavel {
  const n = (chave: ChaveGrupo) => lista[chave].parametros.length;
  return {
    visivel: porGrupo((chave) => mascaraDasMarcacoes(lista[chave].exibir, n(chave))),
    editavel: porGrupo((chave) => mascaraDasMarcacoes(lista[chave].editar, n(chave))),
  };
}
