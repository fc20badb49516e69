import { payWithWallet, walletAmount, walletRequest } from '@/components/payments/walletPayment';
import {
  CompleteStatus,
  PaymentNetwork,
  sheetRequest,
  type WalletSheetApi,
} from '@/util/platform/wallet.types';

// The substitute by its own file: the test runner resolves the iOS twin first.
const { WalletSheet } = jest.requireActual<typeof import('@/util/platform/wallet')>(
  '@/util/platform/wallet.ts',
);

function fakeSheet(show: WalletSheetApi['show']) {
  const completed: number[] = [];
  const sheet: WalletSheetApi = {
    available: true,
    show,
    dismiss: async () => undefined,
    complete: async (status) => {
      completed.push(status);
    },
  };
  return { sheet, completed };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('the substitute sheet of Android and the web', () => {
  it('is unavailable, and refuses to show with "noop", logging "noop"', async () => {
    expect(WalletSheet.available).toBe(false);
    await expect(WalletSheet.show(walletRequest(100, 'm'))).rejects.toThrow('noop');
    await WalletSheet.complete(CompleteStatus.success);
    expect(log.mock.calls).toEqual([['noop'], ['noop']]);
  });
});

describe('the payment request', () => {
  it('offers what is left to pay, as the digits alone, in Icelandic krónur with the four networks', () => {
    const amount = walletAmount({
      subTotal: 6990,
      couponDiscount: 1000,
      giftcardTotalUsage: 500,
      addOnDiscount: 500,
    });
    const request = sheetRequest(walletRequest(amount, 'merchant.test'));
    expect(request).toEqual({
      merchantIdentifier: 'merchant.test',
      countryCode: 'IS',
      currencyCode: 'ISK',
      merchantCapabilities: ['capability3DS'],
      supportedNetworks: ['masterCard', 'visa', 'amex', 'discover'],
      paymentSummaryItems: [{ label: 'Brekon', amount: '4990' }],
    });
    expect(
      walletAmount({ subTotal: 100, couponDiscount: 0, giftcardTotalUsage: 500, addOnDiscount: 0 }),
    ).toBe(0);
    expect(sheetRequest(walletRequest(0)).paymentSummaryItems[0].amount).toBe('0');
    expect(PaymentNetwork.postFinance).toBe('postFinance');
    expect([CompleteStatus.success, CompleteStatus[1]]).toEqual([0, 'failure']);
  });
});

describe('payWithWallet', () => {
  it('hands the decrypted card on as "apple-pay" and tells the sheet success', async () => {
    const { sheet, completed } = fakeSheet(async () => ({ paymentData: 'token' }));
    const decrypt = jest.fn(async () => ({ applicationPrimaryAccountNumber: '4111' }));
    const onSuccess = jest.fn();
    await payWithWallet({ sheet, amount: 4990, decrypt, onSuccess });
    expect(decrypt).toHaveBeenCalledWith({ paymentData: 'token' });
    expect(onSuccess).toHaveBeenCalledWith({
      applicationPrimaryAccountNumber: '4111',
      payment_method: 'apple-pay',
    });
    expect(completed).toEqual([CompleteStatus.success]);
  });

  it('a failed decryption tells the sheet failure and places nothing', async () => {
    const { sheet, completed } = fakeSheet(async () => ({}));
    const onSuccess = jest.fn();
    await payWithWallet({
      sheet,
      amount: 1,
      decrypt: async () => {
        throw new Error('402');
      },
      onSuccess,
    });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(completed).toEqual([CompleteStatus.failure]);
  });

  it('a cancelled sheet only logs its reason', async () => {
    const { sheet, completed } = fakeSheet(async () => {
      throw new Error('cancelled');
    });
    const decrypt = jest.fn();
    await payWithWallet({ sheet, amount: 1, decrypt, onSuccess: jest.fn() });
    expect(decrypt).not.toHaveBeenCalled();
    expect(completed).toEqual([]);
    expect(log).toHaveBeenCalledWith('cancelled');
  });
});
