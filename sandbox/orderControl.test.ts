/*
 * Drives a running sandbox over loopback HTTP to test the control calls that change an order, then
 * checks the sample orders themselves. One server with a fixed clock serves the whole run, and a
 * reset before each test puts the fixtures back. Changes go in through the control paths; results
 * are read from the reply, from the customer's own order call or straight from the server's data.
 */
import { ORDER_STATUSES } from './routes/orderControl';
import { createSandbox, DEFAULT_STORE_ID, type SandboxInstance } from './server';
import { listenOnLoopback, sandboxCaller } from '@test/sandboxHttp';

const NOW = new Date('2024-05-03T12:30:00.000Z');
const STORE = { authorization: `MobileApp ${DEFAULT_STORE_ID}` };
const JON = '6d4912f549b8fbf6da4c7058';
const JON_TODAY_ORDER = '6020602c757497a521ca07d1';

let app: SandboxInstance;
let base: string;

/**
 * The base address is passed as a function because beforeAll sets it only after this line has run.
 */
const call = sandboxCaller(() => base);

const move = (id: string, body: unknown) =>
  call(`/__control/orders/${id}`, { method: 'POST', body });

beforeAll(async () => {
  app = createSandbox({ now: () => NOW });
  base = await listenOnLoopback(app);
});

afterAll(() => app.close());

beforeEach(async () => {
  // The tests change orders on one shared server, so without this a status set in one test would
  // leak into the next.
  await call('/__control/reset', { method: 'POST' });
});

describe('the order control', () => {
  test('a new status is stamped with now and is what the customer then reads', async () => {
    const moved = await move(JON_TODAY_ORDER, { order_status: 'ready_to_ship' });
    expect(moved.status).toBe(200);
    expect(moved.json.data).toMatchObject({
      order_status: 'ready_to_ship',
      updatedAt: NOW.toISOString(),
    });
    // The customer's order call takes a customer token in the user header beside the store
    // credential; this control call issues one for a given customer id.
    const token = (await call('/__control/tokens', { method: 'POST', body: { customer_id: JON } }))
      .json.data.token;
    const read = await call(`/v2/orders/${JON_TODAY_ORDER}`, {
      headers: { ...STORE, user: token },
    });
    expect(read.json.data).toMatchObject({
      order_status: 'ready_to_ship',
      updatedAt: NOW.toISOString(),
    });
    // Control calls stay out of the request log.
    const log = (await call('/__control/requests')).json.data as { path: string }[];
    expect(log.map((entry) => entry.path)).toEqual([`/v2/orders/${JON_TODAY_ORDER}`]);
  });

  test('times are set as given, relative ones from now, with the quoted wait and the tracking link', async () => {
    // 12:30 less 90 minutes gives 11:00. The given updatedAt takes the place of the stamp with now
    // and comes back with milliseconds.
    const moved = await move(JON_TODAY_ORDER, {
      createdAt: '$now-90m',
      updatedAt: '2024-05-03T12:00:00Z',
      waiting_time: 55,
      wolt_tracking_url: 'http://127.0.0.1:4010/track/10452',
    });
    expect(moved.json.data).toMatchObject({
      order_status: 'processing',
      createdAt: '2024-05-03T11:00:00.000Z',
      updatedAt: '2024-05-03T12:00:00.000Z',
      waiting_time: 55,
      data: { wolt_tracking_url: 'http://127.0.0.1:4010/track/10452' },
    });
  });

  test.each([
    ['an unknown status', JON_TODAY_ORDER, { order_status: 'baking' }, 400],
    ['a time that is no date', JON_TODAY_ORDER, { createdAt: 'yesterday' }, 400],
    ['a wait that is no whole number', JON_TODAY_ORDER, { waiting_time: 12.5 }, 400],
    ['nothing to change', JON_TODAY_ORDER, {}, 400],
    [
      'an order that does not exist',
      '000000000000000000000000',
      { order_status: 'processing' },
      404,
    ],
    ['an id that is no id', 'x..y', { order_status: 'processing' }, 400],
  ])('%s is refused and changes nothing', async (_name, id, body, status) => {
    expect((await move(id, body)).status).toBe(status);
    // Looks at the same stored order in each row, also where the request named another id, so a
    // refused call that still changed it is caught.
    const order = app.sandbox.data.orders.find((o) => o._id === JON_TODAY_ORDER);
    expect(order).toMatchObject({ order_status: 'processing', waiting_time: 45 });
  });

  test('a reset brings the fixtures back', async () => {
    await move(JON_TODAY_ORDER, { order_status: 'completed' });
    await call('/__control/reset', { method: 'POST' });
    expect(app.sandbox.data.orders.find((o) => o._id === JON_TODAY_ORDER)?.order_status).toBe(
      'processing',
    );
  });
});

describe('the sample orders', () => {
  test('cover every status and both methods, fee lines, half-and-half lines, deals and gift cards', () => {
    const orders = app.sandbox.data.orders;
    const statuses = new Set(orders.map((o) => o.order_status));
    // The list comes from the route code, so adding a status there calls for a sample order that
    // has it.
    for (const status of ORDER_STATUSES) {
      expect(statuses).toContain(status);
    }
    expect(new Set(orders.map((o) => o.order_method))).toEqual(new Set(['delivery', 'pickup']));
    const lines = orders.flatMap(
      (o) => o.items as { type: string; product_id: string; _id: string }[],
    );
    const types = new Set(lines.map((line) => line.type));
    for (const type of [
      'simple',
      'variation',
      'variation_extras',
      'split_product',
      'custom_deals',
      'fixed_deals',
    ]) {
      expect(types).toContain(type);
    }
    // A fee line found by the summary (its own id is the fee product's) and one only the rows hide.
    expect(lines.some((l) => l._id === '6561907a53ef17c12e680cff')).toBe(true);
    expect(
      lines.some((l) => l.product_id === '6561907a53ef17c12e680cff' && l._id !== l.product_id),
    ).toBe(true);
    // An order without a gift card, or a card without a used value, counts as 0 here.
    expect(orders.some((o) => ((o.giftcard as { value_used?: number })?.value_used ?? 0) > 0)).toBe(
      true,
    );
    const ids = orders.map((o) => o._id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('the courier page of a sample order is served here', async () => {
    const page = await call('/track/10104');
    expect(page.status).toBe(200);
    expect(page.text).toContain('Sending 10104');
    // The encoded slash decodes to ../x, which is no order number, so the reply must be a 404 and
    // not a page.
    expect((await call('/track/..%2Fx')).status).toBe(404);
  });
});
