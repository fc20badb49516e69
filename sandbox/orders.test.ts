/*
 * Drives the sandbox server over HTTP on loopback and checks how it takes, refuses, replays and
 * withdraws orders, and what its payment and feature flag routes answer. One server instance
 * serves the whole file and its state is reset before each test, so a test may count stored orders
 * without regard to what ran earlier. Requests start from one valid pickup order that a test
 * patches. Assertions read both the HTTP answers and the sandbox's own data, which shows whether a
 * refused or failed request left an order behind.
 */
import { createSandbox, DEFAULT_STORE_ID, type SandboxInstance } from './server';
import { listenOnLoopback, sandboxCaller } from '@test/sandboxHttp';
import { FIELD_LIMITS } from '@/util/fieldLimits';

/**
 * Identifies the store's app, not a customer. Tests that read orders as the customer add a token
 * in the `user` header on top of this.
 */
const STORE = { authorization: `MobileApp ${DEFAULT_STORE_ID}` };
/**
 * These ids have to match records in the sandbox's data, because the unpatched payload is expected
 * to be accepted and priced from them.
 */
const JON = '6d4912f549b8fbf6da4c7058';
const LITLATUN = '63646e1753769cff4797b601';
const MARGARITA = '65aa04b8107a5355ecd729c3';
const MARGARITA_SMALL = '6fee21ac11ce3195efbf999f';
const SMALL = '636cda459d4b09ce18c6a9bf';
const MEAT = '664b99435523b93fb5762756';
const PEPPERONI = '656134af290dfa486c73f712';
const COLA = '649316af12f1eef9be2a4782';
const COLA_HALF = '69a620bd5f4178d898aaac80';

let app: SandboxInstance;
let base: string;

/**
 * The base address is passed as a function because it has no value until beforeAll has run;
 * reading it here directly would capture undefined.
 */
const call = sandboxCaller(() => base, STORE);

/**
 * The patch is spread last and only at the top level, so a patched `items` or `shipping` replaces
 * the whole default value instead of merging into it.
 */
const payload = (patch: Record<string, unknown> = {}) => ({
  coupon_code: null,
  order_note: '',
  order_method: 'pickup',
  payment_id: 'cash',
  order_status: 'processing',
  branch: LITLATUN,
  currency: 'isk',
  shipping: { name: 'Home', address: '', postcode: '' },
  additional_cost: [],
  platform: 'mobile',
  source_name: 'mobile',
  customer_id: JON,
  billing: { name: 'Jón Jónsson' },
  items: [
    {
      product_id: MARGARITA,
      product_variation: MARGARITA_SMALL,
      quantity: 2,
      item_note: '',
      extras: [
        {
          extras_id: MEAT,
          items: [
            {
              extras_variant_item_id: SMALL,
              doubled: true,
              extras_item_id: PEPPERONI,
              free_extras: 0,
            },
          ],
        },
      ],
    },
    { product_id: COLA, product_variation: COLA_HALF, quantity: 1, item_note: '', extras: [] },
  ],
  ...patch,
});

const create = (body: unknown, key?: string) =>
  call('/v2/orders', {
    method: 'POST',
    body,
    headers: key ? { 'idempotency-key': key } : {},
  });
/**
 * Picks out orders made by the test. The expected counts of 0 and 1 hold only while no order
 * present after a reset meets both conditions, and an order whose updatedAt later changes drops
 * out of the count.
 */
const stored = () =>
  app.sandbox.data.orders.filter((o) => o.createdAt === o.updatedAt && o.platform === 'mobile');

beforeAll(async () => {
  app = createSandbox();
  base = await listenOnLoopback(app);
});
afterAll(() => app.close());
beforeEach(() => app.sandbox.reset());

