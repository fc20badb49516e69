import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

// Each weight is required on its own: a font package's index would bundle
// every weight it ships.
export const FONTS = {
  Khand_700Bold: require('@expo-google-fonts/khand/Khand_700Bold.ttf'),
  Khand_600SemiBold: require('@expo-google-fonts/khand/Khand_600SemiBold.ttf'),
  Khand_500Medium: require('@expo-google-fonts/khand/Khand_500Medium.ttf'),
  PublicSans_700Bold: require('@expo-google-fonts/public-sans/700Bold/PublicSans_700Bold.ttf'),
  PublicSans_600SemiBold: require('@expo-google-fonts/public-sans/600SemiBold/PublicSans_600SemiBold.ttf'),
  PublicSans_500Medium: require('@expo-google-fonts/public-sans/500Medium/PublicSans_500Medium.ttf'),
  PublicSans_400Regular: require('@expo-google-fonts/public-sans/400Regular/PublicSans_400Regular.ttf'),
};

// Faces of the font classes that no screen sets its text in. A phone reads
// them from the app package with the rest; a browser gets them declared (see
// preloadFonts.web.ts) and fetches one only once some text is drawn in it.
export const FONTS_ON_DEMAND = {
  Khand_400Regular: require('@expo-google-fonts/khand/Khand_400Regular.ttf'),
  Khand_300Light: require('@expo-google-fonts/khand/Khand_300Light.ttf'),
  PublicSans_300Light: require('@expo-google-fonts/public-sans/300Light/PublicSans_300Light.ttf'),
};

const LOADED = Platform.OS === 'web' ? FONTS : { ...FONTS, ...FONTS_ON_DEMAND };

export function useCustomFont(): [boolean, Error | null] {
  return useFonts(LOADED);
}

export default useCustomFont;
