// The branches' records checked where they come in; the catalogue's own
// readers are in `pricing/records.ts`, shared with the stored cart.
import type { Branch, BusinessHours, BusinessHoursDay, BusinessHoursSlot } from '@/api/catalogue';
import { hasId, isAmount, isText, keepIf, readAll, type Loose } from '@/pricing/records';
import { isRecord } from '@/util/guards';

const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

function readSlot(value: unknown): BusinessHoursSlot | null {
  if (!isRecord(value)) return null;
  // A bound that is no text cannot be read as a time: it counts as missing.
  const bound = (time: unknown) => (isText(time) ? time : null);
  return { ...value, time_start: bound(value.time_start), time_end: bound(value.time_end) };
}

function readDay(value: unknown): BusinessHoursDay | null {
  if (!isRecord(value) || !isText(value.day)) return null;
  const day: Loose = { ...value, active: value.active === true, full_day: value.full_day === true };
  day.times = Array.isArray(value.times) ? readAll(value.times, readSlot) : [];
  return day as BusinessHoursDay;
}

function readHours(value: unknown): BusinessHours | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    schedule: Array.isArray(value.schedule) ? readAll(value.schedule, readDay) : [],
  };
}

/** A sub-record whose named fields are checked; anything that is no record is dropped. */
function readPart(
  value: unknown,
  tests: Record<string, (value: unknown) => boolean>,
): Loose | null {
  return isRecord(value) ? keepIf(value, tests) : null;
}

/** Drops `field` when `read` gives null for it, else sets what `read` gave. */
function readField(record: Loose, field: string, read: (value: unknown) => unknown): void {
  if (record[field] === undefined) return;
  const value = read(record[field]);
  if (value === null) delete record[field];
  else record[field] = value;
}

const readMethodSettings = (accept: string) => (value: unknown) =>
  readPart(value, { waiting_time: isAmount, [accept]: isFlag });

function readSettings(value: unknown): Loose | null {
  const settings = readPart(value, {});
  if (settings === null) return null;
  readField(settings, 'pickup', readMethodSettings('accept_pickup'));
  readField(settings, 'delivery', readMethodSettings('accept_delivery'));
  return settings;
}

/** A branch with its fields checked, or null when it is no record with an id. */
export function readBranch(value: unknown): Branch | null {
  if (!hasId(value)) return null;
  const branch = keepIf(value, { description: isText });
  branch.business_name = isText(value.business_name) ? value.business_name : '';
  branch.location_name = isText(value.location_name) ? value.location_name : '';
  readField(branch, 'address', (address) => readPart(address, { address: isText, city: isText }));
  readField(branch, 'contact', (contact) => readPart(contact, { phone: isText }));
  readField(branch, 'settings', readSettings);
  readField(branch, 'business_hours', readHours);
  return branch as Branch;
}
