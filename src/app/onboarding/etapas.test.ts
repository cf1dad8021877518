/*
 * Drives the step reducer with lists of actions, as late or repeated callbacks would send them,
 * and compares the step and pending flag left at the end. A separate case checks object identity
 * when nothing changes, and a last table checks which step numbers have a screen.
 */
import { etapaExiste, inicioCadastro, reduzCadastro, type AcaoEtapa } from './etapas';

/**
 * The target counts from each action's own `de`, so a list can start anywhere: `avanca` from 3
 * gives 4 even though the folded state starts at step 1.
 */
const percorre = (acoes: AcaoEtapa[], inicio = inicioCadastro) =>
  acoes.reduce(reduzCadastro, inicio);

describe('the sign-up step contract', () => {
  it.each<[string, AcaoEtapa[], number, boolean]>([
    [
      'two late advances from step 3 show step 4 once',
      [
        { tipo: 'avanca', de: 3 },
        { tipo: 'avanca', de: 3 },
      ],
      4,
      false,
    ],
    [
      'step 2 jumps to 11 with "1": the flag goes on',
      [{ tipo: 'avanca', de: 2, alvo: 11, pendente: '1' }],
      11,
      true,
    ],
    ['with the number 1', [{ tipo: 'avanca', de: 2, alvo: 11, pendente: 1 }], 11, true],
    ['with true', [{ tipo: 'avanca', de: 2, alvo: 11, pendente: true }], 11, true],
    [
      'with 2, "01" or 0 the flag stays off',
      [
        { tipo: 'avanca', de: 2, alvo: 11, pendente: 2 },
        { tipo: 'avanca', de: 11, alvo: 11, pendente: '01' },
        { tipo: 'avanca', de: 11, alvo: 11, pendente: 0 },
      ],
      11,
      false,
    ],
    [
      'from step 10 step 11 opens with the flag off, whatever step 2 found',
      [
        { tipo: 'avanca', de: 2, alvo: 11, pendente: 1 },
        { tipo: 'avanca', de: 10 },
      ],
      11,
      false,
    ],
    [
      'pending step 11 to 12 keeps it on, back from 12 keeps it',
      [
        { tipo: 'avanca', de: 2, alvo: 11, pendente: 1 },
        { tipo: 'avanca', de: 11, pendente: 1 },
        { tipo: 'volta', de: 12 },
      ],
      11,
      true,
    ],
    [
      '"Alterar dados" clears it',
      [
        { tipo: 'avanca', de: 2, alvo: 11, pendente: 1 },
        { tipo: 'avanca', de: 11, pendente: 1 },
        { tipo: 'avanca', de: 12, alvo: 1 },
      ],
      1,
      false,
    ],
    [
      'back counts from the caller, not from the shown step',
      [
        { tipo: 'avanca', de: 4 },
        { tipo: 'volta', de: 4 },
      ],
      3,
      false,
    ],
  ])('%s', (_caso, acoes, etapa, pendencia) => {
    // Both fields are compared, as every `avanca` sets the flag anew: one without `pendente` turns
    // it off, while `volta` carries it over. In the last row 4 advances to 5, then back from 4
    // gives 3, not 4.
    expect(percorre(acoes)).toEqual({ etapa, pendencia });
  });

  it('the same step again keeps the very state, so the shown screen is not replaced', () => {
    const na4 = reduzCadastro(inicioCadastro, { tipo: 'avanca', de: 3 });
    // toBe and not toEqual: React's useReducer skips the update only when it gets the same object
    // back, so an equal copy would not do.
    expect(reduzCadastro(na4, { tipo: 'avanca', de: 3 })).toBe(na4);
  });

  // Both ends of the range and their outer neighbours; 2.5 lies inside the range and is refused
  // only by the integer check.
  it.each([
    [0, false],
    [1, true],
    [12, true],
    [13, false],
    [2.5, false],
  ])('step %d has a screen: %s', (etapa, existe) => {
    expect(etapaExiste(etapa)).toBe(existe);
  });
});
