/*
 * Checks the checkout state at two levels. Most tests fold a list of actions through the bare
 * reducer and compare the resulting state, including what the two clearing actions wipe and what
 * they leave alone. The last group mounts the provider and drives the same reducer through the
 * action functions the hook returns. Comparisons often spread the earlier state and override the
 * cleared fields, so an unexpected change elsewhere fails too.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  CheckoutProvider,
  initialState,
  reducer,
  useCheckout,
  type CheckoutState,
} from '@/state/CheckoutContext';

/**
 * Folds the pairs left to right, each step receiving the state the previous one returned, so their
 * order matters. The reducer copies before writing, which lets the tests pass the shared
 * initialState in repeatedly.
 */
const apply = (state: CheckoutState, ...actions: [string, unknown][]) =>
  actions.reduce((s, [type, payload]) => reducer(s, { type, payload }), state);

const BRANCH = {
  _id: 'bbbbbbbbbbbbbbbbbbbbbbbb',
  business_name: 'Brekon Miðbær',
  location_name: 'Miðbær',
  isOpen: true,
  time_start: '11:00',
  time_end: '22:00',
};

describe('checkout state', () => {
  test('starts with delivery, no payment method, the "Home" address and no branch, coupon or payment result', () => {
    expect(initialState).toMatchObject({
      order_method: 'delivery',
      payment_data: { payment_method: null },
      shipping: {
        name: 'Home',
        address: '',
        postcode: '',
        is_complete: false,
        branch: { _id: '', name: '' },
      },
      order_note: '',
      error: null,
      order: null,
      giftcard: null,
    });
    // toMatchObject looks only at the listed fields, so it would pass with extra ones present.
    // Absence therefore needs its own assertions.
    expect(initialState).not.toHaveProperty('branch');
    expect(initialState).not.toHaveProperty('coupon');
    expect(initialState).not.toHaveProperty('payment_result');
    expect(initialState.shipping).not.toHaveProperty('shipping_note');
  });

  test('choosing another method keeps the field values typed for the first', () => {
    const state = apply(
      initialState,
      ['SELECT_PAYMENT', 'netgiro'],
      ['UPDATE_PAYMENT_DATA', { customer_id: '1234567890' }],
      ['SELECT_PAYMENT', 'aur'],
    );
    // Selecting a method spreads the old payment_data and overwrites payment_method alone: after
    // 'netgiro', the customer_id and then 'aur', both the id and the new method are there.
    expect(state.payment_data).toEqual({ payment_method: 'aur', customer_id: '1234567890' });
  });

  test('an address update merges into the shipping record', () => {
    const state = apply(initialState, [
      'UPDATE_SHIPPING_ADDRESS',
      { address: 'Laugavegur 1', postcode: '101' },
    ]);
    // Comparing the whole record proves that name, branch and the other unmentioned fields survive
    // a partial update.
    expect(state.shipping).toEqual({
      ...initialState.shipping,
      address: 'Laugavegur 1',
      postcode: '101',
    });
  });

  test('the reset after checkout clears the order, payment and coupon only', () => {
    // Fills fields on both sides of the line: those the reset must clear, and the method, branch,
    // address, note, gift card and error it must keep.
    const filled = apply(
      initialState,
      ['SET_ORDER_TYPE', 'pickup'],
      ['UPDATE_BRANCH', BRANCH],
      [
        'UPDATE_SHIPPING_ADDRESS',
        { address: 'Laugavegur 1', postcode: '101', shipping_note: 'bjalla' },
      ],
      ['SET_ORDER_NOTE', 'enginn laukur'],
      [
        'SET_GIFTCARD',
        [
          {
            individual_giftcard: {
              code: 'GC1',
              initial_value: 5000,
              value_used: 0,
              status: 'active',
            },
          },
        ],
      ],
      ['SELECT_PAYMENT', 'teya-rpg'],
      [
        'UPDATE_PAYMENT_DATA',
        { card_number: '4111111111111111', card_expiry: '12/30', card_cvc: '123' },
      ],
      [
        'SET_COUPON',
        {
          coupon_type: { type: 'order_total', details: { amount: { type: 'percent', value: 10 } } },
        },
      ],
      ['UPDATE_ORDER', { _id: 'o1', order_status: 'waiting_payment', total: 3990 }],
      ['UPDATE_PAYMENT_RESULT', { payment_type: 'rapyd', id: 'chk' }],
      ['UPDATE_ERROR', 'Greiðsla mistókst'],
    );
    const reset = reducer(filled, { type: 'RESET_AFTER_CHECKOUT', payload: null });
    // toEqual treats an undefined property like a missing one, so payment_result may be either.
    // The coupon has to be null, not merely absent.
    expect(reset).toEqual({
      ...filled,
      order: null,
      payment_result: undefined,
      payment_data: { payment_method: null },
      coupon: null,
    });
    // Serialising the whole state catches the card number wherever it might have been copied, not
    // just in payment_data.
    expect(JSON.stringify(reset)).not.toContain('4111111111111111');
  });

  test("sign-out's clearing drops the customer's address, cards, billing, typed payment values and order, and keeps the rest", () => {
    const filled = apply(
      initialState,
      ['SET_ORDER_TYPE', 'pickup'],
      ['UPDATE_BRANCH', BRANCH],
      ['UPDATE_SHIPPING_ADDRESS', { address: 'Laugavegur 1', postcode: '101', is_complete: true }],
      ['SET_GIFTCARD', [{ individual_giftcard: null }]],
      ['UPDATE_BILLING', { key: 'phone', value: '+3546901234' }],
      ['SET_ORDER_NOTE', 'Bjalla virkar ekki'],
      ['SELECT_PAYMENT', 'aur'],
      ['UPDATE_PAYMENT_DATA', { phone: '6901234', card_number: '4111111111111111' }],
      ['UPDATE_ORDER', { _id: 'o1', order_status: 'waiting_payment', total: 3990 }],
      ['UPDATE_PAYMENT_RESULT', { payment_type: 'aur', id: 'chk' }],
    );
    const cleared = reducer(filled, { type: 'CLEAR_CUSTOMER_DATA', payload: null });
    // Shipping goes back to the complete starting record, so is_complete is false again. Order
    // method, branch and order note come through the spread and must survive.
    expect(cleared).toEqual({
      ...filled,
      shipping: initialState.shipping,
      giftcard: null,
      giftcardValueUsage: null,
      billing: initialState.billing,
      payment_data: { payment_method: null },
      order: null,
      payment_result: undefined,
    });
    // The pattern leaves out the country prefix so that it matches both the billing phone
    // '+3546901234' and the typed payment phone '6901234'; '4111' covers the card.
    expect(JSON.stringify(cleared)).not.toMatch(/6901234|4111/);
  });

  test('the billing update sets one field', () => {
    const state = apply(initialState, ['UPDATE_BILLING', { key: 'email', value: 'a@b.is' }]);
    expect(state.billing).toEqual({ name: '', email: 'a@b.is', phone: '' });
  });

  // Each row is an action type, its payload and the field that must hold that payload afterwards.
  // Two types write order_note.
  test.each<[string, unknown, keyof CheckoutState]>([
    ['SET_ORDER_TYPE', 'pickup', 'order_method'],
    ['UPDATE_BRANCH', BRANCH, 'branch'],
    ['UPDATE_ORDER_NOTE', 'x', 'order_note'],
    ['SET_ORDER_NOTE', 'y', 'order_note'],
    ['UPDATE_ERROR', 'villa', 'error'],
    ['UPDATE_PAYMENT_RESULT', { id: 'p' }, 'payment_result'],
    ['UPDATE_ORDER', { _id: 'o' }, 'order'],
    ['UPDATE_LOADING', false, 'isLoading'],
    ['SET_GIFTCARD', null, 'giftcard'],
    ['SET_GIFTCARD_VALUE_USAGE', 100, 'giftcardValueUsage'],
    ['SET_COUPON', { code: 'X' }, 'coupon'],
  ])('%s sets %s', (type, payload, field) => {
    const state = reducer(initialState, { type, payload });
    // toBe requires the very same object, so branch, order and coupon payloads must be stored by
    // reference.
    expect(state[field]).toBe(payload);
    // The reducer copies the state first, so a new object comes back even when the value is
    // unchanged, as with the null gift card.
    expect(state).not.toBe(initialState);
  });
});

