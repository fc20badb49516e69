/**
 * The records the sandbox keeps, typed only as far as the sandbox itself reads
 * them. Every other field travels to the app untouched.
 */
export type Id = string;

export type ImageRef = { url: string; primary?: boolean };

export type CategoryRef = { _id: Id; [key: string]: unknown };
export type CategoryLink = { category: CategoryRef | Id | null; primary?: boolean };

export type Category = { _id: Id; name: string; slug: string; [key: string]: unknown };

export type Product = {
  _id: Id;
  name: string;
  slug: string;
  type: string;
  images: ImageRef[];
  categories: CategoryLink[];
  product_availability: { web_availability: boolean; [key: string]: unknown };
  [key: string]: unknown;
};

export type Deal = {
  _id: Id;
  name: string;
  slug: string;
  images: ImageRef[];
  menus: { _id: Id; menu_name: string; [key: string]: unknown }[];
  [key: string]: unknown;
};

/** How an offer of a deal menu is stored: its items point at catalogue products. */
export type StoredMenuOffer = {
  _id: Id;
  items: { product: Id; menu_item_id: Id }[];
  [key: string]: unknown;
};

/** Deal id -> menu id -> the offers of that menu. */
export type StoredMenuItems = Record<Id, Record<Id, StoredMenuOffer[]>>;

export type Branch = { _id: Id; [key: string]: unknown };

export type Customer = {
  _id: Id;
  name: string;
  phone: { phone_number: string };
  email: { email_address: string; email_verified: boolean };
  login_info: { login_platform: string[]; [key: string]: unknown };
  updatedAt?: string;
  [key: string]: unknown;
};

export type OtpCode = { phone: string; code: string };

export type Order = {
  _id: Id;
  order_number: number;
  order_status: string;
  customer: Id;
  createdAt: string;
  updatedAt: string;
  [key: string]: unknown;
};

export type Giftcard = { _id: Id; customer: Id; [key: string]: unknown };

export type Fixtures = {
  categories: Category[];
  products: Product[];
  deals: Deal[];
  menuItems: StoredMenuItems;
  branches: Branch[];
  customers: Customer[];
  otpCodes: OtpCode[];
  orders: Order[];
  giftcards: Giftcard[];
};
