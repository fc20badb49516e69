// The catalogue as the app reads it, and the selections and cart lines built
// from it. Only the fields some part of the app relies on are named; the
// platform sends more, and every record keeps them (index signatures), so a
// record copied into a cart line and saved comes back whole.

/** 24 lower-case hexadecimal digits, as the platform writes its ids. */
export type Id = string;

/** A reference that arrives either as the record (holding at least `_id`) or as its bare id. */
export type Ref<T extends { _id: Id } = { _id: Id }> = T | Id;

export type Extra = { [field: string]: unknown };

export type Image = Extra & {
  url: string;
  primary?: boolean;
};

export type Tag = Extra & {
  _id: Id;
  name: string;
  image?: { url: string } & Extra;
  primary?: boolean;
};

/** Only `_id` is read. */
export type Category = Extra & {
  _id: Id;
};

export type CategoryLink = Extra & {
  /** The record, its id, or null (the catalogue fetchers drop null links). */
  category: Category | Id | null;
  primary?: boolean;
};

export type DiscountType = 'percent' | 'price';

/** A product's own discount. */
export type ProductDiscount = Extra & {
  type: DiscountType | string;
  /** Percent, or krónur off the price. */
  amount: number;
  /** The order methods ("delivery", "pickup") it applies to. */
  order_methods?: string[];
};

export type ProductVariable = Extra & {
  _id: Id;
  name?: string;
};

export type ProductAttribute = Extra & {
  _id: Id;
  name?: string;
  slug?: string;
  /** Id of the variable the attribute belongs to. */
  variable?: Id;
};

/** One pair of a variation: the variable and its chosen attribute. */
export type VariantPair = Extra & {
  variable: ProductVariable | Id;
  attribute: ProductAttribute | Id;
};

/** One priced combination of a product's variables. */
export type ProductVariation = Extra & {
  _id: Id;
  name?: string;
  active?: boolean;
  base_price?: number;
  sale_price?: number | null;
  variants?: VariantPair[];
};

/** A topping's price for one attribute of one variable. */
export type VariantPrice = Extra & {
  variant_item: Extra & { _id: Id; variable: Id };
  price: number;
};

/** One topping. */
export type ProductExtraItem = Extra & {
  _id: Id;
  name: string;
  price?: number;
  /** Part of the product's default recipe. */
  include?: boolean;
  variant_pricing?: boolean;
  variants?: VariantPrice[];
};

/** One topping group. */
export type ProductExtraGroup = Extra & {
  _id: Id;
  name?: string;
  slug?: string;
  items?: ProductExtraItem[];
};

export type ProductType = 'simple' | 'variation' | 'variation_extras';

export type Product = Extra & {
  _id: Id;
  name?: string;
  description?: string;
  type?: ProductType | string;
  base_price?: number;
  sale_price?: number | null;
  discount?: ProductDiscount | null;
  images?: Image[];
  tags?: Tag[];
  categories?: CategoryLink[];
  variations?: ProductVariation[];
  extras?: ProductExtraGroup[];
  free_extras?: number;
  product_availability?: Extra & { web_availability?: boolean };
  branches?: Ref[];
  position?: number;
  slug?: string;
};

/** How a deal menu prices an item: see `calculateDiscountedPrice`. */
export type AdditionalPrice = Extra & {
  type: 'percent' | 'percentage' | 'price' | 'fixed' | string;
  value: number;
};

/** A variation a deal menu allows, as pairs of variable id and attribute id. */
export type AvailableVariation = Extra & {
  variants: (Extra & { variant: Id; attribute: Id })[];
  use_product_price?: boolean;
  additional_price?: AdditionalPrice | null;
};

/** One entry of a deal menu's offer list, as the menu-items endpoint returns it. */
export type MenuOffer = Extra & {
  items: (Product & { menu_item_id?: Id })[];
  excluded_products?: Id[];
  available_variations?: AvailableVariation[];
  quantity: number;
  free_extras?: number;
  use_product_price?: boolean;
  additional_price?: AdditionalPrice | null;
};

/** A product offered by a deal menu, carrying its offer's settings in place of its own. */
export type MenuItem = Product & {
  menu_item_id?: Id;
  menu_id?: Id;
  available_variations?: AvailableVariation[];
  quantity?: number;
  use_product_price?: boolean;
  additional_price?: AdditionalPrice | null;
};

