/*
 * Runs the personal-data screen against a local backend and checks the drawn fields, the toasts,
 * the request sent and the row stored in the database. `abreEdicao` gives a test its own new
 * account with the form already open, and the helpers then type, leave a field and tap as a user
 * would. A successful save is followed from the form to the stored row, while refused input is
 * expected to produce a warning and no request. The toast function is a shared mock, so it must be
 * cleared before each test.
 */
import { act, screen } from '@testing-library/react-native';

import { Api } from '@/app/services/api';
import { mostraAviso } from '@/components/avisos/avisos';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import {
  campo,
  entraEmContaNova,
  escreve,
  esperaAte,
  montaBancadaConfiguracao,
  sai,
  textos,
  toca,
} from '@testkit/bancadaPerfil';
import { usaFetchDoNode } from '@testkit/fetchDoNode';
import { assentaPedidos } from '@testkit/pedidosEmCurso';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
// Jest hoists this call above the imports, so the screen receives the mocked module too. The real
// exports are kept and just `mostraAviso` is replaced, which records the toasts without drawing
// them.
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));

const b = usaBackendLocal(null);
usaFetchDoNode();
beforeEach(() => (mostraAviso as jest.Mock).mockClear());

/**
 * Seven parts joined by commas: street, number, complement, district, city, state and postal code.
 * The complement is empty here, hence the two commas after the 1.
 */
const ENDERECO = 'Rua A,1,,B,C,SP,01001-000';

/** An account of the test's own, the screen open in edit mode. */
async function abreEdicao(dados?: { telefone?: string; endereco?: string }) {
  // The account must exist before the bench can open with its CPF, and "Alterar" can be tapped
  // only once the route is showing.
  const conta = await entraEmContaNova(b, dados);
  const bancada = await montaBancadaConfiguracao(b, conta.cpf);
  await bancada.abre('perfilEmail');
  toca('Alterar');
  return { conta, bancada };
}

/**
 * Queries the database directly, so an expectation on the stored data does not depend on what the
 * screen or its state claims.
 */
const naConta = (cpf: string) =>
  b.banco.prepare('SELECT email, telefone, endereco FROM contas WHERE cpf_cnpj = ?').get(cpf) as {
    email: string;
    telefone: string;
    endereco: string;
  };

const valor = (nome: string) => campo(nome).props.value;

describe('the postal-code lookup', () => {
  it('fills street, district, city, state and the code from the answer, and the save sends them', async () => {
    const { conta } = await abreEdicao();
    escreve('CEP', '01001000');
    // Leaving the field is what starts the lookup; typing the code alone does not.
    sai('CEP');
    await esperaAte(() => valor('Rua') === 'Praça da Sé');
    expect(valor('CEP')).toBe('01001-000');
    // district, city and state have no input of their own
    expect(screen.queryByDisplayValue('São Paulo')).toBeNull();

    escreve('Número', '10');
    escreve('Confirme sua senha', conta.senha);
    toca('Salvar');
    // "Alterar" is drawn in view mode alone, so its return means that the form has closed.
    // Requests still under way must then settle before the row is read.
    await esperaAte(() => screen.queryByText('Alterar'));
    await assentaPedidos();
    // The number is the typed 10 and the complement stayed empty; the other five parts come from
    // the lookup, including the district, city and state that the form never shows.
    const esperado = 'Praça da Sé,10,,Sé,São Paulo,SP,01001-000';
    expect(naConta(conta.cpf).endereco).toBe(esperado);
    expect(textos()).toContain('success: Atualizado com Sucesso!');
    // the view follows the refreshed account
    await esperaAte(() => screen.getByText(esperado));
  });

  // The empty field is not skipped on leaving: it gives the same toast as a code that nobody has.
  // A failed lookup must not wipe a street typed by hand.
  it.each([
    ['an unknown code', '99999999'],
    ['an empty field', ''],
  ])('%s shows "Digite novamente o seu CEP" and keeps every value', async (_caso, cep) => {
    await abreEdicao();
    escreve('Rua', 'Rua digitada');
    escreve('CEP', cep);
    sai('CEP');
    await esperaAte(() => textos().includes('danger: Digite novamente o seu CEP'));
    expect(valor('Rua')).toBe('Rua digitada');
    expect(valor('CEP')).toBe(cep);
  });
});

