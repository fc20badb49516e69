/*
 * Exercises the card form from typing to token, and the reading of 3-D Secure addresses. The
 * formatters, field checks and address rules run as plain functions on tables of input and result.
 * The tokenising page is tested by behaviour: its inline script is cut out of the built HTML and
 * run in a separate VM context with a recording acquirer, then handed card messages as the app
 * would send them. What the page posts and what it asks of the acquirer are compared separately.
 */
import vm from 'node:vm';

import {
  AUTHENTICATION_FAILED,
  buildTokenisingPage,
  cardFieldErrors,
  cardMessage,
  CustomURLSearchParams,
  decideAddress,
  formatCardNumber,
  formatCvc,
  formatExpiry,
  readPageMessage,
  splitExpiry,
} from '@/components/payments/teyaCard';

describe('card form formatting', () => {
  // The digits are cut to length before they are grouped, so a 17th card digit is lost. A space is
  // added only when another digit follows, which leaves "4111" bare, and the expiry gets its slash
  // only from the third digit on.
  it.each([
    [formatCardNumber, '41111111111111112', '4111 1111 1111 1111'],
    [formatCardNumber, '4111 11', '4111 11'],
    [formatCardNumber, '4111', '4111'],
    [formatExpiry, '1225', '12/25'],
    [formatExpiry, '123', '12/3'],
    [formatExpiry, '12', '12'],
    [formatExpiry, '12/2567', '12/25'],
    [formatCvc, '1234', '123'],
    [formatCvc, '1a2', '12'],
  ])('%p of %s shows %s', (format, typed, shown) => {
    expect(format(typed)).toBe(shown);
  });

  // Whitespace is removed inside each part, and a part that is missing or empty becomes "00", so
  // both parts are always filled in.
  it.each([
    ['12/25', { month: '12', year: '25' }],
    ['12', { month: '12', year: '00' }],
    ['', { month: '00', year: '00' }],
    [' 1 2/ 2 5', { month: '12', year: '25' }],
  ])('the expiry %j splits into %j', (expiry, parts) => {
    expect(splitExpiry(expiry)).toEqual(parts);
  });
});

