import { createContainer } from '@/state/createContainer';
import type { Action, ActionFunctions, ActionTypeTable } from '@/state/useAutoDispatcher';

/** The checkout's totals, in krónur; all 0 each time the checkout opens. */
export type CalculationValues = {
  /** After product discounts, the delivery-fee line included. */
  subTotal: number;
  /** On delivery with a fee line: the list total less the fee; otherwise 0. */
  subTotalWithoutDeliveryFee: number;
  addOnDiscount: number;
  couponDiscount: number;
  giftcardTotalUsage: number;
};

export type CalculationKey = keyof CalculationValues;

export const initialCalculation: CalculationValues = Object.freeze({
  subTotal: 0,
  subTotalWithoutDeliveryFee: 0,
  addOnDiscount: 0,
  couponDiscount: 0,
  giftcardTotalUsage: 0,
});

export type CalculationPayloads = {
  SET_CALCULATION: { key: CalculationKey; value: number };
};

export const actionTypes: ActionTypeTable<CalculationPayloads> = {
  SET_CALCULATION: 'SET_CALCULATION',
};

const KEYS = Object.keys(initialCalculation) as CalculationKey[];

export function reducer(state: CalculationValues, action: Action): CalculationValues {
  if (action.type !== actionTypes.SET_CALCULATION) return state;
  const { key, value } = (action.payload ?? {}) as Partial<CalculationPayloads['SET_CALCULATION']>;
  // Only the five totals exist, and only as finite amounts: a stray key or
  // NaN would otherwise reach the amount the customer is charged.
  if (!key || !KEYS.includes(key) || typeof value !== 'number' || !Number.isFinite(value)) {
    return state;
  }
  if (state[key] === value) return state;
  return { ...state, [key]: value };
}

export type CalculationActions = ActionFunctions<CalculationPayloads>;
export type CalculationContextValue = { state: CalculationValues; actions: CalculationActions };

const container = createContainer<CalculationValues, CalculationPayloads>(
  'CalculationContext',
  reducer,
  initialCalculation,
  actionTypes,
);

export const CalculationContext = container.Context;

/** The totals of one visit to the checkout: mounted with its screen, dropped with it. */
export const CalculationProvider = container.Provider;

export const useCalculation: () => CalculationContextValue = container.useContainer;

export default CalculationProvider;
