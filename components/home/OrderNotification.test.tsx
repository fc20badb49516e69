/*
 * Renders the active-order card for orders in different states and reads the step, status, time
 * and caption back through test ids and texts. The clock is fixed and the router replaced, so the
 * cases depend on neither the real time nor real navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Order } from '@/api/orders';
import { OrderNotification } from '@/components/home/OrderNotification';

// babel-jest hoists this call above the imports, so the card and the test share the same mocked
// `navigate`.
jest.mock('expo-router', () => ({ router: { navigate: jest.fn() } }));

/**
 * Ten minutes after the order's `createdAt`, within its waiting time of 30.
 */
const NOW = new Date('2024-05-03T12:10:00Z').getTime();

/**
 * A delivery in preparation unless `changes`, spread last, says otherwise; an empty change gives
 * the '2/5' case.
 */
function order(changes: Partial<Order>): Order {
  return {
    _id: '6020602c757497a521ca07d1',
    order_status: 'processing',
    order_method: 'delivery',
    createdAt: '2024-05-03T12:00:00Z',
    updatedAt: '2024-05-03T12:05:00Z',
    waiting_time: 30,
    ...changes,
  };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
// Real timers come back after each test so the fixed clock does not leak into later ones.
afterEach(() => jest.useRealTimers());

describe('the active-order card', () => {
  // After the changes come the step, the status, whether a time shows, and the caption, with null
  // for none. 'drive_in' shows a time without a caption, so the two are checked separately.
  test.each<[string, Partial<Order>, string, string, boolean, string | null]>([
    ['a delivery in preparation', {}, '2/5', 'Undirbúningur', true, 'Áætlaður tími'],
    [
      'a pickup in the oven',
      { order_method: 'pickup', order_status: 'in_oven' },
      '3/4',
      'Í ofninum',
      true,
      'Áætlaður afhendingartími',
    ],
    [
      'a pickup ready to collect',
      { order_method: 'pickup', order_status: 'ready_to_pickup' },
      '4/4',
      'Tilbúin til afhendingar',
      false,
      null,
    ],
    ['a delivered order', { order_status: 'delivered' }, '5/5', 'Afhending', false, null],
    ['a completed delivery', { order_status: 'completed' }, '5/5', 'Afhending', false, null],
    [
      'an order awaiting payment',
      { order_status: 'waiting_payment' },
      '1/5',
      'Pöntun móttekin',
      true,
      'Áætlaður tími',
    ],
    [
      'another method: the delivery table',
      { order_method: 'drive_in' },
      '2/5',
      'Undirbúningur',
      true,
      null,
    ],
  ])('%s', (_name, changes, step, status, withTime, caption) => {
    render(<OrderNotification activeOrder={order(changes)} />);
    expect(screen.getByTestId('order-notification-step')).toHaveTextContent(step);
    expect(screen.getByTestId('order-notification-status')).toHaveTextContent(status);
    expect(screen.queryByTestId('order-notification-time') !== null).toBe(withTime);
    // Both captions are looked up each time, so showing the wrong one fails as well as missing the
    // right one.
    for (const text of ['Áætlaður tími', 'Áætlaður afhendingartími']) {
      expect(screen.queryByText(text) !== null).toBe(text === caption);
    }
  });

  // Only the "HH:MM - HH:MM" shape is matched, so the exact hours are not pinned down here.
  test('the time is the estimate of the order, and the badge is empty for another method', () => {
    render(<OrderNotification activeOrder={order({ order_method: 'drive_in' })} />);
    expect(screen.getByTestId('order-notification-time')).toHaveTextContent(
      /^\d\d:\d\d - \d\d:\d\d$/,
    );
    expect(screen.getByTestId('order-notification-badge').children).toHaveLength(0);
  });

  test('a press opens the order panel of the profile', () => {
    render(<OrderNotification activeOrder={order({})} />);
    fireEvent.press(screen.getByLabelText('Tilkynning um pöntun'));
    expect(router.navigate).toHaveBeenCalledWith({
      pathname: '/(home)/profile',
      params: { tab: 'order' },
    });
  });
});
