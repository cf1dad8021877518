/*
 * Runs the support screen on example contact settings, with a recorder that collects the links it
 * opens. One test presses the contacts in turn and compares the full links, then goes back; the
 * other has the links refused and checks that the screen stays. The settings are written before
 * each test and put back after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { gravaLinks } from '@testkit/abridorLinks';
import { Suporte } from './Suporte';

const VARIAVEIS = {
  EXPO_PUBLIC_SUPORTE_HOST_CHAT: 'chat.example',
  EXPO_PUBLIC_SUPORTE_EMAIL: 'ajuda@example.com',
  EXPO_PUBLIC_SUPORTE_TELEFONE: '01140028922',
};
/**
 * Read while the file loads, before `beforeEach` first overwrites the variables; a variable that
 * was not set is kept as undefined.
 */
const originais = Object.fromEntries(Object.keys(VARIAVEIS).map((k) => [k, process.env[k]]));
beforeEach(() => Object.assign(process.env, VARIAVEIS));
afterEach(() => {
  for (const [k, v] of Object.entries(originais)) {
    // Assigning undefined to an entry of `process.env` would store the text 'undefined', so a
    // variable that was absent has to be deleted.
    if (v === undefined) delete process.env[k];
    else process.env[k] = v;
  }
  jest.restoreAllMocks();
});

function monta() {
  const navigate = jest.fn();
  render(<Suporte {...({ navigation: { navigate } } as unknown as PropsTela<'Suporte'>)} />);
  return navigate;
}
const aperta = (nome: string) => fireEvent.press(screen.getByRole('button', { name: nome }));

it('hands each contact its link and goes back to the login', () => {
  const abertos = gravaLinks();
  const navigate = monta();
  expect(screen.getByText('Central de atendimento')).toBeTruthy();
  expect(screen.getByText('Conheça nossos canais que podem te ajudar.')).toBeTruthy();
  aperta('Whatsapp');
  aperta('Email');
  aperta('SAC/ Ouvidoria');
  expect(abertos).toEqual([
    'https://chat.example/send?phone=%2B551140028922&text=Ol%C3%A1,%20Preciso%20de%20Ajuda!',
    'mailto:ajuda@example.com?subject=Preciso de Ajuda!&body=Ol%C3%A1%2C%20Gostaria%20de%20uma%20ajuda!',
    'tel:01140028922',
  ]);
  expect(navigate).not.toHaveBeenCalled();
  aperta('Voltar');
  expect(navigate).toHaveBeenCalledWith('Login');
});

it('stays as it was when no app takes a link', async () => {
  gravaLinks({ recusa: true });
  monta();
  aperta('Whatsapp');
  // Gives the refused opening a turn to settle before the screen is checked.
  await Promise.resolve();
  expect(screen.getByText('Central de atendimento')).toBeTruthy();
});
