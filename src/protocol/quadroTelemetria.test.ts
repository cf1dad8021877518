import { CASOS_QUADRO, CHAVES_CANAIS, esperadoDe } from '../../testkit/quadrosTelemetria';
import {
  avancoIgnicaoComSinal,
  CHAVES_CANAIS_QUADRO,
  decodificaQuadro,
  valoresPainel,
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
    expect(avancoIgnicaoComSinal([0, 0, b])).toBe(avanco);
    expect(decodificaQuadro([0, 0, b]).avancoIgnicao).toBe(b);
  });

  it('gives the panel its seven values, the advance signed', () => {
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
});
