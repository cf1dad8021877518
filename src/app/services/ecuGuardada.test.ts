/*
 * Feeds registroEcuDe values as they might come out of storage and compares the cleaned record, or
 * undefined when there is no usable address.
 */
import { registroEcuDe } from './ecuGuardada';

describe('the stored chosen ECU as read back', () => {
  it.each([
    [
      'keeps its versions',
      {
        mac: 'AA',
        numeroSerie: 'ZT1',
        apelido: 'CG',
        versaoFirmware: '1.1.8',
        versaoFactory: '1.0.0',
        versaoHardware: '1.0.2',
      },
      {
        mac: 'AA',
        numeroSerie: 'ZT1',
        apelido: 'CG',
        versaoFirmware: '1.1.8',
        versaoFactory: '1.0.0',
        versaoHardware: '1.0.2',
      },
    ],
    [
      'drops a version that is no text, and what it does not know',
      { mac: 'AA', versaoFirmware: 118, outro: 1 },
      { mac: 'AA', numeroSerie: '', apelido: '' },
    ],
    ['refuses a record without an address', { numeroSerie: 'ZT1', mac: '' }, undefined],
  ])('%s', (_caso, guardado, lido) => {
    // Missing texts become "", but a version that is no text, such as 118, gets no key at all.
    expect(registroEcuDe(guardado)).toEqual(lido);
  });
});
