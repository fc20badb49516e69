/*
 * Draws a branch as a card with contact details, an open or closed badge, the waiting time for
 * each method it accepts, and its hours. The opening state is worked out here from the branch's
 * business hours, and that single result feeds the press check, the badge, the accessibility state
 * and the hours line, so they agree within one drawing. Pressing an open card hands the branch to
 * the parent, which decides what choosing it means.
 */
import { Image, Pressable, View } from 'react-native';

import { hoursLine, waitRange, type ListedBranch } from '@/components/order-method/branches';
import { IsBranchOpen } from '@/state/orderMethod';
import Colors from '@/components/ui/Colors';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';

/**
 * Takes no opening state, unlike the pickup row: the card derives it from the branch itself.
 */
export type StoreBranchItemProps = {
  branch: ListedBranch;
  onPress: (branch: ListedBranch) => void;
};

const OPEN_BLUE = '#1890FF';
const CLOSED_RED = '#E63C2F';
const palette = Colors.light;

/**
 * One accepted method with its icon and waiting time. The icon is a number because require() of an
 * image gives a numeric asset reference in React Native. The minutes may be missing and are passed
 * to waitRange as they are.
 */
function Method({ icon, label, minutes }: { icon: number; label: string; minutes?: number }) {
  return (
    <View style={tw`flex-row items-center gap-2`}>
      <Image source={icon} style={tw`w-8 h-8`} resizeMode="contain" />
      <View>
        <Text style={tw`font-publicsans-600 text-[13px]`}>{label}</Text>
        <Text style={tw`text-[13px]`}>{waitRange(minutes)}</Text>
      </View>
    </View>
  );
}

/** One card of the store tab; its opening state is judged afresh at every drawing. */
export function BranchItem({ branch, onPress }: StoreBranchItemProps) {
  // Not kept in state and not on a timer, so the badge changes when something causes the card to
  // be drawn again, such as new data in the parent.
  const opening = IsBranchOpen(branch.business_hours);
  const name = branch.business_name;
  // Settings may be absent. Both lookups then give undefined, and neither method row is drawn.
  const delivery = branch.settings?.delivery;
  const pickup = branch.settings?.pickup;
  // The Pressable is not given a disabled prop; a closed card is marked disabled for
  // accessibility, and the handler ignores the press. A method row needs its accept flag to be
  // exactly true, so a missing flag hides the row just as false does.
  return (
    <Pressable
      testID={`store-branch-${branch._id}`}
      onPress={() => {
        // The result from the last drawing is used, so the press follows what the badge shows.
        if (opening.isOpen) onPress(branch);
      }}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: !opening.isOpen }}
      style={[tw`p-4 mb-3 rounded-[10px] border gap-3`, { borderColor: palette.divider }]}
    >
      <View style={tw`flex-bs gap-3`}>
        <View style={tw`flex-1 gap-1`}>
          <Text style={tw`font-khand-600 text-[20px] uppercase`}>{name}</Text>
          <View style={tw`flex-row items-center gap-2`}>
            <Image source={require('@/assets/icons/location-icon.png')} style={tw`w-4 h-4`} />
            <Text style={tw`text-[14px]`}>{branch.address?.address ?? ''}</Text>
          </View>
          <View style={tw`flex-row items-center gap-2`}>
            <Image source={require('@/assets/icons/phone-icon.png')} style={tw`w-4 h-4`} />
            <Text style={tw`text-[14px]`}>{branch.contact?.phone ?? ''}</Text>
          </View>
        </View>
        <View
          testID={`store-branch-badge-${branch._id}`}
          style={[
            tw`w-16 h-16 rounded-full flex-cc`,
            { backgroundColor: opening.isOpen ? OPEN_BLUE : CLOSED_RED },
          ]}
        >
          <Text
            style={[
              tw`text-white font-publicsans-700 text-[13px]`,
              opening.isOpen && tw`uppercase`,
            ]}
          >
            {opening.isOpen ? 'Opið' : 'Lokað'}
          </Text>
        </View>
      </View>
      <View style={[tw`flex-row gap-6 p-3 rounded-[10px]`, { backgroundColor: palette.offwhite }]}>
        {delivery?.accept_delivery === true && (
          <Method
            icon={require('@/assets/icons/delivery-icon.png')}
            label="Heimsending"
            minutes={delivery.waiting_time}
          />
        )}
        {pickup?.accept_pickup === true && (
          <Method
            icon={require('@/assets/icons/pickup-icon.png')}
            label="Sótt"
            minutes={pickup.waiting_time}
          />
        )}
      </View>
      <Text style={tw`text-[13px]`}>{hoursLine(opening)}</Text>
    </Pressable>
  );
}

export default BranchItem;
