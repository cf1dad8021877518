/*
 * Checks the lock screen's pure helpers with plain values, so no central or device state is
 * involved. The tables pair a link situation with the card, row and label it must give. The record
 * cases build ASCII bytes field by field and expect either the three parsed values or undefined.
 */
import { ascii } from '@testkit/estadosApp';
import { estadoBloqueio } from '@/protocol';
import { acaoBloqueio, estadoCartao, leituraOperacao, rotuloBloqueio } from './bloqueioEcu';

const MAC = '24:6F:28:A1:00:01';
const OUTRO = '24:6F:28:A1:00:02';
const registro = (campos: string[]) => ascii(`#${campos.join('/')}@`);
/**
 * Field i defaults to i % 3, a whole number, so a refusal can only come from the field a case
 * replaces. The ?? keeps a replacement of '', which the empty model case needs.
 */
const campos27 = (trocas: Record<number, string> = {}) =>
  Array.from({ length: 27 }, (_, i) => trocas[i] ?? String(i % 3));

describe('the lock label', () => {
  it.each([
    ['no byte read', [], ' bloquear'],
    ['a first byte 0', [0, 9], ' desbloquear'],
    ['a first byte 5', [5], ' bloquear'],
  ])('%s offers "%s"', (_, bytes, rotulo) => {
    expect(rotuloBloqueio(estadoBloqueio(bytes))).toBe(rotulo);
  });
});

describe('the card and the action row', () => {
  // The card looks at the connection first, the row at the addresses first, so a disconnected card
  // can go with either row. Two undefined addresses count as equal, hence 'inerte'.
  it.each([
    // connected, connected peripheral, chosen address → card, row
    [true, MAC, MAC, 'conectada', 'alterna'],
    [true, MAC.toLowerCase(), MAC, 'conectada', 'alterna'],
    [true, OUTRO, MAC, 'outra', 'nenhuma'],
    [false, MAC, MAC, 'desconectada', 'inerte'],
    [false, OUTRO, MAC, 'desconectada', 'nenhuma'],
    // before any pick, nothing connected and no address known
    [false, undefined, undefined, 'desconectada', 'inerte'],
    // before any pick, an ECU connected from elsewhere
    [true, MAC, undefined, 'outra', 'nenhuma'],
  ] as const)('connected %s to %s, %s chosen: %s, %s', (conectado, id, mac, cartao, acao) => {
    expect(estadoCartao(conectado, id, mac)).toBe(cartao);
    expect(acaoBloqueio(conectado, id, mac, 'desconhecido').tipo).toBe(acao);
  });
});

describe('the operating record after a connect', () => {
  it('gives the mode (field 0), the rev cut (11) and the model (26)', () => {
    expect(leituraOperacao(registro(campos27({ 0: '1', 11: '3', 26: '5' })))).toEqual({
      modo: 1,
      corte: '3',
      modelo: 5,
    });
  });

  // Ten fields fail the length check; 'x', '1.5' and '' fail the whole-number pattern. Without it,
  // Number('') would pass as model 0.
  it.each([
    ['10 fields', registro(campos27().slice(0, 10))],
    ['a mode that is no number', registro(campos27({ 0: 'x' }))],
    ['a rev cut with a fraction', registro(campos27({ 11: '1.5' }))],
    ['an empty model', registro(campos27({ 26: '' }))],
    ['nothing', []],
  ])('is refused with %s', (_, bytes) => {
    expect(leituraOperacao(bytes)).toBeUndefined();
  });
});
