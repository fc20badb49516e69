/*
 * Checks what settlePayment decides for a kept payment of each method, with no network behind it.
 * The tests hand `platform` one answer for the status read, pass the fake client and a mock
 * `report` as the deps, and compare the outcome. Most tables also compare the DELETE URLs, because
 * 'ended' alone does not tell a withdrawn order from a cancelled Netgíró request. Deadlines are
 * measured against the real time unless a case passes its own clock.
 */
import { settlePayment, type PaymentOutcome } from '@/components/app/settlePayment';
import type { Vorpex } from '@/api/vorpex';
import type { PaymentInProgress } from '@/state/paymentInProgress';
import { ACCESS_TOKEN_KEY } from '@/api/customer';
import { KEPT_AUR, KEPT_NETGIRO, KEPT_ORDER, KEPT_RAPYD } from '@test/fixtures/keptPayments';
import { memorySecureStoreValues } from '@test/loopback';

// Jest hoists this call above the imports, so the factory loads the loopback module itself instead
// of using an imported name.
jest.mock('@/util/platform/secureStore', () =>
  jest.requireActual('@test/loopback').memorySecureStore(),
);

const ORDER = KEPT_ORDER;
const JON = KEPT_AUR.customer_id;
const AUR: PaymentInProgress = KEPT_AUR;
const NETGIRO: PaymentInProgress = KEPT_NETGIRO;
const RAPYD: PaymentInProgress = KEPT_RAPYD;

/**
 * Carries no HTTP response, so it plays a read that got no answer; `unknown` further down plays
 * the platform saying it has no such payment.
 */
const held = new Error('timeout of 4000ms exceeded');

/** A client whose status read answers `status` (or fails with it) and whose DELETE may fail. */
function platform(status: Record<string, unknown> | Error, deleteFails = false) {
  // Answers alike whatever the URL; the inner `data` is the platform's envelope inside the
  // response body.
  const get = jest.fn(async (_url: string) => {
    if (status instanceof Error) throw status;
    return { data: { data: status } };
  });
  // Serves both the order withdrawal and the Netgíró cancel, which the tests tell apart by URL.
  const del = jest.fn(async (_url: string) => {
    if (deleteFails) throw new Error('Network Error');
    return { data: {} };
  });
  return { client: { get, delete: del } as unknown as Vorpex, get, del };
}

type Case = [string, PaymentInProgress, Record<string, unknown> | Error, PaymentOutcome, string[]];

