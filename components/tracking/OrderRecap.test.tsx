/*
 * Renders the recap from sample orders and checks the status steps, the item rows, the sums, the
 * courier button and the notification prompt, then feeds it damaged orders. Most tests go through
 * `show`, which also waits for the permission check the recap makes when it appears, and compare
 * rows as single strings built by `texts`. The address check behind the courier button is called
 * directly through `openTrackingPage`. The permission and browser mocks are shared, so they are
 * set back before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { OneSignal } from 'react-native-onesignal';

import type { Order } from '@/api/orders';
import OrderRecap, { openTrackingPage } from '@/components/tracking/OrderRecap';
import { Sheet } from '@/components/ui/Sheet';
import { ORDER_IDS, renderTracking, sampleOrder } from '@test/tracking';
import { DELIVERY_PRODUCT_ID } from '@/pricing/constants';
import { openInAppBrowser } from '@/util/platform/browser';

jest.mock('@/api/settings', () => ({
  settings: {
    oneSignalAppId: 'app-id-1',
    prismicImageUrl: 'http://img',
    prismicCdnUrl: 'http://cdn',
  },
}));
jest.mock('@/util/platform/browser', () => ({ openInAppBrowser: jest.fn(async () => true) }));

/**
 * `jest.mocked` only changes the type; the function must already be a Jest mock for the calls
 * below to work.
 */
const hasPermission = jest.mocked(OneSignal.Notifications.getPermissionAsync);
const openBrowser = jest.mocked(openInAppBrowser);

beforeEach(() => {
  hasPermission.mockClear();
  // `mockClear` forgets calls but keeps the last answer, so permission is granted afresh here;
  // otherwise a test that refused it would open the prompt in the ones after it.
  hasPermission.mockResolvedValue(true);
  openBrowser.mockClear();
});

async function show(order: Order) {
  const utils = renderTracking(<OrderRecap order={order} />);
  // The empty async act lets the permission promise settle, so its state change is applied before
  // the test looks at the screen.
  await act(async () => {});
  return utils;
}

/**
 * Turns each matching row into one string, its non-empty texts in drawing order joined by ` / `,
 * so a single comparison covers content and order. A text needs a single string as its child: an
 * array would come out with commas.
 */
const texts = (testID: string) =>
  screen.getAllByTestId(testID).map((node) =>
    within(node)
      .queryAllByText(/.+/)
      .map((t) => t.props.children)
      .join(' / '),
  );

describe('status section', () => {
  test('a processing delivery: the range, the steps with step 2 current, where it goes', async () => {
    await show(sampleOrder(ORDER_IDS.jonToday));
    // Only the shape of the range is checked, not the clock times in it.
    expect(screen.getByTestId('estimated-time').props.children).toMatch(/^\d\d:\d\d - \d\d:\d\d$/);
    expect(screen.getByText('Áætlaður tími')).toBeTruthy();
    expect(screen.getByTestId('current-step').props.children).toBe('Undirbúningur');
    // One step passed and the second current: the two marks must agree.
    expect(screen.getAllByTestId('step-passed')).toHaveLength(1);
    expect(screen.getByText('Pöntun send frá')).toBeTruthy();
    expect(screen.getByText('Fellsmúli')).toBeTruthy();
    expect(screen.getByText('Laugavegur 28, 101')).toBeTruthy();
    expect(screen.getByText('Nánari upplýsingar: 3. hæð til hægri')).toBeTruthy();
    expect(screen.getByText('Bjallan er merkt Jón')).toBeTruthy();
    expect(screen.queryByText('Þú færð SMS þegar pöntunin fer í ofninn.')).toBeNull();
  });

  test('a completed order: "PÖNTUN LOKIÐ", every step passed, none current', async () => {
    await show(sampleOrder(ORDER_IDS.completedPickup));
    expect(screen.getByText('PÖNTUN LOKIÐ')).toBeTruthy();
    expect(screen.queryByTestId('estimated-time')).toBeNull();
    // All four steps count as passed here, so none is left to be current.
    expect(screen.getAllByTestId('step-passed')).toHaveLength(4);
    expect(screen.queryByTestId('current-step')).toBeNull();
    expect(screen.getByText('Þú færð SMS þegar pöntunin fer í ofninn.')).toBeTruthy();
    expect(screen.getByText('Þú sækir á')).toBeTruthy();
    expect(screen.getByText('Hringbraut')).toBeTruthy();
    expect(screen.getByText('Brekon Hringbraut, Reykjavík')).toBeTruthy();
  });

  test('a pickup ready to collect shows so in place of the time; a pickup in the oven its single time', async () => {
    const ready = await show(sampleOrder(ORDER_IDS.sigridurToday));
    // The phrase is expected twice because it stands in the place of the time and once more
    // elsewhere in the recap.
    expect(screen.getAllByText('Tilbúin til afhendingar').length).toBe(2);
    expect(screen.getAllByTestId('step-passed')).toHaveLength(3);
    // The first recap is taken down before the same order is shown in another status, so the two
    // are never mounted together.
    ready.unmount();

    // Months count from 0, so 4 is May. The date is built from local parts, so it is noon in
    // whatever zone the tests run, and the pickup time expected below is ten minutes later: 12:10.
    const updatedAt = new Date(2024, 4, 3, 12, 0).toISOString();
    await show(sampleOrder(ORDER_IDS.sigridurToday, { order_status: 'in_oven', updatedAt }));
    expect(screen.getByTestId('estimated-time').props.children).toBe('12:10');
    expect(screen.getByText('Áætlaður afhendingartími')).toBeTruthy();
    expect(screen.getByTestId('current-step').props.children).toBe('Í ofninum');
  });

  test('waiting for payment: a range, no step passed or current, the dots in step 1', async () => {
    await show(sampleOrder(ORDER_IDS.waitingPayment));
    expect(screen.getByTestId('estimated-time').props.children).toMatch(/ - /);
    // `queryAllByTestId` gives an empty list when nothing matches, where `getAllByTestId` would
    // throw.
    expect(screen.queryAllByTestId('step-passed')).toHaveLength(0);
    expect(screen.queryByTestId('current-step')).toBeNull();
    expect(screen.getByTestId('three-dots')).toBeTruthy();
  });
});

