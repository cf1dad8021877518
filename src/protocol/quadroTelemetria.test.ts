/*
 * Checks the three ways a telemetry frame is read: every channel decoded, the panel's seven values
 * with a signed advance, and one channel at a time, where a missing byte can give undefined
 * instead of 0. The full decode is compared with shared fixture frames, the other two with numbers
 * written out here.
 */
import { CASOS_QUADRO, CHAVES_CANAIS, esperadoDe } from '../../testkit/quadrosTelemetria';
import {
  avancoIgnicaoComSinal,
  CHAVES_CANAIS_QUADRO,
  decodificaQuadro,
  valoresPainel,
  valorNoQuadro,
  type CanalQuadro,
} from './quadroTelemetria';

describe('the telemetry frame', () => {
  it('lists the eleven channels in the channel list order', () => {
    expect(CHAVES_CANAIS_QUADRO).toEqual(CHAVES_CANAIS);
  });

  it.each(CASOS_QUADRO.map((c) => [c.nome, c] as const))('decodes %s', (_, caso) => {
    expect(() => decodificaQuadro(caso.bytes)).not.toThrow();
    expect(decodificaQuadro(caso.bytes)).toEqual(esperadoDe(caso));
  });

  it.each([
    [250, -6],
    [127, 127],
    [128, -128],
    [255, -1],
    [0, 0],
  ])('reads byte 2 = %i signed as %i for the panel', (b, avanco) => {
    // The same byte is read both ways: 250 is −6 for the panel and stays 250 in the full decode.
    expect(avancoIgnicaoComSinal([0, 0, b])).toBe(avanco);
    expect(decodificaQuadro([0, 0, b]).avancoIgnicao).toBe(b);
  });

  it('gives the panel its seven values, the advance signed', () => {
    // Speed joins two bytes: 125 × 4 = 500, plus 178 >> 6 = 2, times 20 gives 10040.
    expect(valoresPainel([125, 178, 250, 101, 30, 85, 72, 18, 80, 25, 45])).toEqual({
      rotacao: 10040,
      tempoInjecao: 4500,
      avancoIgnicao: -6,
      tps: 101,
      tensaoSonda: 900,
      temperaturaMotor: 85,
      motorPassos: 160,
    });
    expect(valoresPainel([125, 178])).toEqual({
      rotacao: 10040,
      tempoInjecao: 0,
      avancoIgnicao: 0,
      tps: 0,
      tensaoSonda: 0,
      temperaturaMotor: 0,
      motorPassos: 0,
    });
  });

  // The MAP value is the low six bits of byte 1, doubled: 178 & 63 = 50, so 100.
  it.each([
    // a three-byte answer: speed, MAP and advance are there, TPS and the rest are not
    [[125, 178, 30], { rotacao: 10040, pressaoMap: 100, avancoIgnicao: 30, tps: undefined }],
    // nothing at all: speed and MAP read 0, every one-byte channel has no value
    [[], { rotacao: 0, pressaoMap: 0, avancoIgnicao: undefined, tensaoBateria: undefined }],
    [
      [0, 0, 250, 101, 0, 0, 0, 0, 0, 0, 0],
      { avancoIgnicao: 250, tps: 101, tempoInjecao: 0, tensaoBateria: 0 },
    ],
  ] as const)('reads %j as the sensors view does', (bytes, esperado) => {
    // Just the channels named in the row are checked.
    for (const [chave, valor] of Object.entries(esperado)) {
      expect(valorNoQuadro(bytes, chave as CanalQuadro)).toBe(valor);
    }
  });
});
