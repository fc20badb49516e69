import { isWebAddress, type OpenInAppBrowser } from './browser.types';

export { isWebAddress };

// A browser has no in-app browser sheet: a new tab serves, cut off from this
// page so the opened site cannot reach back into the app.
export const openInAppBrowser: OpenInAppBrowser = async (url) => {
  if (!isWebAddress(url) || typeof window === 'undefined') return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
};
