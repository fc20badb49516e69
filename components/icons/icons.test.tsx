/*
 * Renders the tab, close and plus icons to their native tree and checks the number, size and
 * colours of the shapes in it. One helper collects the paths and rectangles in drawing order, and
 * two others bring expected and rendered colours to the same unsigned number so they can be
 * compared.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CloseIcon } from '@/components/icons/CloseIcon';
import { HomeIcon } from '@/components/icons/HomeIcon';
import { OrderIcon } from '@/components/icons/OrderIcon';
import { PlusIcon } from '@/components/icons/PlusIcon';
import { ProfileIcon } from '@/components/icons/ProfileIcon';
import { StoreIcon } from '@/components/icons/StoreIcon';

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

function paths(element: ReactElement) {
  const tree = render(element).toJSON() as unknown as Node;
  const found: Node[] = [];
  const walk = (node: Node) => {
    // These are the native names of Path and Rect; other shapes, such as circles, are not
    // collected.
    if (node.type === 'RNSVGPath' || node.type === 'RNSVGRect') found.push(node);
    // Children are visited depth first, which keeps the drawing order; text children are strings
    // and are skipped.
    node.children?.forEach((child) => typeof child === 'object' && walk(child));
  };
  walk(tree);
  return { tree, found };
}

// react-native-svg hands colours to its native views as processed numbers.
const argb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  // Adds full opacity above the RGB bits; the shift makes the number negative, and >>> 0 turns it
  // unsigned. "#828282" becomes 0xff828282, or 4286743170.
  return ((0xff << 24) | n) >>> 0;
};
/**
 * A colour wrapped in an object gives its payload as unsigned; anything else, undefined included,
 * passes through unchanged.
 */
const paintOf = (value: unknown) =>
  value && typeof value === 'object' && 'payload' in value
    ? (value as { payload: number }).payload >>> 0
    : value;

describe('tab icons', () => {
  test.each([
    ['HomeIcon', 3, HomeIcon],
    ['OrderIcon', 1, OrderIcon],
    ['ProfileIcon', 1, ProfileIcon],
  ] as const)(
    '%s paints its %i filled paths grey by default and in the tint given',
    (_, n, Icon) => {
      const plain = paths(<Icon />).found;
      // The count comes first because a forEach over an empty list would pass without checking
      // anything.
      expect(plain).toHaveLength(n);
      plain.forEach((p) => expect(paintOf(p.props.fill)).toBe(argb('#828282')));

      const tinted = paths(<Icon color="#E63C2F" />).found;
      tinted.forEach((p) => expect(paintOf(p.props.fill)).toBe(argb('#E63C2F')));
    },
  );

  test('StoreIcon keeps its door white while the body and strokes follow the tint', () => {
    // The names rely on the order in which StoreIcon draws its shapes, so reordering them there
    // breaks this test.
    const [body, door, outline, awning] = paths(<StoreIcon color="#E63C2F" />).found;
    expect(paintOf(body.props.fill)).toBe(argb('#E63C2F'));
    expect(door.type).toBe('RNSVGRect');
    expect(paintOf(door.props.fill)).toBe(argb('#FFFFFF'));
    expect(paintOf(outline.props.stroke)).toBe(argb('#E63C2F'));
    expect(paintOf(awning.props.stroke)).toBe(argb('#E63C2F'));
    expect(awning.props.strokeLinecap).toBe(1); // round
  });

  test('a tab icon given an empty colour does not fall back to grey', () => {
    // Default parameters replace only undefined, so an empty string reaches the path as given.
    const [path] = paths(<HomeIcon color="" />).found;
    expect(paintOf(path.props.fill)).not.toBe(argb('#828282'));
  });
});

describe('CloseIcon', () => {
  test.each([
    { given: 'no colour', color: undefined, expected: '#637381' },
    { given: 'an empty colour', color: '', expected: '#637381' },
    { given: 'a colour', color: '#163A48', expected: '#163A48' },
  ])('with $given strokes in $expected', ({ color, expected }) => {
    const { tree, found } = paths(<CloseIcon size={32} color={color} />);
    expect(found).toHaveLength(1);
    expect(paintOf(found[0].props.stroke)).toBe(argb(expected));
    // bbWidth and bbHeight are the native names for the width and height set on the Svg.
    expect(tree.props).toEqual(expect.objectContaining({ bbWidth: 32, bbHeight: 32 }));
  });
});

describe('PlusIcon', () => {
  test('without props it is a 31 by 31 red plus', () => {
    const { tree, found } = paths(<PlusIcon />);
    expect(tree.props).toEqual(expect.objectContaining({ bbWidth: 31, bbHeight: 31 }));
    expect(found).toHaveLength(2);
    found.forEach((p) => expect(paintOf(p.props.stroke)).toBe(argb('#E63C2F')));
  });
});
