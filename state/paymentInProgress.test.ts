/*
 * Checks that a provider's payment start survives a restart. A start's answer is reduced to a kept
 * payment, written as JSON, parsed back and turned again into the result and order that the
 * waiting window reads. The remaining cases cover answers that give nothing to keep, stored text
 * the parser must refuse, and fields that must not be stored. Time is passed in as a fixed moment,
 * so deadlines compare exactly.
 */
import {
  NETGIRO_WINDOW_MS,
  orderOfPayment,
  parseStoredPayment,
  paymentInProgressOf,
  paymentResultOf,
  type PaymentInProgress,
} from '@/state/paymentInProgress';
import { BadDataError } from '@/util/guards';
import { KEPT_AUR, KEPT_ORDER, KEPT_RAPYD } from '@test/fixtures/keptPayments';
import { SAMPLE } from '@test/sampleIds';

const ORDER = KEPT_ORDER;
const NOW = Date.parse('2027-01-06T12:30:00Z');
const JON = SAMPLE.customers.jon;

describe('the payment kept across a restart', () => {
  test.each<[string, Record<string, unknown>, PaymentInProgress]>([
    [
      'Aur',
      { payment_type: 'aur', orderid: ORDER, token: 'tok', expires: '20270106123500', amount: 9 },
      KEPT_AUR,
    ],
    [
      'Netgíró, its deadline three minutes from the start',
      { payment_type: 'netgiro', TransactionId: 'tx-1', Success: true },
      {
        method: 'netgiro',
        order_id: ORDER,
        amount: 1990,
        customer_id: JON,
        transaction_id: 'tx-1',
        deadline: NOW + NETGIRO_WINDOW_MS,
      },
    ],
    [
      'the hosted checkout',
      {
        payment_type: 'rapyd',
        id: 'checkout_1',
        redirect_url: 'http://127.0.0.1/x',
        metadata: { order_id: ORDER },
      },
      KEPT_RAPYD,
    ],
  ])('%s: kept, stored and read back as the window needs it', (_name, result, kept) => {
    // The 1990 passed here becomes the kept amount; the Aur answer's own amount of 9 is ignored.
    // For Netgíró the deadline is 12:30 plus 180000 ms, so 12:33 UTC.
    const payment = paymentInProgressOf(result, ORDER, 1990, NOW, JON);
    // Besides failing early, this narrows the type: `paymentResultOf` takes only payments that
    // have a window.
    if (!payment || payment.method === 'teya-rpg') throw new Error('not kept');
    expect(payment).toEqual(kept);
    const back = parseStoredPayment(JSON.stringify(payment));
    expect(back).toEqual(kept);
    if (back.method === 'teya-rpg') throw new Error('no window');
    // What the window reads of the start's answer comes back unchanged.
    const restored = paymentResultOf(back);
    // The loop runs over the restored keys, so answer fields that are dropped, such as `Success`
    // or `redirect_url`, are not compared. The deadline is skipped because the first answer
    // carried none.
    for (const [key, value] of Object.entries(restored)) {
      if (key !== 'deadline') expect(result[key]).toEqual(value);
    }
    expect(orderOfPayment(back)).toMatchObject({ _id: ORDER, total: 1990 });
  });

  test('a Netgíró window shown again keeps its deadline when kept once more', () => {
    const restored = paymentResultOf({
      method: 'netgiro',
      order_id: ORDER,
      amount: 0,
      customer_id: JON,
      transaction_id: 'tx-1',
      deadline: NOW - 5000,
    });
    // The restored result carries a numeric deadline, which wins over now plus the window. Five
    // seconds past stays past instead of becoming three minutes ahead.
    expect(paymentInProgressOf(restored, ORDER, 0, NOW, JON)).toMatchObject({
      deadline: NOW - 5000,
    });
  });

  test.each([
    ['the card gateway', { payment_type: 'teya-rpg' }],
    ['cash', { payment_type: 'cash', redirect_inside: '/thank-you' }],
    ['an Aur answer without its token', { payment_type: 'aur', orderid: ORDER, expires: '1' }],
    ['a hosted checkout without its id', { payment_type: 'rapyd', metadata: {} }],
  ])('%s is not kept', (_name, result) => {
    expect(paymentInProgressOf(result, ORDER, 1990, NOW, JON)).toBeNull();
  });

  test.each([
    ['text that is not JSON', '{"method": "aur", '],
    ['a list', '[]'],
    ['no order', JSON.stringify({ method: 'aur', amount: 1, token: 't', expires: '1' })],
    // Kept before payments were bound to their customer: it could be anybody's.
    [
      'no customer',
      JSON.stringify({ method: 'aur', order_id: ORDER, amount: 1, token: 't', expires: '1' }),
    ],
    ['a negative amount', JSON.stringify({ method: 'rapyd', order_id: ORDER, amount: -1 })],
    ['an unknown provider', JSON.stringify({ method: 'pei', order_id: ORDER, amount: 1 })],
    [
      'a Netgíró entry without a deadline',
      JSON.stringify({ method: 'netgiro', order_id: ORDER, amount: 1, transaction_id: 'tx' }),
    ],
  ])('%s is refused as bad data', (_name, text) => {
    // `JSON.parse` would throw a SyntaxError on the first text; the parser turns it into the same
    // error class as the other refusals.
    expect(() => parseStoredPayment(text)).toThrow(BadDataError);
  });

  test('a kept payment marked paid, and an unknown card charge, read back as kept', () => {
    const card = { method: 'teya-rpg', order_id: ORDER, amount: 1990, customer_id: JON } as const;
    // No payment start produces this method, so the entry is built by hand.
    expect(parseStoredPayment(JSON.stringify(card))).toEqual(card);
    expect(parseStoredPayment(JSON.stringify({ ...card, paid: true }))).toEqual({
      ...card,
      paid: true,
    });
  });

  test('card data in the answer never reaches the kept payment', () => {
    const payment = paymentInProgressOf(
      { payment_type: 'aur', orderid: ORDER, token: 'tok', expires: '1', card_number: '4111' },
      ORDER,
      1,
      NOW,
      JON,
    );
    // Searching the whole serialised payment catches the number under any key.
    expect(JSON.stringify(payment)).not.toContain('4111');
  });
});
