// The store's payment methods and the payment starts of a created order.
import { isAxiosError } from 'axios';

import { describeError } from '@/api/errors';
import { placingRequestOptions, type PlacingOptions } from '@/api/orders';
import { settings } from '@/api/settings';
import type { Vorpex } from '@/api/vorpex';
import { captureException } from '@/util/platform/crashReporter';
import { BadDataError, isRecord } from '@/util/guards';

/** One entry of a method's `required_fields`: which input or provider component it calls for. */
export type PaymentField = {
  type: string;
  label?: string;
  placeholder?: string;
  name?: string;
  input_type?: string;
  regex?: string | RegExp | null;
  is_required?: boolean;
  display?: unknown;
  [field: string]: unknown;
};

/** One of the store's payment options. */
export type PaymentMethod = {
  _id: string;
  payment_id: string;
  payment_method_title: string;
  icon?: string;
  position?: number;
  availability?: string[];
  enabled?: boolean;
  required_fields?: PaymentField[];
  data?: Record<string, unknown>;
  [field: string]: unknown;
};

/** Thrown when the method list is not a list; the section then shows no radios. */
export class MalformedPaymentListError extends Error {
  constructor() {
    super('Unexpected payment method list');
    this.name = 'MalformedPaymentListError';
  }
}

function readField(value: unknown): PaymentField | null {
  if (!isRecord(value) || typeof value.type !== 'string') return null;
  return value as PaymentField;
}

function readMethod(value: unknown): PaymentMethod | null {
  if (!isRecord(value)) return null;
  if (typeof value._id !== 'string' || typeof value.payment_id !== 'string') return null;
  return {
    ...value,
    _id: value._id,
    payment_id: value.payment_id,
    payment_method_title:
      typeof value.payment_method_title === 'string' ? value.payment_method_title : '',
    availability: Array.isArray(value.availability)
      ? value.availability.filter((name): name is string => typeof name === 'string')
      : [],
    position:
      typeof value.position === 'number' && Number.isFinite(value.position)
        ? value.position
        : undefined,
    required_fields: Array.isArray(value.required_fields)
      ? value.required_fields.map(readField).filter((field): field is PaymentField => !!field)
      : undefined,
  };
}

/**
 * The store's payment methods. Entries the app cannot read (no id or kind)
 * are dropped; an answer that is not a list is a failure.
 */
export async function getAllPayment(
  client: Vorpex,
  signal?: AbortSignal,
): Promise<PaymentMethod[]> {
  const response = await client.get<{ data?: unknown }>('v2/payments', {
    signal,
    timeout: client.readTimeout,
  });
  const list = response.data?.data;
  if (!Array.isArray(list)) throw new MalformedPaymentListError();
  return list.map(readMethod).filter((method): method is PaymentMethod => method !== null);
}

// ---- payment starts ----

export const PAYMENT_START_RETRIES = 5;
export const FAIL_TO_CREATE_PAYMENT = 'FAIL_TO_CREATE_PAYMENT';

/**
 * What a failed Netgíró, hosted-checkout or Aur start throws: a plain record,
 * not an error object, so the checkout shows no message for it.
 */
export type PaymentStartFailure = Record<string, unknown> & {
  code: typeof FAIL_TO_CREATE_PAYMENT;
  order_id: string;
};

export function isPaymentStartFailure(value: unknown): value is PaymentStartFailure {
  return isRecord(value) && !(value instanceof Error) && value.code === FAIL_TO_CREATE_PAYMENT;
}

/** A Netgíró answer that says no: its fields travel in the failure. */
class RefusedPaymentStart extends Error {
  constructor(readonly fields: Record<string, unknown>) {
    super(typeof fields.Message === 'string' ? fields.Message : 'Payment refused');
    this.name = 'RefusedPaymentStart';
  }
}

/**
 * The failure's fields: the platform's error record when the answer had one,
 * else the refusal's answer, else only the failure's name and message. A
 * request error is never spread whole: its config carries the store
 * credential.
 */
function failureFields(error: unknown): Record<string, unknown> {
  if (isAxiosError(error)) {
    const body = error.response?.data as { error?: unknown } | undefined;
    if (isRecord(body?.error)) return { ...body.error };
    return { name: error.name, message: error.message, status: error.response?.status };
  }
  if (error instanceof RefusedPaymentStart) return { ...error.fields, message: error.message };
  if (error instanceof Error) return { name: error.name, message: error.message };
  if (isRecord(error)) return { ...error };
  return { message: String(error) };
}

type Provider = 'netgiro' | 'rapyd' | 'aur';

function startFailure(provider: Provider, orderId: string, error: unknown): PaymentStartFailure {
  captureException(new Error(`${provider} payment start: ${describeError(error)}`), {
    tags: { screen: 'checkout', payment: provider },
  });
  return { ...failureFields(error), code: FAIL_TO_CREATE_PAYMENT, order_id: orderId };
}

export type CreatedOrder = { _id: string; total: number; currency: string };

type Envelope = { data?: { data?: unknown } };

/** A payment start's answer as the checkout holds it: the provider's fields, marked with the provider. */
export type PaymentAnswer = Record<string, unknown> & { payment_type: string };

function answerOf(response: { data?: Envelope }): Record<string, unknown> {
  const answer = response.data?.data?.data;
  if (!isRecord(answer)) throw new BadDataError('Unexpected payment start answer');
  return answer;
}

/**
 * One payment start: sent with re-sends under the attempt's key; any failure
 * is reported (scrubbed) and thrown as the `PaymentStartFailure`.
 */
