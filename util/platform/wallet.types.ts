// The app's interface to the phone's wallet sheet, with the wallet service's
// published constants.

export const MerchantCapability = {
  '3DS': 'capability3DS',
  EMV: 'capabilityEMV',
  Credit: 'capabilityCredit',
  Debit: 'capabilityDebit',
} as const;

const NETWORKS = [
  'JCB',
  'amex',
  'cartesBancaires',
  'chinaUnionPay',
  'discover',
  'eftpos',
  'electron',
  'elo',
  'idCredit',
  'interac',
  'mada',
  'maestro',
  'masterCard',
  'privateLabel',
  'quicPay',
  'suica',
  'vPay',
  'visa',
  'barcode',
  'girocard',
  'mir',
  'nanaco',
  'waon',
  'dankort',
  'bancomat',
  'bancontact',
  'postFinance',
] as const;

export type PaymentNetworkName = (typeof NETWORKS)[number];

export const PaymentNetwork = Object.fromEntries(NETWORKS.map((name) => [name, name])) as {
  readonly [K in PaymentNetworkName]: K;
};

export const CompleteStatus = { success: 0, failure: 1, 0: 'success', 1: 'failure' } as const;
export type CompleteStatusValue = 0 | 1;

export type PaymentSummaryItem = { label: string; amount: number | string };

export type WalletPaymentRequest = {
  merchantIdentifier: string;
  countryCode: string;
  currencyCode: string;
  merchantCapabilities: string[];
  supportedNetworks: string[];
  paymentSummaryItems: PaymentSummaryItem[];
};

/** The payment token record the sheet returns, in the platform's format; sent on unchanged. */
export type WalletAnswer = Record<string, unknown>;

export type WalletSheetApi = {
  /** Whether this build can show the sheet at all. */
  available: boolean;
  show: (request: WalletPaymentRequest) => Promise<WalletAnswer>;
  dismiss: () => Promise<void>;
  complete: (status: CompleteStatusValue) => Promise<void>;
};

/** An amount as the sheet takes it: its decimal text (4990 krónur is "4990"). */
export function amountText(amount: number | string): string {
  const value = typeof amount === 'number' ? amount : Number(amount);
  return Number.isFinite(value) ? String(value) : '0';
}

/** The request with every item's amount turned into its decimal text. */
export function sheetRequest(request: WalletPaymentRequest): WalletPaymentRequest {
  return {
    ...request,
    paymentSummaryItems: request.paymentSummaryItems.map((item) => ({
      ...item,
      amount: amountText(item.amount),
    })),
  };
}
