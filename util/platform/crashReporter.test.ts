/*
 * Runs breadcrumbs and a whole event through the filter callbacks taken from the options that
 * initCrashReporter gives a mocked Sentry.init, so the wiring is tested along with the filtering.
 * The fixtures are built from one set of secrets, and expectClean searches the JSON of a result
 * for each of them. Further tables check scrubText and redactAddress directly, where the exact
 * output matters. No report leaves the process, since the SDK module is replaced.
 */
import * as Sentry from '@sentry/react-native';
import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { redactAddress, scrubText } from '@/util/platform/crashReportFilters';
import { initCrashReporter } from '@/util/platform/crashReporter';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

const API = 'https://api.vorpex.example/';
// What must never reach a report: the provider's token in the Aur status
// path, Netgíró's transaction id, and the customer's ids and details.
const AUR_ORDER = '66a1c0d2e3f4a5b6c7d8e901';
const AUR_TOKEN = 'c3b1f0a9d2e84f7a6b5c4d3e';
/**
 * Its 19 letters hold no digit, so ID_LIKE would pass it over in plain text. As a path segment it
 * is still cut, because isPathWord allows at most 12 letters in a row.
 */
const LETTER_TOKEN = 'qwertyuiopasdfghjkl';
const NETGIRO_ID = '9f1c2d3e-4b5a-6978-8a9b-0c1d2e3f4a5b';
const CUSTOMER = '6d4912f549b8fbf6da4c7058';
const PHONE = '+3546901234';
const EMAIL = 'jon@example.is';
const NAME = 'Jón Jónsson';
/**
 * The phone is listed with and without its country code, so a filter that cut only the +354 would
 * still be caught by expectClean.
 */
const SECRETS = [
  AUR_ORDER,
  AUR_TOKEN,
  LETTER_TOKEN,
  NETGIRO_ID,
  CUSTOMER,
  PHONE,
  '6901234',
  EMAIL,
  NAME,
];

const aurStatus = `${API}v2/payments/aur/order/${AUR_ORDER}/${AUR_TOKEN}`;
const netgiroCheck = `${API}v2/payments/netgiro/check?TransactionId=${NETGIRO_ID}`;

/** The filters the app hands the SDK. */
function filters() {
  // Each call starts the reporter again, so earlier init calls are cleared first and calls[0] is
  // the one made here. The DSN must not be empty: initCrashReporter would return before
  // Sentry.init and there would be no call to read.
  jest.mocked(Sentry.init).mockClear();
  initCrashReporter('https://0123456789abcdef0123456789abcdef@reports.example/1');
  const [options] = jest.mocked(Sentry.init).mock.calls[0];
  return {
    options,
    beforeBreadcrumb: (crumb: Breadcrumb) => options?.beforeBreadcrumb?.(crumb) ?? null,
    beforeSend: (event: ErrorEvent) =>
      options?.beforeSend?.(event, {}) as ErrorEvent | null | undefined,
  };
}

const expectClean = (value: unknown) => {
  // Searching the serialized text finds a secret at any depth, and also inside a longer string.
  const text = JSON.stringify(value);
  for (const secret of SECRETS) expect(text).not.toContain(secret);
};