describe('saving', () => {
  // The leading blank is refused, not trimmed, and an empty telephone has a message different from
  // that of a short one.
  it.each([
    ['an e-mail with a leading blank', ' a@b.com', '(11)98765-4321', 'Digite um email válido'],
    ['an empty e-mail', '', '(11)98765-4321', 'Digite um email válido'],
    ['an empty telephone', 'a@b.com', '', 'Digite um número de telefone para continuar'],
    ['nine digits', 'a@b.com', '119876543', 'Digite um número de telefone válido'],
  ])('%s is refused with its warning and sends nothing', async (_caso, email, telefone, aviso) => {
    await abreEdicao();
    const put = jest.spyOn(Api, 'put');
    escreve('Email', email);
    escreve('Telefone', telefone);
    toca('Salvar');
    // There is no wait after the tap, so the checks must run and warn before anything asynchronous
    // in the save.
    expect(textos().at(-1)).toBe(`warning: ${aviso}`);
    expect(put).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeTruthy(); // still editing
  });

  // The mask is applied on typing and not on loading. The stored text has 11 characters where a
  // masked number such as (11)98765-4321 has 14, so an untouched field can fail the check.
  it('tests a telephone stored without its mask by its stored length until it is edited', async () => {
    await abreEdicao({ telefone: '11999990001' });
    toca('Salvar');
    expect(textos().at(-1)).toBe('warning: Digite um número de telefone válido');
  });

  // The address inputs are left alone here, and the stored address must come through the save
  // unchanged although those inputs do not show its parts.
  it('masks the typed telephone, and an untouched address keeps the one on record', async () => {
    const { conta } = await abreEdicao();
    const put = jest.spyOn(Api, 'put');
    escreve('Telefone', '11987654321');
    expect(valor('Telefone')).toBe('(11)98765-4321');
    escreve('Email', 'NOVO@Exemplo.com');
    escreve('Confirme sua senha', conta.senha);
    toca('Salvar');
    await esperaAte(() => screen.queryByText('Alterar'));
    await assentaPedidos();
    // the e-mail goes as typed (the backend keeps addresses in lower case)
    expect(put.mock.calls[0][1]).toMatchObject({ email: 'NOVO@Exemplo.com' });
    expect(naConta(conta.cpf)).toEqual({
      email: 'novo@exemplo.com',
      telefone: '(11)98765-4321',
      endereco: ENDERECO,
    });
  });

  // Touching one part rebuilds the whole address from the form, with nothing filled in from the
  // record. With just the number typed, an empty street, 10 and five more empty parts give
  // ",10,,,,,", which is six commas for seven parts.
  it('joins the seven parts by "," with an empty place for an empty part', async () => {
    const { bancada, conta } = await abreEdicao();
    const put = jest.spyOn(Api, 'put');
    escreve('Número', '10');
    escreve('Confirme sua senha', conta.senha);
    toca('Salvar');
    await esperaAte(() => screen.queryByText('Alterar'));
    expect(put.mock.calls[0][1]).toMatchObject({ endereco: ',10,,,,,', senha: conta.senha });
    expect(bancada.rota()).toBe('perfilEmail');
  });

  it('a wrong password: the refusal at once, "Tente novamente" 800 ms later, the data unchanged', async () => {
    const { conta } = await abreEdicao();
    escreve('Telefone', '11987654321');
    escreve('Confirme sua senha', 'errada-123');
    toca('Salvar');
    // The form closes on a refusal as well, so the return of "Alterar" is no proof of success; the
    // toasts and the stored row tell the two apart.
    await esperaAte(() => screen.queryByText('Alterar'));
    expect(textos().at(-1)).toMatch(/^danger: Senha incorreta.* Codigo: 403$/);
    expect(textos()).not.toContain('danger: Tente novamente');
    // The second toast waits on a fake timer and cannot appear until the clock is moved. `act`
    // lets React apply the updates this causes.
    await act(async () => {
      jest.advanceTimersByTime(800);
    });
    expect(textos().at(-1)).toBe('danger: Tente novamente');
    expect(textos()).not.toContain('success: Atualizado com Sucesso!');
    // view mode shows the data on record, which the backend still holds
    expect(screen.getByText('(11)98888-0000')).toBeTruthy();
    expect(naConta(conta.cpf).telefone).toBe('(11)98888-0000');
  });

  // Cancelling hides the form but does not reset it: the values outlive the inputs and are not
  // loaded again from the account.
  it('"Cancelar" sends nothing, and the typed values show again at the next "Alterar"', async () => {
    await abreEdicao();
    const put = jest.spyOn(Api, 'put');
    escreve('Rua', 'Rua nova');
    escreve('Email', 'outro@exemplo.com');
    toca('Cancelar');
    expect(screen.queryByLabelText('Rua')).toBeNull();
    toca('Alterar');
    expect(valor('Rua')).toBe('Rua nova');
    expect(valor('Email')).toBe('outro@exemplo.com');
    expect(put).not.toHaveBeenCalled();
  });
});

// The stored telephone has no mask and the stored address is not in the seven-part form, yet both
// must be drawn exactly as they are, without being parsed or reformatted.
it('shows the account as the backend holds it in view mode', async () => {
  await b.entraComo(DEMO);
  const bancada = await montaBancadaConfiguracao(b, DEMO.cpf);
  await bancada.abre('perfilEmail');
  expect(screen.getByText(DEMO.email)).toBeTruthy();
  expect(screen.getByText('11999990001')).toBeTruthy();
  expect(
    screen.getByText('Rua das Oficinas, 100, - Centro, São Paulo - SP, 01001-000'),
  ).toBeTruthy();
});
