/*
 * Creates and withdraws orders, and lets tests make creations fail or hang. A creation passes in a
 * fixed order: a repeated idempotency key is answered first, then a waiting outcome switch is
 * taken, then the body is checked and priced by `readOrderPayload`, and only then is the order
 * stored. Keys and switches live in a `Placing` tied to the current fixtures, while orders live in
 * `state.data.orders`. The checks stop at the first error with a 400 that names the field's path.
 */
import { createHash, randomBytes } from 'node:crypto';

import { FIELD_LIMITS } from '../../util/fieldLimits';
import { bodyOf, HttpError, isId, ok, type Api } from '../http';
import type { SandboxState } from '../state';
import {
  couponDiscount,
  couponOf,
  giftcardUse,
  itemTotal,
  lineOfItem,
  type PricedItem,
} from '../orderPricing';
import type { Branch, Fixtures, Order, Product } from '../types';

/**
 * What a control switch makes the next order creations do. "refuse" and
 * "hang" act before anything is stored; the "store-then" modes store the
 * order first, as a platform whose answer is lost on the way back.
 */
export type OrderOutcome = {
  mode: 'refuse' | 'hang' | 'store-then-fail' | 'store-then-hang';
  /**
   * Used by "refuse" and "store-then-fail"; the two hanging modes answer 503 with a text of their
   * own once released.
   */
  status: number;
  message: string;
  /** How many more creations it catches; null: until cleared or reset. */
  remaining: number | null;
};

type Placing = {
  /** Idempotency key -> the order it made and the body it was made from. */
  byKey: Map<string, { orderId: string; fingerprint: string }>;
  /**
   * A queue: the first entry acts until its count is used up, then the next one takes over.
   */
  outcomes: OrderOutcome[];
};

// Kept per fixture set: a reset replaces the fixtures, and with them every
// key and switch of this file.
const placingOf = new WeakMap<Fixtures, Placing>();

/**
 * Creates the entry on first use. Call it on each request and do not keep the result across a
 * reset, because the lookup goes by the `state.data` object of the moment. The weak map lets a
 * dropped fixture set go together with its entry.
 */
export function placingState(state: SandboxState): Placing {
  let placing = placingOf.get(state.data);
  if (!placing) {
    placing = { byKey: new Map(), outcomes: [] };
    placingOf.set(state.data, placing);
  }
  return placing;
}

type Loose = Record<string, unknown>;

/**
 * `typeof` says "object" for null and for lists too, hence the two extra tests.
 */
const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Always throws. The compiler does not narrow types after a call to it, because the constant
 * itself has no declared type; that is why casts follow many of the checks.
 */
const bad = (message: string): never => {
  throw new HttpError(400, message);
};

/**
 * From 1 to 999, for item quantities and for the `times` of an outcome switch alike.
 */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 999;

