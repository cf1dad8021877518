/*
 * Renders the status bar under fixed safe-area insets and checks the painted strip and the props
 * that reach React Native's StatusBar, first with the defaults, then with dark icons and no strip.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BarraStatus } from './BarraStatus';

/**
 * useSafeAreaInsets reads this context, so the top given here becomes the strip's height: 32 gives
 * a strip 32 high.
 */
const comRecorte = (top: number, filho: React.ReactElement) => (
  <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
    {filho}
  </SafeAreaInsetsContext.Provider>
);

it("paints the bar's dark blue in the app's top inset, under light icons", () => {
  render(comRecorte(32, <BarraStatus />));
  const fundo = StyleSheet.flatten(screen.getByTestId('fundo-barra-status').props.style);
  expect([fundo.height, fundo.backgroundColor]).toEqual([32, '#14224a']);
  const barra = screen.UNSAFE_getByType(StatusBar).props;
  expect([barra.barStyle, barra.translucent]).toEqual(['light-content', true]);
});

it('a screen drawn under the bar chooses dark icons and leaves the inset to itself', () => {
  render(comRecorte(32, <BarraStatus icones="escuros" fundo={false} />));
  expect(screen.queryByTestId('fundo-barra-status')).toBeNull();
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
});
