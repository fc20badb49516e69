/*
 * Tests the payment section inside the app's providers, with the API client and secure store
 * replaced by loopback versions. `renderSection` mounts it beside a small helper component that
 * lets a test write calculation figures directly, and picks the order type and feature flag. The
 * tests then read the outcome from the listed radios and from the checkout state exposed by the
 * probe.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GrowthBook, GrowthBookProvider } from '@growthbook/growthbook-react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { withLoopback } from '@test/loopback';
import { renderInApp } from '@test/render';
import { PaymentSection } from '@/components/payments/PaymentSection';
import {
  CalculationProvider,
  useCalculation,
  type CalculationValues,
} from '@/state/CalculationContext';

// Jest hoists these mocks above the imports, so the factories load their helper with
// `requireActual` instead of using an imported name.
jest.mock('@/api/vorpex', () => jest.requireActual('@test/loopback').vorpexMock());
jest.mock('@/util/platform/secureStore', () =>
  jest.requireActual('@test/loopback').memorySecureStore(),
);

const api = withLoopback({ clearSecureStore: true });

// The order method is kept in storage: a test starts without an earlier one's.
beforeEach(() => AsyncStorage.clear());

/**
 * Does nothing until `Figures` has mounted and put the real setter in its place.
 */
let setFigures: (values: Partial<CalculationValues>) => void = () => undefined;
function Figures() {
  const { setCalculation } = useCalculation().actions;
  // Without a dependency list this runs after every render, so tests always call the setter from
  // the latest one.
  useEffect(() => {
    setFigures = (values) => {
      for (const [key, value] of Object.entries(values)) {
        setCalculation({ key: key as keyof CalculationValues, value: value as number });
      }
    };
  });
  return null;
}

function withFlag(on: boolean, children: ReactNode) {
  // The flag's default value is given inline, so its state is fixed by the test and needs no
  // fetched features.
  const growthbook = new GrowthBook({ features: { 'rollout-teya': { defaultValue: on } } });
  return <GrowthBookProvider growthbook={growthbook}>{children}</GrowthBookProvider>;
}

function renderSection({ flag = false, pickup = true } = {}) {
  const utils = renderInApp(
    withFlag(
      flag,
      <CalculationProvider>
        <Figures />
        <PaymentSection />
      </CalculationProvider>,
    ),
  );
  // The order type is set after the first render because the probe exists only then. Tests get
  // pickup unless they ask otherwise, which is what brings cash into the list.
  if (pickup) act(() => utils.probe.checkout!.actions.setOrderType('pickup'));
  return utils;
}

/**
 * The prefix `payment-method-` is 15 characters long, so `payment-method-aur` becomes `aur`.
 * `getAllByTestId` throws while there are no radios, which makes `waitFor` try again until the
 * list has loaded.
 */
const listed = () =>
  screen.getAllByTestId(/^payment-method-/).map((node) => node.props.testID.slice(15));

describe('PaymentSection', () => {
  test('lists the store methods for the app in order, with the two titles replaced', async () => {
    renderSection();
    await waitFor(() => expect(listed()).toEqual(['teya-rpg', 'rapyd', 'cash', 'netgiro', 'aur']));
    expect(screen.getByText('Borga með korti')).toBeTruthy();
    expect(screen.getByText('Greiðslukort, Apple Pay, Google Pay')).toBeTruthy();
    expect(screen.getByText('greiðsla')).toBeTruthy();
  });

  test('with "rollout-teya" on, the hosted checkout gives way to the card gateway', async () => {
    renderSection({ flag: true });
    await waitFor(() => expect(listed()).toEqual(['teya-rpg', 'cash', 'netgiro', 'aur']));
  });

  test('a chosen method shows its plain fields, which write the filtered value once', async () => {
    const { probe } = renderSection();
    fireEvent.press(await screen.findByTestId('payment-method-aur'));
    expect(probe.checkout!.state.payment_data.payment_method).toBe('aur');
    const phone = screen.getByTestId('payment-field-phone');
    fireEvent.changeText(phone, '690ab');
    const written = probe.checkout!.state.payment_data;
    expect(written.phone).toBe('690');
    // The same filtered value again: the payment data is not written again.
    fireEvent.changeText(phone, '690abc');
    // `toBe` compares identity: "690abc" filters to the same "690", so the payment data must still
    // be the very same object, not an equal copy.
    expect(probe.checkout!.state.payment_data).toBe(written);
    expect(screen.getByTestId('payment-field-phone').props.value).toBe('690');
    expect(phone.props.keyboardType).toBe('numeric');
    fireEvent.press(screen.getByTestId('payment-method-cash'));
    expect(screen.queryByTestId('payment-field-phone')).toBeNull();
  });

  test.each(['fail', 'malformed'] as const)(
    'a method list that is a %s answer shows a message and no radios',
    async (mode) => {
      api.fault({ path: '/v2/payments', mode });
      renderSection();
      expect(await screen.findByTestId('payment-methods-error')).toBeTruthy();
      // The pattern needs a hyphen after "method", so the `payment-methods-error` message itself
      // is not counted as a radio.
      expect(screen.queryAllByTestId(/^payment-method-/)).toHaveLength(0);
    },
  );

  test('full cover greys the radios and makes "giftcard" the method; lost cover gives them back', async () => {
    const { probe } = renderSection();
    fireEvent.press(await screen.findByTestId('payment-method-cash'));
    // A usage of 3000 against a subtotal of 3000 leaves nothing to pay by another method.
    act(() => setFigures({ subTotal: 3000, giftcardTotalUsage: 3000 }));
    await waitFor(() => expect(probe.checkout!.state.payment_data.payment_method).toBe('giftcard'));
    const cash = screen.getByTestId('payment-method-cash');
    expect(cash.props.accessibilityState).toMatchObject({ disabled: true, checked: false });
    // Pressing the greyed radio checks that it is disabled in behaviour as well as in its
    // accessibility state.
    fireEvent.press(cash);
    expect(probe.checkout!.state.payment_data.payment_method).toBe('giftcard');

    // A line added afterwards: the cards no longer pay it all.
    act(() => setFigures({ subTotal: 4000 }));
    // The usage stays at 3000 against 4000, leaving 1000 uncovered. The method falls back to null,
    // not to the cash chosen earlier, so the customer has to choose again.
    await waitFor(() => expect(probe.checkout!.state.payment_data.payment_method).toBeNull());
    expect(screen.getByTestId('payment-method-cash').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  test('on delivery cash is not offered', async () => {
    renderSection({ pickup: false });
    await waitFor(() => expect(listed()).toEqual(['teya-rpg', 'rapyd', 'netgiro', 'aur']));
  });
});
