import type { Branch } from '@/api/catalogue';
import type { Giftcard } from '@/api/giftcards';
import type { Order } from '@/api/orders';
import { createContainer } from '@/state/createContainer';
import type { Action, ActionFunctions, ActionTypeTable } from '@/state/useAutoDispatcher';

export type OrderMethod = 'delivery' | 'pickup';

/** The chosen payment method, the values of its fields and the card form's fields. */
export type PaymentData = {
  payment_method: string | null;
  card_number?: string;
  card_expiry?: string;
  card_cvc?: string;
  [field: string]: string | null | undefined;
};

export type ShippingAddress = {
  name: string;
  address: string;
  address_detail: string;
  postcode: string;
  delivery_note: string;
  is_complete: boolean;
  branch: { _id: string; name: string };
  shipping_note?: string;
  [field: string]: unknown;
};

/** A branch as the choosing screen held it, with its opening state when that screen knew it. */
export type CheckoutBranch = Branch & {
  isOpen?: boolean;
  time_start?: string | null;
  time_end?: string | null;
};

/** The coupon check's answer; read by the coupon discount, kept whole here. */
export type Coupon = Record<string, unknown>;

/** A payment start's answer; its form differs by provider and nothing here reads it. */
export type PaymentResult = Record<string, unknown>;

export type CheckoutState = {
  order_method: OrderMethod;
  order_method_open: boolean;
  payment_data: PaymentData;
  shipping: ShippingAddress;
  additional_cost: unknown[];
  minimizeActiveOrder: boolean;
  total: number;
  order_note: string;
  error: string | null;
  discount: unknown;
  order: Order | null;
  isLoading: boolean;
  giftcard: Giftcard[] | null;
  giftcardValueUsage: unknown;
  billing: { name: string; email: string; phone: string };
  // Absent until first set.
  branch?: CheckoutBranch;
  coupon?: Coupon | null;
  /** Set once the choice kept from the last run has been read back (or found missing). */
  choice_restored?: true;
  payment_result?: PaymentResult;
};

export const initialState: CheckoutState = {
  order_method: 'delivery',
  order_method_open: true,
  payment_data: { payment_method: null },
  shipping: {
    name: 'Home',
    address: '',
    address_detail: '',
    postcode: '',
    delivery_note: '',
    is_complete: false,
    branch: { _id: '', name: '' },
  },
  additional_cost: [],
  minimizeActiveOrder: true,
  total: 0,
  order_note: '',
  error: null,
  discount: null,
  order: null,
  isLoading: true,
  giftcard: null,
  giftcardValueUsage: null,
  billing: { name: '', email: '', phone: '' },
};

/** The order method, branch and address kept across a restart. */
export type KeptOrderChoice = {
  order_method: OrderMethod;
  branch?: CheckoutBranch;
  shipping: ShippingAddress;
};

export type CheckoutPayloads = {
  SELECT_PAYMENT: string | null;
  SET_ORDER_TYPE: OrderMethod;
  UPDATE_BRANCH: CheckoutBranch;
  UPDATE_SHIPPING_ADDRESS: Partial<ShippingAddress>;
  UPDATE_ORDER_NOTE: string;
  UPDATE_ERROR: string | null;
  UPDATE_PAYMENT_RESULT: PaymentResult | undefined;
  UPDATE_PAYMENT_DATA: Partial<PaymentData>;
  UPDATE_ORDER: Order | null;
  UPDATE_LOADING: boolean;
  SET_GIFTCARD: Giftcard[] | null;
  SET_GIFTCARD_VALUE_USAGE: unknown;
  SET_COUPON: Coupon | null | undefined;
  UPDATE_BILLING: { key: keyof CheckoutState['billing']; value: string };
  RESET_AFTER_CHECKOUT: null | undefined;
  SET_ORDER_NOTE: string;
  CLEAR_CUSTOMER_DATA: null | undefined;
  RESTORE_ORDER_CHOICE: KeptOrderChoice | null | undefined;
};

