/*
 * Checks that both version readers drop the dots from a text and that the firmware one also takes
 * character codes.
 */
import { versionamento, versionamentoHardware } from './versao';

it.each([
  ['1.1.5', '115'],
  ['115', '115'],
  ['2.10.0', '2100'],
  ['', ''],
])('version "%s" gives "%s"', (texto, versao) => {
  expect(versionamento(texto)).toBe(versao);
  expect(versionamentoHardware(texto)).toBe(versao);
});

it('reads the version from bytes', () => {
  // "1.1.5"
  expect(versionamento([49, 46, 49, 46, 53])).toBe('115');
});