/** The sent toppings checked against the product, as the recap shows them. */
function readExtras(product: Product, extras: unknown, where: string): Loose[] {
  // `where` is the path of the item so far and grows with each level, giving messages such as
  // `items[0].extras[1].items[2].doubled must be true or false`.
  if (!Array.isArray(extras)) bad(`${where}.extras must be a list`);
  const groups = (product.extras ?? []) as Loose[];
  const shown: Loose[] = [];
  (extras as unknown[]).forEach((group, g) => {
    const at = `${where}.extras[${g}]`;
    if (!isRecord(group) || !isId(group.extras_id)) bad(`${at}.extras_id must be an id`);
    // Searched among this product's own groups, so a real group of another product is refused.
    const own = groups.find((candidate) => candidate._id === (group as Loose).extras_id);
    if (!own) bad(`${at}: the product has no such topping group`);
    const items = (group as Loose).items;
    if (!Array.isArray(items)) bad(`${at}.items must be a list`);
    const offered = ((own as Loose).items ?? []) as Loose[];
    const picked: Loose[] = [];
    (items as unknown[]).forEach((item, i) => {
      const it = `${at}.items[${i}]`;
      if (!isRecord(item) || !isId(item.extras_item_id)) bad(`${it}.extras_item_id must be an id`);
      const entry = item as Loose;
      if (typeof entry.doubled !== 'boolean') bad(`${it}.doubled must be true or false`);
      // The cast is for the compiler only: a missing value or the text "1" is not in the list and
      // fails.
      if (![0, 1, 2].includes(entry.free_extras as number))
        bad(`${it}.free_extras must be 0, 1 or 2`);
      const topping = offered.find((candidate) => candidate._id === entry.extras_item_id);
      if (!topping) bad(`${it}: the group has no such topping`);
      const variants = ((topping as Loose).variants ?? []) as Loose[];
      // No variant id is fine and gives undefined. An id that matches nothing also gives
      // undefined, so the next check looks at the id again to tell the two cases apart.
      const variant =
        entry.extras_variant_item_id === undefined
          ? undefined
          : variants.find(
              (v) =>
                isRecord(v.variant_item) && v.variant_item._id === entry.extras_variant_item_id,
            );
      if (entry.extras_variant_item_id !== undefined && !variant) {
        bad(`${it}.extras_variant_item_id names no variant of the topping`);
      }
      // Id, name and `include` come from the catalogue; of the sent item only `doubled` is kept.
      picked.push({
        _id: (topping as Loose)._id,
        name: (topping as Loose).name,
        include: (topping as Loose).include === true,
        doubled: entry.doubled,
      });
    });
    shown.push({ _id: (own as Loose)._id, items: picked, excluded_items: [] });
  });
  return shown;
}

type ReadItem = { shown: Loose };

function productIn(data: Fixtures, id: unknown, where: string): Product {
  if (!isId(id)) bad(`${where}.product_id must be an id`);
  const product = data.products.find((p) => p._id === id);
  if (!product) bad(`${where}.product_id names no product`);
  return product as Product;
}

function variationIn(product: Product, id: unknown, where: string): Loose | undefined {
  // Leaving the variation out is allowed, but a null is looked up like any other id and refused.
  if (id === undefined) return undefined;
  const variation = ((product.variations ?? []) as Loose[]).find((v) => v._id === id);
  if (!variation) bad(`${where}.product_variation is not a variation of the product`);
  return variation;
}

/**
 * Reads one product with its variation and toppings. Whole items, the halves of a split and the
 * contents of a deal menu all pass through here. No price is worked out; that is left to
 * `lineOfItem`.
 */
function readProductPart(data: Fixtures, entry: Loose, where: string): ReadItem {
  const product = productIn(data, entry.product_id, where);
  const variation = variationIn(product, entry.product_variation, where);
  const extras = readExtras(product, entry.extras ?? [], where);
  return {
    shown: {
      type: product.type,
      product_id: product._id,
      slug: product.slug,
      name: product.name,
      image: product.images?.[0]?.url,
      ...(variation ? { variation: { _id: variation._id, name: variation.name } } : {}),
      extras,
    },
  };
}

/**
 * Keeps "not sent" (undefined) apart from "sent as none" (null), as `checkItem` treats them
 * differently. Zero is a valid amount. Null passes only when `nullable` is true and is otherwise
 * refused like a text.
 */
function customPrice(value: unknown, where: string, nullable: boolean): number | null | undefined {
  if (value === undefined) return undefined;
  if (value === null && nullable) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    bad(`${where}.custom_price must be an amount`);
  }
  return value as number;
}

function readSplit(data: Fixtures, entry: Loose, where: string, halves: number): ReadItem {
  const parts = entry.split_items;
  if (!Array.isArray(parts) || parts.length !== halves)
    bad(`${where}.split_items must hold two halves`);
  const read = (parts as unknown[]).map((part, i) => {
    if (!isRecord(part)) bad(`${where}.split_items[${i}] must be a record`);
    // A half counts once; how many are ordered is told by the quantity of the item around it.
    if ((part as Loose).quantity !== 1) bad(`${where}.split_items[${i}].quantity must be 1`);
    return readProductPart(data, part as Loose, `${where}.split_items[${i}]`);
  });
  return {
    shown: { type: 'split_product', name: 'Hálf & Hálf', split_items: read.map((r) => r.shown) },
  };
}

