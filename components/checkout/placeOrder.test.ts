/*
 * Runs placeOrder against a sandbox platform reached through withLoopback, so the tests can check
 * the orders stored and the requests received as well as the mocks. setup builds a pickup order
 * that would go through, each case patches what it is about, and pay builds the payment data. The
 * cases go from checks that stop before any order is sent, through orders that finish at once, to
 * failures that withdraw the order and payments that stay open. The last one checks what a crash
 * report may contain.
 */
import branches from '@/sandbox/fixtures/branches.json';
import products from '@/sandbox/fixtures/products.json';

import { withLoopback } from '@test/loopback';
import type { Vorpex } from '@/api/vorpex';
import {
  ORDER_FAILED,
  PAYMENT_START_FAILED,
  placeOrder,
  UNKNOWN_METHOD,
  type PlaceOrderDeps,
} from '@/components/checkout/placeOrder';
import type { CartItem } from '@/pricing/cartLine';
import type { Product } from '@/pricing/types';
import { initialState, type CheckoutState, type PaymentData } from '@/state/CheckoutContext';

/**
 * Shared by the whole file. The exact counts and created()[0] below hold only when no order or
 * request is carried over from one test to the next.
 */
const api = withLoopback();

const JON = {
  _id: '6d4912f549b8fbf6da4c7058',
  name: 'Jón Jónsson',
  phone: { phone_number: '+3546901234' },
  email: { email_address: 'jon.jonsson@example.is', email_verified: true },
  login_info: { login_platform: ['mobile'] },
} as unknown as PlaceOrderDeps['user'];
/**
 * The opening hours of this fixture branch decide which clock counts as open, so another branch
 * here could upset both the LUNCH and the NIGHT cases.
 */
const LITLATUN = branches[0] as unknown as NonNullable<CheckoutState['branch']>;
// A Friday lunch hour in Reykjavík, when the branch is open; and three at night.
const LUNCH = () => Date.parse('2027-01-01T12:30:00Z');
/**
 * Iceland keeps UTC all year, so these Z times are also local times. Both clocks stand on 1
 * January 2027, which settles the card dates too: 12/26 has just run out, 12/30 has not.
 */
const NIGHT = () => Date.parse('2027-01-01T03:00:00Z');

/**
 * The ! hides a failed search: an id that is not in the fixture gives undefined here and breaks
 * only later, where the product is read.
 */
const product = (id: string) => (products as unknown as Product[]).find((p) => p._id === id)!;
const FRIES = product('638d5c8384ff42f72b3f385e');
/**
 * Refs are numbered by position and so are unique within one cart. The same product passed twice
 * becomes two lines of quantity 1, not one line of quantity 2.
 */
const cartOf = (...lines: Product[]): CartItem[] =>
  lines.map((p, n) => ({
    ref: `ref-${n}`,
    quantity: 1,
    splitMode: false,
    output: { _id: p._id, _data: p, variables: [], extras: [] },
  }));

/**
 * The base of the checkouts below. Its shipping is the untouched initial one, so switching only
 * order_method to 'delivery' gives a delivery without an address.
 */
const pickup: CheckoutState = {
  ...initialState,
  order_method: 'pickup',
  branch: LITLATUN,
  order_note: 'Sótt kl. 13',
};

/**
 * Each call makes fresh mocks, so call counts start at zero. The patch is spread last and can
 * replace any dependency, but the returned actions are the ones made here, so a patch with its own
 * actions must be checked through deps. The short timeout and retryDelay keep the time-out case
 * quick.
 */
function setup(patch: Partial<PlaceOrderDeps> = {}) {
  const actions = {
    updateError: jest.fn(),
    updateOrder: jest.fn(),
    updatePaymentResult: jest.fn(),
    resetAfterCheckout: jest.fn(),
  };
  const deps: PlaceOrderDeps = {
    client: api.client,
    checkout: pickup,
    actions,
    user: JON,
    items: cartOf(FRIES),
    resetCart: jest.fn(),
    resetToThankYou: jest.fn(),
    navigateToThankYou: jest.fn(),
    attemptKey: () => '3b2a1c0d-9e8f-4a7b-8c6d-5e4f3a2b1c0d',
    endAttempt: jest.fn(),
    report: jest.fn(),
    clock: LUNCH,
    retryDelay: 5,
    timeout: 400,
    ...patch,
  };
  return { deps, actions };
}

