/*
 * Renders the button around a text child and checks that `disable` decides whether a press reaches
 * `onPress`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ButtonComponent } from './ButtonComponent';

describe('ButtonComponent', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with disable %p takes %i presses', (disable, vezes) => {
    const onPress = jest.fn();
    render(
      <ButtonComponent onPress={onPress} disable={disable}>
        <Text>Cancelar</Text>
      </ButtonComponent>,
    );
    // No label is passed, so the name found here comes from the child's text through textoDe.
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onPress).toHaveBeenCalledTimes(vezes);
  });
});
