/*
 * Hands web addresses to the in-app browser and resolves false, opening nothing, for the rest.
 */
import * as WebBrowser from 'expo-web-browser';

import { isWebAddress, type OpenInAppBrowser } from './browser.types';

export { isWebAddress };

export const openInAppBrowser: OpenInAppBrowser = async (url) => {
  if (!isWebAddress(url)) return false;
  await WebBrowser.openBrowserAsync(url);
  return true;
};
