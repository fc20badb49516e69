/*
 * Draws a fixed 17 by 24 icon from three filled paths that share one tint.
 */
import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type HomeIconProps = { color?: ColorValue };

/** Tab icon of "Heim": a pizza slice, tip down. */
export function HomeIcon({ color = '#828282' }: HomeIconProps) {
  // The first path is only the crust and left edge, leaving the middle open so that the round and
  // half-round toppings show in the same colour.
  return (
    <Svg width={17} height={24} viewBox="0 0 17 24" fill="none" testID="home-icon">
      <Path
        d="M0.3 4.6C2.6 1.9 5.5 0.6 8.5 0.6C11.5 0.6 14.4 1.9 16.7 4.6L15.4 6.9C13.4 4.7 11 3.6 8.5 3.6C6.6 3.6 4.8 4.2 3.3 5.4L9.2 20.8L8.5 23.4L1.4 6.3Z"
        fill={color}
      />
      <Path d="M5.5 9.8A1.9 1.9 0 1 0 9.3 9.8A1.9 1.9 0 1 0 5.5 9.8Z" fill={color} />
      <Path d="M13.75 11.1A2 2 0 0 0 12.2 14.8Z" fill={color} />
    </Svg>
  );
}

export default HomeIcon;
