import type { ImageSourcePropType } from 'react-native';

/** An image URL from the catalogue as an image source; nothing without a URL. */
export function imageSource(url: string | undefined): ImageSourcePropType | undefined {
  return url ? { uri: url } : undefined;
}
