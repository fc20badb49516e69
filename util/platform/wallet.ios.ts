import { requireOptionalNativeModule } from 'expo';

import {
  sheetRequest,
  type CompleteStatusValue,
  type WalletAnswer,
  type WalletPaymentRequest,
  type WalletSheetApi,
} from './wallet.types';

export * from './wallet.types';

type NativeWalletSheet = {
  show: (request: WalletPaymentRequest) => Promise<WalletAnswer>;
  dismiss: () => Promise<void>;
  complete: (status: CompleteStatusValue) => Promise<void>;
};

// The iOS build's own wallet module (PassKit's payment sheet). A build made
// without it refuses, as a phone without the wallet would.
const native = requireOptionalNativeModule<NativeWalletSheet>('BrekonWalletSheet');

export const WalletSheet: WalletSheetApi = {
  available: native !== null,
  show: async (request) => {
    if (!native) throw new Error('unavailable');
    return native.show(sheetRequest(request));
  },
  dismiss: async () => {
    await native?.dismiss();
  },
  complete: async (status) => {
    await native?.complete(status);
  },
};

export default WalletSheet;
