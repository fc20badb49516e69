import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type ChevronLeftIconProps = { size: number; color: ColorValue };

// The back chevron the headers drew from an icon font, as a path on the font's
// own 512-unit grid (with its line box: 518 units tall).
const CHEVRON =
  'M320 394Q320 404 313 411Q306 418 296 418Q286 418 279 411L143 275Q136 268 136 258Q136 248 143 241' +
  'L279 105Q286 99 295 99Q305 99 312 106Q319 113 319 123Q319 132 313 139L194 258L313 377Q320 384 320 394Z';

export function ChevronLeftIcon({ size, color }: ChevronLeftIconProps) {
  return (
    <Svg width={size} height={(size * 518) / 512} viewBox="0 0 512 518" testID="chevron-left-icon">
      <Path d={CHEVRON} fill={color} />
    </Svg>
  );
}

export default ChevronLeftIcon;