describe('item rows', () => {
  test('one row per line by kind, in order; the fee line left out; quantities above 1 shown', async () => {
    await show(sampleOrder(ORDER_IDS.jonToday));
    // The search is kept to this section because the summary can have a row with the same fee
    // name.
    const section = screen.getByTestId('recap-order-section');
    expect(within(section).getByText('Þín pöntun')).toBeTruthy();
    expect(within(section).queryByText('Heimsendingargjald')).toBeNull();
    // The first comma of the variation name becomes ` | `, and an extra gets its `x2` only above
    // one unit.
    expect(texts('order-row-variation_extras')).toEqual([
      'Pepperóní / 3.890 Kr. / Stór | Venjulegur botn / + Pizzaostur  x2 / + Jalapeño',
    ]);
    expect(texts('order-row-split_product')).toEqual([
      'Hálf & Hálf / 3.140 Kr. / Miðstærð | Venjulegur botn / Margaríta + Kjötveisla',
    ]);
    // Entries inside a deal carry their count even when it is 1, and their variation name keeps
    // its comma, unlike the lines outside deals.
    expect(texts('order-row-custom_deals')).toEqual([
      'Kombó / 3.635 Kr. / 1x Hawaii / Miðstærð, Þunnur botn / 1x Franskar kartöflur / 2x Coca-Cola / 0,5 l',
    ]);
    expect(texts('order-row-variation')).toEqual(['Appelsín / 690 Kr. / 2 l']);
    expect(texts('order-row-simple')).toEqual(['2x / Brauðstangir / 2.380 Kr.']);
  });

  test('a deal entry that is half-and-half, and a variation name with two commas', async () => {
    await show(sampleOrder(ORDER_IDS.waitingPayment));
    // Inside a deal the two halves are joined by ` | `, while a half-and-half line of its own
    // joins them with ` + `.
    expect(texts('order-row-fixed_deals')).toEqual([
      'Tvær stórar / 7.990 Kr. / 1x Hálf & Hálf / Margaríta | Pepperóní / Stór, Venjulegur botn / + Pepperóní  x2' +
        ' / 1x Hawaii / Stór, Þunnur botn / - Ananas / 2x Hvítlaukssósa / 1x Coca-Cola / 2 l',
    ]);
  });

  test('a half-and-half line whose left half is simple shows only its title and names', async () => {
    await show(sampleOrder(ORDER_IDS.readyToShip));
    // A simple left half has no variation, so the size and crust text seen on other half-and-half
    // lines is left out.
    expect(texts('order-row-split_product')).toEqual([
      'Hálf & Hálf / 3.140 Kr. / Brauðstangir + Kjötveisla',
    ]);
  });

  test('a variation name with two commas changes only its first', async () => {
    await show(sampleOrder(ORDER_IDS.received));
    // Only the first comma is replaced: the one before `Auka ostur` stays.
    expect(texts('order-row-variation_extras')[0]).toContain('Stór | Þunnur botn, Auka ostur');
    expect(texts('order-row-variation_extras')[0]).toMatch(/^3x \/ Ostabomba/);
    expect(texts('order-row-variation_extras')[0]).toContain('+ Jalapeño  x2 / - Oreganó');
  });

  test('a "simple" line of the fee product under another slug is an ordinary row; unknown kinds leave nothing', async () => {
    const order = sampleOrder(ORDER_IDS.jonToday);
    // The product ID is left as it was and just the slug changes, which shows that the ID alone
    // doesn't hide a line from the rows.
    const items = (order.items as Record<string, unknown>[]).map((line) =>
      line.product_id === DELIVERY_PRODUCT_ID ? { ...line, slug: 'annad' } : line,
    );
    await show({ ...order, items: [...items, { _id: 'x1', type: 'gift_wrap', name: 'Umbúðir' }] });
    expect(screen.getByText('Heimsendingargjald')).toBeTruthy();
    expect(screen.queryByText('Umbúðir')).toBeNull();
  });
});

