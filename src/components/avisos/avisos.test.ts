/*
 * Checks that a loading toast is taken down only while it is the last one shown, with the
 * library's show and hide stubbed so that calls to hide can be counted. The count of toasts runs
 * on from test to test, so none relies on a fixed number.
 */
import Toast from 'react-native-toast-message';

import { encerraAviso, mostraAviso, mostraAvisoSimples } from './avisos';

describe('a loading toast taken down when its work ends', () => {
  const esconde = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  beforeEach(() => esconde.mockClear());

  it('goes while it is the toast up', () => {
    encerraAviso(mostraAviso('normal', 'Carregando...'));
    expect(esconde).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a typed toast', () => mostraAviso('danger', 'Tente novamente.')],
    ['a plain toast', () => mostraAvisoSimples('Conectando')],
  ])('leaves up %s shown since', (_caso, depois) => {
    const carregando = mostraAviso('normal', 'Carregando...');
    depois();
    // If the loading toast was number 2, the later one made the count 3, so 2 no longer matches.
    encerraAviso(carregando);
    expect(esconde).not.toHaveBeenCalled();
  });

  it('with no toast given takes nothing down', () => {
    mostraAviso('normal', 'Carregando...');
    encerraAviso(undefined);
    expect(esconde).not.toHaveBeenCalled();
  });
});
