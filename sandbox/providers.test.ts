/*
 * Starts one sandbox server on a loopback port and drives its payment routes over HTTP: Aur,
 * Netgíró, a hosted checkout and a card gateway. A payment test places a fresh order that waits
 * for payment, takes it through one provider, and then reads the order's status from the server's
 * memory to see whether it was paid. Routes under `/__control` play the part of the customer or
 * the provider and set the outcome a later request will meet. Since the server is shared by the
 * whole run, a reset is sent before each test.
 */
import vm from 'node:vm';

import { createSandbox, DEFAULT_STORE_ID, type SandboxInstance } from './server';
import { listenOnLoopback, sandboxCaller } from '@test/sandboxHttp';

const STORE = { authorization: `MobileApp ${DEFAULT_STORE_ID}` };
const JON = '6d4912f549b8fbf6da4c7058';
const LITLATUN = '63646e1753769cff4797b601';
const COLA = '649316af12f1eef9be2a4782';
const COLA_HALF = '69a620bd5f4178d898aaac80';

let app: SandboxInstance;
let base: string;

/**
 * `base` gets its value only in `beforeAll`, so the caller receives a function that reads it at
 * request time; passing `base` itself here would hand over undefined.
 */
const call = sandboxCaller(() => base, STORE);

/**
 * Places a pickup order in `waiting_payment` and returns its id. The 201 check sits here so that a
 * refused order fails at once and not later as a puzzling payment error.
 */
async function newOrder(): Promise<string> {
  const { status, json } = await call('/v2/orders', {
    method: 'POST',
    body: {
      coupon_code: null,
      order_note: '',
      order_method: 'pickup',
      payment_id: 'aur',
      order_status: 'waiting_payment',
      branch: LITLATUN,
      currency: 'isk',
      shipping: { name: 'Home', address: '', postcode: '' },
      additional_cost: [],
      platform: 'mobile',
      source_name: 'mobile',
      customer_id: JON,
      billing: {},
      items: [
        { product_id: COLA, product_variation: COLA_HALF, quantity: 1, item_note: '', extras: [] },
      ],
    },
  });
  expect(status).toBe(201);
  // The outer `data` belongs to the envelope and the inner one to the answer itself, which is why
  // several answers below are also read two levels down.
  return json.data.data._id;
}

beforeAll(async () => {
  app = createSandbox();
  base = await listenOnLoopback(app);
});
afterAll(() => app.close());
// The arrow returns the promise, so the runner waits for the reset before it starts the test; with
// braces and no `return` the two would race.
beforeEach(() => call('/__control/reset', { method: 'POST', store: false }));

/**
 * Reads the stored order and not an HTTP answer, so no customer token is needed. An unknown id
 * gives undefined, which fails the comparisons below.
 */
const orderStatus = async (orderId: string): Promise<string | undefined> =>
  app.sandbox.data.orders.find((o) => o._id === orderId)?.order_status;

