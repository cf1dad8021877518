/*
 * Checks the step rules, the lookup's mapping and the password check as plain functions, with no
 * screen rendered. The pending and the reset reducers are fed the same actions side by side, so
 * each row of the first table shows where they agree and where they part. The lookup cases run a
 * response body through the classifier and then through the step decision, testing the two as one
 * chain.
 */
import { classificaPendente } from './consultas';
import type { AcaoEtapa } from './etapas';
import { inicioReset, recusaNovaSenha, reduzReset } from './resetSenha';
import { inicioPendente, passoConsultaPendente, reduzPendente } from './validacaoPendente';

const avanca = (de: number, alvo?: number, pendente?: unknown): AcaoEtapa => ({
  tipo: 'avanca',
  de,
  alvo,
  pendente,
});
const volta = (de: number): AcaoEtapa => ({ tipo: 'volta', de });

describe('the pending wizard and the reset wizard move by their own rules', () => {
  it.each([
    // [action, pending wizard's step, reset wizard's step]
    ['forward from 1', avanca(1), 2, 2],
    ['forward from 3', avanca(3), 3, 4],
    ['forward from 4', avanca(4), 5, 4],
    ['to a target', avanca(1, 3), 3, 2],
    ['to a target out of range', avanca(2, 7), 7, 3],
    ['forward with a pending flag', avanca(1, undefined, 1), 2, 2],
    ['back from 1', volta(1), 1, 1],
    ['back from 3', volta(3), 2, 2],
  ])('%s', (_, acao, pendente, reset) => {
    // Both states start at step 1, yet "back from 3" gives 2, because the move counts from the
    // action's `de`. A kept pending flag of 1 would be an extra key and fail this match.
    expect(reduzPendente(inicioPendente, acao)).toEqual({ etapa: pendente });
    expect(reduzReset(inicioReset, acao)).toEqual({ etapa: reset });
  });

  it('keeps the same state object when the step does not change', () => {
    // Back from 1 is max(0, 1) = 1, the current step; `toBe` demands the very same object, where
    // `toEqual` would accept a copy.
    expect(reduzPendente(inicioPendente, volta(1))).toBe(inicioPendente);
    expect(reduzReset(inicioReset, volta(1))).toBe(inicioReset);
  });
});

describe("the pending wizard's lookup", () => {
  it.each([
    ['pendente 1', { pendente: 1 }, { passo: 'avanca', alvo: 2 }],
    ['pendente 0', { pendente: 0 }, { passo: 'cadastrado' }],
    ['pendente 2', { pendente: 2 }, { passo: 'avanca' }],
    ['no pendente', {}, { passo: 'avanca' }],
    ['pendente null', { pendente: null }, { passo: 'avanca' }],
  ])('%s', (_, corpo, passo) => {
    expect(passoConsultaPendente({ desfecho: classificaPendente(corpo) })).toEqual(passo);
  });

  it('carries a failure on', () => {
    // The notice must come through word for word, code included.
    expect(passoConsultaPendente({ desfecho: 'falhou', aviso: 'x Codigo: 1' })).toEqual({
      passo: 'falhou',
      aviso: 'x Codigo: 1',
    });
  });
});

describe("the reset's new password", () => {
  it.each([
    ['', '', 'Digite uma senha maior ou igual que 8 caracteres'],
    ['1234567', '1234567', 'Digite uma senha maior ou igual que 8 caracteres'],
    ['12345678', '12345678', undefined],
    ['Senha-nova', 'senha-nova', 'As senhas não conferem'],
    ['senha-nova', 'senha-nova ', 'As senhas não conferem'],
  ])('%p and %p', (senha, confirmacao, recusa) => {
    // Two empty strings match each other but are still refused for length; 7 characters fail and 8
    // pass. Case and a trailing space count as differences, so nothing is trimmed.
    expect(recusaNovaSenha(senha, confirmacao)).toBe(recusa);
  });
});
