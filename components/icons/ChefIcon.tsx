/*
 * Draws an 18-unit hat in two paths, a faintly filled outline and then the band with its two
 * pleats, both in one colour.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** Step icon "Undirbúningur" of a pickup order: a chef's hat. */
export function ChefIcon({ color = '#9D9D9D', ...props }: SvgProps) {
  // The caller's props are spread last, so a given width, height or testID replaces the default. A
  // 1.5 line on 18 units has the same proportion as 1.16667 on 14, so the step icons match at
  // equal size.
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" testID="chef-icon" {...props}>
      <Path
        d="M5.25 14.25V10.6A3.1 3.1 0 0 1 4.6 4.5A3.4 3.4 0 0 1 9 2.4A3.4 3.4 0 0 1 13.4 4.5A3.1 3.1 0 0 1 12.75 10.6V14.25Z"
        fill={color}
        fillOpacity={0.2}
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M5.25 14.25V16.125H12.75V14.25M5.25 14.25H12.75M7.5 11.25V12.75M10.5 11.25V12.75"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default ChefIcon;
