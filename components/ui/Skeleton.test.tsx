/*
 * Tests the grey loading bar and the three product cards built from it. The bar is checked for its
 * look and for when its moving band appears; the cards are checked by how many bars they hold, and
 * the pizza card also by how its picture is placed. Queries here pass the hidden option, without
 * which these elements would not be found.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DealsProductSkeleton } from '@/components/ui/DealsProductSkeleton';
import { DefaultProductSkeleton } from '@/components/ui/DefaultProductSkeleton';
import { PizzaProductSkeleton } from '@/components/ui/PizzaProductSkeleton';
import { Skeleton } from '@/components/ui/Skeleton';
import { tw } from '@/components/ui/tw';

// Placeholders are hidden from screen readers.
const hidden = { includeHiddenElements: true };

/**
 * A made-up layout event, since the test renderer measures nothing by itself. Only the width
 * varies.
 */
const layout = (width: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height: 24 } },
});

describe('Skeleton', () => {
  test('is a 24 px grey bar that the caller can size', () => {
    render(<Skeleton style={tw`w-1/2 h-8`} />);
    const style = StyleSheet.flatten(screen.getByTestId('skeleton', hidden).props.style);
    // The caller's classes win over the bar's own size: h-8 gives 32 px in place of 24.
    expect(style).toEqual(
      expect.objectContaining({
        backgroundColor: '#e8ecef',
        borderRadius: 6,
        width: '50%',
        height: 32,
      }),
    );
  });

  test('shows only its grey fill until a width has been measured', () => {
    render(<Skeleton />);
    expect(screen.queryByTestId('skeleton-band', hidden)).toBeNull();
    // A measured width of 0 counts as not measured yet, so no band may appear.
    fireEvent(screen.getByTestId('skeleton', hidden), 'layout', layout(0));
    expect(screen.queryByTestId('skeleton-band', hidden)).toBeNull();
    fireEvent(screen.getByTestId('skeleton', hidden), 'layout', layout(300));
    const band = StyleSheet.flatten(screen.getByTestId('skeleton-band', hidden).props.style);
    // The band is two fifths of the bar: 300 px gives 120.
    expect(band.width).toBe(120);
  });

  // The last entry is the expected number of bars. For the pizza card, 3 single bars and 3 columns
  // of 2 make 9.
  test.each([
    ['DealsProductSkeleton', DealsProductSkeleton, 4],
    ['DefaultProductSkeleton', DefaultProductSkeleton, 6],
    ['PizzaProductSkeleton', PizzaProductSkeleton, 9],
  ] as const)('%s lays out its bars', (_, Card, bars) => {
    render(<Card />);
    expect(screen.getAllByTestId('skeleton', hidden)).toHaveLength(bars);
  });

  test("the pizza card's backdrop lies full width at the bottom of its area", () => {
    render(<PizzaProductSkeleton />);
    const style = StyleSheet.flatten(
      screen.getByTestId('pizza-product-skeleton-backdrop', hidden).props.style,
    );
    expect(style).toEqual(
      expect.objectContaining({ position: 'absolute', bottom: 0, width: '100%' }),
    );
    // Its own proportions set its height, so it is neither stretched nor cut.
    expect(style.height).toBeUndefined();
    // The ratio is about 2.78, compared to two decimals because it is a fraction.
    expect(style.aspectRatio).toBeCloseTo(1200 / 432);
  });
});
