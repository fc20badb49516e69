/*
 * Pins how two flags become one word: a false in either means lost, online needs both true, and
 * what remains is unknown.
 */
import { connectionOf } from '@/util/platform/network';

describe('connectionOf', () => {
  test.each([
    [true, true, 'online'],
    [true, null, 'unknown'],
    [null, null, 'unknown'],
    [true, undefined, 'unknown'],
    [true, false, 'lost'],
    [false, null, 'lost'],
    [false, true, 'lost'],
  ] as const)('connected %p, reachable %p: %s', (isConnected, isInternetReachable, expected) => {
    expect(connectionOf({ isConnected, isInternetReachable } as never)).toBe(expected);
  });
});
