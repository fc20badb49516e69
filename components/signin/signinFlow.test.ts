import { AxiosError, AxiosHeaders } from 'axios';

import {
  codeCheckFailure,
  codeRequestMessage,
  handlePhoneNumberChange,
  returnTarget,
  withoutFirstBlank,
} from '@/components/signin/signinFlow';

const failure = (status?: number) => {
  const config = { headers: new AxiosHeaders(), method: 'post', url: 'v2/x' };
  return new AxiosError(
    status ? `Request failed with status code ${status}` : 'Network Error',
    status ? 'ERR_BAD_REQUEST' : 'ERR_NETWORK',
    config,
    null,
    status ? { status, statusText: '', headers: {}, config, data: {} } : undefined,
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
  expect(withoutFirstBlank('+354 6901234')).toBe('+3546901234');
  expect(withoutFirstBlank(undefined)).toBe('');
});

describe('messages of a failed request', () => {
  test.each([
    [400, 'Please provide a valid phone number.'],
    [429, 'Too many requests, please try again later.'],
    [401, 'Request failed with status code 401'],
    [500, 'Request failed with status code 500'],
    [undefined, 'Network Error'],
  ])('code request, status %p: %p', (status, text) => {
    expect(codeRequestMessage(failure(status))).toBe(text);
  });

  test.each([
    [401, 'Incorrect OTP Code', true],
    [429, 'Too many requests, please try again later.', true],
    [400, 'Request failed with status code 400', false],
    [undefined, 'Network Error', false],
  ])('code check, status %p: %p (expected: %p)', (status, message, expected) => {
    expect(codeCheckFailure(failure(status))).toEqual({ message, expected });
  });

  test('a failure of our own keeps its text', () => {
    expect(codeRequestMessage(new Error('Something went wrong'))).toBe('Something went wrong');
  });
});

describe('returnTarget', () => {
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
