/*
 * Draws a fixed 21 by 23 icon as one filled path in the given tint.
 */
import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type OrderIconProps = { color?: ColorValue };

/** Tab icon of "Matseðill": a menu card with three lines cut out of it. */
export function OrderIcon({ color = '#828282' }: OrderIconProps) {
  // The even-odd rule makes the three inner bars holes, so whatever lies behind the icon shows
  // through them. Drawn as separate paths they would be filled over and vanish.
  return (
    <Svg width={21} height={23} viewBox="0 0 21 23" fill="none" testID="order-icon">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M5 0H16A5 5 0 0 1 21 5V18A5 5 0 0 1 16 23H5A5 5 0 0 1 0 18V5A5 5 0 0 1 5 0ZM5.25 5A1.25 1.25 0 0 0 5.25 7.5H9.75A1.25 1.25 0 0 0 9.75 5ZM5.25 10.25A1.25 1.25 0 0 0 5.25 12.75H14.75A1.25 1.25 0 0 0 14.75 10.25ZM5.25 15.5A1.25 1.25 0 0 0 5.25 18H14.75A1.25 1.25 0 0 0 14.75 15.5Z"
        fill={color}
      />
    </Svg>
  );
}

export default OrderIcon;
