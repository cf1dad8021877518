/*
 * Exercises the stored values through the real helpers and the synchronous store, which is emptied
 * before each test. The cases centre on telling absent, damaged and readable values apart, since a
 * damaged map list must survive an attempt to append to it.
 */
import {
  armazenamentoAssincrono,
  chaveLocais,
  leJson,
  mapasGuardados,
  salvarMapasBaixado,
  salvarMapasSemServidor,
  storage,
} from './storage';

const mapa = { nome: 'CG 150 rua', mapa: 'M-1' };

beforeEach(() => storage.clearAll());

describe('local storage', () => {
  it('tells an absent key from an empty text', () => {
    expect(storage.getString('@nunca')).toBeUndefined();
    storage.set('@vazio', '');
    expect(storage.getString('@vazio')).toBe('');
  });

  it('appends maps to the stored list, the same map twice giving two records', async () => {
    await salvarMapasBaixado(mapa);
    await salvarMapasBaixado(mapa);
    expect(JSON.parse(storage.getString(chaveLocais.chaveMapas)!)).toEqual([mapa, mapa]);
  });

  // The first text does not parse; the second parses but is an object, not an array. Both count as
  // damaged.
  it.each([['{quebrado'], ['{"nao":"lista"}']])(
    'leaves a stored list it cannot read (%p) as it is, and readers see no maps',
    async (danificado) => {
      storage.set(chaveLocais.chaveMapas, danificado);
      expect(await salvarMapasBaixado(mapa)).toBe(false);
      expect(storage.getString(chaveLocais.chaveMapas)).toBe(danificado);
      expect(mapasGuardados()).toEqual([]);
      // False asks for a copy, not a delete; with no readable list, the offline key stays unset.
      await salvarMapasSemServidor(false);
      expect(storage.getString(chaveLocais.chaveSemServer)).toBeUndefined();
    },
  );

  it('reads a damaged user record as absent', () => {
    storage.set(chaveLocais.chaveUsuarioDados, '{"cpf_cnpj":');
    expect(leJson(chaveLocais.chaveUsuarioDados)).toBeUndefined();
  });

  it('clearing the synchronous store spares the asynchronous one', async () => {
    // The same key goes into both stores, so a shared backing would show up as a lost value.
    storage.set(chaveLocais.chaveEcu, '{"mac":"A"}');
    await armazenamentoAssincrono.setItem(chaveLocais.chaveEcu, '{"mac":"A"}');
    storage.clearAll();
    expect(storage.getAllKeys()).toEqual([]);
    expect(await armazenamentoAssincrono.getItem(chaveLocais.chaveEcu)).toBe('{"mac":"A"}');
  });

  it('tells listeners which key changed until they are removed', () => {
    const vistas: string[] = [];
    const remove = storage.addOnValueChangedListener((k) => vistas.push(k));
    storage.set('@a', '1');
    storage.delete('@a');
    remove();
    storage.set('@b', '2');
    expect(vistas).toEqual(['@a', '@a']);
  });
});
