/*
 * Renders the menu rows and presses them through the text or the button role, counting the calls
 * of a mocked `onPress`. Finding a row by role and name also checks its accessibility label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Icons } from '../icones/Icons';
import { ButtonComponentsCalibracao, ButtonNav } from './linhasMenu';

describe('menu rows', () => {
  it.each([
    ['with', Icons.MaterialCommunityIcons],
    ['without', undefined],
  ])('a calibration row %s an icon is one touch target that calls onPress', (_, tipo) => {
    const onPress = jest.fn();
    render(
      <ButtonComponentsCalibracao
        nome="Mapa de injeção"
        nameIcon="map-outline"
        typeIcon={tipo}
        onPress={onPress}
      />,
    );
    // The press on the label bubbles up to the touchable around it, so both presses count.
    fireEvent.press(screen.getByText('Mapa de injeção'));
    fireEvent.press(screen.getByRole('button', { name: 'Mapa de injeção' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('ButtonNav names itself by its content and calls onPress', () => {
    const onPress = jest.fn();
    render(
      <ButtonNav onPress={onPress}>
        <Text>SN-0042</Text>
      </ButtonNav>,
    );
    // No `accessibilityLabel` is passed, so the name comes from the text of the children.
    fireEvent.press(screen.getByRole('button', { name: 'SN-0042' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
