/*
 * Draws a plus of two crossing strokes, red and 31 units wide unless told otherwise.
 */
import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type PlusIconProps = { size?: number; color?: ColorValue };

export function PlusIcon({ size = 31, color = '#E63C2F' }: PlusIconProps) {
  // Both arms run from 6.96875 to 24.0312, centred on 15.5; the viewBox is fixed, so a size of 62
  // doubles the line width too.
  return (
    <Svg width={size} height={size} viewBox="0 0 31 31" fill="none" testID="plus-icon">
      <Path
        d="M15.5 6.96875V24.0312"
        stroke={color}
        strokeWidth={2.4375}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M6.96875 15.5H24.0312"
        stroke={color}
        strokeWidth={2.4375}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default PlusIcon;
