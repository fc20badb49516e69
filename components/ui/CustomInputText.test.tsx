/*
 * Renders the field on its own and reads the result through the row's border colour, the
 * accessible name and the order of the row's children.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CustomInputText } from '@/components/ui/CustomInputText';

/**
 * The row's style is an array, so it is flattened to the one border colour that wins.
 */
const borderOf = () =>
  StyleSheet.flatten(screen.getByTestId('custom-input-row').props.style).borderColor;

describe('CustomInputText', () => {
  // Only a non-empty string counts as an error, so '' and false keep the gray border and leave the
  // message element out.
  test.each([
    { errorMessage: 'Vinsamlegast sláðu inn nafn', red: true },
    { errorMessage: '', red: false },
    { errorMessage: false, red: false },
    { errorMessage: undefined, red: false },
  ] as { errorMessage: string | false | undefined; red: boolean }[])(
    'errorMessage $errorMessage: red border $red',
    ({ errorMessage, red }) => {
      render(<CustomInputText label="Nafn" value="" errorMessage={errorMessage} />);
      expect(borderOf()).toBe(red ? '#E63C2F' : '#e5e7eb'); // border-gray-200
      if (red) expect(screen.getByText('Vinsamlegast sláðu inn nafn')).toBeTruthy();
      else expect(screen.queryByTestId('custom-input-error')).toBeNull();
    },
  );

  // Label and placeholder are both given here, and the label has to win as the accessible name.
  test('shows its label and names the field by it', () => {
    render(<CustomInputText label="Netfang" placeholder="nafn@daemi.is" value="" />);
    expect(screen.getByText('Netfang')).toBeTruthy();
    expect(screen.getByLabelText('Netfang').props.placeholderTextColor).toBe('#9D9D9D');
  });

  // With the location undefined the default 'end' applies, and the text field itself takes
  // position 0.
  test.each([
    ['start', 0],
    ['end', 1],
    [undefined, 1],
  ] as const)('adornment at %s sits at position %i of the row', (location, index) => {
    render(
      <CustomInputText
        value=""
        placeholder="Kóði"
        InputAdornment={<Text testID="clear">x</Text>}
        adornmentLocation={location}
      />,
    );
    const row = screen.getByTestId('custom-input-row');
    const kids = row.children as { props: { testID?: string } }[];
    expect(kids[index].props.testID).toBe('clear');
  });
});
