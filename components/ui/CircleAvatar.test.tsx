/*
 * Checks the avatar from its pure helpers up to the rendered circle, so a wrong colour or initial
 * shows in a helper's case as well as in the component's.
 */
import { render, screen } from '@testing-library/react-native';

import { CircleAvatar, createAvatarStyle, stringToColor } from '@/components/ui/CircleAvatar';

describe('stringToColor', () => {
  // For Guest the hash ends at 69156280, which is 0x041f3db8; its low bytes b8, 3d and 1f, read in
  // that order, give #b83d1f.
  test.each([
    ['Guest', '#b83d1f'],
    // 32-bit overflow: a long name must still give three bytes, lowest first.
    ['Guðrún Sigurðardóttir', expect.stringMatching(/^#[0-9a-f]{6}$/)],
  ])('%s gives %p', (name, colour) => {
    expect(stringToColor(name)).toEqual(colour);
  });

  test('the same name always gives the same colour, and "" gives none', () => {
    expect(stringToColor('Anna')).toBe(stringToColor('Anna'));
    expect(stringToColor('Anna')).not.toBe(stringToColor('Anne'));
    expect(stringToColor('')).toBeUndefined();
  });
});

describe('createAvatarStyle', () => {
  // Splitting ' Anna' at its space gives an empty first piece, so only the A remains; a third word
  // such as Smith adds nothing.
  test.each([
    ['Guest', 'G'],
    ['anna maria', 'am'],
    ['Jón Jónsson Smith', 'JJ'],
    [' Anna', 'A'],
  ])('%p has the initials %p', (name, initials) => {
    expect(createAvatarStyle(name)).toEqual({
      style: { backgroundColor: stringToColor(name), color: '#FFFFFF' },
      name: initials,
    });
  });
});

test('CircleAvatar fills the circle with the colour and shows the initials in white', () => {
  render(<CircleAvatar name="Guest" style={{ margin: 3 }} />);
  expect(screen.getByText('G')).toHaveStyle({ color: '#FFFFFF', fontSize: 24 });
  expect(screen.getByTestId('circle-avatar')).toHaveStyle({
    backgroundColor: '#b83d1f',
    width: 54,
    height: 54,
    margin: 3,
  });
});
