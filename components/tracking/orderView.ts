// The order as the tracking views read it. Orders reach the app from the
// platform, and not only from this app's checkout, so any sub-record may be
// missing or of another shape: each field is read once here, guarded, and the
// views trust what this gives them.
import { estimateInputOf, type EstimateInput, type Order } from '@/api/orders';
import {
  DELIVERY_PRODUCT_ID,
  DELIVERY_PRODUCT_SLUG,
  DELIVERY_TVENNUTILBOD_PRODUCT_ID,
  DELIVERY_TVENNUTILBOD_PRODUCT_SLUG,
} from '@/pricing/constants';
import type { OrderItemExtraGroup } from '@/pricing/extrasText';
import { asList, isRecord } from '@/util/guards';

type Fields = Record<string, unknown>;

const record = (value: unknown): Fields | null => (isRecord(value) ? value : null);
const list = asList;
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const amount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export type SplitHalf = { name: string; image: string; type: string; variationName: string };

export type OrderLineMenuItemView = {
  key: string;
  quantity: number;
  type: string;
  name: string;
  variationName: string;
  splitNames: string[];
  leftVariationName: string;
  extras: OrderItemExtraGroup[];
};

export type OrderLineView = {
  _id: string;
  /** Unique within the order even when the platform's ids are missing. */
  key: string;
  type: string;
  product_id: string;
  slug: string;
  name: string;
  image: string;
  quantity: number;
  total: number;
  sub_total: number;
  variationName: string;
  extras: OrderItemExtraGroup[];
  /** Both halves of a half-and-half line, left first; null when either is missing. */
  split: [SplitHalf, SplitHalf] | null;
  /** The entries of every menu of a deal, in menu order. */
  menuItems: OrderLineMenuItemView[];
};

export type BranchView = { business_name: string; location_name: string; city: string };
export type ShippingView = {
  address: string;
  address_detail: string;
  postcode: string;
  shipping_note: string;
  branchName: string;
};

export type OrderView = {
  _id: string;
  status: string;
  method: string;
  branch: BranchView | null;
  shipping: ShippingView | null;
  items: OrderLineView[];
  sub_total: number;
  discount_total: number;
  tax_total: number;
  total: number;
  /** Paid with gift cards; 0 when none were used. */
  giftcardUsed: number;
  /** The courier's tracking page, "" when there is none. */
  trackingUrl: string;
  /** What the estimated time is worked out from, at each drawing. */
  estimate: Required<EstimateInput>;
};

function readExtras(value: unknown): OrderItemExtraGroup[] {
  return list(value).flatMap((group) => {
    const fields = record(group);
    if (!fields) return [];
    const items = list(fields.items).flatMap((item) => {
      const entry = record(item);
      return entry
        ? [
            {
              name: text(entry.name),
              include: entry.include === true,
              doubled: entry.doubled === true,
            },
          ]
        : [];
    });
    const excluded = list(fields.excluded_items).flatMap((item) => {
      const entry = record(item);
      return entry ? [{ name: text(entry.name) }] : [];
    });
    return [{ items, excluded_items: excluded }];
  });
}

const variationNameOf = (fields: Fields) => text(record(fields.variation)?.name);

function readHalf(value: unknown): SplitHalf | null {
  const fields = record(value);
  if (!fields) return null;
  return {
    name: text(fields.name),
    image: text(fields.image),
    type: text(fields.type),
    variationName: variationNameOf(fields),
  };
}

function readSplit(value: unknown): [SplitHalf, SplitHalf] | null {
  const halves = list(value);
  const left = readHalf(halves[0]);
  const right = readHalf(halves[1]);
  return left && right ? [left, right] : null;
}