describe('Aur', () => {
  it('answers the request with a 14-digit deadline, and pays the order only on FINISHED', async () => {
    const orderId = await newOrder();
    const start = await call('/v2/payments/aur/pay', {
      method: 'POST',
      body: {
        phone: '6641234',
        amount: 1990,
        order_id: orderId,
        description: 'Pöntun á brekon.is',
      },
    });
    expect(start.status).toBe(200);
    const { token, expires, orderid } = start.json.data.data;
    expect(orderid).toBe(orderId);
    // The digits are year, month, day, hour, minute and second in UTC: 2027-01-06T12:35:00Z
    // becomes 20270106123500.
    expect(expires).toMatch(/^\d{14}$/);
    const status = () => call(`/v2/payments/aur/order/${orderId}/${token}`);
    expect((await status()).json.data.state).toBe('WAIT');
    // FINISHED has to come last: it marks the order paid and the other states do not undo that, so
    // a CANCELLED after it would still find `processing`. Without an `orderid` the control route
    // changes the newest request, here the one just started.
    for (const state of ['CANCELLED', 'EXPIRED', 'FINISHED']) {
      await call('/__control/payments/aur/state', {
        method: 'POST',
        body: { state },
        store: false,
      });
      expect((await status()).json.data.state).toBe(state);
      expect(await orderStatus(orderId)).toBe(
        state === 'FINISHED' ? 'processing' : 'waiting_payment',
      );
    }
  });

  it('refuses a start for an unknown order and a phone that is not seven digits', async () => {
    const orderId = await newOrder();
    const unknown = await call('/v2/payments/aur/pay', {
      method: 'POST',
      body: { phone: '6641234', amount: 1, order_id: 'ffffffffffffffffffffffff' },
    });
    expect(unknown.status).toBe(404);
    // The route looks the order up before it checks the phone, so this body needs a real order to
    // get as far as the 400.
    const phone = await call('/v2/payments/aur/pay', {
      method: 'POST',
      body: { phone: '66', amount: 1, order_id: orderId },
    });
    expect(phone.status).toBe(400);
  });
});

describe('Netgíró', () => {
  it('checks with the code a test sets, pays on 10200 and refuses to cancel a paid request', async () => {
    const orderId = await newOrder();
    const start = await call('/v2/payments/netgiro/pay', {
      method: 'POST',
      body: { order_id: orderId, customer_id: '0101302989' },
    });
    const { Success, TransactionId } = start.json.data.data;
    expect(Success).toBe(true);
    // A function and not a stored answer, since the same address is asked again once the result
    // has changed.
    const check = () => call(`/v2/payments/netgiro/check?TransactionId=${TransactionId}`);
    expect((await check()).json.data.ResultCode).toBe(10100);
    await call('/__control/payments/netgiro/result', {
      method: 'POST',
      body: { ResultCode: 10200 },
      store: false,
    });
    expect((await check()).json.data.ResultCode).toBe(10200);
    // Read after both setting the result and checking it, so the test holds whichever of the two
    // steps pays the order.
    expect(await orderStatus(orderId)).toBe('processing');
    const cancel = await call(`/v2/payments/netgiro/cancel/${TransactionId}`, { method: 'DELETE' });
    expect(cancel.status).toBe(409);
  });

  it('says no, as Netgíró does, to a wrong kennitala and when a test asks it to', async () => {
    const orderId = await newOrder();
    const wrong = await call('/v2/payments/netgiro/pay', {
      method: 'POST',
      body: { order_id: orderId, customer_id: '12' },
    });
    expect(wrong.json.data.data.Success).toBe(false);
    // Set after the first attempt, so it meets the second one, whose customer id is the one
    // accepted in the test above. The refusal can then only come from `refuse_next`, and its text
    // must come back as `Message`.
    await call('/__control/payments/netgiro/result', {
      method: 'POST',
      body: { refuse_next: 'Lokað' },
      store: false,
    });
    const refused = await call('/v2/payments/netgiro/pay', {
      method: 'POST',
      body: { order_id: orderId, customer_id: '0101302989' },
    });
    expect(refused.json.data.data).toMatchObject({ Success: false, Message: 'Lokað' });
  });
});

