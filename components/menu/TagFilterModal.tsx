/*
 * Lists the filter options in a sheet, marks the chosen one and reports a press to the parent. It
 * keeps no state, so the mark moves only when the parent passes a new chosen option.
 */
import { Image, View } from 'react-native';

import { filterIcon } from '@/components/menu/filterIcon';
import type { FilterOption } from '@/components/menu/productList';
import { Button } from '@/components/ui/Button';
import { Text } from '@/components/ui/Themed';
import { Sheet } from '@/components/ui/Sheet';
import { tw } from '@/components/ui/tw';

export type TagFilterModalProps = {
  isOpen: boolean;
  /**
   * Each value doubles as React key and test id suffix, so it must be unique within the list.
   */
  options: FilterOption[];
  chosen: FilterOption;
  /**
   * A press does not close the sheet by itself; the parent's callback both stores the option and
   * closes it.
   */
  onChoose: (option: FilterOption) => void;
  handleCloseFilterModal: () => void;
};

/** The pizza list's tag filter: a sheet from the bottom edge listing every option. */
export function TagFilterModal({
  isOpen,
  options,
  chosen,
  onChoose,
  handleCloseFilterModal,
}: TagFilterModalProps) {
  // This sheet has no heading to point to, so it is named through label, where the sauce sheet
  // uses labelledBy.
  return (
    <Sheet
      isOpen={isOpen}
      onClose={handleCloseFilterModal}
      frameTestID="tag-filter-sheet"
      testID="tag-filter-panel"
      label="Veldu síu"
      style={tw`rounded-t-[10px] p-5 gap-3`}
    >
      {options.map((option) => {
        const icon = filterIcon(option);
        // Compared by value, not by object identity, so the mark survives when the parent rebuilds
        // its options. The flag also goes into accessibilityState, since screen readers cannot see
        // the bar.
        const selected = option.value === chosen.value;
        return (
          <View key={option.value} style={tw`border-b border-theme-light-divider`}>
            {selected && (
              <View
                testID="tag-filter-selected-bar"
                style={tw`absolute left-0 top-0 bottom-0 w-[3px] bg-theme-light-primary`}
              />
            )}
            <Button
              variant="transparent"
              onPress={() => onChoose(option)}
              style={tw`h-12 py-0 px-3 flex-sc gap-3`}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              accessibilityHint={`Veldu ${option.label} fyrir síu`}
              accessibilityState={{ selected }}
              testID={`tag-filter-option-${option.value}`}
            >
              {icon && <Image source={icon} style={tw`w-7 h-7`} resizeMode="contain" />}
              <Text style={tw`font-khand-600 text-[20px] uppercase`}>{option.label}</Text>
            </Button>
          </View>
        );
      })}
    </Sheet>
  );
}

export default TagFilterModal;
