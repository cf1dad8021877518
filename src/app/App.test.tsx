/*
 * Renders the root component and awaits the title, absent at first render.
 */
import { render, screen } from '@testing-library/react-native';

import App from './App';

test('shows the app name once the store is open', async () => {
  render(<App />);
  expect(await screen.findByText('tuneBench')).toBeTruthy();
});