describe('the tokenising page', () => {
  const inputs = { scriptHost: 'https://acquirer.example/', publicKey: 'pk-1', pageKey: 'page-1' };
  const key = 'page-1';
  const card = { card_number: '4111111111111111', card_expiry: '12/30', card_cvc: '123' };

  /**
   * Runs the page's own script with a stand-in of the acquirer's script, then
   * hands it the cards, as the app does once the page says it is ready.
   */
  function run(html: string, bapi: Record<string, unknown> | undefined, ...cards: string[]) {
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    const posted: unknown[] = [];
    const window: { ReactNativeWebView: unknown; brekonAppMessage?: (text: string) => void } = {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    };
    const context = { BAPIjs: bapi, window };
    // Removing the property leaves the name undeclared in the context, the state the page's typeof
    // test meets when the acquirer's script did not load.
    if (!bapi) delete (context as { BAPIjs?: unknown }).BAPIjs;
    for (const script of scripts) vm.runInNewContext(script, context);
    // The handler is installed on the shared window object while the script runs, so cards can be
    // handed over only after that. The optional call covers the page that returned early and
    // installed none.
    for (const text of cards) window.brekonAppMessage?.(text);
    return { posted, scripts };
  }

  // Each check passes unless its flag is false, and code is the status given to the token
  // callback. The callback runs synchronously, so the posted list is complete as soon as run
  // returns.
  const acquirer = (valid: { number?: boolean; date?: boolean; cvc?: boolean }, code = 201) => {
    const calls: unknown[] = [];
    return {
      calls,
      bapi: {
        setPublicToken: (key: string) => calls.push(['key', key]),
        isValidCardNumber: () => valid.number !== false,
        isValidExpDate: (m: string, y: string) => (
          calls.push(['date', m, y]),
          valid.date !== false
        ),
        isValidCVC: () => valid.cvc !== false,
        getToken: (request: unknown, callback: (s: unknown, r: unknown) => void) => {
          calls.push(['token', request]);
          callback({ statusCode: code }, { Token: 'tok_1' });
        },
      },
    };
  };

  // cardMessage splits "12/30" into month and year before the hand-over, which is why the token
  // request carries "12" and "30" as separate fields.
  it('loads the script from the host, says it is ready, and posts the token of the card it is handed', () => {
    const html = buildTokenisingPage(inputs);
    expect(html).toContain(
      '<script src="https://acquirer.example/resources/js/borgunpayment-js/borgunpayment.v1.min.js">',
    );
    expect(html).toContain('<title>Brekon App | Teya RPG</title>');
    const { bapi, calls } = acquirer({});
    expect(run(html, bapi, cardMessage(card)).posted).toEqual([
      { status: 'ready', key },
      { status: 'token-created', data: 'tok_1', key },
    ]);
    expect(calls).toContainEqual(['key', 'pk-1']);
    expect(calls).toContainEqual([
      'token',
      { pan: '4111111111111111', expMonth: '12', expYear: '30', cvc: '123' },
    ]);
  });

  // The page sets its taken flag before it even parses the text, so the second message returns at
  // once.
  it('takes one card only: a second hand-over asks for no second token', () => {
    const { bapi, calls } = acquirer({});
    const { posted } = run(buildTokenisingPage(inputs), bapi, cardMessage(card), cardMessage(card));
    expect(posted.filter((m) => (m as { status: string }).status === 'token-created')).toHaveLength(
      1,
    );
    expect(calls.filter((call) => (call as unknown[])[0] === 'token')).toHaveLength(1);
  });

  // The checks run one after another without stopping at the first failure: number, expiry, CVC.
  // The expiry passes here and leaves no entry between the other two.
  it('posts the failed checks in order and asks for no token', () => {
    const { bapi, calls } = acquirer({ number: false, cvc: false });
    expect(run(buildTokenisingPage(inputs), bapi, cardMessage(card)).posted).toEqual([
      { status: 'ready', key },
      { status: 'error', data: ['Error card number', 'Error CVC'], key },
    ]);
    expect(calls.some((call) => (call as unknown[])[0] === 'token')).toBe(false);
  });

  // Without the acquirer the script returns before posting "ready", so the app gets no signal to
  // hand over a card. With status 500 "ready" has already gone out, and only the token message is
  // withheld.
  it('posts nothing without the acquirer, and no token for a token answer other than 201', () => {
    expect(run(buildTokenisingPage(inputs), undefined, cardMessage(card)).posted).toEqual([]);
    expect(
      run(buildTokenisingPage(inputs), acquirer({}, 500).bapi, cardMessage(card)).posted,
    ).toEqual([{ status: 'ready', key }]);
  });

  it('holds no card, and keeps the key a text that cannot close the script', () => {
    const hostile = '</script><script>window.pwned=1</script>"\u2028';
    const html = buildTokenisingPage({
      publicKey: hostile,
      scriptHost: 'javascript:alert(1)//',
      pageKey: hostile,
    });
    // The javascript: host is turned down for its protocol, so no src tag is written and the one
    // match is the page's inline script. A key whose markup came through unescaped would raise the
    // count.
    expect(html.match(/<script/g)).toHaveLength(1);
    expect(html).not.toContain('pwned=1</script>');
    const { bapi, calls } = acquirer({});
    run(html, bapi, cardMessage(card));
    // Escaping must not change the value: once the script is evaluated, the acquirer receives
    // exactly the text that was put in.
    expect(calls).toContainEqual(['key', hostile]);
    expect(run(html, bapi).posted).toEqual([{ status: 'ready', key: hostile }]);
    expect(buildTokenisingPage(inputs)).not.toMatch(/4111|"123"/);
  });
});

