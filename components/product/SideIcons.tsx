/*
 * Draws the small pizza drawings that stand for the two halves. Both exported icons hand their
 * size and side to one shared drawing, which stacks concentric circles and then paints the centre
 * twice, clipped once to the left of the middle line and once to the right, so that one half comes
 * out yellow and the other pale.
 */
import Svg, { Circle, ClipPath, Defs, G, Rect } from 'react-native-svg';

type SideIconProps = { size?: number };

function HalfIcon({
  size,
  cx,
  highlight,
}: {
  size: number;
  cx: number;
  highlight: 'left' | 'right';
}) {
  // The clip ids carry the side because on the web an SVG id is looked up in the whole document,
  // and the two icons split at different x values, 12 and 12.5.
  const clipId = `half-${highlight}`;
  const yellow = '#FFD54F';
  const pale = '#FDF4EC';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Defs>
        <ClipPath id={`${clipId}-l`}>
          <Rect x={0} y={0} width={cx} height={24} />
        </ClipPath>
        <ClipPath id={`${clipId}-r`}>
          <Rect x={cx} y={0} width={24 - cx} height={24} />
        </ClipPath>
      </Defs>
      <Circle cx={cx} cy={12} r={12} fill={pale} />
      <Circle cx={cx} cy={12} r={6.85714} fill="#EF8630" stroke="#F2F2F2" strokeWidth={1.71429} />
      <Circle cx={cx} cy={12} r={6.42857} fill="none" stroke="#40396E" strokeWidth={0.857143} />
      <G clipPath={`url(#${clipId}-l)`}>
        <Circle cx={cx} cy={12} r={6} fill={highlight === 'left' ? yellow : pale} />
      </G>
      <G clipPath={`url(#${clipId}-r)`}>
        <Circle cx={cx} cy={12} r={6} fill={highlight === 'left' ? pale : yellow} />
      </G>
    </Svg>
  );
}

/** A pizza with its left half marked. */
export function LeftIcon({ size = 24 }: SideIconProps) {
  return <HalfIcon size={size} cx={12} highlight="left" />;
}

/** A pizza with its right half marked. */
export function RightIcon({ size = 24 }: SideIconProps) {
  return <HalfIcon size={size} cx={12.5} highlight="right" />;
}
