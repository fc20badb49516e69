import { isWebAddress } from './browser.types';

// A provider's payment page opens in a popup beside the app, cut off from
// this page so the opened site cannot reach back into the app. The app never
// reads the popup: the platform's status tells how the payment ended.
export const openCheckoutWindow = async (url: string): Promise<boolean> => {
  if (!isWebAddress(url) || typeof window === 'undefined') return false;
  window.open(url, '_blank', 'popup,width=480,height=760,noopener,noreferrer');
  return true;
};
