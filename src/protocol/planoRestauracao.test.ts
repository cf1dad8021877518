/*
 * Builds the list of writes that puts a model's factory calibration back, and checks its order,
 * its bytes and its refusals. The tests take the configuration from `xre300()`, most of them alter
 * a few values in place, and then they pass it to `planoRestauracaoFabrica` with a firmware
 * version. The plan is plain data, so a test picks one write out by its id and compares the bytes.
 */
import { ErroConfiguracaoMapa } from './confereConfiguracao';
import { copiaModelo } from './motos';
import { planoRestauracaoFabrica, type EscritaCalibracao } from './planoCalibracao';
import { bytesParaTexto } from './texto';

/**
 * The loose value type lets the tests index groups by string, delete fields and put text where a
 * number belongs.
 */
type Grupos = Record<string, Record<string, any>>;
/**
 * A function, not a constant: the tests write into what it returns, so each one asks for its own.
 */
const xre300 = () => copiaModelo('xre300').configuracoes as unknown as Grupos;

/**
 * The exact sequence expected for firmware 115; the array comparison fails on a swapped, extra or
 * absent id.
 */
const ORDEM = [
  '8E93',
  'CCB4',
  'B958',
  '1D70',
  '7CF9',
  '7CFA',
  '7CFB',
  '7CFC',
  'FF53',
  '32BA',
  '225E',
  'DFD5',
  '4507',
  '4A2B',
  '56D6',
  'F721',
  '4BCF',
  'B8D3',
  '5521',
  '7689',
  '775B',
  'BA00',
  '7879',
  '8926',
  '0A14',
  'FD2B',
  'B52A',
  '2569',
  '17F2',
];

const ids = (plano: EscritaCalibracao[]) => plano.map((e) => e.id);
/**
 * An id absent from the plan makes `.bytes` throw, which fails the test.
 */
const bytesDe = (plano: EscritaCalibracao[], id: string) => plano.find((e) => e.id === id)!.bytes;
/** Sixteen-bit values, low byte first. */
const u16 = (valores: number[]) => valores.flatMap((v) => [v % 256, Math.floor(v / 256)]);