const pay = (method: string | null, fields: Record<string, string> = {}): PaymentData => ({
  payment_method: method,
  ...fields,
});
/**
 * Passes the card checks at the LUNCH clock. The number's check-digit sum is 30, a multiple of 10:
 * the doubled digits give 8 + 7 × 2 = 22 and the others 8.
 */
const VALID_CARD = { card_number: '4111111111111111', card_expiry: '12/30', card_cvc: '123' };
/**
 * Reads the sandbox's stored orders at the time of the call, so a withdrawn order is no longer
 * counted. The filter keeps those with the platform value placeOrder sends.
 */
const created = () => api.sandbox.sandbox.data.orders.filter((o) => o.platform === 'mobile');
/**
 * Counts requests, not orders: a post that timed out and its retry are two here, even when they
 * lead to one stored order.
 */
const orderPosts = () => api.requests({ method: 'POST', path: '/v2/orders' });
/**
 * A real pause of 50 ms, giving work that may outlast placeOrder, such as the DELETE of a
 * withdrawn order, time to reach the sandbox before it is checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('placeOrder: checks before anything is sent', () => {
  // Each row holds a name, a patch of the working setup, the payment data and the text expected.
  // Several card errors are joined with ", " in the order number, expiry, CVC. The number ending
  // in 2 has a check-digit sum of 31, which is not a multiple of 10, and 12/26 is the month before
  // the LUNCH clock's.
  test.each<[string, Partial<PlaceOrderDeps>, PaymentData, string]>([
    ['no client', { client: null }, pay('cash'), 'Missing api'],
    ['no method', {}, pay(null), 'Missing payment method'],
    [
      'a delivery without its address',
      { checkout: { ...pickup, order_method: 'delivery' } },
      pay('aur'),
      'Missing shipping address',
    ],
    [
      'gift cards that leave something to pay',
      { amountToPay: 1 },
      pay('giftcard'),
      'The gift cards do not cover the whole order',
    ],
    ['no branch', { checkout: { ...pickup, branch: undefined } }, pay('cash'), 'Missing branch'],
    ['a branch closed now', { clock: NIGHT }, pay('cash'), 'The store you selected is not open'],
    ['empty card fields', {}, pay('teya-rpg'), 'Error card number, Error Expiry date, Error CVC'],
    [
      'a card number failing its check digit and a short CVC',
      {},
      pay('teya-rpg', { ...VALID_CARD, card_number: '4111111111111112', card_cvc: '12' }),
      'Error card number, Error CVC',
    ],
    [
      'a card that expired last month',
      {},
      pay('teya-rpg', { ...VALID_CARD, card_expiry: '12/26' }),
      'Error Expiry date',
    ],
    [
      'a delivery whose branch is closed now',
      {
        clock: NIGHT,
        checkout: {
          ...pickup,
          order_method: 'delivery',
          shipping: { ...pickup.shipping, address: 'Laugavegur 28', postcode: '101' },
        },
      },
      pay('aur'),
      'The store you selected is not open',
    ],
    [
      'a deal line it cannot read',
      {
        items: [
          {
            ref: 'd',
            quantity: 1,
            splitMode: false,
            output: {
              _id: 'x',
              _data: { _id: 'x', deals_type: 'combo' },
              variables: [],
              extras: [],
            },
          } as CartItem,
        ],
      },
      pay('cash'),
      'Wrong formated cart',
    ],
  ])('%s shows its text and sends no order', async (_name, patch, data, message) => {
    const { deps, actions } = setup(patch);
    await placeOrder(deps, data);
    // Looks at the last call only, so an earlier updateError in the same run does not fail the
    // case.
    expect(actions.updateError).toHaveBeenLastCalledWith(message);
    expect(orderPosts()).toHaveLength(0);
    // Here checkout_state may be any object; the crash-report test at the end pins down its
    // contents.
    expect(deps.report).toHaveBeenCalledWith(expect.any(Error), {
      tags: { screen: 'checkout' },
      context: { checkout_state: expect.any(Object) },
    });
  });
});

describe('placeOrder: cash and gift-card orders', () => {
  test('a cash order ends on the thank-you page as the only screen, with the cart emptied', async () => {
    const { deps, actions } = setup();
    await placeOrder(deps, pay('cash'));
    const [order] = created();
    // Cash goes straight to 'processing' with 'cash' in place of a provider's payment id, unlike
    // the gift-card order below, which is stored as 'waiting_payment'.
    expect(order).toMatchObject({ order_status: 'processing', payment_id: 'cash' });
    expect(orderPosts()[0].body).toMatchObject({
      order_method: 'pickup',
      branch: LITLATUN._id,
      order_note: 'Sótt kl. 13',
      platform: 'mobile',
      customer_id: JON!._id,
      items: [{ product_id: FRIES._id, quantity: 1, item_note: '', extras: [] }],
    });
    expect(actions.updateOrder).toHaveBeenCalledWith(expect.objectContaining({ _id: order._id }));
    expect(deps.resetToThankYou).toHaveBeenCalledWith(order._id);
    expect(actions.resetAfterCheckout).toHaveBeenCalled();
    expect(deps.resetCart).toHaveBeenCalled();
    // Cash has no payment step to show, so no payment result may be stored.
    expect(actions.updatePaymentResult).not.toHaveBeenCalled();
    expect(deps.report).not.toHaveBeenCalled();
  });

  test('a gift-card order is created waiting for payment, with the codes, and ends the same way', async () => {
    const giftcard = [{ individual_giftcard: { code: 'BREKON-5000-AAAA' } }];
    // The cast lets the gift card consist of its code alone, the part that has to come back in
    // giftcard_code.
    const { deps } = setup({ checkout: { ...pickup, giftcard } as CheckoutState });
    await placeOrder(deps, pay('giftcard'));
    expect(created()[0]).toMatchObject({
      order_status: 'waiting_payment',
      giftcard_code: ['BREKON-5000-AAAA'],
    });
    expect(deps.resetToThankYou).toHaveBeenCalledWith(created()[0]._id);
  });

  test('one order when the first attempt timed out after the platform stored it', async () => {
    // The first post is stored but gets no answer, so the client times out and posts again; times:
    // 1 lets the second one through. attemptKey returns the same value throughout, and two posts
    // must end in one order.
    await api.orderOutcome({ mode: 'store-then-hang', status: 500, message: '', times: 1 });
    const { deps } = setup();
    await placeOrder(deps, pay('cash'));
    expect(orderPosts()).toHaveLength(2);
    expect(created()).toHaveLength(1);
    expect(deps.resetToThankYou).toHaveBeenCalledWith(created()[0]._id);
  });
});

describe('placeOrder: failures', () => {
  test('a refused order shows the platform message and leaves nothing to withdraw', async () => {
    // The platform refuses before storing anything, so a DELETE would have no order to remove. The
    // cart must survive, so that the customer can order again.
    api.fault({ path: '/v2/orders', status: 400, message: 'Ekki tekið við pöntunum núna' });
    const { deps, actions } = setup();
    await placeOrder(deps, pay('cash'));
    expect(actions.updateError).toHaveBeenLastCalledWith('Ekki tekið við pöntunum núna');
    expect(api.requests({ method: 'DELETE' })).toHaveLength(0);
    expect(deps.resetCart).not.toHaveBeenCalled();
  });

  test('an order answer it cannot read is a failure: no thank-you, the order withdrawn', async () => {
    // The real post still runs, so the sandbox does store an order. delete is bound to the client
    // because a method lifted off an object loses its this.
    const stripped = {
      ...api.client,
      post: async (...args: Parameters<Vorpex['post']>) => {
        const response = await api.client.post(...args);
        const order = (response.data as { data: { data: Record<string, unknown> } }).data.data;
        // Only the answer loses its total, and its _id stays, so there is a stored order left to
        // withdraw.
        delete order.total;
        return response;
      },
      delete: api.client.delete.bind(api.client),
    } as unknown as Vorpex;
    const { deps, actions } = setup({ client: stripped });
    await placeOrder(deps, pay('cash'));
    await settle();
    expect(actions.updateError).toHaveBeenLastCalledWith(ORDER_FAILED);
    expect(deps.resetToThankYou).not.toHaveBeenCalled();
    // Zero here means withdrawn, not never made: the post went through before the answer was
    // stripped.
    expect(created()).toHaveLength(0);
  });

  test.each<[string, PaymentData, string]>([
    ['a failed Aur start', pay('aur', { phone: '6901234' }), PAYMENT_START_FAILED],
    ['a method the app cannot pay with', pay('pei'), UNKNOWN_METHOD],
  ])('%s withdraws the order and says so', async (_name, data, message) => {
    // The sandbox plays Aur: its start is made to fail here.
    if (data.payment_method === 'aur') api.fault({ path: '/v2/payments/aur/pay', status: 502 });
    const { deps, actions } = setup();
    await placeOrder(deps, data);
    await settle();
    expect(actions.updateError).toHaveBeenLastCalledWith(message);
    // Both rows fail after the order is stored, one at the provider's start and one on an unknown
    // method, and each must withdraw it exactly once.
    expect(api.requests({ method: 'DELETE' })).toHaveLength(1);
    expect(created()).toHaveLength(0);
    expect(deps.resetCart).not.toHaveBeenCalled();
    // JSON.stringify writes a plain Error as {}, since its message is not enumerable. The replacer
    // puts the message in, or a phone number inside it would slip past the check below.
    const report = JSON.stringify((deps.report as jest.Mock).mock.calls, (_k, v) =>
      v instanceof Error ? v.message : v,
    );
    expect(report).not.toMatch(new RegExp(`6901234|MobileApp|${api.storeId}`));
  });

  test('a withdrawal that fails is logged without the credential', async () => {
    // The order's id is not known before the run, so the fault matches the start of the path.
    api.sandbox.sandbox.addFault({
      path: '/v2/orders/default/',
      match: 'prefix',
      method: 'DELETE',
      mode: 'fail',
      status: 500,
      message: 'Gat ekki eytt',
      remaining: null,
    });
    // Catches the log lines and keeps them out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { deps } = setup();
      await placeOrder(deps, pay('pei'));
      await settle();
      // Joins the arguments of each call with spaces, as the console prints them, so the pattern
      // can span several arguments.
      const lines = log.mock.calls.map((call) => call.join(' '));
      expect(lines).toContainEqual(expect.stringMatching(/^error deleting order: DELETE .* 500/));
      expect(lines.join('\n')).not.toMatch(new RegExp(`MobileApp|${api.storeId}`));
    } finally {
      // Restores console.log even when an expectation throws; otherwise it would stay silenced for
      // the tests that follow.
      log.mockRestore();
    }
  });

  test('with gift cards paying part, the provider is asked for the rest only', async () => {
    const giftcard = [{ individual_giftcard: { code: 'BREKON-5000-AAAA' } }];
    const { deps } = setup({
      checkout: { ...pickup, giftcard } as CheckoutState,
      giftcardUsage: 500,
    });
    await placeOrder(deps, pay('aur', { phone: '6901234' }));
    await settle();
    const [start] = api.requests({ method: 'POST', path: '/v2/payments/aur/pay' });
    // One FRIES line of quantity 1 without extras costs its base_price, and the 500 covered by
    // gift cards comes off that.
    expect(start.body).toMatchObject({ amount: FRIES.base_price! - 500 });
  });

  test.each<[string, PaymentData, Record<string, unknown>]>([
    [
      'Aur',
      pay('aur', { phone: '6901234' }),
      { method: 'aur', token: expect.any(String), expires: expect.any(String) },
    ],
    [
      'Netgíró',
      pay('netgiro', { customer_id: '0101302989' }),
      { method: 'netgiro', transaction_id: expect.any(String), deadline: expect.any(Number) },
    ],
  ])('a started %s payment is kept for a restart, with what it charges', async (_n, data, kept) => {
    const giftcard = [{ individual_giftcard: { code: 'BREKON-5000-AAAA' } }];
    // Jest numbers the calls of all mocks with one shared counter, which is why the call order of
    // this mock can be compared with that of updatePaymentResult at the end.
    const rememberPayment = jest.fn();
    const { deps, actions } = setup({
      checkout: { ...pickup, giftcard } as CheckoutState,
      giftcardUsage: 500,
      rememberPayment,
    });
    await placeOrder(deps, data);
    const [order] = created();
    expect(rememberPayment).toHaveBeenCalledTimes(1);
    // The match covers the whole object, so an extra field with a value would fail it. The
    // provider's own values differ from run to run and are checked by type only.
    expect(rememberPayment).toHaveBeenCalledWith({
      order_id: order._id,
      amount: FRIES.base_price! - 500,
      customer_id: JON!._id,
      ...kept,
    });
    // Kept before the window opens, so no restart can fall between the two.
    expect(rememberPayment.mock.invocationCallOrder[0]).toBeLessThan(
      actions.updatePaymentResult.mock.invocationCallOrder[0],
    );
  });

  test.each([
    ['cash', pay('cash')],
    ['the card gateway', pay('teya-rpg')],
    ['a failed start', pay('aur', { phone: '12' })],
  ])('%s keeps nothing for a restart', async (_n, data) => {
    const rememberPayment = jest.fn();
    const { deps } = setup({ rememberPayment });
    await placeOrder(deps, data);
    expect(rememberPayment).not.toHaveBeenCalled();
  });

  test('a card-gateway order stores its result and stays for the card flow', async () => {
    const { deps, actions } = setup();
    await placeOrder(deps, pay('teya-rpg', VALID_CARD));
    // The stored result holds nothing but the payment type. The order stays in place unpaid, so
    // going to the thank-you page at this point would be too early.
    expect(actions.updatePaymentResult).toHaveBeenCalledWith({ payment_type: 'teya-rpg' });
    expect(created()).toHaveLength(1);
    expect(deps.resetToThankYou).not.toHaveBeenCalled();
  });

  test('the crash report carries no card fields, phone, gift-card code, typed payment values, provider tokens or addresses', async () => {
    // Card fields and a phone number sit beside a cash payment, so the report has to drop them
    // whatever method is chosen.
    const typed = pay('cash', {
      card_number: '4111111111111111',
      card_expiry: '12/29',
      card_cvc: '123',
      phone: '6901234',
    });
    const shipping = {
      ...pickup.shipping,
      address: 'Laugavegur 28',
      address_detail: '3. hæð til hægri',
      postcode: '101',
      delivery_note: 'Bjallan er merkt Jón',
      phone: '+3546901234',
      branch: { _id: LITLATUN._id, name: 'Litlatún' },
    };
    // The same private values appear in several places, for instance the address in shipping,
    // order.shipping and order.billing, so clearing one branch of the state is not enough.
    const checkout = {
      ...pickup,
      shipping,
      order: {
        _id: '66a1c0d2e3f4a5b6c7d8e9ff',
        order_status: 'waiting_payment',
        shipping,
        billing: { phone: '+3546901234', address: 'Laugavegur 28' },
      },
      payment_result: {
        payment_type: 'aur',
        orderid: 'AUR-REF-55501',
        token: 'aurtok-9f8e7d',
        TransactionId: 'NG-TX-77123',
        redirect_url: 'http://127.0.0.1:4010/hosted-checkout/checkout_abc123',
      },
      payment_data: typed,
      billing: { name: 'Jón', email: 'jon@example.is', phone: '+3546901234' },
      giftcard: [
        {
          individual_giftcard: {
            code: 'GJAFA-7731-QX',
            initial_value: 5000,
            value_used: 0,
            status: 'active',
          },
        },
      ],
    };
    // The NIGHT clock finds the branch closed, which makes placeOrder fail and report. Without a
    // failure there would be no report to read.
    const { deps } = setup({ checkout, clock: NIGHT });
    await placeOrder(deps, typed);
    const [, context] = (deps.report as jest.Mock).mock.calls[0];
    const reported = context.context.checkout_state;
    // toEqual compares the whole object, so a further field with a value that reaches the report
    // fails here, even one the pattern below does not know.
    expect(reported.payment_data).toEqual({ payment_method: 'cash' });
    expect(reported.payment_result).toEqual({ payment_type: 'aur' });
    expect(reported.order).toEqual({
      _id: '66a1c0d2e3f4a5b6c7d8e9ff',
      order_status: 'waiting_payment',
    });
    // The branch shrinks from an object with id and name to the bare id.
    expect(reported.shipping).toEqual({ branch: LITLATUN._id });
    // Searches the full context, tags included, for the values under whatever key. "123" and "101"
    // are matched with their quotes, so the same digits inside a longer id do not count.
    expect(JSON.stringify(context)).not.toMatch(
      /4111|12\/29|"123"|6901234|\+3546901234|GJAFA|AUR-REF|aurtok|NG-TX|hosted-checkout|Laugavegur|hæð|Bjallan|"101"/,
    );
  });
});
