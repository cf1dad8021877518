import { congela } from './congela';

/** MTU que se pede à ECU: antes de cada escrita do primeiro tipo e uma vez ao conectar. */
export const MTU_PEDIDO = 511;

/**
 * Tamanho de pedaço de uma escrita. `pedeMtu`: pedir um MTU de 511 logo antes e usar o MTU
 * concedido como tamanho máximo de pedaço; se o pedido falhar, nada é escrito. Sem `pedeMtu`: o
 * tamanho é fixo e vale o MTU pedido na conexão.
 */
export type RegraMtu =
  | { readonly pedeMtu: true; readonly mtu: typeof MTU_PEDIDO }
  | { readonly pedeMtu: false; readonly tamanhoPedaco: 511 | 512 | 1024 };

const pedeMtu = { pedeMtu: true, mtu: MTU_PEDIDO } as const;
const fixo = (tamanhoPedaco: 511 | 512 | 1024) => ({ pedeMtu: false, tamanhoPedaco }) as const;

/** A regra de cada tipo de escrita à ECU. */
export const regrasMtu = congela({
  // Mapa guardado, calibração base no modo automático e restauração de fábrica: código do mapa,
  // registros de texto e vetores.
  calibracaoCompleta: pedeMtu,
  // Salvar os registros do motor, da marcha lenta e dos parâmetros gerais.
  registroMotor: pedeMtu,
  registroMarchaLenta: pedeMtu,
  registroParametrosGerais: pedeMtu,
  // Salvar os registros de pops and bangs e de two-step.
  registroPopsAndBangs: pedeMtu,
  registroTwoStep: pedeMtu,
  // Liga/desliga do two-step em lenta.
  chaveTwoStepEmLenta: pedeMtu,
  // Registro 4BCF de correção do mapa de injeção inteiro.
  correcaoMapa: pedeMtu,
  // Editores de uma linha e de grade, e o seletor de modo de mapa.
  editorLinha: pedeMtu,
  editorGrade: pedeMtu,
  modoMapa: pedeMtu,

  codigoBloqueio: fixo(511),
  // Liga/desliga de pops and bangs e do two-step em alta.
  chavePopsAndBangs: fixo(511),
  chaveTwoStepEmAlta: fixo(511),
  // Corte de giro, limitador, atuador de marcha lenta e calibração do TPS, em `operacaoMotor`.
  corteGiro: fixo(511),
  limitadorGiro: fixo(511),
  atuadorMarchaLenta: fixo(511),
  calibracaoTps: fixo(511),
  // Curvas dos editores de três curvas.
  curvasMapa: fixo(511),
  compensacaoTemperatura: fixo(511),
  corLed: fixo(511),
  // Nome Bluetooth, rede e senha da rede.
  conexao: fixo(512),
  inicioAtualizacao: fixo(512),
  // Apagar uma falha guardada.
  limpaFalha: fixo(1024),
} satisfies Record<string, RegraMtu>);

export type TipoEscrita = keyof typeof regrasMtu;

export function regraMtu(tipo: TipoEscrita): RegraMtu {
  return regrasMtu[tipo];
}
