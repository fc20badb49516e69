/*
 * Draws one branch as a row with its name, address, hours and either the pickup waiting time or a
 * closed label. The opening state comes in from the parent and is not worked out here, so the row
 * is as current as the data it is given. That one flag drives the colours, the right-hand text and
 * whether a press is passed on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import { hoursLine, waitRange, type ListedBranch } from '@/components/order-method/branches';
import type { OpeningState } from '@/state/orderMethod';
import Colors from '@/components/ui/Colors';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';

export type PickupBranchItemProps = {
  branch: ListedBranch;
  /**
   * Called with the whole branch, and only while it is open.
   */
  onPress: (branch: ListedBranch) => void;
  openingData: OpeningState;
};

const palette = Colors.light;

/** One row of the pickup list; a closed branch is shown greyed and cannot be chosen. */
export function BranchItem({ branch, onPress, openingData }: PickupBranchItemProps) {
  const { isOpen } = openingData;
  // Undefined adds nothing to the style list, so an open branch keeps the normal text colours.
  const muted = isOpen ? undefined : { color: palette.disabled };
  const name = branch.business_name;
  return (
    <Pressable
      testID={`pickup-branch-${branch._id}`}
      onPress={() => {
        // Checked here as well as through the disabled prop, so a closed branch is not passed on
        // even if the handler gets called.
        if (isOpen) onPress(branch);
      }}
      disabled={!isOpen}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityHint={`Veldu ${name} fyrir pöntunina`}
      accessibilityLanguage="is-IS"
      accessibilityState={{ disabled: !isOpen }}
      style={[tw`flex-bc gap-3 py-4 border-b`, { borderBottomColor: palette.divider }]}
    >
      <View style={tw`flex-1 gap-1`}>
        <Text style={[tw`font-khand-600 text-[20px] uppercase`, muted]}>{name}</Text>
        <Text style={[tw`text-[14px]`, muted]}>{branch.address?.address ?? ''}</Text>
        <Text style={[tw`text-[13px]`, muted]}>{hoursLine(openingData)}</Text>
      </View>
      {isOpen ? (
        <Text style={tw`font-publicsans-600 text-[14px]`}>
          {waitRange(branch.settings?.pickup?.waiting_time)}
        </Text>
      ) : (
        <Text style={[tw`font-publicsans-600 text-[14px]`, { color: palette.primary }]}>Lokað</Text>
      )}
      <Ionicons name="chevron-forward" size={20} color={isOpen ? palette.text : palette.disabled} />
    </Pressable>
  );
}

export default BranchItem;
