import Svg, { Circle, Path } from 'react-native-svg';

export type CartIconProps = { size: number };

/**
 * The cart animation's last frame (animations/cart.json): the white cart with
 * the yellow item in it, on the same 64-unit canvas, so the button can show it
 * while the animation's player is not loaded.
 */
export function CartIcon({ size }: CartIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID="cart-icon">
      <Circle cx={36} cy={21} r={7} fill="#FFB317" />
      <Path
        d="M8 14H15L22 42H49"
        stroke="#FFFFFF"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M17 20H54L49 35H21Z" fill="#FFFFFF" />
      <Circle cx={25} cy={50} r={4} fill="#FFFFFF" />
      <Circle cx={45} cy={50} r={4} fill="#FFFFFF" />
    </Svg>
  );
}

export default CartIcon;
