// The catalogue's records checked where they come in: from the platform's
// answers and from the stored cart, through the same readers. A record keeps
// every field the platform sends; a field the app relies on that has the wrong
// shape is dropped (a list keeps only its usable entries), and a record
// without its id is refused, so that everything past the readers can trust
// the types in `pricing/types.ts`.
import type {
  CategoryLink,
  Deal,
  DealMenu,
  DealRule,
  Image,
  Product,
  ProductDiscount,
  ProductExtraGroup,
  ProductExtraItem,
  ProductVariation,
  Ref,
  Tag,
  VariantPair,
  VariantPrice,
} from '@/pricing/types';
import { isNonEmptyString, isRecord } from '@/util/guards';

export type Loose = Record<string, unknown>;

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A copy without the named fields whose values fail their test. */
export function keepIf(record: Loose, tests: Record<string, (value: unknown) => boolean>): Loose {
  const copy: Loose = { ...record };
  for (const [field, test] of Object.entries(tests)) {
    if (field in copy && copy[field] !== undefined && !test(copy[field])) delete copy[field];
  }
  return copy;
}

/** The usable entries of a list field; a field that is no list is dropped. */
function listField<T>(record: Loose, field: string, read: (value: unknown) => T | null): void {
  const value = record[field];
  if (value === undefined) return;
  if (!Array.isArray(value)) {
    delete record[field];
    return;
  }
  record[field] = readAll(value, read);
}

/** A record as it stands, or null: for entries whose fields their own reader checks. */
export const asRecord = (value: unknown): Loose | null => (isRecord(value) ? value : null);

export const hasId = (value: unknown): value is Loose & { _id: string } =>
  isRecord(value) && isText(value._id);

/** A record the app keys by its id, so the id must say something. */
const hasKeyId = (value: unknown): value is Loose & { _id: string } =>
  isRecord(value) && isNonEmptyString(value._id);

function readRef(value: unknown): Ref | null {
  if (isText(value)) return value;
  return hasId(value) ? value : null;
}

function readImage(value: unknown): Image | null {
  return isRecord(value) && isText(value.url) ? (value as Image) : null;
}

function readTag(value: unknown): Tag | null {
  if (!hasId(value)) return null;
  const tag = keepIf(value, { name: isText, image: (image) => readImage(image) !== null });
  return { ...tag, _id: value._id, name: isText(value.name) ? value.name : '' };
}

function readCategoryLink(value: unknown): CategoryLink | null {
  // Links whose category is gone (null) are dropped everywhere in the catalogue.
  if (!isRecord(value) || value.category === null || value.category === undefined) return null;
  const category = readRef(value.category);
  return category === null ? null : { ...value, category };
}

function readDiscount(value: unknown): ProductDiscount | null {
  if (!isRecord(value) || !isText(value.type) || !isAmount(value.amount)) return null;
  const discount: ProductDiscount = { ...value, type: value.type, amount: value.amount };
  if (value.order_methods !== undefined) {
    discount.order_methods = Array.isArray(value.order_methods)
      ? value.order_methods.filter(isText)
      : [];
  }
  return discount;
}

function readVariantPair(value: unknown): VariantPair | null {
  if (!isRecord(value)) return null;
  const variable = readRef(value.variable);
  const attribute = readRef(value.attribute);
  return variable === null || attribute === null ? null : { ...value, variable, attribute };
}

function readVariation(value: unknown): ProductVariation | null {
  if (!hasId(value)) return null;
  const variation = keepIf(value, {
    name: isText,
    active: (active) => typeof active === 'boolean',
    base_price: isAmount,
    sale_price: (price) => price === null || isAmount(price),
  });
  listField(variation, 'variants', readVariantPair);
  return variation as ProductVariation;
}

function readVariantPrice(value: unknown): VariantPrice | null {
  if (!isRecord(value) || !hasId(value.variant_item)) return null;
  return isAmount(value.price) ? (value as VariantPrice) : ({ ...value, price: 0 } as VariantPrice);
}

function readExtraItem(value: unknown): ProductExtraItem | null {
  if (!hasId(value)) return null;
  const item = keepIf(value, {
    price: isAmount,
    include: (include) => typeof include === 'boolean',
    variant_pricing: (flag) => typeof flag === 'boolean',
  });
  listField(item, 'variants', readVariantPrice);
  return { ...item, _id: value._id, name: isText(value.name) ? value.name : '' };
}

function readExtraGroup(value: unknown): ProductExtraGroup | null {
  if (!hasId(value)) return null;
  const group = keepIf(value, { name: isText, slug: isText });
  listField(group, 'items', readExtraItem);
  return group as ProductExtraGroup;
}

/** A catalogue product with its fields checked, or null when it is no record with an id. */
export function readProduct(value: unknown): Product | null {
  // The id keys the lists, names the order item and finds the line's product.
  if (!hasKeyId(value)) return null;
  const product = keepIf(value, {
    name: isText,
    description: isText,
    type: isText,
    slug: isText,
    base_price: isAmount,
    sale_price: (price) => price === null || isAmount(price),
    free_extras: isAmount,
    position: isAmount,
    product_availability: isRecord,
  });
  if (product.discount !== undefined && product.discount !== null) {
    product.discount = readDiscount(product.discount);
  }
  listField(product, 'images', readImage);
  listField(product, 'tags', readTag);
  listField(product, 'categories', readCategoryLink);
  listField(product, 'variations', readVariation);
  listField(product, 'extras', readExtraGroup);
  listField(product, 'branches', readRef);
  return product as Product;
}

function readMenu(value: unknown): DealMenu | null {
  if (!hasId(value)) return null;
  const menu = keepIf(value, {
    menu_name: isText,
    required: (required) => typeof required === 'boolean',
    menu_type: isText,
  });
  listField(menu, 'menu_items', asRecord);
  return menu as DealMenu;
}

function readRule(value: unknown): DealRule | null {
  return isRecord(value) && isText(value.type) ? (value as DealRule) : null;
}

/** A deal with its fields checked, or null when it is no record with an id. */
export function readDeal(value: unknown): Deal | null {
  if (!hasKeyId(value)) return null;
  const deal = keepIf(value, {
    name: isText,
    deals_type: isText,
    description: isText,
    visibility: isText,
    order_type: isText,
    base_price: isAmount,
    position: isAmount,
  });
  if (deal.active_dates !== undefined && deal.active_dates !== null && !isRecord(deal.active_dates))
    deal.active_dates = null;
  listField(deal, 'images', readImage);
  listField(deal, 'branches', readRef);
  listField(deal, 'menus', readMenu);
  listField(deal, 'deals_rules', readRule);
  listField(deal, 'categories', readCategoryLink);
  return deal as Deal;
}

/** The usable records of a list, each read by `read`. */
export function readAll<T>(values: readonly unknown[], read: (value: unknown) => T | null): T[] {
  return values.map(read).filter((entry): entry is T => entry !== null);
}
