// The card gateway's pure parts: the card form's formatting, the tokenising
// page and the reading of 3-D Secure addresses.

import { scriptLiteral } from '@/util/platform/webView.types';

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** "Kortanúmer": at most 16 digits, shown in groups of four. */
export function formatCardNumber(typed: string): string {
  return digitsOf(typed)
    .slice(0, 16)
    .replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** "Gildistími": two digits of the month, "/", up to two of the year. */
export function formatExpiry(typed: string): string {
  const digits = digitsOf(typed);
  if (digits.length <= 2) return digits;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}`.slice(0, 5);
}

/** "CVV": at most 3 digits. */
export function formatCvc(typed: string): string {
  return digitsOf(typed).slice(0, 3);
}

/** Month and year of the expiry field; a missing part is "00". */
export function splitExpiry(expiry: string | null | undefined): { month: string; year: string } {
  const [month, year] = String(expiry ?? '').split('/');
  const clean = (part: string | undefined) => {
    const text = (part ?? '').replace(/\s/g, '');
    return text === '' ? '00' : text;
  };
  return { month: clean(month), year: clean(year) };
}

export const SCRIPT_PATH = '/resources/js/borgunpayment-js/borgunpayment.v1.min.js';

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export type TokenisingInputs = {
  scriptHost: string;
  publicKey: string;
  /**
   * A secret of this sheet's page alone. Every message the page posts carries
   * it, so a document that takes the frame's place (a page navigated into it)
   * cannot pass for the page and be handed the card.
   */
  pageKey: string;
};

/** The card as the tokenising page is handed it, by message once it is ready. */
export type CardFields = {
  card_number?: string | null;
  card_expiry?: string | null;
  card_cvc?: string | null;
};

/** Only a web address may serve the acquirer's script. */
function scriptAddress(host: string): string | null {
  try {
    const url = new URL(host.replace(/\/+$/, '') + SCRIPT_PATH);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The page that checks the card with the acquirer's script and turns it into
 * a single-use token, posted to the app. It holds no card: once the
 * acquirer's script is in, it says "ready" and the app hands it the card by
 * message, so the card is never part of any markup. It takes the first card
 * only, and forgets it once the acquirer has it. Every message it posts
 * carries the page key. Every embedded value is escaped, so neither key can
 * end the script or the page.
 */
export function buildTokenisingPage(inputs: TokenisingInputs): string {
  const src = scriptAddress(inputs.scriptHost);
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Brekon App | Teya RPG</title>
</head>
<body style="margin:0;display:flex;flex-direction:column;align-items:center;justify-content:center">
<div id="teya-rpg" style="width:500px;height:500px"></div>
${src ? `<script src="${attribute(src)}"></script>` : ''}
<script>
(function () {
  var publicKey = ${scriptLiteral(inputs.publicKey)};
  var pageKey = ${scriptLiteral(inputs.pageKey)};
  if (typeof BAPIjs === 'undefined') return;
  function post(message) {
    message.key = pageKey;
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }
  var taken = false;
  window.brekonAppMessage = function (text) {
    if (taken) return;
    taken = true;
    var card;
    try { card = JSON.parse(text); } catch (e) { return; }
    if (!card || typeof card !== 'object') return;
    BAPIjs.setPublicToken(publicKey);
    var errors = [];
    if (!BAPIjs.isValidCardNumber(card.number)) errors.push('Error card number');
    if (!BAPIjs.isValidExpDate(card.month, card.year)) errors.push('Error Expiry date');
    if (!BAPIjs.isValidCVC(card.cvc)) errors.push('Error CVC');
    if (errors.length > 0) { card = null; post({ status: 'error', data: errors }); return; }
    var request = { pan: card.number, expMonth: card.month, expYear: card.year, cvc: card.cvc };
    card = null;
    BAPIjs.getToken(request, function (status, result) {
      request = null;
      if (status && status.statusCode === 201) post({ status: 'token-created', data: result && result.Token });
    });
  };
  post({ status: 'ready' });
})();
</script>
</body>
</html>`;
}

