// Formatting of amounts, countdowns, query texts and action names.

/**
 * An amount as the app shows it: thousands separated by `separator`, one
 * decimal after a "," only when it is not 0, and the currency symbol after
 * (or before) it. 1234 gives "1.234 Kr.", 1990.5 gives "1.990,5 Kr.".
 */
export function toCurrency(
  value: number | null | undefined,
  separator = '.',
  symbol = 'Kr.',
  symbolFirst = false,
): string {
  if (value === null) return 'null';
  if (typeof value !== 'number' || Number.isNaN(value)) return 'NaN';
  let fixed = value.toFixed(1);
  // A tiny negative amount fixes to "-0.0"; it is shown as 0, not "-0".
  if (fixed === '-0.0') fixed = '0.0';
  const negative = fixed.startsWith('-');
  const [whole, tenth = '0'] = (negative ? fixed.slice(1) : fixed).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, () => separator);
  const text = `${negative ? '-' : ''}${grouped}${tenth !== '0' ? `,${tenth}` : ''}`;
  return symbolFirst ? `${symbol} ${text}` : `${text} ${symbol}`;
}

export type QueryValue = string | number | boolean | readonly (string | number | boolean)[];

/**
 * "key=value" for each field in order, joined by "&"; a list is written with
 * its elements joined by ",". Values go in as they are (no percent-encoding):
 * callers pass fixed values only.
 */
export function formatQuery(query: Readonly<Record<string, QueryValue>>): string {
  return Object.keys(query)
    .map((key) => {
      const value = query[key];
      return `${key}=${Array.isArray(value) ? value.join(',') : String(value)}`;
    })
    .join('&');
}

/** A whole number below 10 with a leading "0": 5 gives "05", 10 gives "10". */
export function to2Digit(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/**
 * A countdown text, "MM:SS"; minutes do not wrap at 60. Fractions are dropped
 * and a count that has run below zero shows "00:00".
 */
export function secondsToMMSS(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  return `${to2Digit(Math.floor(whole / 60))}:${to2Digit(whole % 60)}`;
}

/** "ADD_ITEM_TO_CART" gives "addItemToCart". */
export function toCamelCase(text: string): string {
  return text
    .split('_')
    .map((part, i) =>
      i === 0 ? part.toLowerCase() : part.charAt(0).toUpperCase() + part.slice(1).toLowerCase(),
    )
    .join('');
}

/** The record's keys in its order. */
export function getObjectKeys<T extends object>(
  record: T | null | undefined,
): (keyof T & string)[] {
  return record ? (Object.keys(record) as (keyof T & string)[]) : [];
}

const AUR_TIME = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})/;

/**
 * An Aur expiry time, 14 digits of UTC (year, month, day, hour, minute,
 * second), in milliseconds since the epoch; NaN when it is no such time.
 */
export function convertAurExpireDate(text: string): number {
  const match = typeof text === 'string' ? AUR_TIME.exec(text) : null;
  if (!match) return NaN;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return NaN;
  }
  const time = Date.UTC(year, month - 1, day, hour, minute, second);
  // 31 February and the like roll over into the next month: no such time.
  return new Date(time).getUTCDate() === day ? time : NaN;
}

/** The wall-clock date and time of a moment in the named zone, read back as a local date. */
export function convertTZ(moment: Date | string | number, timeZone: string): Date {
  const date = moment instanceof Date ? moment : new Date(moment);
  if (Number.isNaN(date.getTime())) return new Date(NaN);
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    }).formatToParts(date);
  } catch {
    return new Date(NaN);
  }
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((entry) => entry.type === type)?.value);
  return new Date(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
    date.getMilliseconds(),
  );
}

/** The moment with its milliseconds dropped. */
export function utcNow(moment: Date | number = new Date()): Date {
  const time = typeof moment === 'number' ? moment : moment.getTime();
  return new Date(Math.floor(time / 1000) * 1000);
}

/** "#E63C2F" gives {230, 60, 47}; a three-digit form is not widened. */
export function hexToRgb(colour: string): { red: number; green: number; blue: number } {
  const value = parseInt(colour.replace('#', ''), 16);
  return { red: (value >> 16) & 255, green: (value >> 8) & 255, blue: value & 255 };
}

const IN_OVEN_MS = 10 * 60 * 1000;

/**
 * An order that is ready to ship or to pick up shows as "in_oven" until 10
 * minutes after its last update (the 10th minute included); any other status
 * as it is.
 */
export function formatOrderStatus(
  status: string,
  updatedAt: string | number | Date | null | undefined,
  now: number = Date.now(),
): string {
  if (status !== 'ready_to_pickup' && status !== 'ready_to_ship') return status;
  if (updatedAt === null || updatedAt === undefined) return status;
  const updated = new Date(updatedAt).getTime();
  if (Number.isNaN(updated)) return status;
  return now <= updated + IN_OVEN_MS ? 'in_oven' : status;
}
