/*
 * Keeps hosted checkouts in memory and takes one from creation to payment. The store call ties a
 * checkout to an existing order and answers with the page's address; a button on that page posts
 * an outcome, which settles the status, marks the order paid on success and hands back the address
 * to go to next. The control routes read and set the same list, so a test can settle a checkout
 * without the page.
 */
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

type Checkout = {
  id: string;
  order_id: string;
  amount: number;
  currency: string;
  complete_payment_url: string;
  error_payment_url: string;
  /** "" until the page is paid ("CLO") or fails ("ERR"). */
  status: string;
};

/**
 * Checkouts are pushed in order of creation, so the last element is the newest; the status control
 * route relies on that.
 */
const checkoutsOf = perFixtures<Checkout[]>(() => []);

/**
 * Parsing alone is not enough: "javascript:alert(1)" is a valid URL, and the page later navigates
 * to these addresses, so the scheme is checked too.
 */
const isWebAddress = (value: unknown): value is string => {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    // new URL throws on a relative address such as "/thank-you"; false lets the caller answer 400.
    return false;
  }
};

/**
 * The hosted card checkout: a checkout made for an order, its status, and
 * the provider's page with "Pay" and "Fail", which set the status and send
 * the browser to the return address.
 */
export function rapydRoutes(api: Api): void {
  const { state } = api;

  // Reads the list on each call, so an id from before a reset gives 404.
  const find = (id: string) => {
    const checkout = checkoutsOf(state).find((c) => c.id === id);
    if (!checkout) throw new HttpError(404, 'No such checkout');
    return checkout;
  };

  const answer = (checkout: Checkout, base: string) => ({
    id: checkout.id,
    amount: checkout.amount,
    currency: checkout.currency,
    redirect_url: `${base}/hosted-checkout/${checkout.id}`,
    metadata: { order_id: checkout.order_id },
    payment: { status: checkout.status },
  });

  api.route('POST', '/v2/payments/rapyd/checkout', 'store', (request, reply) => {
    const body = bodyOf(request);
    const order = orderFor(state, body.order_id);
    // Zero passes. The finite check matters even for JSON, where 1e999 parses to Infinity.
    if (typeof body.amount !== 'number' || !Number.isFinite(body.amount) || body.amount < 0)
      throw new HttpError(400, 'amount must be a number of krónur');
    if (!isWebAddress(body.complete_payment_url) || !isWebAddress(body.error_payment_url))
      throw new HttpError(400, 'the return addresses must be web addresses');
    const checkout: Checkout = {
      id: `checkout_${providerId(12)}`,
      order_id: order._id,
      amount: body.amount,
      currency: typeof body.currency === 'string' ? body.currency : 'ISK',
      complete_payment_url: body.complete_payment_url,
      error_payment_url: body.error_payment_url,
      status: '',
    };
    checkoutsOf(state).push(checkout);
    return ok(request, reply, { data: answer(checkout, publicBase(request)) });
  });

  api.route('GET', '/v2/payments/rapyd/:id', 'store', (request, reply) => {
    const checkout = find((request.params as { id: string }).id);
    return ok(request, reply, answer(checkout, publicBase(request)));
  });

  api.route('GET', '/hosted-checkout/:id', 'public', (request, reply) => {
    const checkout = find((request.params as { id: string }).id);
    // German grouping puts dots between thousands, so 12500 shows as "12.500". The currency is
    // free text from the request, hence the escaping.
    const amount = `${checkout.amount.toLocaleString('de-DE')} ${escapeHtml(checkout.currency)}`;
    const html = page(
      'Hosted checkout',
      `<h1>Greiðslusíða</h1><p id="amount">${amount}</p><p id="status">${escapeHtml(checkout.status)}</p>` +
        '<button id="pay" onclick="finish(\'pay\')">Pay</button>' +
        '<button id="fail" onclick="finish(\'fail\')">Fail</button>',
      `var id = ${scriptValue(checkout.id)};
function finish(outcome) {
  fetch('/hosted-checkout/' + encodeURIComponent(id) + '/' + outcome, { method: 'POST' })
    .then(function (r) { return r.json(); })
    .then(function (b) { brekonGo(b.data.next); });
}`,
    );
    return reply.type('text/html; charset=utf-8').send(html);
  });

  api.route('POST', '/hosted-checkout/:id/:outcome', 'public', (request, reply) => {
    const { id, outcome } = request.params as { id: string; outcome: string };
    const checkout = find(id);
    if (outcome !== 'pay' && outcome !== 'fail') throw new HttpError(404, 'No such outcome');
    // "CLO" is final while "ERR" is not: fail then pay ends as "CLO", and a later fail leaves it
    // there.
    if (checkout.status !== 'CLO') checkout.status = outcome === 'pay' ? 'CLO' : 'ERR';
    if (checkout.status === 'CLO') markPaid(state, checkout.order_id, 'rapyd');
    // Follows the stored status, not the button pressed, so "Fail" on a paid checkout still leads
    // to the complete address.
    const next =
      checkout.status === 'CLO' ? checkout.complete_payment_url : checkout.error_payment_url;
    return reply.send({ data: { status: checkout.status, next } });
  });

  // The platform's web-checkout site, where the hosted page returns to.
  api.route('GET', '/web-checkout/*', 'public', (request, reply) => {
    // The query is cut off first, so ".../thank-you?orderid=1" still counts as paid. This picks
    // the text shown and changes no order.
    const paid = request.url.split('?')[0].endsWith('/thank-you');
    const text = paid
      ? 'Takk fyrir! Greiðslan tókst. Lokaðu þessum glugga.'
      : 'Greiðslan tókst ekki. Lokaðu þessum glugga.';
    return reply.type('text/html; charset=utf-8').send(page('Brekon', `<p>${text}</p>`));
  });

  api.route('GET', '/__control/payments/rapyd', 'public', (_request, reply) =>
    reply.send({ data: checkoutsOf(state) }),
  );

  // Body: { "status": "CLO" } for the newest checkout (or "id" for another).
  api.route('POST', '/__control/payments/rapyd/status', 'public', (request, reply) => {
    const body = bodyOf(request);
    const list = checkoutsOf(state);
    // With no id and an empty list this is undefined, which the next check turns into 404.
    const checkout =
      body.id === undefined ? list[list.length - 1] : list.find((c) => c.id === body.id);
    if (!checkout) throw new HttpError(404, 'No such checkout');
    if (typeof body.status !== 'string') throw new HttpError(400, 'status must be a text');
    // Takes any text, even over "CLO"; an order already marked paid stays so, as nothing here
    // undoes markPaid.
    checkout.status = body.status;
    if (checkout.status === 'CLO') markPaid(state, checkout.order_id, 'rapyd');
    return reply.send({ data: checkout });
  });
}
