/*
 * Shows the customer's gift-card balance with a switch that puts the cards toward the order. The
 * fetched cards are reduced to codes and available values, then allotted against the amount due.
 * While the switch is on, an effect writes the allotted total to the calculation state and the
 * matching cards to the checkout state. Switching off clears both directly, because that effect
 * does nothing while the switch is off.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { getAvailableGiftcardValue, type Giftcard } from '@/api/giftcards';
import { useGiftcards } from '@/api/useGiftcards';
import { Colors } from '@/components/ui/Colors';
import { OnOffSwitch } from '@/components/ui/OnOffSwitch';
import { Skeleton } from '@/components/ui/Skeleton';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { giftcardDue } from '@/pricing/cartTotals';
import {
  allotGiftcards,
  giftcardBalance,
  type AllotableCard,
  type GiftcardAllotment,
} from '@/pricing/giftcardAllotment';
import { useCalculation } from '@/state/CalculationContext';
import { useCheckout } from '@/state/CheckoutContext';
import { toCurrency } from '@/util/format';

const palette = Colors.light;

/**
 * The code is the key that `chosenCards` later uses to get from a share back to its card, so both
 * places must derive it with the same fallback.
 */
function allotable(cards: readonly Giftcard[]): AllotableCard[] {
  return cards.map((card) => ({
    code: card.individual_giftcard?.code ?? '',
    available: getAvailableGiftcardValue(card),
  }));
}

/** The listed cards that take a share, in list order. */
function chosenCards(cards: readonly Giftcard[], allotment: GiftcardAllotment): Giftcard[] {
  // With shares for B and A and cards listed A, B, C, the filter gives A, B: the set only answers
  // membership, and the order comes from `cards`.
  const codes = new Set(allotment.shares.map((share) => share.code));
  return cards.filter((card) => codes.has(card.individual_giftcard?.code ?? ''));
}

/** The gift-card balance and the switch that puts the cards toward the order. */
export function GiftcardSection() {
  const { data, isLoading } = useGiftcards();
  const checkout = useCheckout();
  const calculation = useCalculation();
  const { subTotal, couponDiscount, addOnDiscount, subTotalWithoutDeliveryFee } = calculation.state;
  const { setCalculation } = calculation.actions;
  const { setGiftcard, selectPayment } = checkout.actions;
  const [on, setOn] = useState(false);

  // Every visit starts with no cards chosen, like the switch and the usage.
  useEffect(() => {
    setGiftcard(null);
    // Once per opening of the checkout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The memo keeps one empty array while there is no data. A fresh `[]` on every render would
  // rebuild `listed` and the allotment, and so run the applying effect again each time.
  const cards = useMemo(() => data ?? [], [data]);
  const listed = useMemo(() => allotable(cards), [cards]);
  const balance = giftcardBalance(listed);
  // The usage already applied is not among these inputs, so writing `giftcardTotalUsage` does not
  // itself lower the amount the cards are allotted against.
  const due = giftcardDue({ subTotal, couponDiscount, addOnDiscount, subTotalWithoutDeliveryFee });
  const allotment = useMemo(() => allotGiftcards(listed, due), [listed, due]);

  // Total and cards are taken from the same allotment so the two contexts agree. No chosen card is
  // stored as null, not as an empty list.
  const apply = (next: GiftcardAllotment) => {
    setCalculation({ key: 'giftcardTotalUsage', value: next.total });
    const chosen = chosenCards(cards, next);
    setGiftcard(chosen.length > 0 ? chosen : null);
  };

  // While the switch is on, the cards follow what is due: a removed line, a
  // coupon or a refreshed balance never leaves the usage above it.
  useEffect(() => {
    if (on) apply(allotment);
    // `apply` is rebuilt every render; the allotment is what counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [on, allotment]);

  const handleToggleGiftcard = (value: boolean) => {
    if (value) {
      // With no data or no share to give, the switch stays off and nothing is written.
      if (!data || allotment.shares.length === 0) return;
      // Only the state changes here; the effect on `on` then applies the current allotment.
      setOn(true);
      return;
    }
    setOn(false);
    setGiftcard(null);
    setCalculation({ key: 'giftcardTotalUsage', value: 0 });
    // Only the "giftcard" method is dropped, as it has no cards behind it any more; another chosen
    // method stays selected.
    if (checkout.state.payment_data.payment_method === 'giftcard') selectPayment(null);
  };

  // Skeletons show only before the first data arrives, so a later reload keeps the known balance
  // and the switch on screen.
  const loading = isLoading && !data;

  return (
    <View testID="giftcard-section" style={tw`row items-center justify-between px-5 py-4`}>
      <View style={tw`row items-center flex-1`}>
        <View
          style={[tw`w-10 h-10 rounded-full flex-cc mr-3`, { backgroundColor: palette.accent }]}
        >
          <Feather name="gift" size={18} color={palette.primary} />
        </View>
        <View style={tw`flex-1`}>
          <Text style={tw`font-khand-600 text-[18px] uppercase`}>Gjafabréf</Text>
          {loading ? (
            <Skeleton style={tw`w-32 h-4`} />
          ) : (
            <Text testID="giftcard-balance" style={tw`text-[13px]`}>
              {balance > 0
                ? `Þín inneign: ${toCurrency(balance)}`
                : "You don't have a gift card yet"}
            </Text>
          )}
        </View>
      </View>
      {loading ? (
        <Skeleton style={tw`w-12 h-8`} />
      ) : balance > 0 ? (
        <OnOffSwitch
          testID="giftcard-switch"
          value={on}
          onValueChange={handleToggleGiftcard}
          trackColor={{ false: palette.gray, true: palette.primary }}
          thumbColor={palette.white}
          accessibilityLabel="Nota gjafabréf"
          accessibilityLanguage="is-IS"
        />
      ) : null}
    </View>
  );
}

export default GiftcardSection;
