/*
 * Replaces the font loader with a mock that reports success at once, then checks the hook's result
 * and the faces it asked for.
 */
import { useFonts } from 'expo-font';

import { useCustomFont } from '@/components/ui/useCustomFont';

jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [true, null]) }));

test('a phone loads every face of the font classes before the frame draws', () => {
  expect(useCustomFont()).toEqual([true, null]);
  // The loader's first argument is keyed by family name; both lists are sorted, so order does not
  // matter.
  const asked = Object.keys(jest.mocked(useFonts).mock.calls[0][0]);
  expect(asked.sort()).toEqual(
    [
      'Khand_700Bold',
      'Khand_600SemiBold',
      'Khand_500Medium',
      'Khand_400Regular',
      'Khand_300Light',
      'PublicSans_700Bold',
      'PublicSans_600SemiBold',
      'PublicSans_500Medium',
      'PublicSans_400Regular',
      'PublicSans_300Light',
    ].sort(),
  );
});
