import { bodyOf, HttpError, type Api } from '../http';

const STATUSES = ['active', 'full_used', 'disabled'];

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 10_000_000;

/**
 * Tests change a gift card's balance here, as spending it at a till would:
 * `PUT /__control/giftcards/<code>` with any of `value_used`, `initial_value`
 * and `status`. Overspent cards (used above loaded) are allowed on purpose.
 */
export function giftcardControlRoutes(api: Api): void {
  const { state } = api;

  api.route('PUT', '/__control/giftcards/:code', 'public', (request, reply) => {
    const { code } = request.params as { code: string };
    const card = state.data.giftcards.find(
      (g) => (g.individual_giftcard as { code?: unknown } | undefined)?.code === code,
    );
    if (!card) throw new HttpError(404, 'No such gift card');
    const body = bodyOf(request);
    const patch: Record<string, unknown> = {};
    for (const key of ['value_used', 'initial_value'] as const) {
      if (body[key] === undefined) continue;
      if (!isAmount(body[key])) throw new HttpError(400, `${key} must be a whole number of krónur`);
      patch[key] = body[key];
    }
    if (body.status !== undefined) {
      if (typeof body.status !== 'string' || !STATUSES.includes(body.status)) {
        throw new HttpError(400, `status must be one of ${STATUSES.join(', ')}`);
      }
      patch.status = body.status;
    }
    card.individual_giftcard = { ...(card.individual_giftcard as object), ...patch };
    return reply.send({ data: card });
  });
}
