/*
 * Checks that both ready statuses show as in_oven through the tenth minute after the update, and
 * that other statuses and unreadable times leave the status alone.
 */
import { formatOrderStatus } from '@/api/orderStatus';

describe('formatOrderStatus', () => {
  const updated = '2024-05-01T12:00:00.000Z';
  // Turns minutes after the update into the `now` argument.
  const at = (minutes: number) => Date.parse(updated) + minutes * 60_000;
  test.each<[string, number, string]>([
    ['ready_to_pickup', 9.9, 'in_oven'],
    ['ready_to_ship', 0, 'in_oven'],
    ['ready_to_ship', 10, 'in_oven'],
    ['ready_to_pickup', 30, 'ready_to_pickup'],
    ['processing', 1, 'processing'],
  ])('%p %p minutes after the update gives %p', (status, minutes, expected) => {
    expect(formatOrderStatus(status, updated, at(minutes))).toBe(expected);
  });

  test('an unreadable update time leaves the status', () => {
    expect(formatOrderStatus('ready_to_ship', 'yesterday', at(1))).toBe('ready_to_ship');
  });
});
