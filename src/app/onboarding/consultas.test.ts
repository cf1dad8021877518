/*
 * Runs classificaPendente over answer bodies: 1, "1" and true give pendente; 0, "0", false and ""
 * give cadastrado; another value, a missing key or a body that is no plain object gives novo.
 */
import { classificaPendente } from './consultas';

describe("the registration lookup's answer", () => {
  it.each([
    [{ pendente: 1 }, 'pendente'],
    [{ pendente: '1' }, 'pendente'],
    [{ pendente: true }, 'pendente'],
    [{ pendente: 0 }, 'cadastrado'],
    [{ pendente: '0' }, 'cadastrado'],
    [{ pendente: false }, 'cadastrado'],
    [{ pendente: '' }, 'cadastrado'],
    [{ pendente: 2 }, 'novo'],
    [{ pendente: null }, 'novo'],
    [{ pendente: 'sim' }, 'novo'],
    [{}, 'novo'],
    ['pendente', 'novo'],
    [[1], 'novo'],
    [null, 'novo'],
  ])('%j → %s', (corpo, desfecho) => {
    expect(classificaPendente(corpo)).toBe(desfecho);
  });
});
