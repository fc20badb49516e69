import { openInAppBrowser } from './browser';

/** Opens a provider's payment page over the app: the in-app browser. */
export const openCheckoutWindow = (url: string): Promise<boolean> => openInAppBrowser(url);
