/*
 * Checks the pure functions behind the correction panel, with no screen and no ECU involved. Bytes
 * go through leCorrecao into a state, pressiona turns a state and a key into the next state plus
 * the fields to write, and correcaoMostrada gives the number for the box. Fields that were read
 * stay text while a pressed key puts in a number, and the expected arrays tell the two apart. The
 * last group works on a model's configuration, which completaConfiguracao changes in place.
 */
import { confereConfiguracaoMapa } from '@/protocol';
import { copiaModelo } from '@/protocol/motos';
import {
  completaConfiguracao,
  correcaoMostrada,
  leCorrecao,
  pressiona,
  type EstadoCorrecao,
  type TeclaCorrecao,
} from './correcaoMapa';

const ascii = (t: string) => [...t].map((c) => c.charCodeAt(0));
/**
 * The activation is the number 1 in the state but the text '1' in the fields, so minus and plus
 * must hand that text back unchanged.
 */
const ligado = (correcao: number, ganho = '1'): EstadoCorrecao => ({
  correcao,
  ativacao: 1,
  campos: [String(correcao), '1', ganho],
});

describe('reading the record', () => {
  // The state truncates 12.5 to 12, yet the fields keep '12.5', the text an activation press would
  // write back.
  it.each([
    ['#-150/1/1@', { correcao: -150, ativacao: 1, campos: ['-150', '1', '1'] }],
    ['#12.5/0/0@', { correcao: 12, ativacao: 0, campos: ['12.5', '0', '0'] }],
    ['@980/1/0#', { correcao: 980, ativacao: 1, campos: ['980', '1', '0'] }],
  ])('%s', (texto, esperado) => {
    expect(leCorrecao(ascii(texto))).toEqual(esperado);
  });

  it.each(['#50/1@', '', '50/1/1'])('%j has fewer than three fields: not read', (texto) => {
    expect(leCorrecao(ascii(texto))).toBeUndefined();
  });
});

describe('a press', () => {
  // The bound is tested before the step: 980 is under 1000, so it still moves to 1030, and only
  // the next plus pulls it back. A result strictly between 0 and 50 becomes 0, as with 75 - 50 =
  // 25.
  it.each<[string, EstadoCorrecao, TeclaCorrecao, number, (string | number)[] | null]>([
    ['0 on, minus', ligado(0, '0'), 'menos', -50, [-50, '1', '0']],
    ['0 on, plus', ligado(0), 'mais', 50, [50, '1', '1']],
    ['-1000, minus: nothing written', ligado(-1000), 'menos', -1000, null],
    ['1000, plus: nothing written', ligado(1000), 'mais', 1000, null],
    ['980, plus passes 1000', ligado(980), 'mais', 1030, [1030, '1', '1']],
    ['1030, plus: back to 1000, nothing written', ligado(1030), 'mais', 1000, null],
    ['75, minus lands on 0', ligado(75), 'menos', 0, [0, '1', '1']],
    ['-25, plus lands on 0', ligado(-25), 'mais', 0, [0, '1', '1']],
  ])('%s', (_, antes, tecla, correcao, escreve) => {
    const r = pressiona(antes, tecla);
    expect(r.estado.correcao).toBe(correcao);
    expect(r.escreve).toEqual(escreve);
  });

  it('while off, minus and plus change nothing and the box shows 0; activation writes field 2 = 1', () => {
    const desligado: EstadoCorrecao = { correcao: 300, ativacao: 0, campos: ['300', '0', '1'] };
    for (const tecla of ['menos', 'mais'] as const) {
      expect(pressiona(desligado, tecla)).toEqual({ estado: desligado, escreve: null });
    }
    expect(correcaoMostrada(desligado)).toBe(0);
    const r = pressiona(desligado, 'ativacao');
    // Only field 2 becomes a number; '300' survived the time off, so the box can show it again.
    expect(r.escreve).toEqual(['300', 1, '1']);
    expect(correcaoMostrada(r.estado)).toBe(300);
    expect(pressiona(r.estado, 'ativacao').escreve).toEqual(['300', 0, '1']);
  });

  it('before a record was read, presses change the panel only', () => {
    const vazio: EstadoCorrecao = { correcao: 0, ativacao: 0, campos: null };
    const ativado = pressiona(vazio, 'ativacao');
    expect(ativado).toEqual({ estado: { ...vazio, ativacao: 1 }, escreve: null });
    expect(pressiona(ativado.estado, 'mais')).toEqual({
      estado: { ...vazio, ativacao: 1, correcao: 50 },
      escreve: null,
    });
  });
});

describe("completing the applied map's record", () => {
  const PADRAO = {
    inj_correcaoMapaGeral: 0,
    inj_ativacaoCorrecaoMapaGeral: 0,
    inj_ativaGanhoAceleracao: 1,
  };
  // Without the activation, the whole record falls back to the default: the 150 is dropped and the
  // gain goes from 0 to 1.
  it.each<[string, unknown, unknown, boolean]>([
    ['missing', undefined, PADRAO, true],
    [
      'without the correction',
      { inj_ativacaoCorrecaoMapaGeral: 1, inj_ativaGanhoAceleracao: 0 },
      PADRAO,
      true,
    ],
    [
      'without the activation',
      { inj_correcaoMapaGeral: 150, inj_ativaGanhoAceleracao: 0 },
      PADRAO,
      true,
    ],
    [
      'without the gain only',
      { inj_correcaoMapaGeral: 150, inj_ativacaoCorrecaoMapaGeral: 1 },
      { inj_correcaoMapaGeral: 150, inj_ativacaoCorrecaoMapaGeral: 1, inj_ativaGanhoAceleracao: 1 },
      true,
    ],
    [
      'whole',
      { inj_correcaoMapaGeral: -50, inj_ativacaoCorrecaoMapaGeral: 1, inj_ativaGanhoAceleracao: 0 },
      { inj_correcaoMapaGeral: -50, inj_ativacaoCorrecaoMapaGeral: 1, inj_ativaGanhoAceleracao: 0 },
      false,
    ],
  ])('%s', (_, registro, esperado, mudou) => {
    const mapa = copiaModelo('cg150Fan').configuracoes as unknown as Record<string, any>;
    if (registro === undefined) delete mapa.mapaInjecao.configuracao;
    else mapa.mapaInjecao.configuracao = registro;
    expect(completaConfiguracao(mapa)).toBe(mudou);
    expect(mapa.mapaInjecao.configuracao).toEqual(esperado);
    // toEqual ignores key order, so the order of the three fields is compared separately.
    expect(Object.keys(mapa.mapaInjecao.configuracao)).toEqual(Object.keys(PADRAO));
    expect(() => confereConfiguracaoMapa(mapa)).not.toThrow();
  });
});
