// The simulated ECU's engine: a small model of a running engine that the telemetry frame
// (1B3A/C174) reports. Its injection time follows the injection curves the ECU holds, at the
// present speed and throttle. The frame is laid out here from the ECU's own byte positions.

export interface EstadoMotor {
  rpm: number;
  /** Throttle opening, %. */
  tps: number;
  mapKpa: number;
  avancoGraus: number;
  temperaturaArC: number;
  temperaturaMotorC: number;
  bateriaMv: number;
  sondaMv: number;
  passosIacv: number;
  bobinaUs: number;
}

/** Warm idle, throttle closed. */
export const MOTOR_EM_MARCHA_LENTA: Readonly<EstadoMotor> = Object.freeze({
  rpm: 1200,
  tps: 0,
  mapKpa: 36,
  avancoGraus: 12,
  temperaturaArC: 28,
  temperaturaMotorC: 85,
  bateriaMv: 13800,
  sondaMv: 450,
  passosIacv: 60,
  bobinaUs: 2500,
});

/** The curves at throttle 0 %, 50 % and 100 %: 31 points, one every 500 rpm, µs u16 LE. */
export type CurvasDoMotor = readonly (readonly number[] | undefined)[];

const u8 = (v: number) => Math.max(0, Math.min(255, Math.round(v)));

/** A curve's injection time at `rpm`, linear between its 500 rpm points. */
function naCurva(bytes: readonly number[] | undefined, rpm: number): number {
  if (!bytes || bytes.length < 2) return 0;
  const pontos = bytes.length >> 1;
  const ponto = (k: number) => bytes[2 * k] + 256 * bytes[2 * k + 1];
  const x = Math.max(0, Math.min(pontos - 1, rpm / 500));
  const k = Math.min(pontos - 2, Math.floor(x));
  if (k < 0) return ponto(0);
  return ponto(k) + (ponto(k + 1) - ponto(k)) * (x - k);
}

/** Injection time in µs: the curves at the speed, then between them by throttle. */
export function tempoInjecaoUs(motor: EstadoMotor, curvas: CurvasDoMotor): number {
  const [min, med, max] = curvas.map((c) => naCurva(c, motor.rpm));
  const tps = Math.max(0, Math.min(100, motor.tps));
  return tps <= 50 ? min + ((med - min) * tps) / 50 : med + ((max - med) * (tps - 50)) / 50;
}

/** The 11-byte frame the engine's state reads as. */
export function quadroDoMotor(motor: EstadoMotor, curvas: CurvasDoMotor): number[] {
  const contagem = Math.max(0, Math.min(1023, Math.round(motor.rpm / 20)));
  const map = Math.max(0, Math.min(63, Math.round(motor.mapKpa / 2)));
  return [
    contagem >> 2,
    ((contagem & 3) << 6) | map,
    Math.round(motor.avancoGraus) & 0xff,
    u8(motor.tps),
    u8(motor.temperaturaArC),
    u8(motor.temperaturaMotorC),
    u8(motor.bateriaMv / 200),
    u8(motor.sondaMv / 50),
    u8(motor.passosIacv / 2),
    u8(motor.bobinaUs / 100),
    u8(tempoInjecaoUs(motor, curvas) / 100),
  ];
}
