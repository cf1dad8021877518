// Uma calibração inteira da ECU. A ordem das chaves de um grupo de registro de texto é a ordem dos
// campos no fio: a estrutura guarda as chaves na ordem em que chegaram (como um objeto lido de
// JSON) e nada a reconstrói de uma lista fixa de chaves.
import type { NomeRegistro } from './camposRegistros';

/** Um campo de registro: número, ou chave liga/desliga (vai como 1 ou 0). */
export type ValorGrupo = number | boolean;

/** Um grupo de registro de texto: a ordem das chaves é a ordem dos campos. */
export type GrupoTexto = Record<string, ValorGrupo>;

/** Uma tabela: lista de linhas, cada linha uma lista de valores. */
export type Tabela = number[][];

export interface TempoInjecaoPersonalizado {
  /** Três curvas de 31 pontos, para TPS 0, 50 e 100 %: vão a `minMapa`, `medMapa`, `maxMapa`. */
  interpolacao: number[][];
  iatMap: Tabela;
  rpmMap: Tabela;
  tpsMap: Tabela;
  rpmTps: Tabela;
  [outra: string]: unknown;
}

export interface AvancoIgnicao {
  /** As curvas de ignição de um mapa guardado (as calibrações base não têm). */
  interpolacao?: number[][];
  rpmMap?: Tabela;
  rpmTps?: Tabela;
  tpsMap?: Tabela;
  /** Avanço por rotação, 12 valores: o que a restauração de fábrica escreve em FD2B. */
  simplificado?: number[];
  [outra: string]: unknown;
}

export interface GrupoMapaInjecao {
  /** O registro 4BCF de correção do mapa inteiro. */
  configuracao?: GrupoTexto;
  tempoInjecaoPersonalizado?: TempoInjecaoPersonalizado;
  fatorCorrMapa?: number[];
  fatorCorrMlMapa?: number[];
  tempoInjecaoAceleracao?: number[];
  tempoInjecaoPartindo?: number[];
  tempoInjecaoPartindoSegundoEstagio?: number[];
  maxMapa?: number[];
  medMapa?: number[];
  minMapa?: number[];
  [outra: string]: unknown;
}

export interface GrupoMapaMarchaLenta {
  rpmReferencia?: number[];
  passosPartida?: number[];
  passosIdleMax?: number[];
  passosIdleMin?: number[];
  [outra: string]: unknown;
}

export interface GrupoMapaIgnicao {
  avancoIgnicao?: AvancoIgnicao;
  tempoCargaBobina?: number[];
  avancoAceleracao?: number[];
  avancoMaxMarchaLenta?: number[];
  avancoMinMarchaLenta?: number[];
  avancoPartida?: number[];
  fatorCorrMapa?: number[];
  /** As curvas de ignição de uma calibração base (um mapa guardado as tem em `avancoIgnicao`). */
  minMapa?: number[];
  medMapa?: number[];
  maxMapa?: number[];
  [outra: string]: unknown;
}

/** Os oito grupos de registro de texto, com os nomes das características de `confMotor`. */
export type NomeGrupoTexto = Exclude<NomeRegistro, 'configuracao'>;

export type ConfiguracaoMapa = { [G in NomeGrupoTexto]: GrupoTexto } & {
  mapaInjecao: GrupoMapaInjecao;
  mapaMarchaLenta: GrupoMapaMarchaLenta;
  mapaIgnicao: GrupoMapaIgnicao;
  [outra: string]: unknown;
};

/** Os dados descritivos de um modelo; nenhuma operação os lê. */
export interface InfoModeloMoto {
  montadora: string;
  modelo: string;
  ano: number;
  cilindrada: number;
  combustivel: string;
  cilindros: number;
  autor: string;
  codigo: string;
}

/** Um modelo de moto com a sua calibração base. */
export interface ModeloMotoBase {
  info: InfoModeloMoto;
  configuracoes: ConfiguracaoMapa;
}

/** Somente leitura em todos os níveis. */
export type SomenteLeitura<T> = T extends (infer U)[]
  ? readonly SomenteLeitura<U>[]
  : T extends object
    ? { readonly [K in keyof T]: SomenteLeitura<T[K]> }
    : T;

/** Os mapas bidimensionais padrão e as características que eles alimentam. */
export const mapasBidimensionais = {
  mapaInjecao: {
    iatMap: 'mapaInjecaoIatMap',
    rpmMap: 'mapaInjecaoRpmMap',
    tpsMap: 'mapaInjecaoTpsMap',
    rpmTps: 'mapaInjecaoRpmTps',
  },
  mapaIgnicao: {
    rpmMap: 'avancoIgnicaoRpmMap',
    rpmTps: 'avancoIgnicaoRpmTps',
    tpsMap: 'avancoIgnicaoTpsMap',
  },
} as const;

/**
 * Cópia profunda que guarda a ordem das chaves: quem edita um mapa tirado de uma tabela constante
 * edita a sua cópia.
 */
export function copiaProfunda<T>(valor: SomenteLeitura<T> | T): T {
  if (Array.isArray(valor)) return valor.map((v: unknown) => copiaProfunda(v)) as T;
  if (typeof valor !== 'object' || valor === null) return valor as T;
  const copia: Record<string, unknown> = {};
  for (const [chave, v] of Object.entries(valor)) copia[chave] = copiaProfunda(v);
  return copia as T;
}

/** O texto JSON de uma configuração; a ordem das chaves segue a do objeto. */
export function serializaConfiguracao(configuracao: SomenteLeitura<ConfiguracaoMapa>): string {
  return JSON.stringify(configuracao);
}
