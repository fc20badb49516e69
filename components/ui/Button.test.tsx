/*
 * Renders the button with a text label and checks its press handlers, disabled colour and
 * accessibility language.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Button } from '@/components/ui/Button';

describe('Button', () => {
  test('a disabled button runs no handler and is drawn in the disabled grey', () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    render(
      <Button disabled onPress={onPress} onPressIn={onPressIn} testID="pay">
        <Text>Greiða</Text>
      </Button>,
    );
    fireEvent.press(screen.getByTestId('pay'));
    // Pressing in is a separate event with its own handler, which the press above does not fire.
    fireEvent(screen.getByTestId('pay'), 'pressIn');
    expect(onPress).not.toHaveBeenCalled();
    expect(onPressIn).not.toHaveBeenCalled();
    // The coloured surface is reached by climbing two parents from the label, so another wrapper
    // between them would change which element is read. Flattening merges nested styles into one
    // object.
    const surface = StyleSheet.flatten(screen.getByText('Greiða').parent?.parent?.props.style);
    expect(surface.backgroundColor).toBe('#E3E3E3');
  });

  test('an enabled button runs its handler and keeps the is-IS language', () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} testID="pay" accessibilityLanguage="en-US">
        <Text>Greiða</Text>
      </Button>,
    );
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The caller's "en-US" must not replace the button's own language.
    expect(screen.getByTestId('pay').props.accessibilityLanguage).toBe('is-IS');
  });
});
