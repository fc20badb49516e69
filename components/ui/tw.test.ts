/*
 * Checks the style resolver by the style objects it returns, first for the app's own classes (flex
 * shorthands, font families, theme colours), then for its two call forms. Whole-object comparisons
 * also catch a stray extra property. The colour cases pin literal values, so a change in the
 * palette has to be repeated here.
 */
import { Animated } from 'react-native';

import Colors from '@/components/ui/Colors';
import tw from '@/components/ui/tw';

describe('style classes', () => {
  // In the first case `flex-cc` brings a row direction of its own and `col` replaces it, leaving
  // the centring in place.
  test.each([
    ['flex-cc col', { flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }],
    ['flex-bc', { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }],
    ['flex-ve', { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end' }],
    [
      'flex-as row',
      { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-start' },
    ],
    ['full', { width: '100%', height: '100%' }],
  ])('%s', (classes, expected) => {
    expect(tw.style(classes)).toEqual(expected);
  });

  test('all eighteen flex classes exist', () => {
    // Six justify letters times three align letters make the eighteen; an unknown class would
    // leave `flexDirection` undefined.
    for (const x of 'cbseva') {
      for (const y of 'cse') expect(tw.style(`flex-${x}${y}`).flexDirection).toBe('row');
    }
  });

  test.each([
    ['font-khand-600', 'Khand_600SemiBold'],
    ['font-khand-300', 'Khand_300Light'],
    ['font-publicsans-400', 'PublicSans_400Regular'],
    ['font-publicsans-700', 'PublicSans_700Bold'],
  ])('%s sets the family %s and no weight', (cls, family) => {
    expect(tw.style(cls)).toEqual({ fontFamily: family });
  });

  test.each([
    ['bg-theme-light-primary', { backgroundColor: '#E63C2F' }],
    ['bg-theme-dark-offwhite', { backgroundColor: '#F7F7F7' }],
    ['text-theme-light-text-secondary', { color: '#555555' }],
    ['text-theme-dark-text', { color: '#163A48' }],
    ['border-b-theme-light-divider', { borderBottomColor: '#EFEFEF' }],
  ])('theme colour class %s', (cls, expected) => {
    expect(tw.style(cls)).toEqual(expected);
  });

  test('the light and dark sets hold the same colours', () => {
    expect(Colors.dark).toEqual(Colors.light);
    expect(Object.keys(Colors.light)).toHaveLength(20);
  });

  test('an opacity modifier applies to a theme colour', () => {
    // The colour and its opacity are separate classes that yield one value: 30 becomes the alpha
    // 0.3.
    expect(tw.style('bg-theme-light-gray bg-opacity-30').backgroundColor).toBe(
      'rgba(157, 157, 157, 0.3)',
    );
  });
});

describe('the two forms of tw', () => {
  test('tagged, with an interpolated class string', () => {
    const active = true;
    expect(tw`w-5 ${active ? 'bg-theme-light-primary' : 'bg-white'}`).toEqual({
      width: 20,
      backgroundColor: '#E63C2F',
    });
  });

  test('combining: false and empty pieces are skipped, a later piece wins', () => {
    const wide = false;
    // The skipped pieces do not split the run, so `w-5 w-2` resolves as one string and the last
    // width wins: 2 steps of 4 give 8.
    expect(tw('w-5', wide && 'h-full', '', null, undefined, 'w-2')).toEqual({ width: 8 });
    expect(tw('w-5', { width: 3 })).toEqual({ width: 3 });
    expect(tw({ width: 3 }, 'w-5')).toEqual({ width: 20 });
  });

  test('combining: a style object passes through unchanged', () => {
    const fade = new Animated.Value(1);
    const style = tw('rounded-lg', { opacity: fade, includeFontPadding: false });
    // `toBe` demands the same animated value, since a copy would no longer follow the animation.
    expect(style.opacity).toBe(fade);
    expect(style.includeFontPadding).toBe(false);
    expect(style.borderRadius).toBe(8);
  });
});
