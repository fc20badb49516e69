import type { Branch } from '@/api/catalogue';
import { IsBranchOpen, type OpeningState } from '@/state/orderMethod';
import { hasAddOnLine, type CartItem } from '@/pricing/cartLine';
import { latinize } from '@/util/text';

/** A branch as the lists show it: the platform's record with its opening state merged in. */
export type ListedBranch = Branch & OpeningState;

/**
 * A waiting time in whole minutes as a range: longer waits get a wider margin.
 * A branch record without a waiting time shows none rather than a made-up one.
 */
export function waitRange(minutes: number | undefined): string {
  if (minutes === undefined) return '';
  return `${minutes} - ${waitUpperBound(minutes)} min`;
}

/** The top of a waiting range: longer waits get a wider margin. */
export function waitUpperBound(minutes: number): number {
  return minutes + (minutes >= 55 ? 10 : 5);
}

/** "Opnunartími:" with today's hours; an empty bound stays empty. */
export function hoursLine(opening: Pick<OpeningState, 'time_start' | 'time_end'>): string {
  return `Opnunartími: ${opening.time_start ?? ''} - ${opening.time_end ?? ''}`;
}

const isBranch = (value: unknown): value is Branch =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { _id?: unknown })._id === 'string';

/** Only the entries that are branch records: a list may hold anything the platform sent. */
export function usableBranches(list: unknown): Branch[] {
  return Array.isArray(list) ? list.filter(isBranch) : [];
}

/** The branches with their opening state, open ones first, otherwise in the platform's order. */
export function listBranches(list: unknown, now: Date = new Date()): ListedBranch[] {
  const listed = usableBranches(list).map((branch) => ({
    ...branch,
    ...IsBranchOpen(branch.business_hours, now),
  }));
  // Array.prototype.sort is stable, so equal opening states keep their order.
  return listed.sort((a, b) => Number(b.isOpen) - Number(a.isOpen));
}

/**
 * The earliest of today's first opening times over every branch, open or not.
 * "HH:mm" texts order by time of day. Empty when no branch opens today.
 */
export function earliestOpeningTime(list: unknown, now: Date = new Date()): string {
  const starts = usableBranches(list)
    .map((branch) => IsBranchOpen(branch.business_hours, now).time_start)
    .filter((start): start is string => start !== null && start !== '')
    .sort();
  return starts[0] ?? '';
}

/**
 * Whether the cart may be delivered. There is no minimum order: every cart
 * passes, so the minimum-order reason below never shows.
 */
export function isDeliveryAvailableForCartItems(_items: readonly CartItem[]): boolean {
  return true;
}

export const MINIMUM_ORDER_REASON = 'Lágmarkspöntun 5.500 kr';

export type OfferedMethods = {
  deliveryEnabled: boolean;
  pickupEnabled: boolean;
  deliveryReason: string;
};

export const ALL_METHODS_OFFERED: OfferedMethods = {
  deliveryEnabled: true,
  pickupEnabled: true,
  deliveryReason: '',
};

/**
 * Which order methods are offered now. Pickup needs one open branch (whether
 * it accepts pickup is not asked); delivery an open branch that delivers.
 * An empty or missing list gives nothing new: the caller keeps what it had.
 */
export function offeredMethods(
  list: unknown,
  items: readonly CartItem[],
  now: Date = new Date(),
): OfferedMethods | null {
  const branches = usableBranches(list);
  if (branches.length === 0) return null;
  const open = branches.filter((branch) => IsBranchOpen(branch.business_hours, now).isOpen);
  const delivering = open.filter((branch) => branch.settings?.delivery?.accept_delivery === true);
  const cartAccepted = isDeliveryAvailableForCartItems(items);
  return {
    pickupEnabled: open.length > 0,
    deliveryEnabled: delivering.length > 0 && cartAccepted,
    deliveryReason: delivering.length > 0 && !cartAccepted ? MINIMUM_ORDER_REASON : '',
  };
}

const folded = (text: string | undefined): string =>
  text === undefined ? '' : latinize(text.toLowerCase());

/** The store tab's search: the folded query within the folded place name or description. */
export function filterBranches<T extends Branch>(list: readonly T[], query: string): T[] {
  const needle = latinize(query.trim().toLowerCase());
  if (needle === '') return [...list];
  return list.filter(
    (branch) =>
      folded(branch.location_name).includes(needle) || folded(branch.description).includes(needle),
  );
}

/** The routes a finished choice may lead to; any other link falls back to the home tabs. */
export type AfterChoiceRoute = 'add-ons/index' | 'checkout' | '(home)/order' | '(home)';

/** A route param that was given: a non-empty text. */
export const present = (param: unknown): param is string =>
  typeof param === 'string' && param !== '';

/** Where a finished order-method choice leads: the single route left on the stack. */
export function afterChoiceRoute(
  params: { is_from_checkout?: unknown; next_step_link?: unknown },
  items: readonly CartItem[],
): AfterChoiceRoute {
  const towardsCheckout = () => (hasAddOnLine(items) ? 'checkout' : 'add-ons/index');
  if (present(params.is_from_checkout)) return towardsCheckout();
  if (!present(params.next_step_link)) return '(home)/order';
  if (params.next_step_link === 'checkout') return towardsCheckout();
  // A link is a route param, so anything can arrive here; only routes the app has are followed.
  const known: readonly string[] = ['add-ons/index', 'checkout', '(home)/order', '(home)'];
  return known.includes(params.next_step_link)
    ? (params.next_step_link as AfterChoiceRoute)
    : '(home)';
}