describe('cardFieldErrors', () => {
  // Months count from 0 here, so this is 15 January 2027: "01/27" still holds for the current
  // month and "12/26" has passed. An expiry of "12" gets the year "00", read as 2000, and fails.
  // The number ending in 2 has a Luhn sum of 31, not a multiple of 10.
  const now = new Date(2027, 0, 15);
  it.each([
    [{ card_number: '4111111111111111', card_expiry: '01/27', card_cvc: '123' }, []],
    [{ card_number: '4000000000003220', card_expiry: '12/30', card_cvc: '1234' }, []],
    [{}, ['Error card number', 'Error Expiry date', 'Error CVC']],
    [
      { card_number: '4111111111111112', card_expiry: '12/26', card_cvc: '12' },
      ['Error card number', 'Error Expiry date', 'Error CVC'],
    ],
    [
      { card_number: '4111111111111111', card_expiry: '13/30', card_cvc: '123' },
      ['Error Expiry date'],
    ],
    [
      { card_number: '4111111111111111', card_expiry: '12', card_cvc: '123' },
      ['Error Expiry date'],
    ],
  ])('%j gives %j', (fields, errors) => {
    expect(cardFieldErrors(fields, now)).toEqual(errors);
  });
});

// The key is compared before the status is looked at, and it is left out of the result. An empty
// token is refused even under the right key.
describe('readPageMessage', () => {
  it.each([
    ['{"status":"error","data":["Error CVC"],"key":"k"}', { status: 'error', data: ['Error CVC'] }],
    ['{"status":"token-created","data":"tok","key":"k"}', { status: 'token-created', data: 'tok' }],
    ['{"status":"token-created","data":"","key":"k"}', null],
    ['{"status":"ready","key":"k"}', { status: 'ready' }],
    ['{"status":"other","key":"k"}', null],
    ['not json', null],
    // Another document in the frame does not know the page's key.
    ['{"status":"ready"}', null],
    ['{"status":"ready","key":"k2"}', null],
    ['{"status":"token-created","data":"tok","key":""}', null],
  ])('%s reads as %j', (text, message) => {
    expect(readPageMessage(text, 'k')).toEqual(message);
  });

  // The two empty keys would be equal, so an empty page key has to be refused before the
  // comparison.
  it('takes nothing when the page has no key', () => {
    expect(readPageMessage('{"status":"ready","key":""}', '')).toBeNull();
  });
});

describe('CustomURLSearchParams', () => {
  it('keeps values per name in order and writes them back encoded', () => {
    // Splitting "a=2=dropped" at "=" gives three pieces, of which the first two are used. A plus
    // sign stays a plus, since decodeURIComponent does not read it as a space, and is written back
    // as %2B. Output is grouped by name in order of first appearance, so the second a moves ahead
    // of b.
    const params = new CustomURLSearchParams('a=1&b=x%20y&a=2=dropped&c=1+1');
    expect(params.getAll('a')).toEqual(['1', '2']);
    expect(params.get('b')).toBe('x y');
    expect(params.get('c')).toBe('1+1');
    expect(params.has('z')).toBe(false);
    expect(params.get('z')).toBeNull();
    expect(params.getAll('z')).toEqual([]);
    params.append('d', 'é');
    expect(params.toString()).toBe('a=1&a=2&b=x%20y&c=1%2B1&d=%C3%A9');
  });

  // Only "&" separates parameters, so everything up to the first "=" is one name, question mark
  // included.
  it('reads the first name together with the address before it', () => {
    const first = new CustomURLSearchParams('https://acs.example/error?message=Nope&x=1');
    expect(first.has('message')).toBe(false);
    expect(first.get('https://acs.example/error?message')).toBe('Nope');
    expect(
      new CustomURLSearchParams('https://acs.example/error?s=N&message=Nope').get('message'),
    ).toBe('Nope');
  });
});

// "error" anywhere in the address is tested first, then the thank-you address; the rest loads. A
// message containing "N-status" once decoded gives way to the general text, and so does one in
// first place, which cannot be found by its name.
describe('decideAddress', () => {
  it.each([
    [
      'https://acs.example/error?s=N&message=N-status%3A%20no',
      { kind: 'failed', text: AUTHENTICATION_FAILED },
    ],
    [
      'https://acs.example/error?s=N&message=<b>Card%20blocked</b>',
      { kind: 'failed', text: '<b>Card blocked</b>' },
    ],
    ['https://acs.example/error?message=first', { kind: 'failed', text: AUTHENTICATION_FAILED }],
    ['brekon://thank-you?orderid=1', { kind: 'paid' }],
    ['https://acs.example/challenge', { kind: 'load' }],
  ])('%s: %j', (url, decision) => {
    expect(decideAddress(url)).toEqual(decision);
  });
});
