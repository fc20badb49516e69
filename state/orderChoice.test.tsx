/*
 * Mounts the keeper inside the checkout provider over an in-memory storage and checks both
 * directions: stored text into checkout state, and later state changes back into stored text.
 * Reading is asynchronous, so the mounted tests wait for `choice_restored` before they judge the
 * restored fields. The last test calls the parser directly, without React.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CheckoutProvider, initialState, useCheckout } from '@/state/CheckoutContext';
import {
  ORDER_CHOICE_STORAGE_KEY,
  OrderChoiceKeeper,
  parseOrderChoice,
  type ChoiceStorage,
} from '@/state/orderChoice';
import branches from '@/sandbox/fixtures/branches.json';

const FELLSMULI = branches.find((b) => b.location_name === 'Fellsmúli')!;

/** A storage whose read can be held back, to see what happens meanwhile. */
function memoryStorage(initial?: string) {
  const values = new Map<string, string>();
  if (initial !== undefined) values.set(ORDER_CHOICE_STORAGE_KEY, initial);
  // Does nothing until a held read has started; that read puts its own resolver here.
  let release: () => void = () => undefined;
  const gate = { held: false };
  const storage: ChoiceStorage = {
    getItem: async (key) => {
      // The gate is looked at when the read starts, so it must be held before mounting. The value
      // is fetched after the wait and is therefore the text as it stands at release.
      if (gate.held) await new Promise<void>((resolve) => (release = resolve));
      return values.get(key) ?? null;
    },
    setItem: async (key, value) => {
      values.set(key, value);
    },
  };
  // Gives undefined while nothing is stored, which is why the waiting checks use `?.`.
  const kept = () => {
    const text = values.get(ORDER_CHOICE_STORAGE_KEY);
    return text === undefined ? undefined : JSON.parse(text);
  };
  // `release` is wrapped because the variable is reassigned later; returning it directly would
  // hand out the initial no-op.
  return { storage, values, gate, kept, release: () => release() };
}

/**
 * The keeper and the hook under test read the same checkout context, so a restore shows up in
 * `result` and an action called there reaches the keeper's save.
 */
function mount(storage: ChoiceStorage) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CheckoutProvider>
      <OrderChoiceKeeper storage={storage} />
      {children}
    </CheckoutProvider>
  );
  return renderHook(() => useCheckout(), { wrapper });
}

const pickupAtFellsmuli = JSON.stringify({
  order_method: 'pickup',
  branch: { ...FELLSMULI, isOpen: true },
  shipping: { ...initialState.shipping, address: 'Laugavegur 28', postcode: '101' },
});

describe('the order choice across a restart', () => {
  test('the kept method, branch and address come back; later changes are kept, card data never', async () => {
    const memory = memoryStorage(pickupAtFellsmuli);
    const { result } = mount(memory.storage);
    await waitFor(() => expect(result.current.state.choice_restored).toBe(true));
    const { state } = result.current;
    expect(state.order_method).toBe('pickup');
    expect(state.branch?._id).toBe(FELLSMULI._id);
    expect(state.shipping).toMatchObject({ address: 'Laugavegur 28', postcode: '101' });
    // Worked out again from the restored texts, not taken from the stored flag: address and
    // postcode are both non-empty, so it is true.
    expect(state.shipping.is_complete).toBe(true);

    act(() => {
      result.current.actions.updatePaymentData({
        card_number: '4111111111111111',
        card_cvc: '123',
        phone: '6901234',
      });
      result.current.actions.setOrderType('delivery');
      result.current.actions.updateShippingAddress({ address: 'Hverafold 1', postcode: '112' });
    });
    // The end of the restore itself causes a first write, still with "pickup". Waiting for
    // "delivery" makes sure the later write is the one examined.
    await waitFor(() => expect(memory.kept()?.order_method).toBe('delivery'));
    expect(memory.kept().shipping).toMatchObject({ address: 'Hverafold 1', postcode: '112' });
    expect(Object.keys(memory.kept())).toEqual(['order_method', 'branch', 'shipping']);
    // The quotes around 123 match only a whole JSON string, so the same digits inside a longer
    // value do not count.
    expect(memory.values.get(ORDER_CHOICE_STORAGE_KEY)).not.toMatch(/4111|"123"|6901234/);
  });

  test('sign-out forgets the kept address as it forgets the one in memory', async () => {
    const memory = memoryStorage(pickupAtFellsmuli);
    const { result } = mount(memory.storage);
    await waitFor(() => expect(result.current.state.choice_restored).toBe(true));
    act(() => result.current.actions.clearCustomerData());
    await waitFor(() => expect(memory.kept()?.shipping.address).toBe(''));
    expect(memory.kept().shipping.postcode).toBe('');
  });

  test('a choice made while the kept one is read wins, and is what stays kept', async () => {
    const memory = memoryStorage(pickupAtFellsmuli);
    // Held before mounting, because the keeper starts its only read in its mount effect.
    memory.gate.held = true;
    const { result } = mount(memory.storage);
    act(() => result.current.actions.setOrderType('delivery'));
    act(() => result.current.actions.updateShippingAddress({ address: 'Hverafold 1' }));
    // Nothing is written while the kept choice is still being read.
    expect(JSON.parse(memory.values.get(ORDER_CHOICE_STORAGE_KEY)!).order_method).toBe('pickup');
    // The async act lets the promise chain from the read to the restore action run before the
    // state is checked.
    await act(async () => memory.release());
    await waitFor(() => expect(result.current.state.choice_restored).toBe(true));
    expect(result.current.state.order_method).toBe('delivery');
    // The late choice is not merged in field by field: the kept pickup branch must not turn up
    // beside the new delivery order.
    expect(result.current.state.branch).toBeUndefined();
    await waitFor(() => expect(memory.kept()?.shipping.address).toBe('Hverafold 1'));
  });

  test.each([
    ['nothing kept', undefined],
    ['a text that is not JSON', '{"order_method": "pick'],
    ['an unknown method', JSON.stringify({ order_method: 'drone', shipping: {} })],
  ])('%s: the fresh choice, marked as restored', async (_name, text) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { result } = mount(memoryStorage(text).storage);
    // The restore action is also called with null. Without the mark the keeper would never save,
    // since its write effect returns early until then.
    await waitFor(() => expect(result.current.state.choice_restored).toBe(true));
    expect(result.current.state.order_method).toBe(initialState.order_method);
    expect(result.current.state.branch).toBeUndefined();
    expect(result.current.state.shipping).toEqual(initialState.shipping);
    // With nothing stored the read returns before parsing and logs nothing; the two unusable texts
    // each make the parser return null, which logs one line.
    expect(log.mock.calls.length).toBe(text === undefined ? 0 : 1);
    log.mockRestore();
  });

  test('fields of the wrong kind are dropped, not taken', () => {
    const choice = parseOrderChoice(
      JSON.stringify({
        order_method: 'delivery',
        branch: { _id: 42 },
        shipping: { address: { evil: true }, postcode: '101', card_number: '4111' },
      }),
      initialState.shipping,
    );
    // The address object is no string, so the fresh address stays; `card_number` is not among the
    // copied keys; the branch with a numeric id is left out. Only the postcode gets through.
    expect(choice).toEqual({
      order_method: 'delivery',
      shipping: { ...initialState.shipping, postcode: '101' },
    });
  });
});
