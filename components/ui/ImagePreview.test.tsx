/*
 * Follows a cart line or deal entry from data to thumbnail. The first suite checks that
 * previewDrawing turns a record into a kind with its picture addresses; the second feeds such
 * drawings to ImagePreview and reads the styles and image sources it renders. The fixtures at the
 * top differ in category, category shape and pictures, and small builders wrap them as lines or
 * entries, so a case states just what it is about.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ImagePreview } from '@/components/ui/ImagePreview';
import { DRINKS_CATEGORY_ID, PIZZA_CATEGORY_ID } from '@/pricing/constants';
import { previewDrawing } from '@/pricing/preview';
import type { CartItem } from '@/pricing/cartLine';
import type { Deal, DealEntry, MenuItem, Product } from '@/pricing/types';

const img = (url: string, primary = false) => ({ url, primary });

/**
 * The primary picture comes second and the category is an object with an upper-cased id, so
 * finding both must not depend on list order, letter case or category shape.
 */
const margherita: Product = {
  _id: '000000000000000000000001',
  name: 'Margarita',
  images: [img('https://img.test/margarita-side.png'), img('https://img.test/margarita.png', true)],
  categories: [{ category: { _id: PIZZA_CATEGORY_ID.toUpperCase() } }],
};
/**
 * Its category is the bare id string, the other shape a product may carry.
 */
const pepperoni: Product = {
  _id: '000000000000000000000002',
  name: 'Pepperoni',
  images: [img('https://img.test/pepperoni.png')],
  categories: [{ category: PIZZA_CATEGORY_ID }],
};
const cola: Product = {
  _id: '000000000000000000000003',
  name: 'Kók',
  images: [img('https://img.test/cola.png')],
  categories: [{ category: DRINKS_CATEGORY_ID }],
};
const deal: Deal = {
  _id: '000000000000000000000004',
  name: 'Tvennutilboð',
  deals_type: 'combo',
  images: [img('https://img.test/deal.png')],
  // A deal that lists the pizza category is still drawn as a deal.
  categories: [{ category: PIZZA_CATEGORY_ID }],
};

/**
 * A chosen product or deal with no variables or extras, used both as a whole output and as one
 * half.
 */
const selection = (data: Product | Deal) => ({
  _id: data._id,
  _data: data,
  variables: [],
  extras: [],
});
const line = (output: CartItem['output'], splitMode = false): CartItem =>
  ({
    ref: 'b1a9d3c6-0d36-4a53-9d55-0e2f0b3c1f10',
    quantity: 1,
    splitMode,
    output,
  }) as CartItem;
/**
 * more is spread last, so a case can add splitMode or extra_data without repeating the base entry.
 */
const entry = (data: Product, more: Partial<DealEntry> = {}): DealEntry => ({
  _data: data as MenuItem,
  id: data._id,
  menu_id: '000000000000000000000009',
  ...more,
});

describe('previewDrawing', () => {
  // Extra data that is not split is drawn from its left half: the cola entry with pepperoni on the
  // left becomes a pizza with the pepperoni picture. An empty image list gives a null url, not an
  // error.
  test.each([
    [
      'a deal line',
      line({ ...selection(deal), deals: [] }),
      { kind: 'deal', url: 'https://img.test/deal.png' },
    ],
    [
      'a pizza line',
      line(selection(margherita)),
      { kind: 'pizza', url: 'https://img.test/margarita.png' },
    ],
    ['a plain line', line(selection(cola)), { kind: 'plain', url: 'https://img.test/cola.png' }],
    [
      'a half-and-half line',
      line({ left: selection(margherita), right: selection(pepperoni) }, true),
      {
        kind: 'split',
        left: 'https://img.test/margarita.png',
        right: 'https://img.test/pepperoni.png',
      },
    ],
    ['a plain deal entry', entry(cola), { kind: 'plain', url: 'https://img.test/cola.png' }],
    [
      'a deal entry with extra data, not split',
      entry(cola, { extra_data: { left: selection(pepperoni), right: selection(cola) } }),
      { kind: 'pizza', url: 'https://img.test/pepperoni.png' },
    ],
    [
      'a split deal entry',
      entry(cola, {
        splitMode: true,
        extra_data: { left: selection(pepperoni), right: selection(margherita) },
      }),
      {
        kind: 'split',
        left: 'https://img.test/pepperoni.png',
        right: 'https://img.test/margarita.png',
      },
    ],
    [
      'a product without pictures',
      line(selection({ ...cola, images: [] })),
      { kind: 'plain', url: null },
    ],
  ] as const)('%s', (_, item, expected) => {
    expect(previewDrawing(item as CartItem | DealEntry)).toEqual(expected);
  });
});

describe('ImagePreview', () => {
  const squareOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  // The radius is a sixth of the size: 74 / 6 is about 12.33, hence toBeCloseTo, and the default
  // 48 gives 8.
  test.each([
    [74, 74 / 6],
    [undefined, 8],
  ])('at size %s the corner radius is %d', (size, radius) => {
    render(<ImagePreview drawing={previewDrawing(line(selection(cola)))} size={size} />);
    const square = squareOf('image-preview-plain');
    expect(square.borderRadius).toBeCloseTo(radius);
    expect(square.width).toBe(size ?? 48);
    expect(square.overflow).toBe('hidden');
  });

  // Comparing the whole picture style with toEqual also catches an added left or right offset.
  test('a pizza is drawn large and moved down on the off-white square', () => {
    render(<ImagePreview drawing={previewDrawing(line(selection(margherita)))} size={74} />);
    expect(squareOf('image-preview-pizza').backgroundColor).toBe('#F7F7F7');
    const picture = screen.getByTestId('image-preview-picture');
    expect(picture.props.source).toEqual({ uri: 'https://img.test/margarita.png' });
    // Moved down only: the overflow falls off the right and bottom edges.
    expect(StyleSheet.flatten(picture.props.style)).toEqual({
      position: 'absolute',
      width: '110%',
      height: '110%',
      top: '33.3%',
    });
  });

  test('a half-and-half line shows both halves under the seam picture', () => {
    render(
      <ImagePreview
        drawing={previewDrawing(
          line({ left: selection(margherita), right: selection(pepperoni) }, true),
        )}
      />,
    );
    // Both halves share one testID, so the array order is the drawing order: left first, then
    // right.
    const uris = screen.getAllByTestId('image-preview-picture').map((p) => p.props.source.uri);
    expect(uris).toEqual(['https://img.test/margarita.png', 'https://img.test/pepperoni.png']);
    expect(
      StyleSheet.flatten(screen.getByTestId('image-preview-split-effect').props.style),
    ).toEqual(expect.objectContaining({ width: '25%', height: '66.6%', opacity: 0.7, bottom: 0 }));
  });

  // images is undefined here, not an empty list, and the line must still count as a pizza with its
  // backdrop drawn.
  test('a record without pictures leaves the square empty instead of failing', () => {
    render(
      <ImagePreview
        drawing={previewDrawing(line(selection({ ...margherita, images: undefined })))}
      />,
    );
    expect(screen.getByTestId('image-preview-pizza')).toBeTruthy();
    expect(screen.queryByTestId('image-preview-picture')).toBeNull();
  });
});
