/*
 * Opens the support screen through the app's own navigation, presses its contact buttons and
 * compares the recorded links with the exact URLs expected. Four fixed environment settings are
 * put in place before each test and undone after it, so the expected links don't depend on the
 * machine's own environment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navegaPara } from '@/app/services/navegacao';
import { gravaLinks } from '@testkit/abridorLinks';
import { DEMO, usaBackendLocal } from '@testkit/backendLocal';
import { esperaAte, guardaUsuario, montaBancadaConfig } from '@testkit/bancadaConfig';

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
usaBackendLocal(DEMO);

const AJUSTES = {
  EXPO_PUBLIC_SUPORTE_HOST_CHAT: 'chat.example',
  EXPO_PUBLIC_SUPORTE_TELEFONE: '1140000000',
  EXPO_PUBLIC_SUPORTE_TELEFONE_INTERNACIONAL: '+551140000000',
  EXPO_PUBLIC_SUPORTE_EMAIL: 'ajuda@example.com',
};
const antes = Object.fromEntries(Object.keys(AJUSTES).map((k) => [k, process.env[k]]));
beforeEach(() => {
  guardaUsuario();
  Object.assign(process.env, AJUSTES);
});
afterEach(() => {
  for (const [k, v] of Object.entries(antes)) {
    // Assigning undefined to a process.env key would store the text "undefined", so a setting that
    // was absent before has to be deleted.
    if (v === undefined) delete process.env[k];
    else process.env[k] = v;
  }
});

describe('"Suporte" of the settings', () => {
  it('hands the opener the chat, e-mail and telephone links, once per press, and goes back to "Configuracao"', async () => {
    const links = gravaLinks();
    const b = await montaBancadaConfig();
    act(() => navegaPara('suporteInterno'));
    await esperaAte(() => screen.getByText('Central de atendimento'));
    expect(screen.getByText('Conheça nossos canais que podem te ajudar.')).toBeTruthy();
    // "Email" comes twice to show that a second press hands over the link again.
    for (const nome of ['Whatsapp', 'Email', 'SAC/ Ouvidoria', 'Email']) {
      fireEvent.press(screen.getByRole('button', { name: nome }));
    }
    const email =
      'mailto:ajuda@example.com?subject=Preciso de Ajuda!&body=Ol%C3%A1%2C%20Gostaria%20de%20uma%20ajuda!';
    // The chat link takes the international number, its plus sign encoded as %2B because a bare
    // one in a query can be read as a space; the call takes the domestic number.
    expect(links).toEqual([
      'https://chat.example/send?phone=%2B551140000000&text=Ol%C3%A1,%20Preciso%20de%20Ajuda!',
      email,
      'tel:1140000000',
      email,
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await esperaAte(() => b.rota() === 'Configuracao');
  });
});
