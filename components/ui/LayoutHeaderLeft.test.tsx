/*
 * Presses the rendered back button and checks its accessible name, its hint and the handler call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LayoutHeaderLeft } from '@/components/ui/LayoutHeaderLeft';

test('the back button is labelled for screen readers and calls only its handler', async () => {
  const handlePress = jest.fn();
  render(<LayoutHeaderLeft handlePress={handlePress} />);
  await act(async () => {}); // the glyph font settles
  const button = screen.getByRole('button', { name: 'Farðu til baka' });
  expect(button.props.accessibilityHint).toBe('Fara aftur á fyrri síðu');
  fireEvent.press(button);
  expect(handlePress).toHaveBeenCalledTimes(1);
  // An empty argument list is expected: the press event must not reach the handler.
  expect(handlePress).toHaveBeenCalledWith();
});
