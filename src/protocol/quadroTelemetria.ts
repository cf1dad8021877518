// The live telemetry frame (`QuadroTelemetria`): 11 unsigned bytes read from `telemetria`.
// `telemetria`, no header or checksum; a byte's position alone says what it holds. Byte 1 carries
// two channels: the speed count's two low bits (7-6) above the manifold pressure (5-0).

export type QuadroTelemetria = readonly number[];

/** The frame's length as the ECU sends it. */
export const BYTES_QUADRO_TELEMETRIA = 11;

/** A byte of the frame; one missing from a short answer counts as 0. */
const byte = (q: QuadroTelemetria, i: number): number => q[i] ?? 0;

/** The eleven channels, in the order of the channel list, each decoded from a frame. */
export const canaisQuadro = {
  rotacao: (q: QuadroTelemetria) => ((byte(q, 0) << 2) | (byte(q, 1) >> 6)) * 20,
  tempoInjecao: (q: QuadroTelemetria) => byte(q, 10) * 100,
  /** Unsigned, 0 to 255: the sensors view's reading. */
  avancoIgnicao: (q: QuadroTelemetria) => byte(q, 2),
  pressaoMap: (q: QuadroTelemetria) => (byte(q, 1) & 63) * 2,
  tps: (q: QuadroTelemetria) => byte(q, 3),
  motorPassos: (q: QuadroTelemetria) => byte(q, 8) * 2,
  tensaoSonda: (q: QuadroTelemetria) => byte(q, 7) * 50,
  temperaturaMotor: (q: QuadroTelemetria) => byte(q, 5),
  temperaturaAr: (q: QuadroTelemetria) => byte(q, 4),
  tempoCargaBobina: (q: QuadroTelemetria) => byte(q, 9) * 100,
  tensaoBateria: (q: QuadroTelemetria) => byte(q, 6) * 200,
} as const;

export type CanalQuadro = keyof typeof canaisQuadro;

/** The channel keys in the channel list's order (not the byte order). */
export const CHAVES_CANAIS_QUADRO = Object.keys(canaisQuadro) as CanalQuadro[];

/**
 * The byte a one-byte channel reads. Speed and MAP share bytes 0 and 1 and count a missing byte
 * as 0, so they are not listed: they always have a value.
 */
const BYTE_DO_CANAL: Partial<Record<CanalQuadro, number>> = {
  tempoInjecao: 10,
  avancoIgnicao: 2,
  tps: 3,
  motorPassos: 8,
  tensaoSonda: 7,
  temperaturaMotor: 5,
  temperaturaAr: 4,
  tempoCargaBobina: 9,
  tensaoBateria: 6,
};

/**
 * The channel's value as the live sensors view shows it (byte 2 unsigned), or undefined when a
 * short answer lacks the channel's byte.
 */
export function valorNoQuadro(q: QuadroTelemetria, chave: CanalQuadro): number | undefined {
  const i = BYTE_DO_CANAL[chave];
  if (i !== undefined && typeof q[i] !== 'number') return undefined;
  return canaisQuadro[chave](q);
}

/** Byte 2 as a signed byte, the curve editors' panel's own reading: 250 reads as −6. */
export function avancoIgnicaoComSinal(q: QuadroTelemetria): number {
  const b = byte(q, 2) & 0xff;
  return b > 127 ? b - 256 : b;
}

/** Every channel of one frame, by key. */
export function decodificaQuadro(q: QuadroTelemetria): Record<CanalQuadro, number> {
  const valores = {} as Record<CanalQuadro, number>;
  for (const chave of CHAVES_CANAIS_QUADRO) valores[chave] = canaisQuadro[chave](q);
  return valores;
}

/** The seven values of the curve editors' live panel. */
export interface ValoresPainel {
  rotacao: number;
  tempoInjecao: number;
  avancoIgnicao: number;
  tps: number;
  tensaoSonda: number;
  temperaturaMotor: number;
  motorPassos: number;
}

export const VALORES_PAINEL_ZERO: ValoresPainel = Object.freeze({
  rotacao: 0,
  tempoInjecao: 0,
  avancoIgnicao: 0,
  tps: 0,
  tensaoSonda: 0,
  temperaturaMotor: 0,
  motorPassos: 0,
});

/** The panel's seven values of one frame; the advance read signed. */
export function valoresPainel(q: QuadroTelemetria): ValoresPainel {
  return {
    rotacao: canaisQuadro.rotacao(q),
    tempoInjecao: canaisQuadro.tempoInjecao(q),
    avancoIgnicao: avancoIgnicaoComSinal(q),
    tps: canaisQuadro.tps(q),
    tensaoSonda: canaisQuadro.tensaoSonda(q),
    temperaturaMotor: canaisQuadro.temperaturaMotor(q),
    motorPassos: canaisQuadro.motorPassos(q),
  };
}
