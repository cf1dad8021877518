// The Android build's network state: the connection state alone, never a probe of a public host.
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

const mockRede = { isConnected: true as boolean | null, isInternetReachable: false };
jest.mock('@react-native-community/netinfo', () => ({
  configure: jest.fn(),
  useNetInfo: () => mockRede,
}));

// eslint-disable-next-line import/first
import { configure } from '@react-native-community/netinfo';
// eslint-disable-next-line import/first
import { ProvedorRede, useEstadoRede } from './index';

function Mostra() {
  return <Text>{String(useEstadoRede().conectado)}</Text>;
}

it('switches the reachability probe off and reads a LAN without internet as connected', () => {
  expect(configure).toHaveBeenCalledTimes(1);
  const [configuracao] = (configure as jest.Mock).mock.calls[0];
  expect(configuracao.reachabilityShouldRun()).toBe(false);
  render(
    <ProvedorRede>
      <Mostra />
    </ProvedorRede>,
  );
  expect(screen.getByText('true')).toBeTruthy();
});