type ReadOrderItem = { quantity: number; shown: Loose; priced: PricedItem };

/**
 * `checkItem` has to run first: it refuses malformed input with a message naming the field, so
 * that `lineOfItem` is handed an item of a known shape. No line from the pricing means a 400 as
 * well.
 */
function readItem(data: Fixtures, item: unknown, index: number): ReadOrderItem {
  const read = checkItem(data, item, index);
  const line = lineOfItem(data, item as Loose);
  if (!line) bad(`items[${index}] names something its deal or the catalogue cannot price`);
  return {
    quantity: read.quantity,
    shown: read.shown,
    priced: { line: line!, customPrice: read.custom },
  };
}

/**
 * Tells three shapes apart: a deal (has `deals_id`), a split product (by `type`) and a plain
 * product (the rest). The deal test comes first, so `deals_id` decides even when a `type` is sent
 * too.
 */
function checkItem(
  data: Fixtures,
  item: unknown,
  index: number,
): { quantity: number; shown: Loose; custom: number | null } {
  const where = `items[${index}]`;
  if (!isRecord(item)) bad(`${where} must be a record`);
  const entry = item as Loose;
  if (!isCount(entry.quantity)) bad(`${where}.quantity must be a whole number from 1`);
  if (entry.item_note !== undefined && typeof entry.item_note !== 'string') {
    bad(`${where}.item_note must be a text`);
  }
  const quantity = entry.quantity as number;
  if (entry.deals_id !== undefined) {
    if (!isId(entry.deals_id)) bad(`${where}.deals_id must be an id`);
    const deal = data.deals.find((d) => d._id === entry.deals_id);
    if (!deal) bad(`${where}.deals_id names no deal`);
    // Tests for the key and not its value, so `custom_price: null` is refused on a deal as well.
    if ('custom_price' in entry) bad(`${where}: a deal item has no custom_price`);
    const menus = entry.menus;
    if (!Array.isArray(menus) || menus.length === 0) bad(`${where}.menus must be a non-empty list`);
    const shownMenus = (menus as unknown[]).map((menu, m) => {
      const at = `${where}.menus[${m}]`;
      if (!isRecord(menu) || !isId(menu.menu_id)) bad(`${at}.menu_id must be an id`);
      const list = (menu as Loose).menu_items;
      // One menu holds exactly one chosen item of quantity 1; ordering the deal twice is said by
      // the outer quantity.
      if (!Array.isArray(list) || list.length !== 1) bad(`${at}.menu_items must hold one item`);
      const chosen = (list as unknown[])[0];
      if (!isRecord(chosen) || chosen.quantity !== 1) bad(`${at}.menu_items[0].quantity must be 1`);
      const part =
        (chosen as Loose).type === 'split_product'
          ? readSplit(data, chosen as Loose, `${at}.menu_items[0]`, 2)
          : readProductPart(data, chosen as Loose, `${at}.menu_items[0]`);
      return { menu_id: (menu as Loose).menu_id, item: part.shown };
    });
    return {
      quantity,
      custom: null,
      // The recap draws a deal line by its deal's kind.
      shown: { type: deal!.deals_type, deals_id: deal!._id, name: deal!.name, menus: shownMenus },
    };
  }
  if (entry.type === 'split_product') {
    const read = readSplit(data, entry, where, 2);
    const custom = customPrice(entry.custom_price, where, true);
    // A split must carry the key: left out it answers 400, null means no custom price, and 0 is a
    // price.
    if (custom === undefined) bad(`${where}.custom_price must be sent (null when none)`);
    return { quantity, custom: custom ?? null, shown: read.shown };
  }
  const read = readProductPart(data, entry, where);
  // The reverse of the split rule: a plain product may leave the key out, which gives null, but
  // may not send null itself.
  const custom = customPrice(entry.custom_price, where, false);
  return { quantity, custom: custom ?? null, shown: read.shown };
}

const ORDER_METHODS = ['delivery', 'pickup'];
const NEW_STATUSES = ['processing', 'waiting_payment'];

/**
 * With `required` false the field must still be sent as a text; it may just be empty.
 */
