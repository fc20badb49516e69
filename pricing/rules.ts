// Default toppings and whether a deal can be ordered now and at a branch.
import { refId } from '@/pricing/catalogue';
import type { ActiveDates, BranchRef, Deal, ExtraChoice, MenuItem, Product } from '@/pricing/types';
import { isRecord, listOf } from '@/util/guards';

/**
 * The product's default toppings, group by group (a group without defaults
 * gives an empty list), each stamped with `now`.
 */
export function inferExtras(
  product: Product | MenuItem | null | undefined,
  now: number = Date.now(),
): ExtraChoice[] {
  if (!isRecord(product)) return [];
  return listOf(product.extras)
    .filter(isRecord)
    .map((group) => ({
      _id: group._id,
      items: listOf(group.items)
        .filter((item) => isRecord(item) && Boolean(item.include))
        .map((item) => ({ _id: item._id, doubled: false, timestamp: now })),
    }));
}

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

// Deal dates are judged in UTC. A date-time text without a zone would be read
// in the phone's zone by the Date parser, so it is read as UTC instead.
const HAS_ZONE = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

function instantOf(text: string): number {
  const trimmed = text.trim();
  const withZone = trimmed.includes('T') && !HAS_ZONE.test(trimmed) ? `${trimmed}Z` : trimmed;
  return Date.parse(withZone);
}

const isSet = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

function periodHolds(period: unknown, now: number): boolean {
  if (!isRecord(period)) return false;
  const { start_date: start, end_date: end } = period;
  if (isSet(start) && !(now >= instantOf(start))) return false;
  if (isSet(end) && !(now <= instantOf(end))) return false;
  return true;
}

/** The clock time of a schedule text (what follows its "T"), or null without one. */
function clockPart(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const at = text.indexOf('T');
  return at === -1 ? null : text.slice(at + 1);
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Whether a deal with these active dates can be ordered at `now`. Periods,
 * weekdays and clock times are all judged in UTC.
 */
export function isDealsAvailable(
  activeDates: ActiveDates | null | undefined,
  now: Date | number = new Date(),
): boolean {
  if (!isRecord(activeDates)) return true;
  const instant = typeof now === 'number' ? now : now.getTime();
  const today = new Date(instant);
  const details = isRecord(activeDates.details) ? activeDates.details : {};
  if (activeDates.type === 'periods') {
    const periods = listOf(details.periods as unknown[]);
    return periods.length === 0 || periods.some((period) => periodHolds(period, instant));
  }
  if (activeDates.type === 'schedule') {
    const schedule = listOf(details.active_dates_schedule as unknown[]);
    if (schedule.length === 0) return true;
    const weekday = WEEKDAYS[today.getUTCDay()];
    const entry = schedule.find(
      (day) =>
        isRecord(day) &&
        day.active === true &&
        typeof day.day === 'string' &&
        day.day.toLowerCase() === weekday,
    ) as Record<string, unknown> | undefined;
    if (!entry) return false;
    if (entry.full_day === true) return true;
    const date = `${today.getUTCFullYear()}-${two(today.getUTCMonth() + 1)}-${two(today.getUTCDate())}`;
    return listOf(entry.times as unknown[]).some((slot) => {
      if (!isRecord(slot)) return false;
      const start = clockPart(slot.time_start);
      const end = clockPart(slot.time_end);
      if (start === null || end === null) return false;
      return instant > instantOf(`${date}T${start}`) && instant < instantOf(`${date}T${end}`);
    });
  }
  return true;
}

/** Whether the deal is sold at the branch; a deal without branches is sold nowhere. */
export function isDealInValidBranch(
  deal: Pick<Deal, 'branches'> | null | undefined,
  branch: BranchRef | null | undefined,
): boolean {
  const id = branch?._id;
  if (typeof id !== 'string') return false;
  return listOf(deal?.branches).some((entry) => refId(entry) === id);
}
