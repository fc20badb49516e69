// The Lottie view for screens that drive the player themselves (a ref with
// play and reset). On a phone it is the library's own view.
export { default as LottieView } from 'lottie-react-native';
export type { LottieViewProps } from 'lottie-react-native';
