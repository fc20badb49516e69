/*
 * Draws a fixed 27 by 27 shop from four shapes in which everything but the white door takes the
 * tint.
 */
import type { ColorValue } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

export type StoreIconProps = { color?: ColorValue };

const BODY = 'M4 12.5V22.75A2.25 2.25 0 0 0 6.25 25H20.75A2.25 2.25 0 0 0 23 22.75V12.5Z';

/** Tab icon of "Staðir": a shop front under a scalloped awning. */
export function StoreIcon({ color = '#828282' }: StoreIconProps) {
  // Order matters, since later shapes cover earlier ones: the door must follow the filled body.
  // The same body path is then stroked as an outline, and the awning comes last with three
  // scallops, each 8 units wide.
  return (
    <Svg width={27} height={27} viewBox="0 0 27 27" fill="none" testID="store-icon">
      <Path d={BODY} fill={color} />
      <Rect x={6} y={14} width={6} height={8} rx={1} fill="white" />
      <Path d={BODY} stroke={color} strokeWidth={2.25} strokeLinejoin="round" />
      <Path
        d="M1.5 2.5H25.5V6.5A4 4 0 0 1 17.5 6.5A4 4 0 0 1 9.5 6.5A4 4 0 0 1 1.5 6.5Z"
        stroke={color}
        strokeWidth={2.25}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export default StoreIcon;