describe('CheckoutProvider', () => {
  test('hands readers the state and one action per type, named in lower camel case', () => {
    const { result } = renderHook(() => useCheckout(), { wrapper: CheckoutProvider });
    // Array comparison is order-sensitive: the names must follow the order of the actionTypes
    // table, so a new type has to be added here in the same position.
    expect(Object.keys(result.current.actions)).toEqual([
      'selectPayment',
      'setOrderType',
      'updateBranch',
      'updateShippingAddress',
      'updateOrderNote',
      'updateError',
      'updatePaymentResult',
      'updatePaymentData',
      'updateOrder',
      'updateLoading',
      'setGiftcard',
      'setGiftcardValueUsage',
      'setCoupon',
      'updateBilling',
      'resetAfterCheckout',
      'setOrderNote',
      'clearCustomerData',
      'restoreOrderChoice',
    ]);
    // result.current is read again for each call because a state change renders the hook anew.
    act(() => result.current.actions.setOrderType('pickup'));
    act(() => result.current.actions.updateBranch(BRANCH));
    expect(result.current.state.order_method).toBe('pickup');
    expect(result.current.state.branch).toBe(BRANCH);
  });

  test('a pickup order placed after an address was entered still carries that address', () => {
    const { result } = renderHook(() => useCheckout(), { wrapper: CheckoutProvider });
    act(() =>
      result.current.actions.updateShippingAddress({ address: 'Laugavegur 1', postcode: '101' }),
    );
    // Switching to pickup writes order_method only; the reducer does not touch shipping, so code
    // that sends the order still finds the address there.
    act(() => result.current.actions.setOrderType('pickup'));
    expect(result.current.state.shipping).toMatchObject({
      address: 'Laugavegur 1',
      postcode: '101',
    });
  });
});
