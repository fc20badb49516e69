// How the customer's gift cards cover an amount: smallest card first, each
// taking what it can, until nothing is left to cover.

/** A card as the allotment reads it: its code and what is left on it. */
export type AllotableCard = { code: string; available: number };

export type GiftcardShare = {
  code: string;
  /** Krónur taken from this card. */
  individual_value: number;
  /** Krónur still uncovered after this card. */
  remainingTotal: number;
};

export type GiftcardAllotment = { shares: GiftcardShare[]; total: number };

const usable = (value: number) => typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * Takes the cards in the order given (the list comes smallest first). A card
 * whose value is not a positive amount (overspent, spent, unreadable) takes
 * nothing, and nothing is taken when there is nothing to cover.
 */
export function allotGiftcards(cards: readonly AllotableCard[], due: number): GiftcardAllotment {
  const shares: GiftcardShare[] = [];
  let remaining = usable(due) ? due : 0;
  for (const card of cards) {
    if (remaining <= 0) break;
    if (!usable(card.available) || typeof card.code !== 'string') continue;
    const taken = Math.min(card.available, remaining);
    remaining -= taken;
    shares.push({ code: card.code, individual_value: taken, remainingTotal: remaining });
  }
  return { shares, total: shares.reduce((sum, share) => sum + share.individual_value, 0) };
}

/** The sum of what is left on the cards; odd values count as nothing. */
export function giftcardBalance(cards: readonly AllotableCard[]): number {
  return cards.reduce((sum, card) => sum + (usable(card.available) ? card.available : 0), 0);
}