export const actionTypes: ActionTypeTable<CheckoutPayloads> = {
  SELECT_PAYMENT: 'SELECT_PAYMENT',
  SET_ORDER_TYPE: 'SET_ORDER_TYPE',
  UPDATE_BRANCH: 'UPDATE_BRANCH',
  UPDATE_SHIPPING_ADDRESS: 'UPDATE_SHIPPING_ADDRESS',
  UPDATE_ORDER_NOTE: 'UPDATE_ORDER_NOTE',
  UPDATE_ERROR: 'UPDATE_ERROR',
  UPDATE_PAYMENT_RESULT: 'UPDATE_PAYMENT_RESULT',
  UPDATE_PAYMENT_DATA: 'UPDATE_PAYMENT_DATA',
  UPDATE_ORDER: 'UPDATE_ORDER',
  UPDATE_LOADING: 'UPDATE_LOADING',
  SET_GIFTCARD: 'SET_GIFTCARD',
  SET_GIFTCARD_VALUE_USAGE: 'SET_GIFTCARD_VALUE_USAGE',
  SET_COUPON: 'SET_COUPON',
  UPDATE_BILLING: 'UPDATE_BILLING',
  RESET_AFTER_CHECKOUT: 'RESET_AFTER_CHECKOUT',
  SET_ORDER_NOTE: 'SET_ORDER_NOTE',
  CLEAR_CUSTOMER_DATA: 'CLEAR_CUSTOMER_DATA',
  RESTORE_ORDER_CHOICE: 'RESTORE_ORDER_CHOICE',
};

export function reducer(state: CheckoutState, action: Action): CheckoutState {
  const next: CheckoutState = { ...state };
  const payload = action.payload as never;
  switch (action.type) {
    case actionTypes.SELECT_PAYMENT:
      next.payment_data = { ...state.payment_data, payment_method: payload };
      break;
    case actionTypes.SET_ORDER_TYPE:
      next.order_method = payload;
      break;
    case actionTypes.UPDATE_BRANCH:
      next.branch = payload;
      break;
    case actionTypes.UPDATE_SHIPPING_ADDRESS:
      next.shipping = { ...state.shipping, ...(payload as Partial<ShippingAddress> | null) };
      break;
    case actionTypes.UPDATE_ORDER_NOTE:
    case actionTypes.SET_ORDER_NOTE:
      next.order_note = payload;
      break;
    case actionTypes.UPDATE_ERROR:
      next.error = payload;
      break;
    case actionTypes.UPDATE_PAYMENT_RESULT:
      next.payment_result = payload;
      break;
    case actionTypes.UPDATE_PAYMENT_DATA:
      next.payment_data = { ...state.payment_data, ...(payload as Partial<PaymentData> | null) };
      break;
    case actionTypes.UPDATE_ORDER:
      next.order = payload;
      break;
    case actionTypes.UPDATE_LOADING:
      next.isLoading = payload;
      break;
    case actionTypes.SET_GIFTCARD:
      next.giftcard = payload;
      break;
    case actionTypes.SET_GIFTCARD_VALUE_USAGE:
      next.giftcardValueUsage = payload;
      break;
    case actionTypes.SET_COUPON:
      next.coupon = payload;
      break;
    case actionTypes.UPDATE_BILLING: {
      const { key, value } = (action.payload ?? {}) as CheckoutPayloads['UPDATE_BILLING'];
      if (typeof key === 'string') next.billing = { ...state.billing, [key]: value };
      break;
    }
    case actionTypes.RESET_AFTER_CHECKOUT:
      // The card fields and the method's field values go with the payment data.
      next.order = null;
      next.payment_result = undefined;
      next.payment_data = { payment_method: null };
      next.coupon = null;
      break;
    case actionTypes.CLEAR_CUSTOMER_DATA:
      // At sign-out: the next person on the phone must not see where the last
      // one lives, whose cards were in use, the billing details, the card or
      // phone typed to pay, or the order that was being paid.
      next.shipping = initialState.shipping;
      next.giftcard = null;
      next.giftcardValueUsage = null;
      next.billing = initialState.billing;
      next.payment_data = { payment_method: null };
      next.order = null;
      next.payment_result = undefined;
      break;
    case actionTypes.RESTORE_ORDER_CHOICE: {
      next.choice_restored = true;
      const kept = action.payload as KeptOrderChoice | null | undefined;
      // A choice made while the kept one was being read wins over it.
      const untouched =
        state.branch === undefined &&
        state.shipping === initialState.shipping &&
        state.order_method === initialState.order_method;
      if (kept && untouched) {
        next.order_method = kept.order_method;
        next.shipping = kept.shipping;
        if (kept.branch) next.branch = kept.branch;
      }
      break;
    }
    default:
      break;
  }
  return next;
}

export type CheckoutActions = ActionFunctions<CheckoutPayloads>;
export type CheckoutContextValue = { state: CheckoutState; actions: CheckoutActions };

const container = createContainer<CheckoutState, CheckoutPayloads>(
  'CheckoutContext',
  reducer,
  initialState,
  actionTypes,
);

export const CheckoutContext = container.Context;

/** The order being prepared; in memory only, for the whole run. */
export const CheckoutProvider = container.Provider;

export const useCheckout: () => CheckoutContextValue = container.useContainer;

export default CheckoutProvider;
