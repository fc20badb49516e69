/*
 * Runs the order and payment calls against a loopback platform and checks both what they send and
 * what they return or throw. The tests share one `api`: they program a fault or outcome on it,
 * make the call, then read its request log to count attempts and compare keys and bodies. Where an
 * answer needs an exact shape, a stub client with a single `post` or `get` stands in instead.
 * Order creation comes first because the card charge tests build on a created order.
 */
import { withLoopback } from '@test/loopback';
import { convertCartItems } from '@/api/orderConversion';
import {
  buildOrderPayload,
  deleteOrder,
  handleCreateOrder,
  UnexpectedOrderAnswerError,
} from '@/api/orders';
import {
  ChargeOutcomeUnknownError,
  FAIL_TO_CREATE_PAYMENT,
  getAllPayment,
  handlePaymentAur,
  handlePaymentNetgiro,
  handlePaymentRapyd,
  handlePaymentTeyaRpg,
  handleTeyaWithApplePay,
  isPaymentStartFailure,
  walletCardOf,
} from '@/api/payments';
import { UNREADABLE_ANSWER, type Vorpex } from '@/api/vorpex';
import { captureException } from '@/util/platform/crashReporter';

// Replaced by a mock so the tests can count the reports and read what they contain; jest hoists
// this call above the imports, so the payment code gets the mock too.
jest.mock('@/util/platform/crashReporter', () => ({ captureException: jest.fn() }));

/**
 * Shared by the tests below, whose exact request counts hold only if its log starts empty in each
 * one.
 */
const api = withLoopback();

const JON = '6d4912f549b8fbf6da4c7058';
const LITLATUN = '63646e1753769cff4797b601';
const COLA = '649316af12f1eef9be2a4782';
const COLA_HALF = '69a620bd5f4178d898aaac80';
// Short waits so the re-sends run quickly; the counts are the app's own.
const fast = (key = 'f7e6d5c4-b3a2-4190-8877-665544332211') => ({
  idempotencyKey: key,
  retryDelay: 5,
  timeout: 400,
});

/**
 * A function rather than a constant, so a test can send one payload and compare the recorded body
 * with a second, freshly built one.
 */
const colaPayload = () =>
  buildOrderPayload({
    paymentMethod: 'cash',
    orderMethod: 'pickup',
    branchId: LITLATUN,
    shipping: { name: 'Home', address: '', postcode: '' },
    orderNote: '',
    couponCode: null,
    giftcardCodes: null,
    customer: { _id: JON, name: 'Jón Jónsson' },
    items: convertCartItems(
      [
        {
          ref: 'r1',
          quantity: 2,
          splitMode: false,
          output: {
            _id: COLA,
            _data: {
              _id: COLA,
              type: 'variation',
              variations: [
                { _id: COLA_HALF, variants: [{ variable: 'v-size', attribute: 'a-half' }] },
              ],
            },
            variables: [{ variable: 'v-size', attribute: 'a-half' }],
            extras: [],
          },
        },
      ],
      'pickup',
    ),
  });

const mobileOrders = () => api.sandbox.sandbox.data.orders.filter((o) => o.platform === 'mobile');

// Clears recorded calls only; without it the single-report check and the read of `mock.calls[0]`
// would see reports left by earlier tests.
beforeEach(() => jest.mocked(captureException).mockClear());

