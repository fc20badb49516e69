/*
 * Answers whether an order can be delivered, by splitting the branches of the fixtures into
 * `available_on` and `unavailable_on`. A request names either a branch, judged by its own setting,
 * or a postcode, which is tried against the fixed answers first and the branches' areas second.
 * Nothing is stored; the lists are worked out anew from `state.data` on each request.
 */
import areas from '../fixtures/delivery-areas.json';
import { HttpError, isId, ok, one, queryOf, type Api } from '../http';
import type { Branch } from '../types';

type Answer = { postcode: string; available: boolean; reason?: string };

/**
 * Branch `_id` to the postcodes of its area.
 */
const postcodesOf = areas.branches as Record<string, string[]>;
const fixedAnswers = areas.answers as Answer[];

/**
 * Only a literal `true` counts, so a branch without settings or without a delivery part is taken
 * as closed for deliveries.
 */
const acceptsDelivery = (branch: Branch) =>
  (branch.settings as { delivery?: { accept_delivery?: unknown } } | undefined)?.delivery
    ?.accept_delivery === true;

/**
 * Who delivers where. By postcode: the branches whose area holds it; with
 * `ignore_not_available` those not taking deliveries now stay in the list for
 * the app to judge. By branch: that branch alone. A few postcodes have fixed
 * answers (a refusal with a reason, one without, an answer naming no branch).
 */
export function deliveryRoutes(api: Api): void {
  const { state } = api;

  api.route('GET', '/v2/branches/check-delivery', 'store', (request, reply) => {
    const query = queryOf(request);
    const postcode = one(query, 'postcode');
    const branchId = one(query, 'branch');
    const branches = state.data.branches;

    if (branchId !== undefined) {
      if (postcode !== undefined) throw new HttpError(400, 'Give postcode or branch, not both');
      if (!isId(branchId)) throw new HttpError(400, 'branch must be an id');
      const branch = branches.find((b) => b._id === branchId);
      if (!branch) throw new HttpError(404, 'Branch not found');
      // The other branches go to `unavailable_on` whatever their own settings say, since the
      // question was about one branch.
      const others = branches.filter((b) => b._id !== branchId);
      if (!acceptsDelivery(branch)) {
        return ok(request, reply, {
          data: {
            available: false,
            available_on: [],
            unavailable_on: [branch, ...others],
            reason: 'Þessi verslun tekur ekki við heimsendingum núna',
          },
        });
      }
      return ok(request, reply, {
        data: { available: true, available_on: [branch], unavailable_on: others },
      });
    }

    // Trimming serves the emptiness test alone; the postcode is matched below exactly as sent.
    if (postcode === undefined || postcode.trim() === '' || postcode.length > 10) {
      throw new HttpError(400, 'postcode must be a text of at most 10 characters');
    }
    // Must come before the area lookup, so that a fixed answer wins even for a postcode inside
    // some branch's area.
    const fixed = fixedAnswers.find((answer) => answer.postcode === postcode);
    if (fixed) {
      return ok(request, reply, {
        data: {
          available: fixed.available,
          available_on: [],
          unavailable_on: branches,
          ...(fixed.reason !== undefined ? { reason: fixed.reason } : {}),
        },
      });
    }
    const keepAll = one(query, 'ignore_not_available') === 'true';
    // A branch with no area entry serves no postcode.
    const serving = branches.filter((b) => (postcodesOf[b._id] ?? []).includes(postcode));
    const available_on = keepAll ? serving : serving.filter(acceptsDelivery);
    // The filter keeps the same branch objects, so `includes` can compare by identity, and each
    // branch lands in exactly one list.
    const unavailable_on = branches.filter((b) => !available_on.includes(b));
    if (available_on.length === 0) {
      return ok(request, reply, {
        data: { available: false, available_on, unavailable_on, reason: areas.outside_reason },
      });
    }
    return ok(request, reply, { data: { available: true, available_on, unavailable_on } });
  });
}
