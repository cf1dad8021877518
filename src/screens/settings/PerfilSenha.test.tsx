/*
 * Exercises the password screen with accounts created on a local backend, from the checks made
 * before sending to the effect of a completed change. `abreSenha` opens the route for a new
 * account, `preenche` types the three fields, and `entraCom` logs in separately to learn which
 * password the backend accepts. Refusals must leave the route and the typed text in place, and a
 * success must return to the profile menu with the session still usable. Toasts go to a shared
 * mock that is cleared before each test.
 */
import { screen } from '@testing-library/react-native';
import { create } from 'axios';

import { Api } from '@/app/services/api';
import { mostraAviso } from '@/components/avisos/avisos';
import { usaBackendLocal } from '@testkit/backendLocal';
import {
  botao,
  campo,
  entraEmContaNova,
  escreve,
  esperaAte,
  montaBancadaConfiguracao,
  textos,
  toca,
} from '@testkit/bancadaPerfil';
import { assentaPedidos } from '@testkit/pedidosEmCurso';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
// Only `mostraAviso` is replaced, so toasts are recorded while the module's other exports keep
// working. Jest hoists the call above the imports.
jest.mock('@/components/avisos/avisos', () => ({
  ...jest.requireActual('@/components/avisos/avisos'),
  mostraAviso: jest.fn(),
}));

const b = usaBackendLocal(null);
beforeEach(() => (mostraAviso as jest.Mock).mockClear());

async function abreSenha() {
  const conta = await entraEmContaNova(b);
  const bancada = await montaBancadaConfiguracao(b, conta.cpf);
  await bancada.abre('perfilSenha');
  return { conta, bancada };
}

function preenche(atual: string, nova: string, confirmacao: string) {
  escreve('Senha Atual', atual);
  escreve('Senha Nova', nova);
  escreve('Confirme a senha', confirmacao);
}

/**
 * Uses an axios client of its own, apart from the app's `Api`. Because `validateStatus` accepts
 * any status, a refused login resolves with 401 and can be compared, where axios would normally
 * reject.
 */
const entraCom = (email: string, senha: string) =>
  create({ baseURL: b.base, validateStatus: () => true })
    .post('/ecu/loginCliente/', { email, senha })
    .then((r) => r.status);

// The order of the checks shows in the second case: the confirmation is both too short and
// different, and the length message wins. The comparison is exact, so case counts and a trailing
// blank is not trimmed.
it.each([
  [
    'a new password of 7 characters',
    '1234567',
    '1234567',
    'A nova senha deve ter no mínimo 8 caracteres',
  ],
  [
    'a confirmation of 7 characters',
    'uma-senha-longa',
    '1234567',
    'A nova senha deve ter no mínimo 8 caracteres',
  ],
  ['a difference of case', 'Senha-nova-1', 'senha-nova-1', 'As senhas não conferem'],
  ['a trailing blank', 'senha-nova-1', 'senha-nova-1 ', 'As senhas não conferem'],
])('%s is refused with its toast and sends nothing', async (_caso, nova, confirmacao, aviso) => {
  const { conta } = await abreSenha();
  const put = jest.spyOn(Api, 'put');
  preenche(conta.senha, nova, confirmacao);
  toca('Salvar');
  // Compares the whole list, so a second toast would fail the test as well as a wrong one.
  expect(textos()).toEqual([`danger: ${aviso}`]);
  expect(put).not.toHaveBeenCalled();
});

it('each eye button shows and hides its own input only', async () => {
  await abreSenha();
  // Reads the three flags together, so a toggle that also touched a neighbour would show up.
  const ocultos = () =>
    ['Senha Atual', 'Senha Nova', 'Confirme a senha'].map((n) => campo(n).props.secureTextEntry);
  expect(ocultos()).toEqual([true, true, true]);
  toca('Mostrar Senha Nova');
  expect(ocultos()).toEqual([true, false, true]);
  expect(botao('Ocultar Senha Nova')).toBeTruthy();
  toca('Mostrar Confirme a senha');
  toca('Ocultar Senha Nova');
  expect(ocultos()).toEqual([true, true, false]);
});

// Covers the request, the stored password and the session together. The current password travels
// in the body beside the new one, and the session tokens go in the headers.
it('the right current password changes it, returns to "perfil" and the session goes on', async () => {
  const { conta, bancada } = await abreSenha();
  const put = jest.spyOn(Api, 'put');
  preenche(conta.senha, 'senha-nova-1', 'senha-nova-1');
  toca('Salvar');
  await esperaAte(() => bancada.rota() === 'perfil');
  expect(textos()).toEqual(['success: Senha alterada com sucesso']);
  const [caminho, corpo, cabecalhos] = put.mock.calls[0];
  expect(caminho).toBe(`/atualizaSenha/${conta.cpf}`);
  expect(corpo).toEqual({ senha: conta.senha, novaSenha: 'senha-nova-1' });
  const { token, tokenRefresh } = bancada.estados().sessao;
  expect(cabecalhos).toMatchObject({ authorization: token, tokenRefresh });
  // The login with the new password and the refusal of the old one prove that the backend really
  // stored the change; the toast alone would not.
  expect(await entraCom(conta.email, 'senha-nova-1')).toBe(200);
  expect(await entraCom(conta.email, conta.senha)).toBe(401);
  // the stored session still reaches the account
  const r = await Api.get(`/attInformacoes/${conta.cpf}`);
  expect(r?.status).toBe(200);
  await assentaPedidos();
});

// An empty current password is not caught on the screen: it goes to the backend and gets the same
// answer as a wrong one.
it.each([
  ['a wrong current password', 'errada-123'],
  ['an empty current password', ''],
])('%s shows the backend’s message alone and keeps the screen', async (_caso, atual) => {
  const { conta, bancada } = await abreSenha();
  preenche(atual, 'senha-nova-1', 'senha-nova-1');
  toca('Salvar');
  await esperaAte(() => textos().length > 0);
  expect(textos()).toEqual(['danger: Senha incorreta: confirme a sua senha atual.']);
  expect(bancada.rota()).toBe('perfilSenha');
  expect(campo('Senha Nova').props.value).toBe('senha-nova-1');
  expect(await entraCom(conta.email, conta.senha)).toBe(200);
});

// The first case makes `Api.put` resolve with undefined, so a promise that merely resolves must
// not be taken for a success.
it.each([
  ['an answer of status 400', () => jest.spyOn(Api, 'put').mockResolvedValue(undefined)],
  ['no answer', () => b.semRede(true)],
])('%s is a refusal: a danger toast, the screen kept, never the success', async (_caso, falha) => {
  const { bancada } = await abreSenha();
  // The failure starts only after the screen is open, because creating the account and opening the
  // route come first and need a working backend.
  falha();
  preenche('qualquer-1', 'senha-nova-1', 'senha-nova-1');
  toca('Salvar');
  await esperaAte(() => textos().length > 0);
  expect(textos()).toEqual([expect.stringMatching(/^danger: .*Tente novamente$/)]);
  expect(bancada.rota()).toBe('perfilSenha');
  expect(screen.getByLabelText('Senha Atual').props.value).toBe('qualquer-1');
});
