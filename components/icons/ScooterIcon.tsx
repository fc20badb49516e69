/*
 * Draws a 14-unit scooter purely in strokes, two wheels and one path for the frame, in the shared
 * step-icon line style.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { STEP_ICON_STROKE as STROKE } from '@/components/icons/stepIconStroke';

/** Step icon "Afhending" of a delivery: a motor scooter seen from the side. */
export function ScooterIcon({ color = '#9D9D9D', ...props }: SvgProps) {
  // The footboard runs from x 5.25 to 9.333, exactly the inner rims of the wheels (3.5 + 1.75 and
  // 11.083 - 1.75), so moving a wheel means moving it too.
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none" testID="scooter-icon" {...props}>
      <Circle cx={3.5} cy={10.5} r={1.75} stroke={color} {...STROKE} />
      <Circle cx={11.083} cy={10.5} r={1.75} stroke={color} {...STROKE} />
      <Path
        d="M5.25 10.5H9.333M11.083 10.5L9.333 3.5H8.167M9.333 3.5H10.5M2.333 7A2.333 2.333 0 0 1 4.667 5.833H7L8.167 8.75"
        stroke={color}
        {...STROKE}
      />
    </Svg>
  );
}

export default ScooterIcon;