function readText(body: Loose, key: string, max = 2000, required = true): string {
  const value = body[key];
  if (typeof value !== 'string' || (required && value === '') || value.length > max) {
    bad(`${key} must be a ${required ? 'non-empty ' : ''}text of at most ${max} characters`);
  }
  return value as string;
}

/** Checks a new order's body as the platform would and prices it from the catalogue. */
export function readOrderPayload(data: Fixtures, body: Loose) {
  const orderMethod = body.order_method;
  if (!ORDER_METHODS.includes(orderMethod as string))
    bad('order_method must be "delivery" or "pickup"');
  const status = body.order_status;
  if (!NEW_STATUSES.includes(status as string)) {
    bad('order_status must be "processing" or "waiting_payment"');
  }
  const paymentId = readText(body, 'payment_id', 64);
  if (body.currency !== 'isk') bad('currency must be "isk"');
  // Called for the check alone here; the order takes these fields from the body later.
  readText(body, 'platform', 32);
  readText(body, 'source_name', 32);
  readText(body, 'order_note', FIELD_LIMITS.orderNote, false);
  // Undefined is refused too: an order without a coupon has to say so with null.
  if (body.coupon_code !== null && typeof body.coupon_code !== 'string') {
    bad('coupon_code must be a text or null');
  }
  if (!Array.isArray(body.additional_cost)) bad('additional_cost must be a list');
  if (!isRecord(body.billing)) bad('billing must be a record');
  if (!isRecord(body.shipping)) bad('shipping must be a record');
  const shipping = body.shipping as Loose;
  // These limits hold for pickup as well. That an address and a postcode are present is asked only
  // for delivery, below.
  for (const [key, max] of [
    ['address', FIELD_LIMITS.address],
    ['address_detail', FIELD_LIMITS.addressDetail],
    ['shipping_note', FIELD_LIMITS.deliveryNote],
  ] as const) {
    const value = shipping[key];
    if (value !== undefined && (typeof value !== 'string' || value.length > max)) {
      bad(`shipping.${key} must be a text of at most ${max} characters`);
    }
  }
  if (orderMethod === 'delivery') {
    if (typeof shipping.address !== 'string' || !shipping.address.trim()) {
      bad('shipping.address is required for delivery');
    }
    if (typeof shipping.postcode !== 'string' || !shipping.postcode.trim()) {
      bad('shipping.postcode is required for delivery');
    }
  }
  if (!isId(body.branch)) bad('branch must be an id');
  const branch = data.branches.find((b) => b._id === body.branch) as Branch | undefined;
  if (!branch) bad('branch names no branch');
  // Stays null for an order sent without `customer_id`; an id that no customer has is refused.
  let customer: string | null = null;
  if (body.customer_id !== undefined) {
    if (!isId(body.customer_id) || !data.customers.some((c) => c._id === body.customer_id)) {
      bad('customer_id names no customer');
    }
    customer = body.customer_id as string;
  }
  // Undefined when no cards are sent. Only the shape of the list is checked here; what the cards
  // cover is worked out by `giftcardUse` at the end.
  let giftcards: string[] | undefined;
  if (body.giftcard_code !== undefined) {
    const codes = body.giftcard_code;
    if (!Array.isArray(codes) || codes.length === 0 || !codes.every((c) => typeof c === 'string')) {
      bad('giftcard_code must be a non-empty list of codes');
    }
    giftcards = codes as string[];
  }
  if (!Array.isArray(body.items) || body.items.length === 0) bad('items must be a non-empty list');
  const items = (body.items as unknown[]).map((item, index) => {
    const read = readItem(data, item, index);
    return { ...read, total: itemTotal(read.priced, orderMethod as string) };
  });
  // Summed first and rounded once: lines of 100.4 and 100.4 give 201, where rounding each line
  // first would give 200.
  const subTotal = Math.round(items.reduce((sum, item) => sum + item.total, 0));
  const coupon = couponOf(body.coupon_code);
  if (body.coupon_code !== null && !coupon) bad('coupon_code names no coupon');
  const lines = items.map((item) => item.priced.line);
  // The discount stops at the subtotal, so the total cannot fall below zero: a coupon worth 3000
  // on a subtotal of 2500 takes off 2500.
  const discountTotal = Math.min(
    subTotal,
    Math.round(couponDiscount(lines, coupon, orderMethod as string)),
  );
  const total = subTotal - discountTotal;
  return {
    orderMethod: orderMethod as string,
    status: status as string,
    paymentId,
    branch: branch as Branch,
    customer,
    giftcards,
    shipping,
    items,
    subTotal,
    discountTotal,
    total,
    giftcardUsed: giftcardUse(data, customer, giftcards, total),
  };
}