describe('handleCreateOrder', () => {
  test('sends the attempt key and answers the created order', async () => {
    const order = await handleCreateOrder(api.client, colaPayload(), fast());
    expect(order).toMatchObject({ total: 780, currency: 'isk' });
    const [sent] = api.requests({ method: 'POST', path: '/v2/orders' });
    // `fast()` returns the same default key on each call, so a second call can serve as the
    // expected value.
    expect(sent.headers['idempotency-key']).toBe(fast().idempotencyKey);
    expect(sent.body).toEqual(colaPayload());
  });

  test('one order when the first attempt timed out after the platform stored it', async () => {
    // With `times: 1` only the first attempt is stored and left hanging. The 400 ms timeout ends
    // it, and the re-send gets an answer.
    await api.orderOutcome({ mode: 'store-then-hang', status: 500, message: '', times: 1 });
    const order = await handleCreateOrder(api.client, colaPayload(), fast());
    const attempts = api.requests({ method: 'POST', path: '/v2/orders' });
    expect(attempts.length).toBe(2);
    // A set of size one means both attempts carried the same key, which is what lets the platform
    // match the re-send to the order it already stored.
    expect(new Set(attempts.map((a) => a.headers['idempotency-key'])).size).toBe(1);
    expect(mobileOrders().map((o) => o._id)).toEqual([order._id]);
  });

  test('a platform refusal reaches the caller after the three re-sends', async () => {
    api.fault({ path: '/v2/orders', status: 400, message: 'Lokað fyrir pantanir' });
    await expect(handleCreateOrder(api.client, colaPayload(), fast())).rejects.toMatchObject({
      response: { data: { error: { message: 'Lokað fyrir pantanir' } } },
    });
    // One first attempt plus three re-sends makes four requests.
    expect(api.requests({ method: 'POST', path: '/v2/orders' })).toHaveLength(4);
  });

  test.each([
    ['no order at all', { data: {} }, null],
    ['an order without its total', { data: { data: { _id: 'o1', currency: 'isk' } } }, 'o1'],
  ])('an answer with %s is a failure that names what it can', async (_name, body, orderId) => {
    const client = { post: jest.fn(async () => ({ data: body })) } as unknown as Vorpex;
    // The catch turns the rejection into a value to inspect. Had the call succeeded, the order
    // would land here and fail the instance check.
    const failure = await handleCreateOrder(client, colaPayload(), fast()).catch((e) => e);
    expect(failure).toBeInstanceOf(UnexpectedOrderAnswerError);
    expect(failure).toMatchObject({ message: 'Tókst ekki að panta', orderId });
  });

  test('deleteOrder withdraws by one encoded segment', async () => {
    const order = await handleCreateOrder(api.client, colaPayload(), fast());
    await deleteOrder(api.client, order._id);
    expect(mobileOrders()).toHaveLength(0);
    // This id is sent and then rejected: the log below holds its request, with the slash as `%2F`,
    // so it stays inside the last segment and cannot climb to another path.
    await expect(deleteOrder(api.client, '../orders')).rejects.toThrow();
    expect(api.requests({ method: 'DELETE' }).map((r) => r.path)).toEqual([
      `/v2/orders/default/${order._id}`,
      '/v2/orders/default/..%2Forders',
    ]);
  });
});