describe('crash reports', () => {
  // The last item of each row is the address that must remain, or null where the breadcrumb must
  // be dropped whole.
  const breadcrumbs: [string, Breadcrumb, string | null][] = [
    [
      'the Aur status request',
      { category: 'xhr', data: { method: 'GET', url: aurStatus, status_code: 500 } },
      `${API}v2/payments/aur/order/:id/:id`,
    ],
    [
      'a token of letters only',
      {
        category: 'fetch',
        data: { method: 'GET', url: `${API}v2/payments/aur/order/x1/${LETTER_TOKEN}` },
      },
      `${API}v2/payments/aur/order/:id/:id`,
    ],
    [
      'the Netgíró check',
      { category: 'xhr', data: { method: 'GET', url: netgiroCheck, status_code: 200 } },
      `${API}v2/payments/netgiro/check`,
    ],
    [
      'the login-platform update of a customer',
      { category: 'xhr', data: { method: 'PUT', url: `${API}v2/customers/${CUSTOMER}` } },
      `${API}v2/customers/:id`,
    ],
    [
      'a navigation to the thank-you page',
      {
        category: 'navigation',
        data: { from: '/checkout', to: `/thank-you?order_id=${AUR_ORDER}` },
      },
      '/thank-you',
    ],
    [
      'a console line',
      { category: 'console', message: `aur status failed: GET ${aurStatus}` },
      null,
    ],
    ['a touch', { category: 'touch', message: `Touch event within element: ${NAME}` }, null],
    ['a click on the page', { category: 'ui.click', message: `div[aria-label="${EMAIL}"]` }, null],
  ];

  test.each(breadcrumbs)('a breadcrumb of %s keeps no secret', (_name, crumb, address) => {
    const kept = filters().beforeBreadcrumb(crumb);
    expectClean(kept);
    if (address === null) {
      expect(kept).toBeNull();
    } else {
      // Request breadcrumbs carry url; the navigation has none, so its to is compared instead.
      expect(kept?.data?.url ?? kept?.data?.to).toBe(address);
      // What the request was stays: its method and status.
      expect(kept?.data?.method).toBe(crumb.data?.method);
      expect(kept?.data?.status_code).toBe(crumb.data?.status_code);
    }
  });

  test('a report keeps its shape and tags, and no token, transaction id or customer detail', () => {
    const event: ErrorEvent = {
      type: undefined,
      message: `checkout: POST v2/orders 400: ${EMAIL} is not valid`,
      exception: {
        values: [
          {
            type: 'Error',
            value: `aur status failed: GET v2/payments/aur/order/${AUR_ORDER}/${AUR_TOKEN} 500`,
          },
          {
            type: 'Error',
            value: `netgiro: GET v2/payments/netgiro/check?TransactionId=${NETGIRO_ID} 503`,
          },
        ],
      },
      request: {
        url: `http://localhost:8081/thank-you?order_id=${AUR_ORDER}`,
        headers: { cookie: 'a' },
      },
      user: { id: CUSTOMER, email: EMAIL, ip_address: '10.0.0.1' },
      tags: { screen: 'checkout', payment: 'aur' },
      contexts: {
        os: { name: 'Android', version: '15' },
        device: { name: `Síminn hans ${NAME}`, model: 'Pixel 9' },
        details: {
          checkout_state: {
            order_method: 'delivery',
            order_note: `Hringið í ${PHONE}`,
            billing: { name: NAME, email: EMAIL, phone: PHONE },
            payment_data: { payment_method: 'aur' },
            error: `Ekki náðist samband við ${aurStatus}`,
            order: { _id: AUR_ORDER, order_status: 'waiting_payment' },
          },
        },
      },
      breadcrumbs: [
        { category: 'xhr', data: { method: 'GET', url: aurStatus, status_code: 500 } },
        { category: 'console', message: `Netgíró ${NETGIRO_ID}` },
      ],
    };
    const sent = filters().beforeSend(event);
    expectClean(sent);
    expect(sent?.tags).toEqual({ screen: 'checkout', payment: 'aur' });
    // An address in text ends at the first blank, so the status after it survives even when the
    // query between them is cut.
    expect(sent?.exception?.values?.map((v) => v.value)).toEqual([
      'aur status failed: GET v2/payments/aur/order/:id/:id 500',
      'netgiro: GET v2/payments/netgiro/check 503',
    ]);
    // beforeSend rebuilds request from its url alone, so the cookie header goes too.
    expect(sent?.request).toEqual({ url: 'http://localhost:8081/thank-you' });
    expect(sent?.user).toBeUndefined();
    const state = (sent?.contexts?.details as { checkout_state: Record<string, unknown> })
      .checkout_state;
    // Only the listed fields are compared: billing and order_note are gone, but error and the
    // order's _id remain in scrubbed form, _id as ':id'.
    expect(state).toMatchObject({
      order_method: 'delivery',
      payment_data: { payment_method: 'aur' },
      order: { order_status: 'waiting_payment' },
    });
    expect(sent?.breadcrumbs).toHaveLength(1);
    // What ran stays readable; what the owner called the phone does not.
    expect(sent?.contexts?.os).toEqual({ name: 'Android', version: '15' });
    expect(sent?.contexts?.device).toEqual({ model: 'Pixel 9' });
  });

  test('the SDK is told to add nothing of the customer by itself', () => {
    expect(filters().options).toMatchObject({ sendDefaultPii: false });
  });

  // Seven digits or more make a number, so the ten of the kennitala go and the 404 stays. The last
  // row shows ordinary prose passing unchanged.
  test.each([
    ['kennitala 1203894569', 'kennitala [number]'],
    [`sími ${PHONE}`, 'sími [number]'],
    [`${EMAIL} skráður`, '[email] skráður'],
    [`GET v2/orders/${AUR_ORDER} 404`, 'GET v2/orders/:id 404'],
    ['Ekki tókst að greiða með kortinu.', 'Ekki tókst að greiða með kortinu.'],
  ])('the text %j is sent as %j', (text, sent) => {
    expect(scrubText(text)).toBe(sent);
  });

  // Path words are lower case, up to 12 letters per hyphenated part: 'notification' has exactly 12
  // and stays, while the capitals of 'TIU' make it a value. A port belongs to the origin and is
  // kept.
  test.each([
    ['/v2/branches/check-delivery?postcode=101', '/v2/branches/check-delivery'],
    ['v2/coupon/check-coupon/TIU', 'v2/coupon/check-coupon/:id'],
    [
      'https://x.example:8443/v2/push-notification#top',
      'https://x.example:8443/v2/push-notification',
    ],
  ])('the address %s is sent as %s', (address, sent) => {
    expect(redactAddress(address)).toBe(sent);
  });
});
