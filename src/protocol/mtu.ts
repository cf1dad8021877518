// The MTU rule of each kind of write to the ECU: ask for an MTU first, or a fixed chunk size.
import { congela } from './congela';

/** MTU asked of the ECU: before each write of the first kind, and once on connecting. */
export const MTU_PEDIDO = 511;

/**
 * Chunk size of a write. `pedeMtu`: ask for an MTU of 511 just before and use the granted MTU as
 * the largest chunk size; if the request fails, nothing is written. Without `pedeMtu`: the size is
 * fixed, and the MTU asked for on connecting stays in force.
 */
export type RegraMtu =
  | { readonly pedeMtu: true; readonly mtu: typeof MTU_PEDIDO }
  | { readonly pedeMtu: false; readonly tamanhoPedaco: 511 | 512 | 1024 };

const pedeMtu = { pedeMtu: true, mtu: MTU_PEDIDO } as const;
const fixo = (tamanhoPedaco: 511 | 512 | 1024) => ({ pedeMtu: false, tamanhoPedaco }) as const;

/** The rule for each kind of write to the ECU. */
export const regrasMtu = congela({
  // Stored map, base calibration in automatic mode and factory restore: map code, text records
  // and vectors.
  calibracaoCompleta: pedeMtu,
  // Saving the engine, idle and general parameter records.
  registroMotor: pedeMtu,
  registroMarchaLenta: pedeMtu,
  registroParametrosGerais: pedeMtu,
  // Saving the pops and bangs and two-step records.
  registroPopsAndBangs: pedeMtu,
  registroTwoStep: pedeMtu,
  // On/off switch of the two-step at idle.
  chaveTwoStepEmLenta: pedeMtu,
  // Record 4BCF, correcting the whole injection map.
  correcaoMapa: pedeMtu,
  // Single-row and grid editors, and the map mode selector.
  editorLinha: pedeMtu,
  editorGrade: pedeMtu,
  modoMapa: pedeMtu,

  codigoBloqueio: fixo(511),
  // On/off switches of pops and bangs and of the two-step at high revs.
  chavePopsAndBangs: fixo(511),
  chaveTwoStepEmAlta: fixo(511),
  // Rev cut, limiter, idle actuator and TPS calibration, in `operacaoMotor`.
  corteGiro: fixo(511),
  limitadorGiro: fixo(511),
  atuadorMarchaLenta: fixo(511),
  calibracaoTps: fixo(511),
  // Curves of the three-curve editors.
  curvasMapa: fixo(511),
  compensacaoTemperatura: fixo(511),
  corLed: fixo(511),
  // Bluetooth name, network and network password.
  conexao: fixo(512),
  inicioAtualizacao: fixo(512),
  // Clearing a stored fault.
  limpaFalha: fixo(1024),
} satisfies Record<string, RegraMtu>);

export type TipoEscrita = keyof typeof regrasMtu;

export function regraMtu(tipo: TipoEscrita): RegraMtu {
  return regrasMtu[tipo];
}