describe('summary', () => {
  // Gives the six summary rows in a fixed order, with null for one that isn't drawn, so a
  // comparison also proves which rows are absent. The query comes first because `texts` throws
  // when nothing matches.
  const rows = () =>
    ['subtotal', 'fee', 'discount', 'giftcard', 'tax', 'total'].map((name) =>
      screen.queryByTestId(`summary-${name}`) ? texts(`summary-${name}`)[0] : null,
    );

  test('a fee line with a line id of its own stays inside "Samtals"; the gift card is taken off the total', async () => {
    await show(sampleOrder(ORDER_IDS.jonToday));
    // The five visible rows add up to 13.735 and the fee of 990 brings the subtotal to 14.725;
    // less the gift card of 1.500 that leaves 13.225. The tax is the share contained in the amount
    // before the gift card: 14.725 × 11 / 111 is about 1.459.
    expect(rows()).toEqual([
      'Samtals / 14.725 Kr.',
      null,
      null,
      'Giftcard / -1.500 Kr.',
      'VSK 11% / 1.459 Kr.',
      'Samtals / 13.225 Kr.',
    ]);
  });

  test('a fee line found by its id gets its own row; a discount is shown as a deduction', async () => {
    await show(sampleOrder(ORDER_IDS.received));
    // 11.670 + 990 − 1.167 = 11.493, and the tax is taken from that discounted sum: 11.493 × 11 /
    // 111 is about 1.139.
    expect(rows()).toEqual([
      'Samtals / 11.670 Kr.',
      'Heimsendingargjald / 990 Kr.',
      'Discount / -1.167 Kr.',
      null,
      'VSK 11% / 1.139 Kr.',
      'Samtals / 11.493 Kr.',
    ]);
  });

  test('a pickup never shows a fee row, even with a line that has the fee id', async () => {
    const order = sampleOrder(ORDER_IDS.received, { order_method: 'pickup' });
    await show(order);
    expect(screen.queryByTestId('summary-fee')).toBeNull();
    // With no fee row the 990 stays in the subtotal: 11.670 + 990 = 12.660.
    expect(texts('summary-subtotal')).toEqual(['Samtals / 12.660 Kr.']);
  });

  test('a gift card of 2000 on a total of 5000: a total of 3000', async () => {
    await show(
      sampleOrder(ORDER_IDS.completedPickup, { total: 5000, giftcard: { value_used: 2000 } }),
    );
    expect(texts('summary-giftcard')).toEqual(['Giftcard / -2.000 Kr.']);
    expect(texts('summary-total')).toEqual(['Samtals / 3.000 Kr.']);
  });
});

