import methods from '../fixtures/payments.json';
import { bodyOf, HttpError, ok, type Api } from '../http';
import type { SandboxState } from '../state';
import type { Fixtures } from '../types';

/** The flags the sandbox's flag service can turn on. */
export const SWITCHABLE_FLAGS = ['rollout-teya'] as const;
type Flag = (typeof SWITCHABLE_FLAGS)[number];

// Per fixture set, so a reset turns every flag off again.
const flagsOf = new WeakMap<Fixtures, Partial<Record<Flag, boolean>>>();

function flags(state: SandboxState): Partial<Record<Flag, boolean>> {
  let held = flagsOf.get(state.data);
  if (!held) {
    held = {};
    flagsOf.set(state.data, held);
  }
  return held;
}

/** The flag service's feature list: only the flags a test switched, each at its set value. */
export function flagFeatures(state: SandboxState): Record<string, { defaultValue: boolean }> {
  const out: Record<string, { defaultValue: boolean }> = {};
  for (const [name, on] of Object.entries(flags(state))) out[name] = { defaultValue: on === true };
  return out;
}

/**
 * The store's payment methods: cash, gift card, Aur, Netgíró, the hosted
 * checkout and the card gateway with their fields, and two the app must not
 * list (one for the web only, one disabled).
 */
export function paymentRoutes(api: Api): void {
  const { state } = api;

  api.route('GET', '/v2/payments', 'store', (request, reply) =>
    ok(request, reply, structuredClone(methods)),
  );

  api.route('GET', '/__control/payments/flags', 'public', (_request, reply) =>
    reply.send({ data: flags(state) }),
  );

  // Body: { "rollout-teya": true } switches the flag on for the app's next flag load.
  api.route('POST', '/__control/payments/flags', 'public', (request, reply) => {
    const body = bodyOf(request);
    const held = flags(state);
    for (const [name, value] of Object.entries(body)) {
      if (!SWITCHABLE_FLAGS.includes(name as Flag))
        throw new HttpError(400, `Unknown flag ${name}`);
      if (typeof value !== 'boolean') throw new HttpError(400, `${name} must be true or false`);
      held[name as Flag] = value;
    }
    return reply.send({ data: held });
  });
}
