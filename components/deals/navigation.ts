import { router } from 'expo-router';

/** Back when there is history; a screen opened by a link goes to the menu tab instead. */
export function goBackOrMenu(): void {
  if (router.canGoBack()) router.back();
  else router.navigate('/(home)/order');
}
