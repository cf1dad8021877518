/*
 * Exercises the calibration checks and the JSON round trip on copies of one model's built-in map.
 * Each case starts from a fresh copy, changes it and then either expects acceptance or matches the
 * wording of the refusal. Text record groups are also turned into their wire text, which shows
 * that key order, not key names, decides the fields.
 */
import { confereConfiguracaoMapa, leConfiguracaoMapa } from './confereConfiguracao';
import { copiaProfunda, serializaConfiguracao, type ConfiguracaoMapa } from './configuracaoMapa';
import { motos } from './motos';
import { montaRegistroTexto } from './registroTexto';
import { bytesParaTexto } from './texto';

/**
 * A deep copy for every call, so an edit made in one test cannot reach the model's own table or
 * another test.
 */
const base = () => copiaProfunda<ConfiguracaoMapa>(motos.cg150Fan.configuracoes);
const registro = (grupo: object, nome: string) =>
  bytesParaTexto(montaRegistroTexto(grupo as Record<string, number>, nome));

describe('map configuration', () => {
  it('a round trip through JSON keeps the key order of each group', () => {
    const config = base();
    // the high-revs two-step group in reverse order, as a stored map might come
    const inverso = Object.entries(config.twoStepEmAlta).reverse();
    // `Object.fromEntries` inserts the keys in the order of the pairs, so the group now starts
    // with `twa_tempoInjecao`. The check still accepts it, because it looks at the number of keys
    // and the type of the values, not at names or order.
    config.twoStepEmAlta = Object.fromEntries(inverso);
    const lida = leConfiguracaoMapa(serializaConfiguracao(config));
    expect(Object.keys(lida.twoStepEmAlta)).toEqual([
      'twa_tempoInjecao',
      'twa_qtdIgnicaoNegativa',
      'twa_avancoIgnicaoNegativa',
      'twa_qtdSemIgnicao',
      'twa_qtdIgnicaoNormal',
      'twa_avancoIgnicaoNormal',
      'twa_corteRPM',
      'twa_twoStepAlta',
    ]);
    // The reversed keys give reversed fields: 1800 comes first and the on/off switch last.
    expect(registro(lida.twoStepEmAlta, 'twoStepEmAlta')).toBe('#1800/1/-7/6/5/32/7000/0@');
    expect(Object.keys(lida.operacaoMotor)[26]).toBe('modeloMoto');
  });

  it('keys spelled differently give the same record', () => {
    const outras = { PopsBangs: 0, qtdSem: 3, qtdNeg: 1, avancoNeg: -25, tempo: 2000 };
    expect(registro(outras, 'popsAndBangs')).toBe('#0/3/1/-25/2000@');
  });

  // Each row damages one thing. The index-key group still has five keys, so its count is right and
  // only the key "0" can be refused. Positions in messages count from 1: index 3 of `maxMapa` is
  // reported as "posição 4".
  it.each<[string, (c: Record<string, any>) => void, RegExp]>([
    ['one field too few', (c) => delete c.popsAndBangs.pb_tempoInjecao, /"popsAndBangs" tem 4/],
    [
      'a key that looks like an index',
      (c) => (c.popsAndBangs = { 0: 1, b: 2, c: 3, d: 4, e: 5 }),
      /chave "0"/,
    ],
    ['a text field', (c) => (c.injecao.inj_kp = '0.09'), /"inj_kp".*não é um número/],
    [
      'a short vector',
      (c) => c.mapaInjecao.tempoInjecaoAceleracao.pop(),
      /"Injeção em aceleração" \(225E\) precisa de 22 valores, mas recebeu 21\.$/,
    ],
    [
      'a curve out of range',
      (c) => (c.mapaIgnicao.maxMapa[3] = 200),
      /B52A.*200 na posição 4.*-128 a 127\.$/,
    ],
    [
      'a table missing a row',
      (c) => c.mapaInjecao.tempoInjecaoPersonalizado.tpsMap.pop(),
      /415D.*21 linhas de 23 valores, mas recebeu 20/,
    ],
    ['a missing group', (c) => delete c.mapaMarchaLenta, /falta o grupo "mapaMarchaLenta"/],
  ])('refuses %s', (_, estraga, mensagem) => {
    const config = base() as Record<string, any>;
    estraga(config);
    expect(() => confereConfiguracaoMapa(config)).toThrow(mensagem);
  });

  it('takes a lowered acceleration advance of -15 and refuses one read unsigned as 241', () => {
    const config = base() as Record<string, any>;
    config.mapaIgnicao.avancoAceleracao[0] = -15;
    expect(() => confereConfiguracaoMapa(config)).not.toThrow();
    // 241 is the unsigned reading of the byte for -15 (256 - 15). The rest of the map was just
    // accepted, so this value alone causes the refusal.
    config.mapaIgnicao.avancoAceleracao[0] = 241;
    expect(() => confereConfiguracaoMapa(config)).toThrow(/BA00.*241 na posição 1.*-128 a 127\.$/);
  });

  it('does not require of a stored map what only the base calibration has', () => {
    const config = base() as Record<string, any>;
    delete config.mapaIgnicao.avancoIgnicao;
    expect(() => confereConfiguracaoMapa(config)).not.toThrow();
    // The first missing path in the required list is `mapaIgnicao.avancoIgnicao.rpmMap`, so the
    // pattern stops at the part that was deleted.
    expect(() => confereConfiguracaoMapa(config, true)).toThrow(/falta "mapaIgnicao.avancoIgnicao/);
  });

  it('refuses a text that is not JSON', () => {
    expect(() => leConfiguracaoMapa('{')).toThrow(/não é JSON/);
  });
});
