// The rows of the live sensors view, one per telemetry channel in the channel list's order: the
// title and icon of the device state's channel entry, the y axis's labels, the top of the chart
// and the axis's tick count, and the channel's value in the frame (byte 2 read unsigned).
import { eixoCanal, valorNoQuadro, type QuadroTelemetria } from '@/protocol';
import type { CanalTelemetria } from '@/app/state/dispositivo/listas';

type Chave = CanalTelemetria['nome'];

interface Escala {
  /** The key of the axis labels in `valoresTelemetriaY`; none: the row's own buffer. */
  eixo?: string;
  yMax: number;
  numerOfTicks: number;
}

// The actuator's labels stand under `passos`: `motorPassos` has none of its own.
const ESCALAS: Record<Chave, Escala> = {
  rotacao: { eixo: 'rotacao', yMax: 15500, numerOfTicks: 16 },
  tempoInjecao: { eixo: 'tempoInjecao', yMax: 15500, numerOfTicks: 16 },
  avancoIgnicao: { eixo: 'avancoIgnicao', yMax: 70, numerOfTicks: 16 },
  pressaoMap: { eixo: 'pressaoMap', yMax: 120, numerOfTicks: 16 },
  tps: { eixo: 'tps', yMax: 100, numerOfTicks: 14 },
  motorPassos: { eixo: 'passos', yMax: 600, numerOfTicks: 16 },
  tensaoSonda: { eixo: 'tensaoSonda', yMax: 5000, numerOfTicks: 14 },
  temperaturaMotor: { eixo: 'temperaturaMotor', yMax: 110, numerOfTicks: 12 },
  temperaturaAr: { eixo: 'temperaturaAr', yMax: 80, numerOfTicks: 16 },
  tempoCargaBobina: { yMax: 15000, numerOfTicks: 16 },
  tensaoBateria: { yMax: 15000, numerOfTicks: 16 },
};

export interface LinhaSensor {
  chave: Chave;
  titulo: string;
  icone: string;
  type: CanalTelemetria['type'];
  /** The y axis's labels; absent: the row writes its buffer. */
  valoresTelemetriaY?: readonly number[];
  yMax: number;
  numerOfTicks: number;
  /** The channel's value; absent when the frame lacks its byte. */
  valor: number | undefined;
}

/** The rows of the chosen channels, in the list's order. */
export function linhasSensores(
  canais: readonly CanalTelemetria[],
  quadro: QuadroTelemetria,
): LinhaSensor[] {
  return canais
    .filter((canal) => canal.exibir)
    .map((canal) => {
      const escala = ESCALAS[canal.nome];
      return {
        chave: canal.nome,
        titulo: canal.titulo,
        icone: canal.nameIcon,
        type: canal.type,
        valoresTelemetriaY: escala.eixo === undefined ? undefined : eixoCanal(escala.eixo),
        yMax: escala.yMax,
        numerOfTicks: escala.numerOfTicks,
        valor: valorNoQuadro(quadro, canal.nome),
      };
    });
}

/** Above 100 % the throttle reading is out of its calibrated range. */
export const tpsForaDaFaixa = (quadro: QuadroTelemetria) => (quadro[3] ?? 0) > 100;
