/*
 * Shows saved delivery addresses as a grid of tiles and reports which one was pressed. It holds no
 * selection of its own: a tile is highlighted when its address and postcode equal the values the
 * parent passes in. After a press the highlight therefore moves once the parent has taken over the
 * new values, and typing a different address removes it.
 */
import { Image, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { SavedDeliveryAddress } from '@/api/customer';
import Colors from '@/components/ui/Colors';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { getPrismicImageURL } from '@/api/prismic';

const palette = Colors.light;
const SELECTED_TINT = '#FDECEA';

export type SavedAddressItemProps = {
  isSelected: boolean;
  item: SavedDeliveryAddress;
  /**
   * Receives the whole saved entry, so the parent can also use details that the tile does not
   * display.
   */
  onPress: (item: SavedDeliveryAddress) => void;
};

export function SavedAddressItem({ isSelected, item, onPress }: SavedAddressItemProps) {
  // At 48% width two tiles fit on a line, and the remaining 4% becomes the gap between them
  // through justify-between in the parent. The selected state is given to accessibility tools as
  // well as shown in colour.
  return (
    <Pressable
      testID="saved-address-item"
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={`${item.address} ${item.postcode}`}
      accessibilityState={{ selected: isSelected }}
      aria-pressed={isSelected}
      style={[
        tw`w-[48%] p-3 rounded-[10px] border flex-row items-center gap-2`,
        isSelected
          ? { borderColor: palette.primary, backgroundColor: SELECTED_TINT }
          : { borderColor: palette.divider, backgroundColor: palette.white },
      ]}
    >
      <Image source={{ uri: getPrismicImageURL('pin') }} style={tw`w-6 h-6`} resizeMode="contain" />
      <View style={tw`flex-1`}>
        <Text style={tw`font-publicsans-600 text-[13px] uppercase`} numberOfLines={2}>
          {item.address}
        </Text>
        <Text style={tw`text-[13px]`}>{item.postcode}</Text>
      </View>
    </Pressable>
  );
}

export type SavedAddressProps = {
  addressList: readonly SavedDeliveryAddress[];
  /**
   * The values to compare against, which in the delivery form are the live contents of the two
   * inputs.
   */
  currentAddress: { address: string; postcode: string };
  style?: StyleProp<ViewStyle>;
  handleItemPress: (item: SavedDeliveryAddress) => void;
};

/** The customer's saved addresses; a press fills the form and sends nothing. */
export function SavedAddress({
  addressList,
  currentAddress,
  style,
  handleItemPress,
}: SavedAddressProps) {
  // The newline in the key keeps the two parts apart: 'Gata 1' with '101' and 'Gata 11' with '01'
  // would otherwise both give 'Gata 1101'. Selection needs an exact match of both strings, so a
  // trailing space or a different letter case is enough to leave a tile unselected.
  return (
    <View testID="saved-address" style={style}>
      <View style={tw`flex-row items-center gap-2 mb-3`}>
        <Image
          source={{ uri: getPrismicImageURL('pin') }}
          style={tw`w-6 h-6`}
          resizeMode="contain"
        />
        <Text style={tw`font-khand-600 text-[20px] uppercase`}>Vistuð heimilisföng</Text>
      </View>
      <View style={tw`flex-row flex-wrap justify-between gap-y-3`}>
        {addressList.map((item) => (
          <SavedAddressItem
            key={`${item.address}\n${item.postcode}`}
            item={item}
            isSelected={
              item.address === currentAddress.address && item.postcode === currentAddress.postcode
            }
            onPress={handleItemPress}
          />
        ))}
      </View>
    </View>
  );
}

export default SavedAddress;
