/*
 * Draws a 14-unit microwave from stroked outlines plus two filled knobs, with the line style
 * shared with other step icons.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { STEP_ICON_STROKE as STROKE } from '@/components/icons/stepIconStroke';

/** Step icon of the oven: a microwave on two feet, waves in its window. */
export function MicrowaveIcon({ color = '#9D9D9D', ...props }: SvgProps) {
  // The line at x 9.917 parts the window from the panel that holds the knobs. The knobs take a
  // fill because the root sets none, and the caller's props come last so they can replace the
  // size.
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none" testID="microwave-icon" {...props}>
      <Rect x={1.167} y={2.333} width={11.667} height={8.167} rx={1.5} stroke={color} {...STROKE} />
      <Path d="M3.5 10.5V11.667M10.5 10.5V11.667M9.917 2.333V10.5" stroke={color} {...STROKE} />
      <Path
        d="M3.208 5.25C3.792 4.667 4.375 5.833 4.958 5.25C5.542 4.667 6.125 5.833 6.708 5.25M3.208 7.583C3.792 7 4.375 8.167 4.958 7.583C5.542 7 6.125 8.167 6.708 7.583"
        stroke={color}
        {...STROKE}
      />
      <Circle cx={11.375} cy={4.958} r={0.583} fill={color} />
      <Circle cx={11.375} cy={7} r={0.583} fill={color} />
    </Svg>
  );
}

export default MicrowaveIcon;