describe('hosted checkout', () => {
  it('starts with an empty status, and the page\'s "Pay" closes it and names the return address', async () => {
    const orderId = await newOrder();
    const start = await call('/v2/payments/rapyd/checkout', {
      method: 'POST',
      body: {
        order_id: orderId,
        amount: 1990,
        country: 'IS',
        currency: 'ISK',
        complete_payment_url: 'http://127.0.0.1:1/web-checkout/thank-you',
        error_payment_url: 'http://127.0.0.1:1/web-checkout/checkout?error=true',
        language: 'is',
      },
    });
    const checkout = start.json.data.data;
    expect(checkout.metadata.order_id).toBe(orderId);
    expect(checkout.payment.status).toBe('');
    // `redirect_url` is a full address while the caller takes paths on `base`, so only the path is
    // kept.
    const page = await call(new URL(checkout.redirect_url).pathname, { store: false });
    expect(page.text).toContain('>Pay</button>');
    const paid = await call(`/hosted-checkout/${checkout.id}/pay`, {
      method: 'POST',
      store: false,
    });
    // The return address is only compared and not opened, so nothing has to listen on port 1.
    expect(paid.json.data.next).toBe('http://127.0.0.1:1/web-checkout/thank-you');
    expect((await call(`/v2/payments/rapyd/${checkout.id}`)).json.data.payment.status).toBe('CLO');
    expect(await orderStatus(orderId)).toBe('processing');
    // A paid checkout stays paid whatever is pressed later.
    await call(`/hosted-checkout/${checkout.id}/fail`, { method: 'POST', store: false });
    expect((await call(`/v2/payments/rapyd/${checkout.id}`)).json.data.payment.status).toBe('CLO');
  });
});

