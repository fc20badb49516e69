import { getAccessToken } from '@/api/customer';
import type { Vorpex } from '@/api/vorpex';
import { expectList, isRecord } from '@/util/guards';

export type IndividualGiftcard = {
  /** Sent with an order that spends the card. */
  code: string;
  /** Krónur loaded. */
  initial_value: number;
  /** Krónur spent. */
  value_used: number;
  /** "full_used" and "disabled" mark cards that cannot be used. */
  status: string;
  [field: string]: unknown;
};

export type Giftcard = {
  individual_giftcard?: IndividualGiftcard | null;
  [field: string]: unknown;
};

type Envelope = { data?: unknown };

const UNUSABLE_STATUSES = ['full_used', 'disabled'];

function amounts(card: Giftcard | null | undefined): { initial: number; used: number } | null {
  const individual = card?.individual_giftcard;
  if (!individual) return null;
  const { initial_value: initial, value_used: used } = individual;
  if (typeof initial !== 'number' || !Number.isFinite(initial)) return null;
  if (typeof used !== 'number' || !Number.isFinite(used)) return null;
  return { initial, used };
}

/**
 * What is left on the card. A card whose records say more was spent than
 * loaded has nothing left: a negative balance must never be spent or summed.
 */
export function getAvailableGiftcardValue(card: Giftcard): number {
  const values = amounts(card);
  if (!values) return 0;
  return Math.max(0, values.initial - values.used);
}

/** Whether the card can be spent at all. */
export function validateGiftcard(card: Giftcard): boolean {
  const values = amounts(card);
  if (!values) return false;
  if (UNUSABLE_STATUSES.includes(card.individual_giftcard!.status)) return false;
  return values.used < values.initial;
}

/** How much of `amount` the card covers. */
export function getUseGiftcardValue(card: Giftcard, amount: number): number {
  const values = amounts(card);
  if (!values) return 0;
  if (values.used + amount < values.initial) return amount;
  return Math.max(0, values.initial - values.used);
}

/** The customer's usable cards, smallest remaining value first; none without a sign-in. */
export async function getGiftcard(client: Vorpex, signal?: AbortSignal): Promise<Giftcard[]> {
  const token = await getAccessToken();
  if (!token) return [];
  const response = await client.get<Envelope>('v2/giftcards', {
    headers: { user: token },
    signal,
    timeout: client.readTimeout,
  });
  return expectList(response.data?.data, 'gift card')
    .filter((card): card is Giftcard => isRecord(card))
    .filter(validateGiftcard)
    .sort((a, b) => getAvailableGiftcardValue(a) - getAvailableGiftcardValue(b));
}
