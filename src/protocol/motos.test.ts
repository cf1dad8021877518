/*
 * Checks the built-in motorcycle calibrations: the text records built from them, the model
 * numbers, chosen values of the large tables, and that the shared data resists writes while copies
 * accept them. The expected numbers are written out by hand, so a deliberate change to a
 * calibration has to be made here too. The cases read the same `motos` object, which is why a
 * write that got through would also disturb other cases.
 */
import { confereConfiguracaoMapa } from './confereConfiguracao';
import { copiaModelo, modeloMotoBase, motos, type ChaveMoto } from './motos';
import { montaRegistroTexto } from './registroTexto';
import { bytesParaTexto } from './texto';

const texto = (bytes: number[]) => bytesParaTexto(bytes);
/**
 * Holds the configurations, not the whole model, unlike `motos.cg150Fan`.
 */
const cg150Fan = motos.cg150Fan.configuracoes;

describe('base calibrations', () => {
  it('cg150Fan builds records 7CF9 and 4BCF', () => {
    // The record opens with `#`, closes with `@` and separates its fields with `/`, so a missing
    // or moved field shifts everything after it.
    expect(texto(montaRegistroTexto(cg150Fan.operacaoMotor, 'operacaoMotor'))).toBe(
      '#1/0.85/9500/9500/800/9500/90/4453/658/14/13.12/1/1/2/0/0/250/150/90/1/1/0/20/-4/70/0/0@',
    );
    expect(texto(montaRegistroTexto(cg150Fan.mapaInjecao.configuracao ?? {}, 'configuracao'))).toBe(
      '#0/0/1@',
    );
    expect(texto(montaRegistroTexto(cg150Fan.popsAndBangs, 'popsAndBangs'))).toBe(
      '#0/3/1/-25/2000@',
    );
  });

  it.each<[ChaveMoto, number]>([
    ['cg150Fan', 0],
    ['cg150titan', 2],
    ['cg160Fan', 1],
    ['cg160titan', 3],
    ['xre190', 8],
    ['cb250Twister', 4],
    ['xre300', 5],
    ['cb300', 6],
    ['start160', 9],
    ['biz110', 10],
    ['pop110', 11],
    ['fan125', 12],
    ['mix_flex150', 13],
  ])('%s is model %i and every vector passes the check', (chave, numero) => {
    // The model number is neither the position in the list nor a gapless count: the rows jump from
    // 6 to 8. The check runs inside a function so that `toThrow` can catch an error from it.
    const { configuracoes } = motos[chave];
    expect(configuracoes.operacaoMotor.modeloMoto).toBe(numero);
    expect(() => confereConfiguracaoMapa(configuracoes, true)).not.toThrow();
  });

  it('has only the thirteen models', () => {
    expect(Object.keys(motos)).toHaveLength(13);
    expect(modeloMotoBase('cg150Fan')).toBe(motos.cg150Fan);
    // `toString` exists on every ordinary object by inheritance, so a plain property lookup would
    // return a function instead of `undefined`.
    expect(modeloMotoBase('toString')).toBeUndefined();
  });

  it('cg150Fan carries the described maps and coil dwell', () => {
    const { iatMap, rpmMap, interpolacao } = cg150Fan.mapaInjecao.tempoInjecaoPersonalizado!;
    expect(iatMap[0].slice(0, 5)).toEqual([0, 1943, 1425, 1425, 1425]);
    expect(iatMap[25].slice(-2)).toEqual([7882, 8257]);
    expect(iatMap.every((linha) => linha[0] === 0)).toBe(true);
    // Spot values alone would miss a wrong cell elsewhere, so the extremes over all rows are
    // compared as well.
    expect(Math.max(...iatMap.flat())).toBe(9293);
    expect(rpmMap[1]).toEqual(new Array(23).fill(1200));
    expect(rpmMap[50].slice(3, 6)).toEqual([1200, 1269, 1571]);
    expect([Math.min(...rpmMap.flat()), Math.max(...rpmMap.flat())]).toEqual([1147, 7000]);
    expect(interpolacao[0].slice(-12)).toEqual([4200, ...new Array(11).fill(4400)]);
    // The dwell falls from 50000 to 3000 at position 111, then climbs again: one per position
    // gives 3000 + 38 = 3038 at position 149.
    const dwell = cg150Fan.mapaIgnicao.tempoCargaBobina!;
    expect([dwell[0], dwell[2], dwell[20], dwell[21], dwell[60]]).toEqual([
      50000, 25000, 10000, 8259, 4024,
    ]);
    expect(dwell.slice(111, 114)).toEqual([3000, 3001, 3002]);
    expect(dwell[149]).toBe(3038);
  });

  it('varies the idle from model to model', () => {
    // The set folds equal values together, so it shows which starting values occur, not which
    // model has which. Only the first point of each vector is read.
    const valores = (k: 'rpmReferencia' | 'passosIdleMin') =>
      new Set(Object.values(motos).map((m) => m.configuracoes.mapaMarchaLenta[k]![0]));
    expect(valores('rpmReferencia')).toEqual(new Set([1500, 1650, 1700]));
    expect(valores('passosIdleMin')).toEqual(new Set([110, 120]));
  });

  it('does not change in use: not a model, a vector or a table row', () => {
    const rpm = cg150Fan.mapaInjecao.tempoInjecaoPersonalizado!.rpmMap;
    // Kept from before the attempts. The table's smallest value is 1147, so a successful write of
    // 1 could not go unnoticed.
    const antes = rpm[10][0];
    // in strict code the attempt throws TypeError; outside it, it has no effect
    const tentativas = [
      () => ((motos as Record<string, unknown>).outra = motos.cg150Fan),
      () => ((cg150Fan.operacaoMotor as Record<string, number>).modeloMoto = 3),
      () => ((cg150Fan.mapaIgnicao.minMapa as number[])[0] = 5),
      () => (rpm[149] as number[]).push(1),
      () => ((rpm[10] as number[])[0] = 1),
    ];
    // A silent failure is accepted too, so the loop alone does not prove that nothing changed; the
    // checks after it do, one for each attempt.
    for (const tentativa of tentativas) {
      try {
        tentativa();
      } catch (erro) {
        expect(erro).toBeInstanceOf(TypeError);
      }
    }
    expect(Object.keys(motos)).not.toContain('outra');
    expect(cg150Fan.operacaoMotor.modeloMoto).toBe(0);
    expect(cg150Fan.mapaIgnicao.minMapa![0]).toBe(0);
    expect([rpm[149].length, rpm[10][0]]).toEqual([23, antes]);
  });

  it('gives an editable copy, with the keys in the same order', () => {
    const copia = copiaModelo('cg150Fan');
    // Changes one field and one vector element, because a shallow copy would still share the
    // nested objects and alter the base model.
    copia.configuracoes.operacaoMotor.corteGiro = 5;
    copia.configuracoes.mapaIgnicao.minMapa![0] = 3;
    expect(cg150Fan.operacaoMotor.corteGiro).toBe(1);
    expect(cg150Fan.mapaIgnicao.minMapa![0]).toBe(0);
    expect(Object.keys(copia.configuracoes.twoStepEmLenta)).toEqual([
      'twl_twoStepLenta',
      'twl_avancoIgnicaoNormal',
      'twl_qtdIgnicaoNormal',
      'twl_qtdSemIgnicao',
      'twl_avancoIgnicaoNegativa',
      'twl_qtdIgnicaoNegativa',
      'twl_tempoInjecao',
    ]);
  });
});
