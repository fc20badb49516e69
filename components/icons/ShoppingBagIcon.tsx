import Svg, { Path, type SvgProps } from 'react-native-svg';

import { STEP_ICON_STROKE as STROKE } from '@/components/icons/stepIconStroke';

/** Step icon of a packed order: a shopping bag with a tick at its open corner. */
export function ShoppingBagIcon({ color = '#9D9D9D', ...props }: SvgProps) {
  return (
    <Svg
      width={14}
      height={14}
      viewBox="0 0 14 14"
      fill="none"
      testID="shopping-bag-icon"
      {...props}
    >
      <Path
        d="M7.583 12.833H3.208A1.458 1.458 0 0 1 1.75 11.375L2.333 4.667H11.667L11.958 8.167"
        stroke={color}
        {...STROKE}
      />
      <Path d="M4.667 6.417V3.5A2.333 2.333 0 0 1 9.333 3.5V6.417" stroke={color} {...STROKE} />
      <Path d="M9.333 11.083L10.5 12.25L12.833 9.917" stroke={color} {...STROKE} />
    </Svg>
  );
}

export default ShoppingBagIcon;
