/*
 * Pins down the pure helpers behind the sign-in screens: cleaning the phone, choosing a failure's
 * text and choosing the route to return to. Most failures are built by one helper as Axios errors,
 * so the status and message lookups run on the same shape a real request would give them.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { PLATFORM_UNREACHABLE } from '@/api/errors';
import {
  codeCheckFailure,
  codeRequestMessage,
  handlePhoneNumberChange,
  returnTarget,
  withoutFirstBlank,
} from '@/components/signin/signinFlow';

/**
 * Without a status there is no response at all, as when the network is down; with one, the
 * platform's message sits under error.message, or the body is empty.
 */
const failure = (status?: number, platformMessage?: string) => {
  const config = { headers: new AxiosHeaders(), method: 'post', url: 'v2/x' };
  const data = platformMessage ? { error: { message: platformMessage } } : {};
  return new AxiosError(
    status ? `Request failed with status code ${status}` : 'Network Error',
    status ? 'ERR_BAD_REQUEST' : 'ERR_NETWORK',
    config,
    null,
    status ? { status, statusText: '', headers: {}, config, data } : undefined,
  );
};

describe('handlePhoneNumberChange', () => {
  test.each([
    ['690-1234', '6901234'],
    ['+354 690 1234', '3546901234'],
    ['69o1234', '691234'],
    ['', ''],
  ])('%p keeps %p', (typed, kept) => {
    expect(handlePhoneNumberChange(typed)).toBe(kept);
  });
});

test('the phone for the platform drops only the first blank', () => {
  // The stored form has a single blank, so dropping the first is enough; a missing phone gives an
  // empty string instead of throwing.
  expect(withoutFirstBlank('+354 6901234')).toBe('+3546901234');
  expect(withoutFirstBlank(undefined)).toBe('');
});

describe('messages of a failed request', () => {
  // 401 has no text of its own here, unlike in the code check, so it falls through to the general
  // message.
  test.each([
    [400, 'Please provide a valid phone number.'],
    [429, 'Too many requests, please try again later.'],
    [401, PLATFORM_UNREACHABLE],
    [500, PLATFORM_UNREACHABLE],
    [undefined, PLATFORM_UNREACHABLE],
  ])('code request, status %p: %p', (status, text) => {
    expect(codeRequestMessage(failure(status))).toBe(text);
  });

  test("the platform's own message is shown as it came", () => {
    expect(codeRequestMessage(failure(503, 'Lokað vegna viðhalds'))).toBe('Lokað vegna viðhalds');
    expect(codeCheckFailure(failure(500, 'SMS service down'))).toEqual({
      message: 'SMS service down',
      expected: false,
    });
  });

  test.each([
    [401, 'Incorrect OTP Code', true],
    [429, 'Too many requests, please try again later.', true],
    [400, PLATFORM_UNREACHABLE, false],
    [undefined, PLATFORM_UNREACHABLE, false],
  ])('code check, status %p: %p (expected: %p)', (status, message, expected) => {
    expect(codeCheckFailure(failure(status))).toEqual({ message, expected });
  });

  test('a failure of our own keeps its text', () => {
    // A plain Error has no response status, so neither special case applies and its own message is
    // kept.
    expect(codeRequestMessage(new Error('Something went wrong'))).toBe('Something went wrong');
  });
});

describe('returnTarget', () => {
  // Links outside the short list of routes open home. "constructor" is there because every plain
  // object inherits that name, and only an own-key check turns it down.
  test.each([
    [
      { redirect_link: 'checkout', is_from_checkout: 'true' },
      '/checkout',
      { is_from_checkout: 'true' },
    ],
    [{ redirect_link: 'order-method/index' }, '/order-method', {}],
    [{}, '/(home)', { screen: 'index' }],
    [{ redirect_link: 'undefined' }, '/(home)', { screen: 'index' }],
    [{ redirect_link: 'https://evil.example/' }, '/(home)', { screen: 'index' }],
    [{ redirect_link: '../profile' }, '/(home)', { screen: 'index' }],
    [{ redirect_link: 'constructor' }, '/(home)', { screen: 'index' }],
  ])('%p opens %p', (params, pathname, routeParams) => {
    expect(returnTarget(params)).toEqual({ pathname, params: routeParams });
  });
});
