/*
 * Checks the discount prompt with the campaign switched off and on: whether it appears, what it
 * shows, and what a choice or a backdrop press does. Each test sets the mocked campaign flag first
 * and then calls renderPrompt, which mounts the prompt under a checkout context with a spy for
 * setOrderType. That order matters because the prompt takes the flag as its initial state. Closing
 * is judged by the isVisible prop of the library's modal, found beneath the app's own wrapper.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Modal from 'react-native-modal';

import { CheckoutContext, initialState } from '@/state/CheckoutContext';

/**
 * Jest moves jest.mock calls above the rest of the module and lets their factories refer to outer
 * variables only when the name begins with "mock", so the prefix has to stay.
 */
const mockCampaign = { discountActive: false };
jest.mock('@/pricing/campaign', () => ({
  __esModule: true,
  // A getter looks the flag up at each read, so a test can change it after the mock has been set
  // up.
  get discountActive() {
    return mockCampaign.discountActive;
  },
}));

function renderPrompt() {
  const setOrderType = jest.fn();
  // The prompt reads its switch when it mounts.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SpecialDiscountModal } = require('@/components/cart/SpecialDiscountModal');
  render(
    <CheckoutContext.Provider value={{ state: initialState, actions: { setOrderType } as never }}>
      <SpecialDiscountModal />
    </CheckoutContext.Provider>,
  );
  return setOrderType;
}

describe('SpecialDiscountModal', () => {
  test('stays hidden while the campaign is off', async () => {
    mockCampaign.discountActive = false;
    renderPrompt();
    // An empty async act lets pending promises and state updates settle before the assertions run.
    await act(async () => {});
    expect(screen.queryByText('Heimsending')).toBeNull();
    // Never shown, so the modal library's modal is not even mounted.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  test.each([
    ['Heimsending', 'delivery'],
    ['sótt', 'pickup'],
  ])(
    'while the campaign runs, "%s" sets the order method %s and closes it',
    async (label, method) => {
      mockCampaign.discountActive = true;
      const setOrderType = renderPrompt();
      await act(async () => {});
      fireEvent.press(screen.getByText(label));
      expect(setOrderType).toHaveBeenCalledWith(method);
      // The sheet is told to hide; its slide-out then runs on its own.
      expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
    },
  );

  test('while the campaign runs: its title, line and two cards with their hints', async () => {
    mockCampaign.discountActive = true;
    renderPrompt();
    await act(async () => {});
    expect(screen.getByText('Special Discount!')).toBeTruthy();
    expect(screen.getByText('50% afsláttur af sóttum pizzum af matseðli')).toBeTruthy();
    expect(screen.getByLabelText('Heimsending').props.accessibilityHint).toBe(
      'Pöntunin verður heimsend',
    );
    expect(screen.getByLabelText('sótt').props.accessibilityHint).toBe(
      'Þú sækir pöntunina á útsölustað Brekon',
    );
    // The pickup card shows its badge in place of the description.
    expect(screen.getByText('50% Special Discount!')).toBeTruthy();
    // The description is still present as the card's accessibility hint, checked above; only its
    // visible text is replaced.
    expect(screen.queryByText('Þú sækir pöntunina á útsölustað Brekon')).toBeNull();
  });

  test('a press on the backdrop closes it without choosing', async () => {
    mockCampaign.discountActive = true;
    const setOrderType = renderPrompt();
    await act(async () => {});
    // Calls the handler directly from the modal's props, inside act because it sets state.
    act(() => screen.UNSAFE_getByType(Modal).props.onBackdropPress());
    expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
    expect(setOrderType).not.toHaveBeenCalled();
  });
});
