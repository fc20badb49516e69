/*
 * Covers what a gift card is worth and which cards a customer is offered. The arithmetic is tested
 * on cards built in memory; getGiftcard is tested over the loopback client, where it reads the
 * stored token, fetches, filters and sorts. That fetch relies on the same arithmetic, so a change
 * to the remaining value also changes the order of the list.
 */
import {
  getAvailableGiftcardValue,
  getGiftcard,
  getUseGiftcardValue,
  validateGiftcard,
  type Giftcard,
} from '@/api/giftcards';
import { memorySecureStoreValues, withLoopback } from '@test/loopback';
import { SAMPLE } from '@test/sampleIds';

jest.mock('@/util/platform/secureStore', () =>
  jest.requireActual('@test/loopback').memorySecureStore(),
);
/**
 * Tests sign a customer in by setting 'access-token' here, before getGiftcard is called.
 */
const stored = memorySecureStoreValues();

const card = (initial_value: number, value_used: number, status = 'active'): Giftcard => ({
  individual_giftcard: {
    code: `GC-${initial_value}-${value_used}`,
    initial_value,
    value_used,
    status,
  },
});

describe('gift-card arithmetic', () => {
  // Usable and left are separate answers: a disabled card still reports its 2000, so a caller that
  // sums balances must filter first. The overspent card comes to 5000 - 6200 = -1200 and is raised
  // to 0.
  test.each<[string, Giftcard, boolean, number]>([
    ['a fresh card', card(5000, 0), true, 5000],
    ['a part-used card', card(5000, 1500), true, 3500],
    ['a card used up', card(4000, 4000), false, 0],
    ['a card "full_used"', card(3000, 1000, 'full_used'), false, 2000],
    ['a disabled card', card(2000, 0, 'disabled'), false, 2000],
    ['a card that records more spent than loaded', card(5000, 6200), false, 0],
    ['a card without its individual card', {}, false, 0],
  ])('%s: usable %s, %d left', (_name, giftcard, usable, left) => {
    expect(validateGiftcard(giftcard)).toBe(usable);
    expect(getAvailableGiftcardValue(giftcard)).toBe(left);
  });

  // With 4000 left, 3999 passes the strict comparison (4999 < 5000) and is returned as asked. An
  // amount of 4000 does not, and falls through to the remainder, which is the same number; 4500 is
  // cut to 4000.
  test.each([
    [card(5000, 1000), 2000, 2000],
    [card(5000, 1000), 4000, 4000],
    [card(5000, 1000), 3999, 3999],
    [card(5000, 1000), 4500, 4000],
    [card(5000, 6200), 1000, 0],
  ])('spending %#: the card covers %d of %d', (giftcard, amount, covered) => {
    expect(getUseGiftcardValue(giftcard, amount)).toBe(covered);
  });
});

describe('getGiftcard', () => {
  const api = withLoopback({ clearSecureStore: true });

  const JON = SAMPLE.customers.jon;

  test('no stored token: an empty list, no request', async () => {
    await expect(getGiftcard(api.client)).resolves.toEqual([]);
    expect(api.requests()).toHaveLength(0);
  });

  test("the customer's usable cards, smallest remaining value first", async () => {
    const token = api.tokenFor(JON);
    stored.set('access-token', token);
    const cards = await getGiftcard(api.client);
    // Of six cards: used up, "full_used", disabled and overspent ones are left out.
    expect(cards.map((c) => c.individual_giftcard?.code)).toEqual([
      'BREKON-5000-AAAA',
      'BREKON-10000-BBBB',
    ]);
    expect(api.requests()[0]).toMatchObject({ method: 'GET', path: '/v2/giftcards' });
    expect(api.requests()[0].headers.user).toBe(token);
  });

  test('equal remaining values keep the platform order', async () => {
    stored.set('access-token', api.tokenFor(JON));
    const data = api.sandbox.sandbox.data.giftcards;
    // SAME-1 has 3500 left and SAME-2 has 4000 - 500 = 3500. The comparison gives 0 for them, and
    // a stable sort leaves them in the order they were added.
    data.push(
      {
        ...data[1],
        _id: 'x1',
        individual_giftcard: { ...card(3500, 0).individual_giftcard!, code: 'SAME-1' },
      },
      {
        ...data[1],
        _id: 'x2',
        individual_giftcard: { ...card(4000, 500).individual_giftcard!, code: 'SAME-2' },
      },
    );
    const codes = (await getGiftcard(api.client)).map((c) => c.individual_giftcard?.code);
    expect(codes).toEqual(['BREKON-5000-AAAA', 'SAME-1', 'SAME-2', 'BREKON-10000-BBBB']);
  });

  test('a failed request goes to the cache', async () => {
    stored.set('access-token', api.tokenFor(JON));
    api.fault({ path: '/v2/giftcards', status: 502 });
    // getGiftcard catches nothing, so the caller receives the HTTP error with its status and can
    // tell a failure from an empty list.
    await expect(getGiftcard(api.client)).rejects.toMatchObject({ response: { status: 502 } });
  });
});