async function startPayment(
  client: Vorpex,
  provider: Provider,
  orderId: string,
  path: string,
  body: Record<string, unknown>,
  options: PlacingOptions,
  accept: (answer: Record<string, unknown>) => void = () => undefined,
): Promise<PaymentAnswer> {
  try {
    const response = await client.post<Envelope>(
      path,
      body,
      placingRequestOptions(options, PAYMENT_START_RETRIES),
    );
    const answer = answerOf(response);
    accept(answer);
    return { ...answer, payment_type: provider };
  } catch (error) {
    throw startFailure(provider, orderId, error);
  }
}

export function handlePaymentNetgiro(
  client: Vorpex,
  order: CreatedOrder,
  paymentData: Record<string, unknown>,
  options: PlacingOptions,
): Promise<PaymentAnswer> {
  return startPayment(
    client,
    'netgiro',
    order._id,
    'v2/payments/netgiro/pay',
    { order_id: order._id, customer_id: paymentData.customer_id },
    options,
    (answer) => {
      if (answer.Success !== true) throw new RefusedPaymentStart(answer);
    },
  );
}

/** Where the hosted checkout returns to, on the platform's web-checkout site. */
export function rapydReturnUrls(orderId: string, site: string = settings.webCheckoutUrl) {
  const base = site.replace(/\/+$/, '');
  return {
    complete_payment_url: `${base}/thank-you`,
    error_payment_url: `${base}/checkout?error=true&order=${encodeURIComponent(orderId)}`,
  };
}

export function handlePaymentRapyd(
  client: Vorpex,
  order: CreatedOrder,
  options: PlacingOptions,
): Promise<PaymentAnswer> {
  return startPayment(
    client,
    'rapyd',
    order._id,
    'v2/payments/rapyd/checkout',
    {
      order_id: order._id,
      amount: order.total,
      country: 'IS',
      currency: String(order.currency).toUpperCase(),
      ...rapydReturnUrls(order._id),
      language: 'is',
    },
    options,
  );
}

export const aurDescription = (domain: string = settings.brandDomain) => `Pöntun á ${domain}`;

export function handlePaymentAur(
  client: Vorpex,
  order: CreatedOrder,
  paymentData: Record<string, unknown>,
  options: PlacingOptions,
): Promise<PaymentAnswer> {
  return startPayment(
    client,
    'aur',
    order._id,
    'v2/payments/aur/pay',
    {
      phone: paymentData.phone,
      amount: order.total,
      order_id: order._id,
      description: aurDescription(),
    },
    options,
  );
}

const CARD_RETURNS = {
  thank_you_url: 'brekon://thank-you',
  verification_url: 'brekon://checkout',
} as const;

/**
 * The charge was sent and no answer the app can read came back: the card may
 * have been charged, so the order must not be withdrawn on a guess.
 */
export class ChargeOutcomeUnknownError extends Error {
  constructor(cause?: unknown) {
    super(`Charge outcome unknown${cause === undefined ? '' : `: ${describeError(cause)}`}`);
    this.name = 'ChargeOutcomeUnknownError';
  }
}

/** The card gateway: the single-use token becomes a multi-use one, then the charge. No re-sends. */
export async function handlePaymentTeyaRpg(
  client: Vorpex,
  orderId: string,
  cardToken: string,
  options: PlacingOptions,
): Promise<PaymentAnswer> {
  const first = await client.post<Envelope>(
    'v2/payments/teya-rpg/multi-token',
    { order_id: orderId, token: cardToken },
    placingRequestOptions(options, undefined),
  );
  const token = answerOf(first).Token;
  let second: { data?: Envelope };
  try {
    second = await client.post<Envelope>(
      'v2/payments/teya-rpg/pay',
      { order_id: orderId, token, ...CARD_RETURNS },
      placingRequestOptions(options, undefined),
    );
  } catch (error) {
    // An answer that says no was read. A lost one was not, nor one that came
    // as a success and could not be parsed (a 2xx answer fails only so).
    const status = isAxiosError(error) ? error.response?.status : null;
    if (status === undefined || (typeof status === 'number' && status >= 200 && status < 300))
      throw new ChargeOutcomeUnknownError(error);
    throw error;
  }
  const answer = second.data?.data?.data;
  if (!isRecord(answer)) throw new ChargeOutcomeUnknownError();
  return { ...answer, payment_type: 'teya-rpg' };
}

type WalletData = {
  applicationPrimaryAccountNumber?: unknown;
  applicationExpirationDate?: unknown;
  paymentData?: { eciIndicator?: unknown; onlinePaymentCryptogram?: unknown } | null;
  [field: string]: unknown;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The card and 3-D Secure records of a wallet payment, from the wallet's decrypted data. */
export function walletCardOf(wallet: WalletData) {
  const expiry = text(wallet.applicationExpirationDate);
  const eci = parseInt(text(wallet.paymentData?.eciIndicator), 10);
  const cryptogram = text(wallet.paymentData?.onlinePaymentCryptogram);
  return {
    card: {
      card_number: text(wallet.applicationPrimaryAccountNumber),
      exp_month: expiry.slice(2, 4),
      exp_year: expiry.slice(0, 2),
    },
    three_d_secure: {
      DataType: 'manual',
      SecurityLevelInd: eci === 1 || eci === 6 ? '1' : '2',
      CAVV: cryptogram,
      UCAF: cryptogram,
    },
  };
}

export async function handleTeyaWithApplePay(
  client: Vorpex,
  orderId: string,
  wallet: WalletData,
  options: PlacingOptions,
): Promise<PaymentAnswer> {
  const response = await client.post<Envelope>(
    'v2/payments/teya-rpg/pay',
    { order_id: orderId, ...walletCardOf(wallet), ...CARD_RETURNS },
    placingRequestOptions(options, undefined),
  );
  return { ...answerOf(response), payment_type: 'teya-rpg' };
}
