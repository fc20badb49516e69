/*
 * Draws a fixed 27 by 27 icon as one path holding two separate shapes in one tint.
 */
import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type ProfileIconProps = { color?: ColorValue };

/** Tab icon of "Prófíll": a head over a wide body. */
export function ProfileIcon({ color = '#828282' }: ProfileIconProps) {
  // The head ends at y 13.5 and the body starts at 15.6; as they never overlap, the even-odd rule
  // fills both.
  return (
    <Svg width={27} height={27} viewBox="0 0 27 27" fill="none" testID="profile-icon">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M13.5 1.5A6 6 0 1 1 13.5 13.5A6 6 0 1 1 13.5 1.5ZM2.5 24.2C2.5 19.3 7.4 15.6 13.5 15.6C19.6 15.6 24.5 19.3 24.5 24.2C24.5 25.2 23.7 26 22.7 26H4.3C3.3 26 2.5 25.2 2.5 24.2Z"
        fill={color}
      />
    </Svg>
  );
}

export default ProfileIcon;
