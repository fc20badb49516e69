import { settlePayment, type PaymentOutcome } from '@/components/app/settlePayment';
import type { Vorpex } from '@/api/vorpex';
import type { PaymentInProgress } from '@/state/paymentInProgress';

const ORDER = '66a1c0d2e3f4a5b6c7d8e9aa';

const AUR: PaymentInProgress = {
  method: 'aur',
  order_id: ORDER,
  amount: 1990,
  token: 'tok',
  expires: '20270106123500',
};
const NETGIRO: PaymentInProgress = {
  method: 'netgiro',
  order_id: ORDER,
  amount: 1990,
  transaction_id: 'tx-1',
  deadline: 0,
};
const RAPYD: PaymentInProgress = {
  method: 'rapyd',
  order_id: ORDER,
  amount: 1990,
  checkout_id: 'checkout_1',
};

const held = new Error('timeout of 4000ms exceeded');

/** A client whose status read answers `status` (or fails with it) and whose DELETE may fail. */
function platform(status: Record<string, unknown> | Error, deleteFails = false) {
  const get = jest.fn(async (_url: string) => {
    if (status instanceof Error) throw status;
    return { data: { data: status } };
  });
  const del = jest.fn(async (_url: string) => {
    if (deleteFails) throw new Error('Network Error');
    return { data: {} };
  });
  return { client: { get, delete: del } as unknown as Vorpex, get, del };
}

type Case = [string, PaymentInProgress, Record<string, unknown> | Error, PaymentOutcome, string[]];

describe('settling a payment left from the last run', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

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
    expect(del.mock.calls.map(([url]) => url)).toEqual(deleted);
    expect(report).toHaveBeenCalledTimes(status instanceof Error ? 1 : 0);
  });

  test.each<[string, PaymentInProgress, Record<string, unknown>, PaymentOutcome]>([
    // As the window's buttons: the payment ends all the same.
    ['Aur', AUR, { state: 'CANCELLED' }, 'ended'],
    // As the sheet's closing and the window's cancel: it stays to be left again.
    ['the hosted checkout', RAPYD, { payment: { status: 'ERR' } }, 'waiting'],
    ['Netgíró', NETGIRO, { ResultCode: 10201 }, 'waiting'],
  ])('%s whose ending request fails', async (_name, payment, status, outcome) => {
    const { client } = platform(status, true);
    await expect(settlePayment(payment, { client, report: jest.fn() })).resolves.toBe(outcome);
  });

  test('reports name no token or transaction id', async () => {
    const report = jest.fn();
    const { client } = platform(Object.assign(new Error('held'), { config: { url: 'tok' } }));
    await settlePayment(AUR, { client, report });
    await settlePayment(NETGIRO, { client, report });
    expect(JSON.stringify(report.mock.calls.map(([error]) => String(error)))).not.toMatch(
      /tok|tx-1/,
    );
  });
});
