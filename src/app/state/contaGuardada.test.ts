/*
 * Runs the account key lookup against real writes to both stores, with a different key in each
 * source, so the key returned tells which source answered: 222 asynchronous, 111 synchronous, 333
 * session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { chaveLocais, storage } from '../services/storage';
import { cpfDaContaGuardada } from './contaGuardada';

const USUARIO = chaveLocais.chaveUsuarioDados;

// Both stores are emptied because a row with undefined writes nothing and counts on finding that
// store empty.
beforeEach(async () => {
  storage.clearAll();
  await AsyncStorage.clear();
});

describe('the account key of the stored user, asynchronous store first', () => {
  // The blank key " " trims to nothing in `cpfDe`, so that row falls through to 111 just as the
  // cut-off JSON does.
  it.each([
    ['both stores: the asynchronous one', '{"cpf_cnpj":"111"}', '{"cpf_cnpj":"222"}', '222'],
    ['only the synchronous one', '{"cpf_cnpj":"111"}', undefined, '111'],
    ['a damaged asynchronous record', '{"cpf_cnpj":"111"}', '{"cpf', '111'],
    ['an asynchronous record without a key', '{"cpf_cnpj":"111"}', '{"cpf_cnpj":" "}', '111'],
    ['neither: the session', undefined, undefined, '333'],
  ])('%s', async (_caso, sincrono, assincrono, esperado) => {
    if (sincrono) storage.set(USUARIO, sincrono);
    if (assincrono) await AsyncStorage.setItem(USUARIO, assincrono);
    expect(await cpfDaContaGuardada({ cpf_cnpj: '333' })).toBe(esperado);
  });

  it('an asynchronous store that fails to read counts as empty', async () => {
    storage.set(USUARIO, '{"cpf_cnpj":"111"}');
    // Rejects one read only; with no session user passed, 111 can come only from the synchronous
    // store.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    expect(await cpfDaContaGuardada()).toBe('111');
  });
});
