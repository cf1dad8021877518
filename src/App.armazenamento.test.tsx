// The root when the encrypted store cannot open: a message in place of the app, never a blank page.
import { render, screen } from '@testing-library/react-native';

import App from './App';
import { preparaArmazenamento } from './platform/storage';

// Only preparaArmazenamento is replaced; the rest of the storage module stays real. The bare mock
// returns undefined, so each test sets how the opening ends before it renders.
jest.mock('./platform/storage', () => ({
  ...jest.requireActual('./platform/storage'),
  preparaArmazenamento: jest.fn(),
}));

const prepara = preparaArmazenamento as jest.MockedFunction<typeof preparaArmazenamento>;

describe('the root before the store is open', () => {
  it('says why the app cannot start when the store fails to open', async () => {
    prepara.mockRejectedValue(new Error('indexedDB is not defined'));
    render(<App />);
    expect(
      await screen.findByText(
        'Não foi possível abrir o armazenamento seguro deste navegador. Abra o aplicativo pelo endereço local (http://127.0.0.1) ou por HTTPS.',
      ),
    ).toBeOnTheScreen();
  });

  it('shows nothing of its own while the store is opening', () => {
    // This promise never settles, which holds the app in its opening phase. The check can
    // therefore follow the render at once, with nothing to wait for.
    prepara.mockReturnValue(new Promise(() => {}));
    render(<App />);
    expect(screen.queryByText(/armazenamento seguro/)).toBeNull();
  });
});
