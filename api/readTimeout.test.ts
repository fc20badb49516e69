/*
 * Checks that the platform readers give up on a request that is never answered, using a short
 * time-out set on the client. A fault placed before each test holds every request under /v2/, and
 * two tables split the readers by how they fail: some reject with the axios error, others log it
 * and resolve to undefined. The last two tests lift that fault to show that the limit comes from
 * the readers and spares answers that arrive in time.
 */
import { isAxiosError } from 'axios';

import {
  getAllBranch,
  getAllProduct,
  getCategories,
  getDeals,
  getDealsByID,
  getProductByCategory,
  getProductByID,
} from '@/api/catalogue';
import { ACCESS_TOKEN_KEY, getCustomer } from '@/api/customer';
import { getMenuData } from '@/api/deals';
import { getAvailableBranchesByPostcode, getDeliveryByBranch } from '@/api/delivery';
import { getGiftcard } from '@/api/giftcards';
import { getAllPayment } from '@/api/payments';
import { memorySecureStoreValues, withLoopback, type Loopback } from '@test/loopback';
import { getOrderById, getTodayOrder } from '@/api/orders';
import { BRANCH_IDS, KOMBO_DEAL_ID, PIZZA_CATEGORY_ID } from '@/pricing/constants';
import { SAMPLE } from '@test/sampleIds';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual and
// does not use an imported name.
jest.mock('@/util/platform/secureStore', () =>
  jest.requireActual('@test/loopback').memorySecureStore(),
);

const api = withLoopback({ clearSecureStore: true });

const JON = SAMPLE.customers.jon;
const JON_TODAY = SAMPLE.orders.jonToday;
const KOMBO = KOMBO_DEAL_ID;
const KOMBO_MENU = SAMPLE.dealMenus.komboPizza;
const MARGARITA = SAMPLE.products.margarita;
const READ_TIMEOUT = 150;

type Reader = (client: Loopback['client'], token: string) => Promise<unknown>;

// Readers that hand failures to the data cache, and those that log and give nothing.
const throwing: [string, Reader][] = [
  ['getCategories', (c) => getCategories(c)],
  ['getDeals', (c) => getDeals(c)],
  ['getDealsByID', (c) => getDealsByID(c, KOMBO)],
  ['getProductByID', (c) => getProductByID(c, MARGARITA)],
  ['getProductByCategory', (c) => getProductByCategory(c, PIZZA_CATEGORY_ID)],
  ['getAllBranch', (c) => getAllBranch(c)],
  ['getCustomer', (c, token) => getCustomer(c, token)],
  ['getGiftcard', (c) => getGiftcard(c)],
  ['getAllPayment', (c) => getAllPayment(c)],
  ['getAvailableBranchesByPostcode', (c) => getAvailableBranchesByPostcode(c, '101')],
  ['getDeliveryByBranch', (c) => getDeliveryByBranch(c, BRANCH_IDS.hverafold)],
];
/**
 * A reader belongs here when it catches its own failure; moved to the other table it would fail,
 * as no error would reach the test.
 */
const quiet: [string, Reader][] = [
  ['getAllProduct', (c) => getAllProduct(c)],
  ['getMenuData', (c) => getMenuData(c, { dealId: KOMBO, menuId: KOMBO_MENU })],
  ['getTodayOrder', (c, token) => getTodayOrder(c, token)],
  ['getOrderById', (c) => getOrderById(c, JON_TODAY)],
];

describe('the read time-out', () => {
  let token: string;
  beforeEach(() => {
    token = api.tokenFor(JON);
    // The token is both stored and handed to the readers, so a reader finds it whichever way it
    // looks for it.
    memorySecureStoreValues().set(ACCESS_TOKEN_KEY, token);
    api.client.readTimeout = READ_TIMEOUT;
    api.sandbox.sandbox.addFault({
      path: '/v2/',
      match: 'prefix',
      method: null,
      mode: 'hang',
      status: 503,
      message: 'held',
      remaining: null,
    });
    // Keeps the output quiet and also records the calls, which the test of the quiet readers
    // inspects.
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    api.client.readTimeout = undefined;
    jest.restoreAllMocks();
  });

  test.each(throwing)('%s ends a hung read as a time-out failure', async (_name, read) => {
    const started = Date.now();
    const error = await read(api.client, token).catch((e: unknown) => e);
    expect(isAxiosError(error) && error.code).toBe('ECONNABORTED');
    // The limit is 150 ms; the extra two seconds only allow for a slow test machine.
    expect(Date.now() - started).toBeLessThan(READ_TIMEOUT + 2_000);
    expect(api.sandbox.sandbox.heldCount).toBeGreaterThan(0);
  });

  test.each(quiet)('%s ends a hung read and gives nothing', async (_name, read) => {
    await expect(read(api.client, token)).resolves.toBeUndefined();
    // As undefined alone does not tell why a read failed, the logged text has to show that it was
    // the time-out.
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/timeout|exceeded/i));
  });

  test('the client sets no time-out of its own: a call that passes none waits', async () => {
    // The fault from beforeEach would hold this request for good, so it has to go before the
    // delayed one is added.
    api.sandbox.sandbox.faults = [];
    api.sandbox.sandbox.addFault({
      path: '/v2/products',
      match: 'exact',
      method: null,
      mode: 'delay',
      status: 500,
      message: '',
      remaining: 1,
      delayMs: READ_TIMEOUT * 3,
    });
    // readTimeout is still 150 ms and the answer takes 450 ms, yet the call succeeds. A new reader
    // must therefore pass the time-out itself.
    const response = await api.client.get<{ data: unknown[] }>('v2/products');
    expect(Array.isArray(response.data.data)).toBe(true);
  });

  test('a read that answers in time is not cut short', async () => {
    api.sandbox.sandbox.faults = [];
    api.client.readTimeout = 5_000;
    await expect(getProductByID(api.client, MARGARITA)).resolves.toMatchObject({ _id: MARGARITA });
  });
});