describe('payment starts', () => {
  const order = { _id: '6a0b1c2d3e4f506172839405', total: 4980, currency: 'isk' };

  // Each start is wrapped in a function so that the request goes out only after the test has set
  // its fault.
  test.each([
    [
      'aur',
      '/v2/payments/aur/pay',
      () => handlePaymentAur(api.client, order, { phone: '6901234' }, fast()),
    ],
    ['rapyd', '/v2/payments/rapyd/checkout', () => handlePaymentRapyd(api.client, order, fast())],
    [
      'netgiro',
      '/v2/payments/netgiro/pay',
      () => handlePaymentNetgiro(api.client, order, { customer_id: '0101302989' }, fast()),
    ],
  ])(
    'a failed %s start throws the platform error record with the failure code and order id',
    async (payment, path, start) => {
      api.fault({ path, status: 402, message: 'Greiðsla hafnað' });
      const failure = await start().catch((e) => e);
      expect(isPaymentStartFailure(failure)).toBe(true);
      // The platform's error record is spread first, then the code and order id are added. The
      // exact match also shows that no HTTP status or request config travels along.
      expect(failure).toEqual({
        message: 'Greiðsla hafnað',
        code: FAIL_TO_CREATE_PAYMENT,
        order_id: order._id,
      });
      // Five re-sends, each with the attempt's key.
      const sent = api.requests({ method: 'POST', path });
      expect(sent).toHaveLength(6);
      expect(sent.every((r) => r.headers['idempotency-key'] === fast().idempotencyKey)).toBe(true);
      // Six requests but one report, because the failure is built in the catch around the whole
      // post, after the re-sends are used up.
      expect(captureException).toHaveBeenCalledTimes(1);
      const [, context] = jest.mocked(captureException).mock.calls[0];
      expect(context).toEqual({ tags: { screen: 'checkout', payment } });
      // An Error's message is not enumerable and plain JSON would drop it, so the replacer puts it
      // back; otherwise the check below would pass without looking at the text.
      const report = JSON.stringify(jest.mocked(captureException).mock.calls, (_k, v) =>
        v instanceof Error ? v.message : v,
      );
      // The two numbers are the phone and customer id that the Aur and Netgíró rows send, so a
      // report that echoed a request body would fail here.
      expect(report).not.toMatch(new RegExp(`MobileApp|${api.storeId}|6901234|0101302989`));
    },
  );

  test('a Netgíró answer that is not a success is a failure carrying its fields', async () => {
    const answer = { Success: false, Message: 'Kennitala fannst ekki', TransactionId: 't-1' };
    // The nesting follows the client: the response's `data`, then the envelope's two `data` levels
    // that `answerOf` unwraps.
    const client = { post: jest.fn(async () => ({ data: { data: { data: answer } } })) };
    const failure = await handlePaymentNetgiro(
      client as unknown as Vorpex,
      order,
      { customer_id: '0101302989' },
      fast(),
    ).catch((e) => e);
    // `Success: false` makes the accept step throw inside the try, so the refusal takes the same
    // route as a request error. Its fields are kept and `message` is filled from `Message`.
    expect(failure).toEqual({
      ...answer,
      message: 'Kennitala fannst ekki',
      code: FAIL_TO_CREATE_PAYMENT,
      order_id: order._id,
    });
  });

  test('the hosted checkout and Aur send the amount, currency and return addresses they need', async () => {
    // Handed out in order by `shift`, so the hosted checkout must be started before Aur.
    const answers = [
      { id: 'checkout_1' },
      { orderid: 'a1', token: 'tk', expires: '20270101120000' },
    ];
    const client = {
      post: jest.fn(async () => ({ data: { data: { data: answers.shift() } } })),
    };
    const rapyd = await handlePaymentRapyd(client as unknown as Vorpex, order, fast());
    const aur = await handlePaymentAur(
      client as unknown as Vorpex,
      order,
      { phone: '6901234' },
      fast(),
    );
    expect(rapyd).toEqual({ id: 'checkout_1', payment_type: 'rapyd' });
    expect(aur).toMatchObject({ token: 'tk', payment_type: 'aur' });
    const [[, rapydBody], [, aurBody]] = client.post.mock.calls as unknown as [string, unknown][];
    // The amount goes out exactly as the order's total, while the currency is upper-cased from
    // `isk`.
    expect(rapydBody).toEqual({
      order_id: order._id,
      amount: 4980,
      country: 'IS',
      currency: 'ISK',
      complete_payment_url: expect.stringMatching(/\/thank-you$/),
      error_payment_url: expect.stringMatching(
        new RegExp(`/checkout\\?error=true&order=${order._id}$`),
      ),
      language: 'is',
    });
    expect(aurBody).toEqual({
      phone: '6901234',
      amount: 4980,
      order_id: order._id,
      description: expect.stringMatching(/^Pöntun á /),
    });
  });

  // Only a parsed 1 or 6 gives level 1. `05` parses to 5, and both undefined and `x` to NaN, so
  // these give level 2.
  test.each([
    ['05', '2', '2712'],
    ['6', '1', '2706'],
    [undefined, '2', ''],
    ['x', '2', '2601'],
  ])('a wallet payment with ECI %s is sent at security level %s', (eci, level, expiry) => {
    const sent = walletCardOf({
      applicationPrimaryAccountNumber: '4111111111111111',
      applicationExpirationDate: expiry,
      paymentData: { eciIndicator: eci, onlinePaymentCryptogram: 'AbCd==' },
    });
    expect(sent.three_d_secure).toEqual({
      DataType: 'manual',
      SecurityLevelInd: level,
      CAVV: 'AbCd==',
      UCAF: 'AbCd==',
    });
    // The expiry is year then month: `2712` gives month `12` and year `27`, and an empty expiry
    // gives two empty strings.
    expect(sent.card.exp_month).toBe(expiry.slice(2, 4));
    expect(sent.card.exp_year).toBe(expiry.slice(0, 2));
  });

  test('the wallet charge lets its failure through as it comes, once', async () => {
    api.fault({ path: '/v2/payments/teya-rpg/pay', status: 500, message: 'Færsla mistókst' });
    await expect(handleTeyaWithApplePay(api.client, order._id, {}, fast())).rejects.toMatchObject({
      response: { status: 500 },
    });
    // No re-sends for a charge, and the error keeps its response instead of becoming a payment
    // start record.
    expect(api.requests({ method: 'POST', path: '/v2/payments/teya-rpg/pay' })).toHaveLength(1);
  });
});

