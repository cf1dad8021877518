/*
 * These tests cover copying saved fields into a group of the applied map, first alone and then as
 * a step of the whole mirroring. The copy changes the configuration it is given, so the assertions
 * look at the same object afterwards. For the whole mirroring, the setter and the backend call are
 * mocks while the stored list goes through the storage module, which is emptied before each test.
 */
import type { ConfiguracaoMapa } from '@/protocol';
import { chaveLocais, storage } from '@/app/services/storage';
import type { RegistroMapa } from '@/app/contratos/tipos';
import { copiaCamposNoGrupo, espelhaRegistroLocal, type MapasParaEspelho } from './espelhoRegistro';

/**
 * The cast lets a test hold just the groups it needs instead of a whole configuration.
 */
const configuracao = (grupos: Record<string, unknown>) => grupos as unknown as ConfiguracaoMapa;

describe('copying saved fields into a group of the applied map', () => {
  it('by key, as numbers; a switch held as true or false stays one', () => {
    const c = configuracao({
      parametrosSincronizacao: {
        cilindrada: 150,
        refRessaltoPMS: 8,
        falhaPMS: 3,
        offsetPMS: 15,
        painelDigital: false,
      },
    });
    // The text '-2' becomes the number -2, and 1 becomes true because the map holds false there.
    // The two fields not named keep their values.
    const grupo = copiaCamposNoGrupo(c, 'parametrosSincronizacao', [
      { chave: 'cilindrada', posicao: 0, valor: 175 },
      { chave: 'offsetPMS', posicao: 3, valor: '-2' },
      { chave: 'painelDigital', posicao: 4, valor: 1 },
    ]);
    // toBe asks for the same object: the group is changed in place, not replaced by a copy.
    expect(grupo).toBe((c as unknown as Record<string, unknown>).parametrosSincronizacao);
    // Entries are compared as a list, so this also fails if a key moves.
    expect(Object.entries(grupo!)).toEqual([
      ['cilindrada', 175],
      ['refRessaltoPMS', 8],
      ['falhaPMS', 3],
      ['offsetPMS', -2],
      ['painelDigital', true],
    ]);
  });

  it('in a group whose keys are spelled otherwise, by place, never adding a key', () => {
    const c = configuracao({ marchaLenta: { a: 26, b: 376, c: 100 } });
    // No key is called ml_aberturaTotal, so place 1 picks the second key, b. Place 7 is past the
    // three keys and the field is dropped.
    const grupo = copiaCamposNoGrupo(c, 'marchaLenta', [
      { chave: 'ml_aberturaTotal', posicao: 1, valor: 378 },
      { chave: 'ml_x', posicao: 7, valor: 1 },
    ]);
    expect(grupo).toEqual({ a: 26, b: 378, c: 100 });
  });

  it('skips a value that is not a plain decimal, and a group the map lacks', () => {
    const c = configuracao({ marchaLenta: { ml_aberturaTotal: 376 } });
    // '1-2' gives no number, so the field is skipped and 376 stays.
    expect(
      copiaCamposNoGrupo(c, 'marchaLenta', [
        { chave: 'ml_aberturaTotal', posicao: 0, valor: '1-2' },
      ]),
    ).toEqual({
      ml_aberturaTotal: 376,
    });
    expect(
      copiaCamposNoGrupo(c, 'operacaoMotor', [{ chave: 'possuiMAP', posicao: 19, valor: 1 }]),
    ).toBeUndefined();
    // The missing group was not created on the way.
    expect(Object.keys(c)).toEqual(['marchaLenta']);
  });
});

describe('mirroring a save', () => {
  const mapas = (dadosMapaLocal: unknown): MapasParaEspelho & { enviados: unknown[] } => {
    const enviados: unknown[] = [];
    return {
      enviados,
      dadosMapaLocal: dadosMapaLocal as ConfiguracaoMapa,
      idMapaClienteLocal: 'MP1',
      setDadosMapaLocal: jest.fn(),
      enviarParametrosCompartilhado: jest.fn(async (...a) => void enviados.push(a)),
    };
  };
  const espelho = {
    characteristic: '7CF9',
    grupo: 'operacaoMotor',
    campos: [{ chave: 'possuiMAP', posicao: 0, valor: 0 }],
    guardados: ['operacaoMotor'],
  };

  beforeEach(() => storage.clearAll());

  // An empty list counts as no map, just as null does, because arrays are not accepted as a
  // configuration.
  it.each([null, []])('does nothing while no map is applied (%p)', (slot) => {
    const m = mapas(slot);
    expect(espelhaRegistroLocal(m, '123', espelho)).toBe(false);
    expect(m.enviarParametrosCompartilhado).not.toHaveBeenCalled();
    expect(m.setDadosMapaLocal).not.toHaveBeenCalled();
  });

  it('with the group missing from the applied map, sends nothing and stores no undefined', () => {
    const guardados: RegistroMapa[] = [
      { nome: 'A', mapa: 'MP1', configuracao: { marchaLenta: { x: 1 } } },
    ];
    storage.set(chaveLocais.chaveMapas, JSON.stringify(guardados));
    const m = mapas({ marchaLenta: { x: 1 } });
    // True means that a map is applied, not that something was sent: the group is missing, so
    // there is nothing to back up.
    expect(espelhaRegistroLocal(m, '123', espelho)).toBe(true);
    expect(m.enviarParametrosCompartilhado).not.toHaveBeenCalled();
    expect(JSON.parse(storage.getString(chaveLocais.chaveMapas)!)).toEqual(guardados);
  });
});
