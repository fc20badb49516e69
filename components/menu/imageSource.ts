import type { ImageSourcePropType } from 'react-native';

/** An image URL from the catalogue as an image source; nothing without a usable URL. */
export function imageSource(url: unknown): ImageSourcePropType | undefined {
  return typeof url === 'string' && url !== '' ? { uri: url } : undefined;
}
