/*
 * These tests cover the two halves of mirroring an edit: turning the service and characteristic
 * ids of an edit into a path inside the configuration, then copying the value at that path from a
 * slot into the stored records that share its map code. The functions run on literal data, without
 * storage or backend. The last block checks that reading a download throws instead of returning a
 * partial record.
 */
import { resolveParte, substituiNosGuardados } from './espelhamento';
import { registroDeDownload } from './respostasMapas';

describe('the part of a map that an edit names', () => {
  it.each([
    [{ service: 'ACEC', characteristic: '7CFC' }, 'registro', ['popsAndBangs']],
    [{ service: '402E', characteristic: '4BCF' }, 'registro', ['mapaInjecao', 'configuracao']],
    [{ service: '402E', characteristic: 'FF53' }, 'vetor', ['mapaInjecao', 'fatorCorrMapa']],
    [{ service: 'C287', characteristic: '775B' }, 'vetor', ['mapaMarchaLenta', 'passosIdleMin']],
    [{ service: 'AF56', curvas: true }, 'curvas', ['mapaIgnicao', 'avancoIgnicao', 'interpolacao']],
    [
      { service: '402E', curvas: true },
      'curvas',
      ['mapaInjecao', 'tempoInjecaoPersonalizado', 'interpolacao'],
    ],
    // one curve by its characteristic: the three curves where the map keeps them
    [
      { service: '402E', characteristic: 'F721' },
      'curvas',
      ['mapaInjecao', 'tempoInjecaoPersonalizado', 'interpolacao'],
    ],
    [
      { service: 'AF56', characteristic: 'B52A' },
      'curvas',
      ['mapaIgnicao', 'avancoIgnicao', 'interpolacao'],
    ],
  ] as const)('%j is a %s at %j', (parte, tipo, caminho) => {
    // toMatchObject compares just these two fields, so the ids and `configuracao` that the result
    // also carries are not checked here.
    expect(resolveParte(parte)).toMatchObject({ tipo, caminho });
  });

  // Ids match by exact case, so 'acec' finds nothing although 'ACEC' does. C287 is a known
  // service, but it has no entry in the table of curves.
  it.each([
    { service: '5470', characteristic: 'D899' }, // the update start, not a map part
    { service: 'ACEC', characteristic: 'FF53' }, // an id of another service
    { service: 'acec', characteristic: '7CFC' },
    { service: 'C287', curvas: true },
  ] as const)('%j names no part', (parte) => {
    expect(resolveParte(parte)).toBeUndefined();
  });

  it('replaces the part in the records of the code only, keeping the order of the keys', () => {
    const lista = [
      {
        nome: 'a',
        mapa: '57',
        configuracao: { popsAndBangs: { x: 1, y: 2 }, marchaLenta: { z: 1 } },
      },
      { nome: 'b', mapa: '58', configuracao: { popsAndBangs: { x: 1, y: 2 } } },
      { nome: 'c', mapa: 57 as unknown as string },
    ];
    // The third record has the number 57 as its code and no configuration: it still matches '57',
    // and the part is put into a fresh object.
    const slot = { popsAndBangs: { x: 9, y: 8 } };
    const nova = substituiNosGuardados(lista, '57', slot, [['popsAndBangs']]);
    expect(nova.map((r) => r.configuracao)).toEqual([
      { popsAndBangs: { x: 9, y: 8 }, marchaLenta: { z: 1 } },
      { popsAndBangs: { x: 1, y: 2 } },
      { popsAndBangs: { x: 9, y: 8 } },
    ]);
    // toEqual ignores key order, so the order needs this separate check.
    expect(Object.keys(nova[0].configuracao!)).toEqual(['popsAndBangs', 'marchaLenta']);
    slot.popsAndBangs.x = 0;
    expect(nova[0].configuracao!.popsAndBangs).toEqual({ x: 9, y: 8 }); // a copy, not the slot's
  });
});

describe('a downloaded map', () => {
  it('is refused when its configuration is not a whole map', () => {
    expect(() => registroDeDownload({ nome: 'x', mapa: 'M1', configuracao: {} })).toThrow();
    expect(() => registroDeDownload('texto')).toThrow();
  });
});