describe('the factory restore of a base calibration', () => {
  it('walks the four services in profile order: eight records, the one-row vectors and curves, 4BCF from firmware 115', () => {
    expect(ids(planoRestauracaoFabrica(xre300(), '1.1.5'))).toEqual(ORDEM);
    // Filtering keeps the other ids in place, so below 115 just 4BCF may disappear.
    expect(ids(planoRestauracaoFabrica(xre300(), '1.1.4'))).toEqual(
      ORDEM.filter((id) => id !== '4BCF'),
    );
    // A Set keeps insertion order, so this shows the order in which the services first appear.
    const servicos = new Set(planoRestauracaoFabrica(xre300(), '115').map((e) => e.servico));
    expect([...servicos]).toEqual(['confMotor', 'mapaInjecao', 'mapaMarchaLenta', 'mapaIgnicao']);
  });

  it('takes the records from the values in key order, whatever the fields are called', () => {
    const c = xre300();
    const plano = planoRestauracaoFabrica(c, '115');
    expect(bytesParaTexto(bytesDe(plano, '7CF9'))).toBe(
      '#1/0.85/9000/9000/800/9000/90/4453/658/14/13.12/1/1/2/0/0/250/150/90/1/1/0/20/-4/70/0/5@',
    );
    expect(bytesParaTexto(bytesDe(plano, '4BCF'))).toBe('#0/0/1@');
    // The first key is renamed but stays first; equal bytes then show that position counts and the
    // name does not.
    const [primeiro, ...resto] = Object.entries(c.popsAndBangs);
    c.popsAndBangs = Object.fromEntries([['PopsBangs', primeiro[1]], ...resto]);
    expect(bytesDe(planoRestauracaoFabrica(c, '115'), '7CFC')).toEqual(bytesDe(plano, '7CFC'));
  });

  it('sends the injection curves maximum, medium, minimum and FD2B from the simplified advance', () => {
    const c = xre300();
    // The curves run 100–130, 200–230 and 300–330, so no two can be confused; 300 is sent as 44,
    // 1.
    const [min, med, max] = [1, 2, 3].map((k) => Array.from({ length: 31 }, (_, i) => k * 100 + i));
    c.mapaInjecao.tempoInjecaoPersonalizado.interpolacao = [min, med, max];
    // These 9s, like the 7s below, are decoys: bytes taken from either would not match the
    // expected ones.
    c.mapaInjecao.maxMapa = new Array(31).fill(9);
    c.mapaIgnicao.avancoIgnicao.simplificado = [3, 1, 4, 1, 5, 9, 2, 6, 5, 3, 5, 8];
    c.mapaIgnicao.fatorCorrMapa = new Array(12).fill(7);
    const plano = planoRestauracaoFabrica(c, '115');
    expect(bytesDe(plano, '4A2B')).toEqual(u16(max));
    expect(bytesDe(plano, '56D6')).toEqual(u16(med));
    expect(bytesDe(plano, 'F721')).toEqual(u16(min));
    expect(bytesDe(plano, 'FD2B')).toEqual([3, 1, 4, 1, 5, 9, 2, 6, 5, 3, 5, 8]);
  });

  // 1700 is 6 × 256 + 164, hence 164 then 6; −7 in one byte is 256 − 7 = 249.
  it.each([
    ['a two-byte 1700', 'mapaInjecao', 'tempoInjecaoAceleracao', 1700, '225E', [164, 6]],
    ['a one-byte 25', 'mapaInjecao', 'fatorCorrMapa', 25, 'FF53', [25]],
    ['an advance of -7', 'mapaIgnicao', 'maxMapa', -7, 'B52A', [249]],
  ])('encodes %s by the size of its characteristic', (_, grupo, chave, valor, id, esperado) => {
    const c = xre300();
    c[grupo][chave][0] = valor;
    const bytes = bytesDe(planoRestauracaoFabrica(c, '115'), id);
    // Just the first value was set, so just its bytes are compared.
    expect(bytes.slice(0, esperado.length)).toEqual(esperado);
  });

  it('writes false and true in a record as 0 and 1', () => {
    const c = xre300();
    const [a, b] = Object.keys(c.marchaLenta);
    Object.assign(c.marchaLenta, { [a]: true, [b]: false });
    const texto = bytesParaTexto(bytesDe(planoRestauracaoFabrica(c, '115'), '8E93'));
    expect(texto.startsWith('#1/0/100/9000/')).toBe(true);
  });

  it.each([
    ['a missing group', (c: Grupos) => delete c.twoStepEmLenta, /falta o grupo "twoStepEmLenta"/],
    [
      'a missing simplified advance',
      (c: Grupos) => delete c.mapaIgnicao.avancoIgnicao.simplificado,
      /falta "mapaIgnicao.avancoIgnicao.simplificado"/,
    ],
    [
      'an injection curve short of values',
      (c: Grupos) => c.mapaInjecao.tempoInjecaoPersonalizado.interpolacao[2].pop(),
      /\(4A2B\) precisa de 31 valores/,
    ],
    ['a value out of range', (c: Grupos) => (c.mapaIgnicao.minMapa[3] = 300), /\(17F2\).*300/],
    [
      'a text where a number goes',
      (c: Grupos) => (c.injecao[Object.keys(c.injecao)[0]] = 'a'),
      /do grupo "injecao" não é um número/,
    ],
  ])('refuses a model with %s before any write, naming it', (_, estraga, mensagem) => {
    const c = xre300();
    estraga(c);
    // The model is spoiled once and planned twice, to check the error's class and then its
    // message.
    expect(() => planoRestauracaoFabrica(c, '115')).toThrow(ErroConfiguracaoMapa);
    expect(() => planoRestauracaoFabrica(c, '115')).toThrow(mensagem);
  });
});