describe('settling a payment left from the last run', () => {
  // A failed withdrawal is logged by the code under test; the spy keeps that out of the test
  // output.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // These rows run on the real clock, so 'Netgíró still open' and the unreadable Aur and Netgíró
  // rows give 'waiting' only while the fixtures' deadlines lie ahead.
  test.each<Case>([
    ['Aur paid', AUR, { state: 'FINISHED' }, 'paid', []],
    ['Aur still waiting', AUR, { state: 'WAIT' }, 'waiting', []],
    [
      'Aur cancelled: withdrawn',
      AUR,
      { state: 'CANCELLED' },
      'ended',
      [`v2/orders/default/${ORDER}`],
    ],
    ['Aur expired: withdrawn', AUR, { state: 'EXPIRED' }, 'ended', [`v2/orders/default/${ORDER}`]],
    ['Aur unreadable: the window again', AUR, held, 'waiting', []],
    ['Netgíró paid', NETGIRO, { ResultCode: 10200 }, 'paid', []],
    ['Netgíró still open', NETGIRO, { ResultCode: 10100 }, 'waiting', []],
    [
      'Netgíró refused: cancelled, the order kept',
      NETGIRO,
      { ResultCode: 10201 },
      'ended',
      ['v2/payments/netgiro/cancel/tx-1'],
    ],
    ['Netgíró unreadable: the window again', NETGIRO, held, 'waiting', []],
    ['hosted checkout paid', RAPYD, { payment: { status: 'CLO' } }, 'paid', []],
    ['hosted checkout unpaid', RAPYD, { payment: { status: '' } }, 'waiting', []],
    [
      'hosted checkout failed: withdrawn',
      RAPYD,
      { payment: { status: 'ERR' } },
      'ended',
      [`v2/orders/default/${ORDER}`],
    ],
    ['hosted checkout unreadable: the sheet again', RAPYD, held, 'waiting', []],
  ])('%s', async (_name, payment, status, outcome, deleted) => {
    const { client, del } = platform(status);
    const report = jest.fn();
    await expect(settlePayment(payment, { client, report })).resolves.toBe(outcome);
    // The list must match exactly, so an empty one proves that no order or request was touched.
    expect(del.mock.calls.map(([url]) => url)).toEqual(deleted);
    // The DELETE succeeds in this table, which leaves the failed read as the one thing to report.
    expect(report).toHaveBeenCalledTimes(status instanceof Error ? 1 : 0);
  });

  // The DELETE fails without a 404, so nothing shows that the order is gone and the payment must
  // stay. Netgíró gives 'waiting' here only because its deadline is ahead; past it, a failed
  // cancel still counts as ended.
  test.each<[string, PaymentInProgress, Record<string, unknown>, PaymentOutcome]>([
    // Not withdrawn: the window again, whose ending tries again.
    ['Aur', AUR, { state: 'CANCELLED' }, 'waiting'],
    // As the sheet's closing and the window's cancel: it stays to be left again.
    ['the hosted checkout', RAPYD, { payment: { status: 'ERR' } }, 'waiting'],
    ['Netgíró', NETGIRO, { ResultCode: 10201 }, 'waiting'],
  ])('%s whose ending request fails', async (_name, payment, status, outcome) => {
    const { client } = platform(status, true);
    await expect(settlePayment(payment, { client, report: jest.fn() })).resolves.toBe(outcome);
  });

  // Has the shape of an axios error with a 404, so it is recognised without a real request.
  const unknown = Object.assign(new Error('Request failed with status code 404'), {
    isAxiosError: true,
    response: { status: 404 },
  });
  const CARD: PaymentInProgress = {
    method: 'teya-rpg',
    order_id: ORDER,
    amount: 1990,
    customer_id: JON,
  };
  // A clock in the year 3000 puts the fixtures' deadlines in the past without editing them.
  const PAST = { clock: () => Date.parse('3000-01-01T00:00:00Z') };

  // Two ways for a failed read to end a payment: a 404 at any time, or no answer once the deadline
  // is over. For Netgíró they differ: a 404 returns before the cancel, so nothing is deleted,
  // while a late read with no answer is treated as refused and goes on to cancel.
  test.each<[string, PaymentInProgress, Error, { clock?: () => number }, PaymentOutcome, string[]]>(
    [
      [
        'Aur unknown to the platform: withdrawn',
        AUR,
        unknown,
        {},
        'ended',
        [`v2/orders/default/${ORDER}`],
      ],
      [
        'Aur unreadable past its deadline: withdrawn',
        AUR,
        held,
        PAST,
        'ended',
        [`v2/orders/default/${ORDER}`],
      ],
      [
        'hosted checkout unknown: withdrawn',
        RAPYD,
        unknown,
        {},
        'ended',
        [`v2/orders/default/${ORDER}`],
      ],
      ['Netgíró unknown: ended, the order kept', NETGIRO, unknown, {}, 'ended', []],
      [
        'Netgíró unreadable past its deadline: cancelled',
        NETGIRO,
        held,
        PAST,
        'ended',
        ['v2/payments/netgiro/cancel/tx-1'],
      ],
    ],
  )('%s', async (_name, payment, status, clock, outcome, deleted) => {
    const { client, del } = platform(status);
    await expect(settlePayment(payment, { client, report: jest.fn(), ...clock })).resolves.toBe(
      outcome,
    );
    expect(del.mock.calls.map(([url]) => url)).toEqual(deleted);
  });

  // The 404 row expects 'ended' with no DELETE, as the order is already gone; the row with no
  // answer must not withdraw an order that may have been paid.
  test.each<[string, Record<string, unknown> | Error, PaymentOutcome, string[]]>([
    ['paid', { _id: ORDER, order_status: 'processing', payment_status: 'paid' }, 'paid', []],
    [
      'still waiting for its payment: withdrawn',
      { _id: ORDER, order_status: 'waiting_payment' },
      'ended',
      [`v2/orders/default/${ORDER}`],
    ],
    ['gone', unknown, 'ended', []],
    ['unreadable: still unknown', held, 'waiting', []],
  ])(
    'a card charge whose answer was lost, its order %s',
    async (_name, order, outcome, deleted) => {
      memorySecureStoreValues().set(ACCESS_TOKEN_KEY, 'token');
      const { client, get, del } = platform(order);
      await expect(settlePayment(CARD, { client, report: jest.fn() })).resolves.toBe(outcome);
      // A card payment is settled from the order itself, not from a provider's status.
      expect(get.mock.calls[0][0]).toBe(`v2/orders/${ORDER}`);
      expect(del.mock.calls.map(([url]) => url)).toEqual(deleted);
    },
  );

  // The client would fail if it were asked, and an unreadable Aur payment gives 'waiting', so
  // 'paid' can only come from the early return.
  test('a payment kept as paid asks nothing: only its thank-you page is due', async () => {
    const { client, get } = platform(held);
    await expect(
      settlePayment({ ...AUR, paid: true }, { client, report: jest.fn() }),
    ).resolves.toBe('paid');
    expect(get).not.toHaveBeenCalled();
  });

  test('reports name no token or transaction id', async () => {
    const report = jest.fn();
    const { client } = platform(Object.assign(new Error('held'), { config: { url: 'tok' } }));
    await settlePayment(AUR, { client, report });
    await settlePayment(NETGIRO, { client, report });
    // Looks at the text of each reported error, where a token or the Netgíró transaction id could
    // slip in from the failed request.
    expect(JSON.stringify(report.mock.calls.map(([error]) => String(error)))).not.toMatch(
      /tok|tx-1/,
    );
  });
});