/**
 * Twelve random bytes, written as 24 hex characters.
 */
const randomId = () => randomBytes(12).toString('hex');

/**
 * `JSON.stringify` follows the order of the keys, so the same fields sent in another order give
 * another fingerprint.
 */
const fingerprintOf = (body: unknown) =>
  createHash('sha256').update(JSON.stringify(body)).digest('hex');

const KEY = /^[A-Za-z0-9-]{8,128}$/;

export function orderRoutes(api: Api): void {
  const { state } = api;

  // Takes the first switch and uses up one of its counts. With `remaining` 2, the first call
  // leaves 1 and the second brings it to 0 and removes the entry, yet still returns it to act. A
  // switch with null is never removed here, so those queued behind it wait until the queue is
  // cleared or reset.
  const takeOutcome = (): OrderOutcome | null => {
    const { outcomes } = placingState(state);
    const outcome = outcomes[0];
    if (!outcome) return null;
    if (outcome.remaining !== null) {
      outcome.remaining -= 1;
      if (outcome.remaining <= 0) outcomes.shift();
    }
    return outcome;
  };

  api.route('POST', '/v2/orders', 'store', async (request, reply) => {
    const body = bodyOf(request);
    const placing = placingState(state);
    const keyHeader = request.headers['idempotency-key'];
    const key = typeof keyHeader === 'string' ? keyHeader : undefined;
    if (key !== undefined && !KEY.test(key))
      bad('Idempotency-Key must be 8 to 128 letters, digits or "-"');
    // Covers the whole body, so a key repeated with any changed field is told apart from a true
    // retry.
    const fingerprint = fingerprintOf(body);

    // A repeat of a key answers the order it made, whatever became of the first answer.
    if (key !== undefined) {
      const earlier = placing.byKey.get(key);
      if (earlier) {
        if (earlier.fingerprint !== fingerprint) {
          throw new HttpError(422, 'This Idempotency-Key was used for another order');
        }
        const order = state.data.orders.find((o) => o._id === earlier.orderId);
        // The DELETE route removes the order but leaves its key, so a late retry gets this 409 and
        // does not create the order again.
        if (!order) throw new HttpError(409, 'The order of this Idempotency-Key was withdrawn');
        return ok(request, reply, { data: order });
      }
    }

    // Taken after the key lookup, so an answered repeat uses up no count, but before the body is
    // checked, so a body that then fails with 400 has used one.
    const outcome = takeOutcome();
    if (outcome?.mode === 'refuse')
      return reply.code(outcome.status).send({ error: { message: outcome.message } });
    if (outcome?.mode === 'hang') {
      // Waits until the state lets go. Nothing has been stored at this point, so a retry starts
      // afresh.
      await state.hold();
      return reply.code(503).send({ error: { message: 'Released by a sandbox reset' } });
    }

    // Throws on a bad body before the order is pushed or the key recorded, so the same key can be
    // sent again with a corrected body.
    const read = readOrderPayload(state.data, body);
    const at = api.now().toISOString();
    // One above the highest stored number, and 10001 at the least: with 10250 as the highest, the
    // new order gets 10251.
    const orderNumber =
      state.data.orders.reduce((max, o) => Math.max(max, o.order_number), 10000) + 1;
    const settings = (read.branch.settings ?? {}) as Record<string, { waiting_time?: number }>;
    // Item lines are rounded one by one, while `sub_total` was rounded as a sum. The tax is the
    // part already inside the total: 2220 gives 2220 * 11 / 111 = 220. The wait comes from the
    // branch's settings for the chosen order method, or is 0.
    const order: Order = {
      _id: randomId(),
      order_number: orderNumber,
      order_status: read.status,
      order_method: read.orderMethod,
      customer: read.customer as string,
      billing: body.billing,
      branch: {
        _id: read.branch._id,
        business_name: read.branch.business_name,
        location_name: read.branch.location_name,
        address: read.branch.address,
      },
      shipping: read.shipping,
      items: read.items.map((item) => ({
        _id: randomId(),
        ...item.shown,
        quantity: item.quantity,
        sub_total: Math.round(item.total),
        total: Math.round(item.total),
      })),
      sub_total: read.subTotal,
      discount_total: read.discountTotal,
      // Prices include Iceland's 11 % VAT on food.
      tax_total: Math.round((read.total * 11) / 111),
      // Before gift cards, as the platform gives it.
      total: read.total,
      ...(read.giftcardUsed > 0 ? { giftcard: { value_used: read.giftcardUsed } } : {}),
      currency: 'isk',
      payment_id: read.paymentId,
      coupon_code: body.coupon_code,
      ...(read.giftcards ? { giftcard_code: read.giftcards } : {}),
      note: body.order_note,
      platform: body.platform,
      source_name: body.source_name,
      waiting_time: settings[read.orderMethod]?.waiting_time ?? 0,
      createdAt: at,
      updatedAt: at,
    };
    // No `await` lies between the key lookup and the two lines here, so two requests with the same
    // key cannot both create an order. Keep it that way when adding steps.
    state.data.orders.push(order);
    if (key !== undefined) placing.byKey.set(key, { orderId: order._id, fingerprint });

    // The order and its key are already stored, so a retry with the same key gets this order,
    // while one without a key goes on as a new creation.
    if (outcome?.mode === 'store-then-fail') {
      return reply.code(outcome.status).send({ error: { message: outcome.message } });
    }
    if (outcome?.mode === 'store-then-hang') {
      await state.hold();
      return reply.code(503).send({ error: { message: 'Released by a sandbox reset' } });
    }
    // Only a new order answers 201; a repeated key returned earlier without setting that code.
    return ok(request, reply.code(201), { data: order });
  });

  api.route('DELETE', '/v2/orders/default/:id', 'store', (request, reply) => {
    const { id } = request.params as { id: string };
    const index = state.data.orders.findIndex((o) => o._id === id);
    if (index < 0) throw new HttpError(404, 'Order not found');
    const [order] = state.data.orders.splice(index, 1);
    return ok(request, reply, { data: { _id: order._id, deleted: true } });
  });

  api.route('POST', '/__control/orders/outcome', 'public', (request, reply) => {
    const body = bodyOf(request);
    const modes: OrderOutcome['mode'][] = ['refuse', 'hang', 'store-then-fail', 'store-then-hang'];
    if (!modes.includes(body.mode as OrderOutcome['mode'])) {
      throw new HttpError(400, `mode must be one of ${modes.join(', ')}`);
    }
    const status = body.status ?? 500;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
      throw new HttpError(400, 'status must be a whole number from 400 to 599');
    }
    const message = body.message ?? 'Sandbox order failure';
    if (typeof message !== 'string') throw new HttpError(400, 'message must be a text');
    let remaining: number | null = null;
    // Left out or null means no limit; a given count goes through `isCount` and so ends at 999.
    if (body.times !== undefined && body.times !== null) {
      if (!isCount(body.times)) throw new HttpError(400, 'times must be a whole number above 0');
      remaining = body.times as number;
    }
    const outcome: OrderOutcome = {
      mode: body.mode as OrderOutcome['mode'],
      status,
      message,
      remaining,
    };
    // Added at the end, so switches set earlier are used up first.
    placingState(state).outcomes.push(outcome);
    return reply.code(201).send({ data: outcome });
  });

  api.route('DELETE', '/__control/orders/outcome', 'public', (_request, reply) => {
    const placing = placingState(state);
    const cleared = placing.outcomes.length;
    // Replacing the list is enough, since `takeOutcome` reads it from the placing state on each
    // call.
    placing.outcomes = [];
    return reply.send({ data: { cleared } });
  });
}
