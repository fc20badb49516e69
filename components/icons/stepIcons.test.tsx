/*
 * Runs the same two checks over the four order-step icons: their own size and testID by default,
 * and the caller's size and colour when given. A helper renders an icon and gathers the stroke
 * values from its whole tree.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import ChefIcon from '@/components/icons/ChefIcon';
import MicrowaveIcon from '@/components/icons/MicrowaveIcon';
import ScooterIcon from '@/components/icons/ScooterIcon';
import ShoppingBagIcon from '@/components/icons/ShoppingBagIcon';

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

function svgOf(Icon: ComponentType<SvgProps>, props: SvgProps = {}) {
  const root = render(<Icon {...props} />).toJSON() as unknown as Node;
  const strokes: unknown[] = [];
  const walk = (node: Node) => {
    // Shapes that carry no stroke are left out, so the list holds only line colours.
    if (node.props?.stroke !== undefined) strokes.push(node.props.stroke);
    node.children?.forEach((child) => typeof child === 'object' && walk(child));
  };
  walk(root);
  return { root, strokes };
}

describe.each([
  ['ChefIcon', ChefIcon, 18, 'chef-icon'],
  ['MicrowaveIcon', MicrowaveIcon, 14, 'microwave-icon'],
  ['ScooterIcon', ScooterIcon, 14, 'scooter-icon'],
  ['ShoppingBagIcon', ShoppingBagIcon, 14, 'shopping-bag-icon'],
] as const)('%s', (_name, Icon, box, testID) => {
  test(`is ${box} × ${box} unless told otherwise, drawn in strokes`, () => {
    const { root, strokes } = svgOf(Icon);
    expect(root.props).toMatchObject({ testID, bbWidth: box, bbHeight: box });
    // Without a stroke to compare, the colour test below would have nothing to tell apart.
    expect(strokes.length).toBeGreaterThan(0);
  });

  test('the size and colour given replace its own', () => {
    const plain = svgOf(Icon);
    const tinted = svgOf(Icon, { width: 18, height: 18, color: '#00AB55' });
    // The lists are compared as text, by value, since a processed colour may be an object.
    expect(JSON.stringify(tinted.strokes)).not.toEqual(JSON.stringify(plain.strokes));
    // Rendered again without a colour, to show that size alone can be replaced and the testID
    // stays.
    expect(render(<Icon width={18} height={18} />).getByTestId(testID).props).toMatchObject({
      bbWidth: 18,
      bbHeight: 18,
    });
  });
});
