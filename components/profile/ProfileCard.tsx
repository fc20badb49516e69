/*
 * Draws the head of the profile: avatar, name, phone and the summed gift-card balance. The user
 * comes from the auth state and the cards from their own hook, so either can be there before the
 * other. The summing sits in a plain function outside the component, so it can be called without
 * rendering anything.
 */
import Feather from '@expo/vector-icons/Feather';
import { View } from 'react-native';

import { getAvailableGiftcardValue, type Giftcard } from '@/api/giftcards';
import { useGiftcards } from '@/api/useGiftcards';
import { CircleAvatar } from '@/components/ui/CircleAvatar';
import { Colors } from '@/components/ui/Colors';
import { Text } from '@/components/ui/Themed';
import tw from '@/components/ui/tw';
import { useAuth } from '@/state/AuthContext';

export const GUEST = 'Guest';

/** The sum left on the cards, as a plain whole number (no thousands separator). */
export function giftcardBalanceText(cards: readonly Giftcard[] | undefined): string {
  // An undefined list, as before the cards have loaded, sums to 0, so the text is "0 Kr." and not
  // an error. Cards with 2000 and 3000 left give "5000 Kr.".
  const balance = (cards ?? []).reduce((sum, card) => sum + getAvailableGiftcardValue(card), 0);
  return `${balance} Kr.`;
}

/** Who is signed in, with the balance of their gift cards. */
export function ProfileCard() {
  const { user } = useAuth().state;
  const { data: cards } = useGiftcards();
  // Used for the avatar only. `||` also turns an empty name into the guest name, whereas the
  // heading below uses `??` and shows an empty name as it is.
  const name = user?.name || GUEST;
  const phone = user?.phone?.phone_number;

  return (
    <View style={tw`px-4 pt-4`} testID="profile-card">
      <View style={tw`flex-row items-center gap-4`}>
        <CircleAvatar name={name} />
        <View style={tw`flex-1`}>
          <Text style={tw`font-khand-600 text-[24px]`} testID="profile-name">
            {user ? (user.name ?? '') : GUEST}
          </Text>
          {user && phone ? (
            <Text
              style={[
                tw`font-publicsans-400 text-[14px]`,
                { color: Colors.light['text-secondary'] },
              ]}
              testID="profile-phone"
            >
              {phone}
            </Text>
          ) : null}
        </View>
      </View>
      <View
        style={tw`flex-row items-center justify-between bg-white rounded-xl px-4 py-3 mt-4`}
        testID="profile-giftcards"
      >
        <View style={tw`flex-row items-center gap-2`}>
          <Feather name="gift" size={26} color={Colors.light.primary} />
          <Text style={tw`font-publicsans-600 text-[14px]`}>Gjafabréf</Text>
        </View>
        <Text style={tw`font-khand-600 text-[18px]`} testID="profile-giftcard-balance">
          {giftcardBalanceText(cards)}
        </Text>
      </View>
    </View>
  );
}

export default ProfileCard;
