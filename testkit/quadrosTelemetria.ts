// Telemetry frames and what each of the eleven channels reads from them, worked out by hand.
// Run against every decoder of the frame (the app's and the local backend's), so that they agree.

/** A frame byte by byte: [index, value]; the bytes not named are absent from the answer. */
export interface CasoQuadro {
  nome: string;
  bytes: number[];
  /** The channels named here; every other channel reads 0. */
  espera: Partial<Record<string, number>>;
}

/** Eleven bytes, all 0 but the ones given. */
const quadro = (definidos: Record<number, number>) =>
  Array.from({ length: 11 }, (_, i) => definidos[i] ?? 0);

export const CASOS_QUADRO: CasoQuadro[] = [
  // 125 × 4 + (178 >> 6 = 2) = 502 counts × 20; 178 AND 63 = 50, × 2
  {
    nome: 'bytes 125, 178',
    bytes: quadro({ 0: 125, 1: 178 }),
    espera: { rotacao: 10040, pressaoMap: 100 },
  },
  // 255 × 4 + 3 = 1023 counts; 192 AND 63 = 0
  {
    nome: 'bytes 255, 192',
    bytes: quadro({ 0: 255, 1: 192 }),
    espera: { rotacao: 20460, pressaoMap: 0 },
  },
  { nome: 'bytes 0, 63', bytes: quadro({ 1: 63 }), espera: { rotacao: 0, pressaoMap: 126 } },
  {
    nome: 'byte 1 = 255 alone',
    bytes: quadro({ 1: 255 }),
    espera: { rotacao: 60, pressaoMap: 126 },
  },
  { nome: 'byte 6 = 72', bytes: quadro({ 6: 72 }), espera: { tensaoBateria: 14400 } },
  { nome: 'byte 7 = 18', bytes: quadro({ 7: 18 }), espera: { tensaoSonda: 900 } },
  { nome: 'byte 8 = 80', bytes: quadro({ 8: 80 }), espera: { motorPassos: 160 } },
  { nome: 'eleven zero bytes', bytes: quadro({}), espera: {} },
  {
    nome: 'every byte its own value',
    bytes: [1, 65, 3, 4, 5, 6, 7, 8, 9, 10, 11],
    // (1 × 4 + 1) × 20; 65 AND 63 = 1, × 2
    espera: {
      rotacao: 100,
      pressaoMap: 2,
      avancoIgnicao: 3,
      tps: 4,
      temperaturaAr: 5,
      temperaturaMotor: 6,
      tensaoBateria: 1400,
      tensaoSonda: 400,
      motorPassos: 18,
      tempoCargaBobina: 1000,
      tempoInjecao: 1100,
    },
  },
  // a short answer: speed, MAP and advance from its bytes, the rest 0
  {
    nome: 'a three-byte answer',
    bytes: [125, 178, 30],
    espera: { rotacao: 10040, pressaoMap: 100, avancoIgnicao: 30 },
  },
  { nome: 'an empty answer', bytes: [], espera: {} },
];

export const CHAVES_CANAIS = [
  'rotacao',
  'tempoInjecao',
  'avancoIgnicao',
  'pressaoMap',
  'tps',
  'motorPassos',
  'tensaoSonda',
  'temperaturaMotor',
  'temperaturaAr',
  'tempoCargaBobina',
  'tensaoBateria',
];

/** The eleven readings a case expects, 0 where it names none. */
export const esperadoDe = (caso: CasoQuadro) =>
  Object.fromEntries(CHAVES_CANAIS.map((c) => [c, caso.espera[c] ?? 0]));
