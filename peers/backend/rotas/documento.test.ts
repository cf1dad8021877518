/*
 * Runs documentoValido over the shared table, plus a masked CPF, refused because only bare digits
 * pass.
 */
import { DOCUMENTOS } from '../../../testkit/documentos';
import { documentoValido } from './documento';

describe('the check digits of a document', () => {
  it.each([...DOCUMENTOS, ['a masked CPF', '123.456.789-09', false] as const])(
    '%s (%s): %p',
    (_, documento, valido) => {
      expect(documentoValido(documento)).toBe(valido);
    },
  );
});
