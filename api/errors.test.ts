/*
 * Guards two places where outside values meet text: the log line built from a failed request, and
 * an id placed in a URL path. The first half feeds an error loaded with credentials to the log
 * functions; the second checks which ids are encoded and which are refused.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { describeError, logRequestError } from '@/api/errors';
import { InvalidPathSegmentError, pathSegment } from '@/api/path';
import { CUSTOM_PIZZA_ID } from '@/pricing/constants';

describe('failure logs', () => {
  const secretError = () => {
    const config = {
      method: 'get',
      url: 'v2/customers',
      headers: new AxiosHeaders({ authorization: 'MobileApp store-secret', user: 'token-secret' }),
    };
    // The config sits in the error and again in its response, so the credentials can be reached by
    // two ways.
    return new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, null, {
      status: 401,
      statusText: 'Unauthorized',
      data: { error: { message: 'Unknown token' } },
      headers: {},
      config,
    });
  };

  test('name method, path, status and the platform message only', () => {
    expect(describeError(secretError())).toBe('GET v2/customers 401: Unknown token');
  });

  test('never write the credentials', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    logRequestError('getCustomer', secretError());
    const written = JSON.stringify(spy.mock.calls);
    expect(written).not.toMatch(/store-secret|token-secret/);
    spy.mockRestore();
  });
});

describe('ids in API paths', () => {
  // The percent sign is itself encoded, so "%2e%2e" cannot decode to ".." in one pass.
  test.each([
    [CUSTOM_PIZZA_ID, CUSTOM_PIZZA_ID],
    ['a/b', 'a%2Fb'],
    ['../admin', '..%2Fadmin'],
    ['x?y=1#z', 'x%3Fy%3D1%23z'],
    ['%2e%2e', '%252e%252e'],
  ])('%s becomes one segment %s', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  // Percent-encoding leaves dots unchanged and URL parsers treat "." and ".." as steps, so these
  // need refusal.
  test.each(['', '.', '..', undefined, null, {}])('%p is refused', (id) => {
    expect(() => pathSegment(id)).toThrow(InvalidPathSegmentError);
  });
});