/** The message that hands the tokenising page the card. */
export function cardMessage(fields: CardFields): string {
  const { month, year } = splitExpiry(fields.card_expiry);
  return JSON.stringify({
    number: String(fields.card_number ?? ''),
    month,
    year,
    cvc: String(fields.card_cvc ?? ''),
  });
}

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * The card form's checks, made before an order is created (the acquirer's
 * script checks again): the same texts the tokenising page reports.
 */
export function cardFieldErrors(fields: CardFields, now: Date = new Date()): string[] {
  const errors: string[] = [];
  const number = String(fields.card_number ?? '');
  if (!/^\d{12,19}$/.test(number) || !luhn(number)) errors.push('Error card number');
  const { month, year } = splitExpiry(fields.card_expiry);
  const m = Number(month);
  const y = 2000 + Number(year);
  const expiryValid =
    /^\d{2}$/.test(month) &&
    /^\d{2}$/.test(year) &&
    m >= 1 &&
    m <= 12 &&
    (y > now.getFullYear() || (y === now.getFullYear() && m >= now.getMonth() + 1));
  if (!expiryValid) errors.push('Error Expiry date');
  if (!/^\d{3,4}$/.test(String(fields.card_cvc ?? ''))) errors.push('Error CVC');
  return errors;
}

export type PageMessage =
  | { status: 'ready' }
  | { status: 'error'; data: string[] }
  | { status: 'token-created'; data: string };

/**
 * A message of the tokenising page, or null for anything else: a message
 * without the page's key is some other document's.
 */
export function readPageMessage(text: string, pageKey: string): PageMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { status, data, key } = value as { status?: unknown; data?: unknown; key?: unknown };
  if (pageKey === '' || key !== pageKey) return null;
  if (status === 'ready') return { status };
  if (status === 'error' && Array.isArray(data))
    return { status, data: data.filter((item): item is string => typeof item === 'string') };
  if (status === 'token-created' && typeof data === 'string' && data !== '')
    return { status, data };
  return null;
}

const decode = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/**
 * A parameter reader for whole addresses: split at "&", a name before the
 * first "=", a value up to the second. The first name therefore carries the
 * address before it; a parameter is found by name only after another one.
 */
export class CustomURLSearchParams {
  private readonly params = new Map<string, string[]>();

  constructor(text = '') {
    this.parseQueryString(text);
  }

  private parseQueryString(text: string) {
    if (text === '') return;
    for (const part of text.split('&')) {
      const pieces = part.split('=');
      this.append(decode(pieces[0]), decode(pieces[1] ?? ''));
    }
  }

  append(name: string, value: string) {
    const values = this.params.get(name);
    if (values) values.push(value);
    else this.params.set(name, [value]);
  }

  get(name: string): string | null {
    return this.params.get(name)?.[0] ?? null;
  }

  getAll(name: string): string[] {
    return [...(this.params.get(name) ?? [])];
  }

  has(name: string): boolean {
    return this.params.has(name);
  }

  toString(): string {
    const pairs: string[] = [];
    for (const [name, values] of this.params) {
      for (const value of values)
        pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
    }
    return pairs.join('&');
  }
}

export const AUTHENTICATION_FAILED = 'Authentication is failed. Redirecting back to Checkout';

export type AddressDecision =
  { kind: 'failed'; text: string } | { kind: 'paid' } | { kind: 'load' };

/** What the 3-D Secure view does with an address about to load. */
export function decideAddress(url: string): AddressDecision {
  if (url.includes('error')) {
    const message = new CustomURLSearchParams(url).get('message');
    const text = message === null || message.includes('N-status') ? AUTHENTICATION_FAILED : message;
    return { kind: 'failed', text: text === '' ? AUTHENTICATION_FAILED : text };
  }
  if (url.includes('brekon://thank-you')) return { kind: 'paid' };
  return { kind: 'load' };
}
