// Texts the app writes: amounts, countdowns, query texts and action names.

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