describe('card gateway', () => {
  /** The acquirer's script run against a stand-in window, as the tokenising page runs it. */
  async function acquirer() {
    const { text } = await call('/acquirer/resources/js/borgunpayment-js/borgunpayment.v1.min.js', {
      store: false,
    });
    // The script leaves its API on this object as `BAPIjs`. Each call starts from an empty window,
    // so every test that asks for a token sets the public token again.
    const window: Record<string, any> = {};
    // A new context has the language's own built-ins but not `fetch`, `URL` or `setTimeout`, so
    // what the script needs from the host must be listed here. `currentScript.src` starts with
    // `base`, so an address worked out from it stays on this server.
    vm.runInNewContext(text, {
      window,
      document: { currentScript: { src: `${base}/acquirer/x.js` } },
      URL,
      Date,
      fetch,
      setTimeout,
    });
    return window.BAPIjs;
  }

  it('checks number, expiry and code in its script and tokenises a valid card once', async () => {
    const bapi = await acquirer();
    // The two numbers differ in the last digit only. Their Luhn sums are 30 and 31, and a valid
    // number needs a multiple of 10.
    expect(bapi.isValidCardNumber('4111111111111111')).toBe(true);
    expect(bapi.isValidCardNumber('4111111111111112')).toBe(false);
    expect(bapi.isValidExpDate('12', '99')).toBe(true);
    expect(bapi.isValidExpDate('13', '99')).toBe(false);
    expect(bapi.isValidExpDate('01', '20')).toBe(false);
    expect(bapi.isValidCVC('123')).toBe(true);
    expect(bapi.isValidCVC('12')).toBe(false);
    bapi.setPublicToken('sandbox-public-key-0001');
    // `getToken` calls back with two arguments but a promise resolves with one value, so they are
    // packed into a pair.
    const [status, result] = await new Promise<[any, any]>((resolve) =>
      bapi.getToken(
        { pan: '4111111111111111', expMonth: '12', expYear: '99', cvc: '123' },
        (s: any, r: any) => resolve([s, r]),
      ),
    );
    expect(status.statusCode).toBe(201);
    const orderId = await newOrder();
    // Run twice with the same token: the first exchange gives an `mt_` token, the second must be
    // refused.
    const exchange = () =>
      call('/v2/payments/teya-rpg/multi-token', {
        method: 'POST',
        body: { order_id: orderId, token: result.Token },
      });
    const first = await exchange();
    expect(first.json.data.data.Token).toMatch(/^mt_/);
    expect((await exchange()).status).toBe(400);
  });

  it('hands a second, fresh token when told to, and refuses a repeat out of range', async () => {
    const teya = (body: Record<string, unknown>) =>
      call('/__control/payments/teya', { method: 'POST', store: false, body });
    expect((await teya({ repeat_token_after_ms: 0 })).status).toBe(400);
    expect((await teya({ repeat_token_after_ms: 20 })).status).toBe(200);
    const bapi = await acquirer();
    bapi.setPublicToken('sandbox-public-key-0001');
    // One `getToken` call is expected to call back twice. Resolving only at the second token means
    // that a missing repeat shows up as a timeout.
    const tokens = await new Promise<string[]>((resolve) => {
      const seen: string[] = [];
      bapi.getToken(
        { pan: '4111111111111111', expMonth: '12', expYear: '99', cvc: '123' },
        (_s: unknown, r: { Token: string }) => {
          seen.push(r.Token);
          if (seen.length === 2) resolve(seen);
        },
      );
    });
    expect(tokens[0]).not.toBe(tokens[1]);
    expect((await teya({ repeat_token_after_ms: null })).status).toBe(200);
  });

  it('refuses a token for an unknown public key', async () => {
    const bapi = await acquirer();
    bapi.setPublicToken('someone-else');
    // `resolve` is itself the callback, so the first argument, the status, is kept and a second
    // one is ignored.
    const status = await new Promise<any>((resolve) =>
      bapi.getToken(
        { pan: '4111111111111111', expMonth: '12', expYear: '99', cvc: '123' },
        resolve,
      ),
    );
    expect(status.statusCode).toBe(401);
  });

  // Takes a card number through the whole chain on a new order: a single token from the acquirer,
  // its exchange for a multi token, then the charge. It posts to `/acquirer/token` directly,
  // without the script that the tests above cover.
  async function charge(pan: string) {
    const orderId = await newOrder();
    const single = await call('/acquirer/token', {
      method: 'POST',
      store: false,
      body: {
        publicToken: 'sandbox-public-key-0001',
        pan,
        expMonth: '12',
        expYear: '99',
        cvc: '123',
      },
    });
    const multi = await call('/v2/payments/teya-rpg/multi-token', {
      method: 'POST',
      body: { order_id: orderId, token: single.json.data.Token },
    });
    const pay = await call('/v2/payments/teya-rpg/pay', {
      method: 'POST',
      body: {
        order_id: orderId,
        token: multi.json.data.data.Token,
        thank_you_url: 'brekon://thank-you',
        verification_url: 'brekon://checkout',
      },
    });
    return { orderId, answer: pay.json.data.data };
  }

  // Only the first two columns reach the title, as in "charges 4000000000000002: Declined"; the
  // third is the order status expected afterwards.
  it.each([
    ['4111111111111111', 'Accepted', 'processing'],
    ['4000000000000002', 'Declined', 'waiting_payment'],
  ])('charges %s: %s', async (pan, transaction, order) => {
    const { orderId, answer } = await charge(pan);
    expect(answer.TransactionStatus).toBe(transaction);
    expect(answer.RedirectToACSForm).toBeUndefined();
    expect(await orderStatus(orderId)).toBe(order);
  });

  it('sends the 3-D Secure card to the issuer, whose Approve pays and Decline names an error address', async () => {
    const { orderId, answer } = await charge('4000000000003220');
    expect(await orderStatus(orderId)).toBe('waiting_payment');
    // Pulls the issuer page's address out of the returned form. With no match `?.[1]` gives
    // undefined, and the next check reports that before `acs!` is used.
    const acs = /"(http:[^"]+\/acquirer\/acs\/[0-9a-f]+)"/.exec(answer.RedirectToACSForm)?.[1];
    expect(acs).toBeDefined();
    const id = acs!.split('/').pop();
    // Decline goes first and the same id is approved afterwards, so the test also shows that a
    // declined attempt leaves the order payable.
    const declined = await call(`/acquirer/acs/${id}/decline`, { method: 'POST', store: false });
    expect(declined.json.data.next).toMatch(/\/acquirer\/acs\/error\?status=N&message=N-status/);
    const approved = await call(`/acquirer/acs/${id}/approve`, { method: 'POST', store: false });
    expect(approved.json.data.next).toBe(`brekon://thank-you?orderid=${orderId}`);
    expect(await orderStatus(orderId)).toBe('processing');
  });
});