export type PeriodDates = Extra & {
  start_date?: string | null;
  end_date?: string | null;
};

export type ScheduleSlot = Extra & {
  time_start: string | null;
  time_end: string | null;
};

export type ScheduleDay = Extra & {
  /** English weekday name in lower case, "sunday" to "saturday". */
  day: string;
  active: boolean;
  full_day: boolean;
  times?: ScheduleSlot[] | null;
};

export type ActiveDates = Extra & {
  type: 'periods' | 'schedule' | string;
  details?: Extra & {
    periods?: PeriodDates[];
    active_dates_schedule?: ScheduleDay[];
  };
};

export type HighestPriceRule = Extra & {
  selected_menu: number[];
  discount_for_unselected_menu?: Extra & { value: number };
};

export type DealRule = Extra & {
  type: 'highest_price' | string;
  rule: HighestPriceRule;
};

/** One choice slot of a deal. */
export type DealMenu = Extra & {
  _id: Id;
  menu_name?: string;
  required?: boolean;
  menu_type?: 'category' | string;
  menu_items?: Extra[];
};

export type Deal = Extra & {
  _id: Id;
  name?: string;
  description?: string;
  images?: Image[];
  position?: number;
  base_price?: number;
  visibility?: string;
  active_dates?: ActiveDates | null;
  branches?: Ref[];
  order_type?: string;
  /** Its presence marks a line's `_data` as a deal. */
  deals_type?: string;
  menus?: DealMenu[];
  deals_rules?: DealRule[];
  categories?: CategoryLink[];
};

/** A branch as the deal rules read it. */
export type BranchRef = Extra & { _id: Id };

/** One chosen attribute of one variable; two empty texts: a variable not offered. */
export type VariableChoice = {
  variable: Id;
  attribute: Id;
};

export type AttributeOption = {
  attribute: { _id: Id; name: string; slug: string };
  /** Pairs of other variables this attribute cannot go with. */
  antiVariables?: VariableChoice[];
  /** Choosing it changes nothing. */
  isDead: boolean;
};

export type VariableOption = {
  variable: { _id: Id; name: string };
  attributes: AttributeOption[];
};

export type ExtraItemChoice = Extra & {
  _id: Id;
  doubled: boolean;
  /** Milliseconds since the epoch when the topping was chosen. */
  timestamp: number;
};

export type ExtraChoice = Extra & {
  _id: Id;
  items: ExtraItemChoice[];
};

/** The customer's choice of one product (or one half of a half-and-half pizza). */
export type ProductSelection = Extra & {
  /** "" in the empty half. */
  _id: Id;
  _data?: Product | MenuItem | null;
  variables: VariableChoice[];
  extras: ExtraChoice[];
  /** Only a deal's selection holds entries. */
  deals?: undefined;
};

export type SplitSelection = Extra & {
  left: ProductSelection;
  right: ProductSelection;
};

/** One chosen menu item inside a deal line. */
export type DealEntry = Extra & {
  _data: MenuItem;
  id: Id;
  menu_id: Id;
  name?: string;
  menu_item_id?: Id;
  quantity?: number;
  type?: ProductType | string;
  splitMode?: boolean;
  extra_data?: SplitSelection;
};

/** The `output` of a deal line. */
export type DealSelection = Extra & {
  _id: Id;
  _data?: Deal | null;
  variables: VariableChoice[];
  extras: ExtraChoice[];
  deals: DealEntry[];
};

/** What a single (non half-and-half) line holds: a product selection or a deal. */
export type SingleOutput = ProductSelection | DealSelection;

export type CouponAmount = Extra & {
  type: 'percent' | 'price' | string;
  value: number;
};

export type CouponTargetProduct = Extra & {
  product: Id;
  /** Variation ids; empty when the entry names the product as a whole. */
  variants?: Id[];
};

export type CouponTarget = Extra & {
  type: 'category' | 'product' | string;
  categories?: Id[];
  products?: CouponTargetProduct[];
};

/** A discount code as the coupon check returns it. */
export type Coupon = Extra & {
  coupon_type: Extra & {
    type: 'product_category' | 'order_total' | string;
    details: Extra & {
      minimum_spend?: Extra & { status: boolean; value: number };
      order_method?: 'all' | 'delivery' | 'pickup' | '' | string | null;
      target?: CouponTarget;
      amount: CouponAmount;
    };
  };
};
