/*
 * Plays the card gateway and its acquirer in memory, with card numbers deciding the result. The
 * served script trades card details for a single-use token, the store exchanges that for a
 * multi-use token, and the pay call charges it or a card sent directly. A card that needs
 * authentication gets a session and a page instead, and its order is marked paid once the approve
 * outcome is posted. Tokens, sessions and the two test switches share one record per fixture set,
 * so a reset voids them together.
 */
import methods from '../fixtures/payments.json';
import { bodyOf, HttpError, ok, publicBase, type Api } from '../http';
import {
  escapeHtml,
  markPaid,
  orderFor,
  page,
  perFixtures,
  providerId,
  scriptValue,
} from './providerState';

/** Card numbers the stand-in acquirer treats apart; every other valid card is accepted. */
export const TEYA_CARDS = {
  accepted: '4111111111111111',
  threeDSecure: '4000000000003220',
  declined: '4000000000000002',
} as const;

/**
 * Used both in the route paths and inside the script and page texts, so the browser's calls follow
 * when it changes.
 */
export const ACQUIRER_PREFIX = '/acquirer';
export const ACQUIRER_SCRIPT_PATH = '/resources/js/borgunpayment-js/borgunpayment.v1.min.js';

type Acquirer = {
  /** Single-use token -> card number; spent by the exchange. */
  singleUse: Map<string, { pan: string; spent: boolean }>;
  /**
   * Multi-use token -> card number. Paying looks the token up without removing it, so one token
   * can pay repeatedly.
   */
  multiUse: Map<string, string>;
  /** 3-D Secure sessions by id. */
  sessions: Map<string, { orderId: string; thankYouUrl: string; done: boolean }>;
  /** The `message` of the next declined authentication's error address. */
  declineMessage: string;
  /**
   * When set, the acquirer's script hands the page a second token this many
   * ms after the first, as a tokeniser that reports twice.
   */
  repeatTokenAfterMs: number | null;
};

/**
 * A fresh acquirer knows no tokens or sessions and has the second token switched off.
 */
const acquirerOf = perFixtures<Acquirer>(() => ({
  singleUse: new Map(),
  multiUse: new Map(),
  sessions: new Map(),
  declineMessage: 'N-status: the cardholder was not authenticated',
  repeatTokenAfterMs: null,
}));

/**
 * Read once from the fixture when the module loads, so a sandbox reset does not change which keys
 * the tokeniser accepts. Methods without a text key are left out.
 */
const publicKeys = new Set(
  methods
    .filter((m) => m.payment_id === 'teya-rpg')
    .map((m) => (m.data as { public_key?: string }).public_key)
    .filter((key): key is string => typeof key === 'string'),
);

/**
 * The acquirer's browser script, as the gateway serves it: `BAPIjs` with the
 * card checks and `getToken`, which has this stand-in tokenise the card.
 */
const acquirerScript = (repeatAfterMs: number | null) => `(function () {
  var repeatAfter = ${repeatAfterMs ?? 0};
  var src = document.currentScript && document.currentScript.src;
  var origin = src ? new URL(src).origin : '';
  var publicToken = '';
  function digits(v) { return typeof v === 'string' && /^\\d+$/.test(v); }
  function luhn(n) {
    var sum = 0;
    for (var i = 0; i < n.length; i++) {
      var d = Number(n.charAt(n.length - 1 - i));
      if (i % 2 === 1) { d *= 2; if (d > 9) d -= 9; }
      sum += d;
    }
    return sum % 10 === 0;
  }
  window.BAPIjs = {
    setPublicToken: function (token) { publicToken = String(token); },
    isValidCardNumber: function (n) { return digits(n) && n.length >= 12 && n.length <= 19 && luhn(n); },
    isValidExpDate: function (m, y) {
      if (!digits(m) || !digits(y) || m.length !== 2 || y.length !== 2) return false;
      var month = Number(m), year = 2000 + Number(y), now = new Date();
      if (month < 1 || month > 12) return false;
      return year > now.getFullYear() || (year === now.getFullYear() && month >= now.getMonth() + 1);
    },
    isValidCVC: function (c) { return digits(c) && (c.length === 3 || c.length === 4); },
    getToken: function (request, callback) {
      function ask(again) {
        fetch(origin + '${ACQUIRER_PREFIX}/token', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ publicToken: publicToken, pan: request.pan, expMonth: request.expMonth, expYear: request.expYear, cvc: request.cvc })
        }).then(function (r) {
          return r.json().then(function (b) {
            callback({ statusCode: r.status }, b.data || {});
            if (again && r.status === 201) setTimeout(function () { ask(false); }, repeatAfter);
          });
        }, function () { callback({ statusCode: 0 }, {}); });
      }
      ask(repeatAfter > 0);
    }
  };
})();
`;

