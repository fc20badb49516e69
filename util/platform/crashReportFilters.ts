import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

// What may leave the phone in a crash report. Request paths hold secrets (the
// Aur status path carries the provider's token, the Netgíró check its
// transaction id) and ids of customers and orders; console lines, touches and
// the page's address can hold anything the customer typed or was shown. So a
// report keeps the shape of what happened, never the values: addresses are
// cut to their fixed words, console lines and touches are not kept at all,
// and every other text is swept for ids, tokens, phones and e-mail addresses.
// This module is pure (the SDK's types only), so it can sit wherever the SDK
// is loaded.

const REDACTED = ':id';

/**
 * A path word of the platform's API ("v2", "payments", "check-delivery"):
 * short lower-case words. Anything else (a longer run of letters too, as a
 * token may be) is a value.
 */
const isPathWord = (segment: string) =>
  /^(?:v\d{1,2}|[a-z]{1,12}(?:[-_][a-z]{1,12}){0,3})$/.test(segment);

/**
 * An address or path with every segment that is not a fixed word replaced,
 * and without its query and fragment (where the Netgíró check puts its
 * transaction id and the thank-you page its order).
 */
export function redactAddress(address: string): string {
  const match = /^([a-z][a-z\d+.-]*:\/\/[^/?#]*)?([^?#]*)/i.exec(address);
  const origin = match?.[1] ?? '';
  const path = (match?.[2] ?? '')
    .split('/')
    .map((segment) => (segment === '' || isPathWord(segment) ? segment : REDACTED))
    .join('/');
  return origin + path;
}

const URL_IN_TEXT = /[a-z][a-z\d+.-]*:\/\/[^\s"'<>]*/gi;
/** An API path as the app's failure lines write it ("GET v2/payments/aur/order/..."). */
const API_PATH_IN_TEXT = /(^|[\s("'=])(\/?v\d{1,2}\/[^\s"'<>]*)/gi;
const EMAIL = /[^\s@"'<>]+@[^\s@"'<>]+\.[a-z]{2,}/gi;
/** A run of 7 or more digits, with an optional "+" and inner blanks or dashes: a phone, a kennitala, a card. */
const LONG_NUMBER = /\+?\d(?:[\s-]?\d){6,}/g;
/** A word of 12 or more letters and digits with at least one digit: an id or a token. */
const ID_LIKE = /\b(?=[a-z_-]*\d)[a-z\d_-]{12,}\b/gi;

/** A text with its addresses cut down and its ids, tokens, phones and e-mail addresses taken out. */
export function scrubText(text: string): string {
  return text
    .replace(URL_IN_TEXT, (address) => redactAddress(address))
    .replace(API_PATH_IN_TEXT, (_all, lead: string, path: string) => lead + redactAddress(path))
    .replace(EMAIL, '[email]')
    .replace(LONG_NUMBER, '[number]')
    .replace(ID_LIKE, REDACTED);
}

/** Fields whose values are the customer's own words or details, whatever they look like. */
const CUSTOMER_FIELDS = new Set([
  'name',
  'email',
  'phone',
  'phone_number',
  'address',
  'address_detail',
  'postcode',
  'shipping_note',
  'delivery_note',
  'order_note',
  'note',
  'billing',
  'kennitala',
  'ssn',
  'card_number',
  'card_expiry',
  'card_cvc',
  'token',
  'TransactionId',
  'code',
  'cookies',
  'headers',
]);

/** A copy of a value with customer fields dropped and every text scrubbed. */
function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 8) return '[deep]';
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (CUSTOMER_FIELDS.has(key)) continue;
    copy[key] = scrubValue(item, depth + 1);
  }
  return copy;
}

/** Breadcrumbs that are left out whole: their text is whatever the app logged or showed. */
const DROPPED_CATEGORIES = /^(?:console|touch|ui\.|sentry\.transaction$)/;

function beforeBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  const { category = '', data, message } = breadcrumb;
  if (DROPPED_CATEGORIES.test(category)) return null;
  const kept: Breadcrumb = { ...breadcrumb };
  if (message !== undefined) kept.message = scrubText(message);
  if (data) {
    const next: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(data)) {
      // Request breadcrumbs ("fetch", "xhr", "http") and navigations carry addresses.
      if (typeof item === 'string' && /^(?:url|from|to)$/.test(key))
        next[key] = redactAddress(item);
      else if (/^(?:request_body|response_body|body|query|fragment)/i.test(key)) continue;
      else next[key] = scrubValue(item);
    }
    kept.data = next;
  }
  return kept;
}

/**
 * Contexts the SDK fills with the names of software (the system, the script
 * engine, the app): their `name` says what ran, not who ran it, so it stays
 * where a customer's name would go. The device's name is the owner's choice
 * and goes like any other.
 */
const SOFTWARE_CONTEXTS = new Set(['os', 'runtime', 'browser', 'app']);

function scrubContexts(contexts: NonNullable<ErrorEvent['contexts']>): ErrorEvent['contexts'] {
  const clean = scrubValue(contexts) as Record<string, Record<string, unknown> | undefined>;
  for (const [key, context] of Object.entries(contexts)) {
    const name = (context as Record<string, unknown> | undefined)?.name;
    if (SOFTWARE_CONTEXTS.has(key) && typeof name === 'string' && clean[key])
      clean[key] = { ...clean[key], name: scrubText(name) };
  }
  return clean as ErrorEvent['contexts'];
}

function beforeSend(event: ErrorEvent): ErrorEvent {
  const clean: ErrorEvent = { ...event };
  // Nothing of the customer: the SDK may fill in who and from where.
  delete clean.user;
  delete clean.server_name;
  if (clean.request)
    clean.request = clean.request.url ? { url: redactAddress(clean.request.url) } : {};
  if (clean.message !== undefined) clean.message = scrubText(clean.message);
  if (clean.logentry) clean.logentry = scrubValue(clean.logentry) as ErrorEvent['logentry'];
  if (clean.exception?.values) {
    clean.exception = {
      ...clean.exception,
      values: clean.exception.values.map((exception) => ({
        ...exception,
        value: exception.value === undefined ? undefined : scrubText(exception.value),
      })),
    };
  }
  if (clean.contexts) clean.contexts = scrubContexts(clean.contexts);
  if (clean.extra) clean.extra = scrubValue(clean.extra) as ErrorEvent['extra'];
  if (clean.tags) clean.tags = scrubValue(clean.tags) as ErrorEvent['tags'];
  if (clean.breadcrumbs) {
    clean.breadcrumbs = clean.breadcrumbs
      .map(beforeBreadcrumb)
      .filter((crumb): crumb is Breadcrumb => crumb !== null);
  }
  return clean;
}

/** The crash reporter's options that keep reports clean; spread into the SDK's `init`. */
export const reportFilters = {
  sendDefaultPii: false,
  beforeBreadcrumb,
  beforeSend,
} as const;
