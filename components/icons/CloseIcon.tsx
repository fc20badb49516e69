/*
 * Draws a cross of two diagonal strokes in a square of the given size, with a grey default colour.
 */
import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type CloseIconProps = { size: number; color?: ColorValue };

const DEFAULT_COLOR = '#637381';

export function CloseIcon({ size, color }: CloseIconProps) {
  // An empty colour counts as none here, unlike the tab icons.
  const stroke = color || DEFAULT_COLOR;
  // The line scales with the icon: at size 20 the stroke of 2 on a 24-unit box comes out about
  // 1.67 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="close-icon">
      <Path
        d="M18 6.998L6 18.998M6 6.998L18 18.998"
        stroke={stroke}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default CloseIcon;