describe('the card charge', () => {
  /** An order of the sandbox's and a single-use card token for it, as the tokenising page gets one. */
  async function orderAndToken() {
    const order = await handleCreateOrder(api.client, colaPayload(), fast());
    const answer = await api.client.post<{ data: { Token: string } }>('acquirer/token', {
      publicToken: 'sandbox-public-key-0001',
      pan: '4111111111111111',
      expMonth: '12',
      expYear: '30',
      cvc: '123',
    });
    const { data } = answer.data;
    return { orderId: order._id, token: data.Token };
  }

  test('an accepted charge answers its status', async () => {
    const { orderId, token } = await orderAndToken();
    await expect(handlePaymentTeyaRpg(api.client, orderId, token, fast())).resolves.toMatchObject({
      TransactionStatus: 'Accepted',
      payment_type: 'teya-rpg',
    });
  });

  // The token exchange succeeds in both rows, as the fault covers only the charge path. The error
  // then carries a success status or none at all, and either one means the outcome is unknown.
  test.each<[string, Parameters<typeof api.fault>[0]]>([
    ['an answer that cannot be parsed', { path: '/v2/payments/teya-rpg/pay', mode: 'malformed' }],
    ['no answer in time', { path: '/v2/payments/teya-rpg/pay', mode: 'hang' }],
  ])('%s after the charge was sent: its outcome is unknown', async (_name, fault) => {
    const { orderId, token } = await orderAndToken();
    api.fault(fault);
    await expect(handlePaymentTeyaRpg(api.client, orderId, token, fast())).rejects.toBeInstanceOf(
      ChargeOutcomeUnknownError,
    );
  });

  // The first row's 500 is an answer that was read, so it is rethrown unchanged. The second fails
  // before the charge is sent, outside the try that can turn an error into an unknown outcome.
  test.each([
    ['a charge the platform refuses', '/v2/payments/teya-rpg/pay'],
    ['a failed token exchange', '/v2/payments/teya-rpg/multi-token'],
  ])('%s is a plain failure: nothing was charged', async (_name, path) => {
    const { orderId, token } = await orderAndToken();
    api.fault({ path, status: 500, message: 'Bilun' });
    const failure = await handlePaymentTeyaRpg(api.client, orderId, token, fast()).catch((e) => e);
    expect(failure).not.toBeInstanceOf(ChargeOutcomeUnknownError);
    expect(failure).toMatchObject({ response: { status: 500 } });
  });
});

describe('getAllPayment', () => {
  test('reads the store methods, dropping entries it cannot read', async () => {
    const methods = await getAllPayment(api.client);
    expect(methods.map((m) => m.payment_id)).toContain('cash');
    const client = {
      get: jest.fn(async () => ({
        data: { data: [{ _id: 'm1', payment_id: 'cash' }, { bad: 1 }, null] },
      })),
    };
    // `{ bad: 1 }` has no ids and `null` is not a record, so one entry remains, with its missing
    // title filled in as an empty string.
    expect(await getAllPayment(client as unknown as Vorpex)).toEqual([
      expect.objectContaining({ _id: 'm1', payment_id: 'cash', payment_method_title: '' }),
    ]);
  });

  test.each(['malformed', 'fail'] as const)('a %s answer is a failure', async (mode) => {
    api.fault({ path: '/v2/payments', mode });
    await expect(getAllPayment(api.client)).rejects.toThrow(
      mode === 'fail' ? /500/ : UNREADABLE_ANSWER,
    );
  });
});