function readMenuItems(value: unknown): OrderLineMenuItemView[] {
  const entries = list(value).flatMap((menu) => list(record(menu)?.menu_items));
  return entries.flatMap((entry, index) => {
    const fields = record(entry);
    if (!fields) return [];
    const halves = list(fields.split_items).map(record);
    return [
      {
        key: `${text(fields.menu_id)}-${text(fields.menu_item_id)}-${index}`,
        quantity: amount(fields.quantity),
        type: text(fields.type),
        name: text(fields.name),
        variationName: variationNameOf(fields),
        splitNames: halves.map((half) => text(half?.name)),
        leftVariationName: halves[0] ? variationNameOf(halves[0]) : '',
        extras: readExtras(fields.extras),
      },
    ];
  });
}

function readLine(value: unknown, index: number): OrderLineView | null {
  const fields = record(value);
  if (!fields) return null;
  const _id = text(fields._id);
  return {
    _id,
    key: `${_id}-${index}`,
    type: text(fields.type),
    product_id: text(fields.product_id),
    slug: text(fields.slug),
    name: text(fields.name),
    image: text(fields.image),
    quantity: amount(fields.quantity),
    total: amount(fields.total),
    sub_total: amount(fields.sub_total),
    variationName: variationNameOf(fields),
    extras: readExtras(fields.extras),
    split: readSplit(fields.split_items),
    menuItems: readMenuItems(fields.menus),
  };
}

function readBranch(value: unknown): BranchView | null {
  const fields = record(value);
  if (!fields) return null;
  return {
    business_name: text(fields.business_name),
    location_name: text(fields.location_name),
    city: text(record(fields.address)?.city),
  };
}

function readShipping(value: unknown): ShippingView | null {
  const fields = record(value);
  if (!fields) return null;
  return {
    address: text(fields.address),
    address_detail: text(fields.address_detail),
    postcode: text(fields.postcode),
    shipping_note: text(fields.shipping_note),
    branchName: text(record(fields.branch)?.name),
  };
}

export function readOrder(order: Order): OrderView {
  return {
    _id: text(order._id),
    status: text(order.order_status),
    method: text(order.order_method),
    branch: readBranch(order.branch),
    shipping: readShipping(order.shipping),
    items: list(order.items).flatMap((line, index) => readLine(line, index) ?? []),
    sub_total: amount(order.sub_total),
    discount_total: amount(order.discount_total),
    tax_total: amount(order.tax_total),
    total: amount(order.total),
    giftcardUsed: amount(record(order.giftcard)?.value_used),
    trackingUrl: text(record(order.data)?.wolt_tracking_url),
    estimate: estimateInputOf(order),
  };
}

const FEE_IDS: readonly string[] = [DELIVERY_PRODUCT_ID, DELIVERY_TVENNUTILBOD_PRODUCT_ID];
const FEE_SLUGS: readonly string[] = [DELIVERY_PRODUCT_SLUG, DELIVERY_TVENNUTILBOD_PRODUCT_SLUG];

/** A delivery-fee line, left out of the item rows: its product and its slug are both a fee's. */
export function isDeliveryFeeRow(line: OrderLineView): boolean {
  return (
    line.type === 'simple' && FEE_IDS.includes(line.product_id) && FEE_SLUGS.includes(line.slug)
  );
}

/**
 * The fee line of the summary: for a delivery, the first simple line whose own
 * id is a fee product's id. (The rows recognise a fee by product and slug
 * instead; where the platform gives lines ids of their own, the summary finds
 * none and the fee stays inside the subtotal.)
 */
export function summaryFeeLine(order: OrderView): OrderLineView | null {
  if (order.method !== 'delivery') return null;
  return order.items.find((line) => line.type === 'simple' && FEE_IDS.includes(line._id)) ?? null;
}

/** The first "," of a variation's name shown as " |": "Stór, Þunnur, extra" → "Stór | Þunnur, extra". */
export function barVariationName(name: string): string {
  return name.replace(',', ' |');
}

/** Only web addresses open in the in-app browser; any other scheme could start another app. */
// Read by hand: React Native's URL class leaves most of its parts unimplemented.
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(address.trim());
}