describe('POST /v2/orders', () => {
  test('answers the order with its total from the catalogue, and the customer then sees it', async () => {
    const answer = await create(payload());
    expect(answer.status).toBe(201);
    // The payload carries no prices, so the total must come from the catalogue: 2 × (1990 + 700) =
    // 5380, plus 390 for the cola, is 5770. A created order sits under data.data, while the single
    // read below has it under data.
    const order = answer.json.data.data;
    // Two small margaritas with doubled pepperoni (2 × 350) and a half-litre cola.
    expect(order).toMatchObject({
      _id: expect.stringMatching(/^[0-9a-f]{24}$/),
      total: 2 * (1990 + 700) + 390,
      currency: 'isk',
      order_status: 'processing',
      customer: JON,
    });
    const token = app.sandbox.issueToken(JON, '+3546901234').token;
    const one = await call(`/v2/orders/${order._id}`, { headers: { user: token } });
    expect(one.json.data._id).toBe(order._id);
    // Sorting by descending order number with a limit of 1 makes this pass only if the new order
    // got the customer's highest number.
    const list = await call('/v2/orders?sort_by=order_number-desc&limit=1', {
      headers: { user: token },
    });
    expect(list.json.data[0]._id).toBe(order._id);
  });

  // Each row breaks one thing in the valid payload, and its pattern must match the error message,
  // so a refusal for some other reason fails the test. The made-up ids keep the 24 hex digits of
  // real ones, so a check of their shape alone would not catch them.
  test.each<[string, Record<string, unknown>, RegExp]>([
    [
      'an unknown product',
      { items: [{ product_id: 'a'.repeat(24), quantity: 1, extras: [] }] },
      /product_id/,
    ],
    ['no items', { items: [] }, /items/],
    ['a quantity of 0', { items: [{ product_id: COLA, quantity: 0, extras: [] }] }, /quantity/],
    [
      'a topping the product lacks',
      { items: [{ product_id: COLA, quantity: 1, extras: [{ extras_id: MEAT, items: [] }] }] },
      /topping group/,
    ],
    [
      'a half-and-half pizza without custom_price',
      {
        items: [
          {
            quantity: 1,
            type: 'split_product',
            split_items: [
              { product_id: MARGARITA, quantity: 1, extras: [] },
              { product_id: MARGARITA, quantity: 1, extras: [] },
            ],
          },
        ],
      },
      /custom_price/,
    ],
    ['a status the app never sends', { order_status: 'completed' }, /order_status/],
    ['a delivery without an address', { order_method: 'delivery' }, /shipping.address/],
    ['an unknown branch', { branch: 'b'.repeat(24) }, /branch/],
  ])('refuses %s and stores nothing', async (_name, patch, message) => {
    // Counts the whole order list instead of using stored(), so an order kept in any form would be
    // noticed.
    const before = app.sandbox.data.orders.length;
    const answer = await create(payload(patch));
    expect(answer.status).toBe(400);
    expect(answer.json.error.message).toMatch(message);
    expect(app.sandbox.data.orders).toHaveLength(before);
  });

  test('a repeated Idempotency-Key answers the order it already made', async () => {
    const key = 'c3f1a7e2-5b1d-4e0a-9f3e-1d2c3b4a5f60';
    const first = await create(payload(), key);
    const again = await create(payload(), key);
    expect(again.json.data.data._id).toBe(first.json.data.data._id);
    expect(stored()).toHaveLength(1);
    // The same key with a different body must be neither replayed nor stored as a new order; it is
    // answered 422.
    const other = await create(payload({ order_note: 'annað' }), key);
    expect(other.status).toBe(422);
  });

  test('an order stored before its answer failed is the one a retry gets', async () => {
    // Imitates an answer lost after the order was saved. With `times: 1` only the first create
    // fails, so the retry reaches the normal path.
    await call('/__control/orders/outcome', {
      method: 'POST',
      body: { mode: 'store-then-fail', status: 502, times: 1 },
    });
    const key = '0c1d2e3f-4a5b-4c6d-8e7f-001122334455';
    expect((await create(payload(), key)).status).toBe(502);
    expect(stored()).toHaveLength(1);
    const retry = await create(payload(), key);
    // 200 instead of 201, because the retry hands back the stored order and creates nothing.
    expect(retry.status).toBe(200);
    expect(retry.json.data.data._id).toBe(stored()[0]._id);
    expect(stored()).toHaveLength(1);
  });

  // Merges the given fields into a complete address, which payload() alone would not do. A
  // delivery without an address is refused, so the other fields can only be tested with one filled
  // in.
  const delivery = (shipping: Record<string, unknown>) =>
    payload({
      order_method: 'delivery',
      payment_id: 'aur',
      shipping: { name: 'Home', address: 'Laugavegur 1', postcode: '101', ...shipping },
    });
  // Each row brings its own body builder, so the long text lands in just the field under test. The
  // limits are the app's constants, so changing one there moves the boundary tested here.
  test.each([
    ['order_note', FIELD_LIMITS.orderNote, (text: string) => payload({ order_note: text })],
    ['shipping.address', FIELD_LIMITS.address, (text: string) => delivery({ address: text })],
    [
      'shipping.address_detail',
      FIELD_LIMITS.addressDetail,
      (text: string) => delivery({ address_detail: text }),
    ],
    [
      'shipping.shipping_note',
      FIELD_LIMITS.deliveryNote,
      (text: string) => delivery({ shipping_note: text }),
    ],
  ])(
    "%s is taken up to the app's limit of %p characters and refused past it",
    async (field, limit, body) => {
      // Tests both sides of the boundary: exactly the limit is accepted, one character more is
      // refused.
      expect((await create(body('x'.repeat(limit)))).status).toBe(201);
      const refused = await create(body('x'.repeat(limit + 1)));
      expect(refused.status).toBe(400);
      expect(refused.json.error.message).toContain(field);
    },
  );

  test('a refusal from the control route stores nothing and carries its message', async () => {
    await call('/__control/orders/outcome', {
      method: 'POST',
      body: { mode: 'refuse', status: 400, message: 'Verslunin tekur ekki við pöntunum' },
    });
    const answer = await create(payload());
    expect(answer).toMatchObject({
      status: 400,
      json: { error: { message: 'Verslunin tekur ekki við pöntunum' } },
    });
    // Checked in the data as well, since the status alone would not tell a refusal from an order
    // stored before failing.
    expect(stored()).toHaveLength(0);
  });

  test('the CORS preflight allows the Idempotency-Key header', async () => {
    // Uses fetch directly to send what a browser sends before the real request, without the store
    // header. If the answer did not list the key's header, a browser would block the POST itself.
    const res = await fetch(`${base}/v2/orders`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8080',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'idempotency-key,content-type,authorization',
      },
    });
    expect(res.headers.get('access-control-allow-headers')).toMatch(/idempotency-key/i);
  });
});

