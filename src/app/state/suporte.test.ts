/*
 * Checks the links that the chat, email and telephone contacts open, as collected by `gravaLinks`.
 * The settings enter `process.env` before each test, after the import has run, so these links
 * match only when they are read at call time.
 */
import { gravaLinks } from '@testkit/abridorLinks';
import { abreContatoSuporte } from './suporte';

const VARIAVEIS = {
  EXPO_PUBLIC_SUPORTE_HOST_CHAT: 'chat.example',
  EXPO_PUBLIC_SUPORTE_EMAIL: 'ajuda@example.com',
  EXPO_PUBLIC_SUPORTE_TELEFONE: '01140028922',
  EXPO_PUBLIC_SUPORTE_TELEFONE_INTERNACIONAL: '',
};
const originais = Object.fromEntries(Object.keys(VARIAVEIS).map((k) => [k, process.env[k]]));

beforeEach(() => Object.assign(process.env, VARIAVEIS));
afterEach(() => {
  for (const [k, v] of Object.entries(originais)) {
    // Node stores an assigned undefined as the text "undefined", so a variable that was unset has
    // to be deleted.
    if (v === undefined) delete process.env[k];
    else process.env[k] = v;
  }
  jest.restoreAllMocks();
});

describe('the support contacts', () => {
  // The chat link turns 01140028922 into +551140028922, with the plus encoded as %2B; the tel link
  // keeps the digits as set.
  it.each([
    [
      'chat',
      'https://chat.example/send?phone=%2B551140028922&text=Ol%C3%A1,%20Preciso%20de%20Ajuda!',
    ],
    [
      'email',
      'mailto:ajuda@example.com?subject=Preciso de Ajuda!&body=Ol%C3%A1%2C%20Gostaria%20de%20uma%20ajuda!',
    ],
    ['telefone', 'tel:01140028922'],
  ] as const)('%s opens its link from the settings', (contato, link) => {
    const abertos = gravaLinks();
    abreContatoSuporte(contato);
    abreContatoSuporte(contato);
    expect(abertos).toEqual([link, link]);
  });

  it('takes an international number given in the settings as it stands, encoded', () => {
    process.env.EXPO_PUBLIC_SUPORTE_TELEFONE_INTERNACIONAL = '+5511999990000';
    const abertos = gravaLinks();
    abreContatoSuporte('chat');
    expect(abertos[0]).toContain('?phone=%2B5511999990000&text=');
  });

  it('stays silent when no app takes the link', async () => {
    const abertos = gravaLinks({ recusa: true });
    expect(() => abreContatoSuporte('telefone')).not.toThrow();
    // `not.toThrow` sees only a synchronous throw; this turn lets promise callbacks already queued
    // run.
    await Promise.resolve();
    expect(abertos).toEqual(['tel:01140028922']);
  });
});
