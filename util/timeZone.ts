// Moments read in a named time zone.

/** Iceland's zone: opening hours and the delivery cut-off hour are judged in it. */
export const ICELAND_TIME_ZONE = 'Atlantic/Reykjavik';

/** A moment as a zone's wall clock reads it; `month` counts from 1. */
export type WallClock = {
  /** English weekday name in lower case. */
  weekday: string;
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
};

// Building a formatter is far dearer than using one, and the branch lists read
// the clock once per branch on every render.
const formats = new Map<string, Intl.DateTimeFormat | null>();

/** Null for a zone the runtime does not know (or a runtime without zone data). */
function formatOf(timeZone: string): Intl.DateTimeFormat | null {
  if (formats.has(timeZone)) return formats.get(timeZone) ?? null;
  let format: Intl.DateTimeFormat | null;
  try {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      weekday: 'long',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  } catch {
    format = null;
  }
  formats.set(timeZone, format);
  return format;
}

/**
 * The wall clock of the named zone at a moment, as plain fields, so that a
 * caller can compare it without going through the phone's own zone; null
 * for an unknown zone or a moment that is no time.
 */
export function wallClockIn(moment: Date | string | number, timeZone: string): WallClock | null {
  const date = moment instanceof Date ? moment : new Date(moment);
  const time = date.getTime();
  const format = formatOf(timeZone);
  if (!format || Number.isNaN(time)) return null;
  const parts = format.formatToParts(date);
  const text = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((entry) => entry.type === type)?.value ?? '';
  const clock: WallClock = {
    weekday: text('weekday').toLowerCase(),
    year: Number(text('year')),
    month: Number(text('month')),
    day: Number(text('day')),
    hour: Number(text('hour')),
    minute: Number(text('minute')),
    second: Number(text('second')),
    millisecond: ((time % 1000) + 1000) % 1000,
  };
  const fields = [clock.year, clock.month, clock.day, clock.hour, clock.minute, clock.second];
  return fields.every(Number.isFinite) ? clock : null;
}

type DateFields = [number, number, number, number, number, number, number];

/** The reading as the arguments of `new Date(…)` and `Date.UTC(…)` (months from 0). */
export function dateFieldsOf(clock: WallClock): DateFields {
  const { year, month, day, hour, minute, second, millisecond } = clock;
  return [year, month - 1, day, hour, minute, second, millisecond];
}

/** The wall-clock date and time of a moment in the named zone, read back as a local date. */
export function convertTZ(moment: Date | string | number, timeZone: string): Date {
  const clock = wallClockIn(moment, timeZone);
  return clock ? new Date(...dateFieldsOf(clock)) : new Date(NaN);
}

/** The moment with its milliseconds dropped. */
export function utcNow(moment: Date | number = new Date()): Date {
  const time = typeof moment === 'number' ? moment : moment.getTime();
  return new Date(Math.floor(time / 1000) * 1000);
}
