/*
 * Checks that a quick-function record reaches the ECU only when every field is there and is a
 * plain decimal, and how two raw bytes become a TPS reading. A fake central records its calls, so
 * a refusal is proved by the absence of both the MTU request and the write.
 */
import type { CentralBle } from '@/platform/ble';
import { gravaRegistroRapido, RegistroNaoInteiro, valorTps } from './funcoesRapidas';

const MAC = '24:6F:28:A1:00:01';
const central = () =>
  ({
    requestMTU: jest.fn(async () => 511),
    write: jest.fn(async () => undefined),
  }) as unknown as CentralBle & { write: jest.Mock; requestMTU: jest.Mock };

describe('a quick-function record goes out only whole', () => {
  it.each([
    ['a short record', [1, 3, 1]],
    ['an empty field', [1, 3, '', -25, 2000]],
    ['a field not read', [1, 3, undefined, -25, 2000]],
    ['NaN', [1, 3, NaN, -25, 2000]],
    ['Infinity', [1, 3, Infinity, -25, 2000]],
    ['a text that is no number', [1, 3, 'undefined', -25, 2000]],
    ['a field too many', [1, 3, 1, -25, 2000, 7]],
  ])('%s: refused before the ECU is asked anything', async (_c, valores) => {
    const c = central();
    // The record has five fields. Each row breaks either their count or one value, and the
    // rejection must come before the central is used.
    await expect(
      gravaRegistroRapido(MAC, 'popsAndBangs', valores, 'registroPopsAndBangs', c),
    ).rejects.toBeInstanceOf(RegistroNaoInteiro);
    expect(c.requestMTU).not.toHaveBeenCalled();
    expect(c.write).not.toHaveBeenCalled();
  });

  it('a whole record: texts as read, numbers in their shortest form', async () => {
    const c = central();
    await gravaRegistroRapido(
      MAC,
      'popsAndBangs',
      ['1', '03', 1, -25.5, 2000],
      'chavePopsAndBangs',
      c,
    );
    expect(c.write).toHaveBeenCalledWith(
      MAC,
      'ACEC',
      '7CFC',
      [...'#1/03/1/-25.5/2000@'].map((ch) => ch.charCodeAt(0)),
      511,
    );
    // The 511 above therefore comes from the write type's own chunk rule, not from the fake's MTU
    // answer.
    expect(c.requestMTU).not.toHaveBeenCalled();
  });
});

// Low byte first: 16 + 256 * 2 = 528. In the second row 0x92 is 146, so 146 + 256 * 2 = 658, and
// the third byte is ignored.
it.each([
  [[16, 2], 528],
  [[0x92, 0x02, 0x07], 658],
  [[255, 255], 65535],
  [[7], undefined],
  [[], undefined],
])('the TPS reading %j is %s', (bytes, valor) => {
  expect(valorTps(bytes)).toBe(valor);
});