describe('DELETE /v2/orders/default/:id', () => {
  test('withdraws the order: the customer no longer sees it', async () => {
    const order = (await create(payload())).json.data.data;
    expect((await call(`/v2/orders/default/${order._id}`, { method: 'DELETE' })).status).toBe(200);
    const token = app.sandbox.issueToken(JON, '+3546901234').token;
    expect((await call(`/v2/orders/${order._id}`, { headers: { user: token } })).status).toBe(404);
    // A second withdrawal finds nothing and answers 404; it does not repeat the success.
    expect((await call(`/v2/orders/default/${order._id}`, { method: 'DELETE' })).status).toBe(404);
  });
});

describe('GET /v2/payments and the rollout-teya switch', () => {
  test('lists every method with its fields; the flag service shows the switch until a reset', async () => {
    const methods = (await call('/v2/payments')).json.data;
    // arrayContaining checks that these methods are present but allows others and any order,
    // whereas the field types below must match exactly and in sequence.
    expect(methods.map((m: { payment_id: string }) => m.payment_id)).toEqual(
      expect.arrayContaining(['cash', 'giftcard', 'aur', 'netgiro', 'rapyd', 'teya-rpg']),
    );
    const aur = methods.find((m: { payment_id: string }) => m.payment_id === 'aur');
    expect(aur.required_fields.map((f: { type: string }) => f.type)).toEqual([
      'string',
      'aur-recap',
    ]);
    // The port is left open in the pattern because it belongs to the running server.
    expect(aur.icon).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/payments\//);

    // Asks the server anew on each call, so the three checks see the state before the switch,
    // after it and after the reset.
    const flags = () => call('/api/features/sdk-sandbox000000000').then((r) => r.json.features);
    expect(await flags()).toEqual({});
    await call('/__control/payments/flags', { method: 'POST', body: { 'rollout-teya': true } });
    expect(await flags()).toEqual({ 'rollout-teya': { defaultValue: true } });
    app.sandbox.reset();
    expect(await flags()).toEqual({});
  });
});