describe('courier tracking', () => {
  test('the button opens the courier page in the in-app browser', async () => {
    await show(sampleOrder(ORDER_IDS.onDelivery));
    fireEvent.press(screen.getByLabelText('Fylgjast með sendingunni'));
    // The press doesn't wait for the opening to finish, so the call is awaited here.
    await waitFor(() =>
      expect(openBrowser).toHaveBeenCalledWith('http://127.0.0.1:4010/track/10104'),
    );
  });

  test.each([
    ['no data', { data: undefined }],
    ['an empty address', { data: { wolt_tracking_url: '' } }],
  ])('%s: no button', async (_name, changes) => {
    await show(sampleOrder(ORDER_IDS.onDelivery, changes));
    expect(screen.queryByLabelText('Fylgjast með sendingunni')).toBeNull();
  });

  // The first three have other schemes. The last has an accepted scheme but no host, so looking at
  // the start of the address would not be enough to refuse it.
  test.each(['javascript:alert(1)', 'intent://pay#Intent;end', 'file:///data/x', 'https://'])(
    '%s is never opened',
    async (address) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      await openTrackingPage(address);
      expect(openBrowser).not.toHaveBeenCalled();
      log.mockRestore();
    },
  );

  test('a browser that fails to open is logged, not thrown', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Only the next call fails; later ones get the mock's usual answer again.
    openBrowser.mockRejectedValueOnce(new Error('no browser'));
    // The button's handler has nobody to catch an error, so the promise must resolve even when the
    // browser fails.
    await expect(openTrackingPage('https://track.example/1')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('open tracking page: no browser');
    log.mockRestore();
  });
});

describe('permission prompt', () => {
  test('without permission the recap opens the prompt once; "Nei takk" closes it', async () => {
    // The answer has to be set before the render, because the check runs as the recap appears.
    hasPermission.mockResolvedValue(false);
    const { rerender } = await show(sampleOrder(ORDER_IDS.jonToday));
    // Reads the sheet's `isOpen` prop, so the result doesn't depend on what the sheet draws. It is
    // a function so that each call looks at the current tree.
    const prompt = () => screen.UNSAFE_getByType(Sheet).props.isOpen;
    expect(prompt()).toBe(true);
    await act(async () => fireEvent.press(screen.getByLabelText('Nei takk')));
    expect(prompt()).toBe(false);
    // A later answer of the same showing asks nothing again.
    rerender(<OrderRecap order={sampleOrder(ORDER_IDS.jonToday, { order_status: 'in_oven' })} />);
    await act(async () => {});
    // Permission is still refused, so a second check would open the prompt again. The new order
    // object and status must not start one.
    expect(hasPermission).toHaveBeenCalledTimes(1);
    expect(prompt()).toBe(false);
  });

  test('with permission no prompt opens', async () => {
    await show(sampleOrder(ORDER_IDS.jonToday));
    // Makes sure the question was asked; without it, the missing prompt would prove little.
    expect(hasPermission).toHaveBeenCalled();
    expect(screen.queryByText('LEYFA TILKYNNINGAR')).toBeNull();
  });

  test('a failed permission check is logged and opens nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    hasPermission.mockRejectedValueOnce(new Error('service down'));
    await show(sampleOrder(ORDER_IDS.jonToday));
    // The log line also shows that the failure was handled, not just that no prompt came up.
    expect(log).toHaveBeenCalledWith('push permission check: service down');
    expect(screen.queryByText('LEYFA TILKYNNINGAR')).toBeNull();
    log.mockRestore();
  });
});

describe('orders not from this app', () => {
  test.each([
    [
      'no branch, shipping, items or amounts',
      { branch: undefined, shipping: undefined, items: undefined, sub_total: undefined },
    ],
    [
      'sub-records of the wrong shape',
      {
        branch: 'x',
        shipping: [],
        items: [
          null,
          3,
          { type: 'split_product', split_items: [{}] },
          { type: 'custom_deals', menus: 'x' },
          { type: 'variation_extras', extras: [{ items: null }] },
        ],
        giftcard: 7,
        data: 'x',
      },
    ],
    ['times that are no dates', { createdAt: 'soon', updatedAt: null, waiting_time: 'long' }],
  ])('%s: what it has is shown, nothing breaks', async (_name, changes) => {
    // The changes are laid over a complete order, so a case damages just the fields it names and
    // the other sections still have data to draw.
    await show(sampleOrder(ORDER_IDS.jonToday, changes));
    expect(screen.getByTestId('order-recap')).toBeTruthy();
    expect(screen.getByTestId('recap-summary')).toBeTruthy();
  });

  test('times that are no dates show no time', async () => {
    await show(sampleOrder(ORDER_IDS.jonToday, { createdAt: 'soon' }));
    // The time element is still there but empty, so an unreadable date never reaches the customer
    // as text.
    expect(screen.getByTestId('estimated-time').props.children).toBe('');
  });

  test('an unknown status shows step 1 without marks', async () => {
    // The status is replaced on an order that otherwise has one step passed and one current, so
    // the missing marks come from the unknown status alone.
    await show(sampleOrder(ORDER_IDS.jonToday, { order_status: 'refunded' }));
    expect(screen.queryAllByTestId('step-passed')).toHaveLength(0);
    expect(screen.queryByTestId('current-step')).toBeNull();
  });
});