/**
 * Checks the form only: a JSON number or a text with spaces is refused. The checksum test belongs
 * to the script's isValidCardNumber.
 */
const cardOf = (value: unknown): string => {
  if (typeof value !== 'string' || !/^\d{12,19}$/.test(value))
    throw new HttpError(400, 'card number must be 12 to 19 digits');
  return value;
};

/**
 * The card gateway: the acquirer's script and tokeniser, the exchange for a
 * multi-use token, the charge (accepted, 3-D Secure or declined by card
 * number) and the issuer's authentication page with "Approve" and "Decline".
 */
export function teyaRoutes(api: Api): void {
  const { state } = api;

  // The script is built per request with the current delay written into it, so a changed switch
  // reaches a page when it next loads the script. A delay of null becomes 0, which means one
  // token.
  api.route('GET', `${ACQUIRER_PREFIX}${ACQUIRER_SCRIPT_PATH}`, 'public', (_request, reply) =>
    reply
      .type('application/javascript; charset=utf-8')
      .send(acquirerScript(acquirerOf(state).repeatTokenAfterMs)),
  );

  api.route('POST', `${ACQUIRER_PREFIX}/token`, 'public', (request, reply) => {
    const body = bodyOf(request);
    if (typeof body.publicToken !== 'string' || !publicKeys.has(body.publicToken))
      throw new HttpError(401, 'Unknown public token');
    const pan = cardOf(body.pan);
    // These values are checked for form and then dropped; the card number is all that is kept with
    // the token. They must be texts, so "09" keeps its leading zero.
    for (const key of ['expMonth', 'expYear', 'cvc'] as const) {
      if (typeof body[key] !== 'string' || !/^\d{2,4}$/.test(body[key] as string))
        throw new HttpError(400, `${key} must be digits`);
    }
    const token = `tok_${providerId(16)}`;
    acquirerOf(state).singleUse.set(token, { pan, spent: false });
    // The script asks for its second token only after a 201, so another success code here would
    // silently turn the repeat off.
    return reply.code(201).send({ data: { Token: token } });
  });

  api.route('POST', '/v2/payments/teya-rpg/multi-token', 'store', (request, reply) => {
    const body = bodyOf(request);
    // Comes before the token is touched, so a call with an unknown order does not use the token
    // up.
    orderFor(state, body.order_id);
    // A missing token becomes the text "undefined", which matches no key and ends in the 400
    // below.
    const held = acquirerOf(state).singleUse.get(String(body.token));
    if (!held || held.spent) throw new HttpError(400, 'The card token is unknown or spent');
    // The entry stays in the map, marked spent, so a second exchange is refused. A repeated token
    // from the script is a separate entry and can still be exchanged once.
    held.spent = true;
    const token = `mt_${providerId(16)}`;
    acquirerOf(state).multiUse.set(token, held.pan);
    return ok(request, reply, { data: { Token: token } });
  });

  api.route('POST', '/v2/payments/teya-rpg/pay', 'store', (request, reply) => {
    const body = bodyOf(request);
    const order = orderFor(state, body.order_id);
    const acquirer = acquirerOf(state);
    let pan: string;
    // The mere presence of "card" picks this branch, even when a token is sent as well. A null
    // card reads as an undefined number and gets a 400 from cardOf.
    if (body.card !== undefined) {
      pan = cardOf((body.card as { card_number?: unknown } | null)?.card_number);
    } else {
      const held = acquirer.multiUse.get(String(body.token));
      if (!held) throw new HttpError(400, 'Unknown card token');
      pan = held;
    }
    const transaction = { TransactionId: providerId(8), OrderId: order._id };
    // A decline is a normal answer, not an HTTP error, so the caller must read TransactionStatus.
    // The order is left as it was.
    if (pan === TEYA_CARDS.declined) {
      return ok(request, reply, { data: { ...transaction, TransactionStatus: 'Declined' } });
    }
    // Applies to token payments alone: the same number sent directly as a card falls through and
    // is accepted.
    if (pan === TEYA_CARDS.threeDSecure && body.card === undefined) {
      if (typeof body.thank_you_url !== 'string') throw new HttpError(400, 'thank_you_url missing');
      const id = providerId(12);
      // The session carries what the later approval needs, since that call brings just the id and
      // the outcome. Until then the order is not marked paid.
      acquirer.sessions.set(id, {
        orderId: order._id,
        thankYouUrl: body.thank_you_url,
        done: false,
      });
      const acs = `${publicBase(request)}${ACQUIRER_PREFIX}/acs/${id}`;
      // The form is a whole HTML page whose script moves on to the authentication page as soon as
      // it loads.
      const form = page('Redirecting', '<p>Augnablik…</p>', `brekonGo(${scriptValue(acs)});`);
      return ok(request, reply, {
        data: { ...transaction, TransactionStatus: 'Pending', RedirectToACSForm: form },
      });
    }
    markPaid(state, order._id, 'teya-rpg');
    return ok(request, reply, { data: { ...transaction, TransactionStatus: 'Accepted' } });
  });

  const session = (id: string) => {
    const held = acquirerOf(state).sessions.get(id);
    if (!held) throw new HttpError(404, 'No such authentication');
    return held;
  };

  api.route('GET', `${ACQUIRER_PREFIX}/acs/:id`, 'public', (request, reply) => {
    const { id } = request.params as { id: string };
    // Called for its 404 alone, so an unknown id gets an error instead of a page whose buttons
    // cannot work.
    session(id);
    // The buttons post the outcome and then go to the `next` address in the answer, so both
    // outcomes below must return one.
    const html = page(
      'Auðkenning',
      '<h1>Auðkenning korthafa</h1><p>Staðfestu greiðsluna.</p>' +
        '<button id="approve" onclick="finish(\'approve\')">Approve</button>' +
        '<button id="decline" onclick="finish(\'decline\')">Decline</button>',
      `var id = ${scriptValue(id)};
function finish(outcome) {
  fetch('${ACQUIRER_PREFIX}/acs/' + encodeURIComponent(id) + '/' + outcome, { method: 'POST' })
    .then(function (r) { return r.json(); })
    .then(function (b) { brekonGo(b.data.next); });
}`,
    );
    return reply.type('text/html; charset=utf-8').send(html);
  });

  api.route('POST', `${ACQUIRER_PREFIX}/acs/:id/:outcome`, 'public', (request, reply) => {
    const { id, outcome } = request.params as { id: string; outcome: string };
    const held = session(id);
    if (outcome !== 'approve' && outcome !== 'decline') throw new HttpError(404, 'No such outcome');
    if (outcome === 'approve') {
      held.done = true;
      markPaid(state, held.orderId, 'teya-rpg');
      // The order id is added with "?", so this expects a thank-you address that has no query of
      // its own.
      const next = `${held.thankYouUrl}?orderid=${encodeURIComponent(held.orderId)}`;
      return reply.send({ data: { next } });
    }
    // Encoding keeps the message in one parameter: "N-status: the" becomes "N-status%3A%20the".
    // The message is not cleared after use, so further declines repeat it. Neither the order nor
    // the session changes.
    const message = encodeURIComponent(acquirerOf(state).declineMessage);
    const next = `${publicBase(request)}${ACQUIRER_PREFIX}/acs/error?status=N&message=${message}`;
    return reply.send({ data: { next } });
  });

  // Session ids are hex, so none can be "error" and collide with this path. The page shows a fixed
  // text; status and message are there for whoever reads the address.
  api.route('GET', `${ACQUIRER_PREFIX}/acs/error`, 'public', (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(page('Villa', `<p>${escapeHtml('Auðkenning tókst ekki')}</p>`)),
  );

  // Body: any of "decline_message" (the `message` of the next declined
  // authentication) and "repeat_token_after_ms" (a second token that long
  // after the first, or null for one).
  api.route('POST', '/__control/payments/teya', 'public', (request, reply) => {
    const body = bodyOf(request);
    const acquirer = acquirerOf(state);
    const repeat = body.repeat_token_after_ms;
    // Null counts as given here, because it is how a test turns the second token off.
    if (body.decline_message === undefined && repeat === undefined)
      throw new HttpError(400, 'decline_message or repeat_token_after_ms is needed');
    if (body.decline_message !== undefined && typeof body.decline_message !== 'string')
      throw new HttpError(400, 'decline_message must be a text');
    // Zero is refused, since the script would treat it as no repeat; null says that explicitly.
    if (
      repeat !== undefined &&
      repeat !== null &&
      !(typeof repeat === 'number' && Number.isInteger(repeat) && repeat >= 1 && repeat <= 60000)
    )
      throw new HttpError(400, 'repeat_token_after_ms must be 1 to 60000, or null');
    // Both values have been checked by now, so a refused request changes neither. An empty message
    // is accepted, and a switch that was not sent keeps its value.
    if (typeof body.decline_message === 'string') acquirer.declineMessage = body.decline_message;
    if (repeat !== undefined) acquirer.repeatTokenAfterMs = repeat as number | null;
    return reply.send({
      data: {
        decline_message: acquirer.declineMessage,
        repeat_token_after_ms: acquirer.repeatTokenAfterMs,
      },
    });
  });
}
