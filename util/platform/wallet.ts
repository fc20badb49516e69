import type { WalletSheetApi } from './wallet.types';

export * from './wallet.types';

/**
 * The wallet sheet is Apple's and exists on iOS alone; this app ships for
 * Android (and runs here in a browser), where every request to show it is
 * refused and the payment list offers no wallet button.
 */
export const WalletSheet: WalletSheetApi = {
  available: false,
  show: async () => {
    console.log('noop');
    throw new Error('noop');
  },
  dismiss: async () => {
    console.log('noop');
  },
  complete: async () => {
    console.log('noop');
  },
};

export default WalletSheet;
