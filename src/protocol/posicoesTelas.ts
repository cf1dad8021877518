// Which fields of its record each engine-parameter screen shows and mirrors, by position in the
// record's layout (`registros`).
import { congela } from './congela';

export const posicoesTelas = congela({
  /** Engine mode (1D70): displacement, TDC tooth, TDC offset, digital rev counter (yes/no). */
  motor: {
    registro: 'parametrosSincronizacao',
    cilindrada: 0,
    denteTdc: 1,
    offsetTdc: 3,
    contaGiroDigital: 4,
  },
  /** Idle mode (8E93): the idle actuator's full opening. */
  marchaLenta: { registro: 'marchaLenta', aberturaTotal: 1 },
  /** General parameters (7CF9): the MAP sensor, the fuel cut-off and the rev limit. */
  parametrosGerais: { registro: 'operacaoMotor', sensorMap: 19, cutOff: 4, rpmLimite: 5 },
} as const);
