/*
 * Lays out a pressable promo card of fixed height: a main picture at the lower right, up to two
 * small ones on the left, the heading on top and a plus in a white circle. It keeps no state, and
 * a press anywhere on it calls the parent's handler.
 */
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { PlusIcon } from '@/components/icons/PlusIcon';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';

/**
 * The position picks the place and size: 1 is 48 by 48 in the bottom left corner, 2 is 32 by 33
 * above it and further right. It is also the React key, so each position may appear once per card.
 */
export type SecondaryImage = { url: ImageSourcePropType; position: 1 | 2 };

export type CustomPizzaCardProps = {
  /**
   * Shown on the card and also read out as the button's label.
   */
  heading: string;
  image: ImageSourcePropType;
  /**
   * Left out, it counts as an empty list and only the main picture is drawn.
   */
  secondaryImages?: SecondaryImage[];
  onPress: () => void;
  testID?: string;
};

/** The red promo card that starts a build-your-own or a half-and-half pizza. */
export function CustomPizzaCard({
  heading,
  image,
  secondaryImages = [],
  onPress,
  testID,
}: CustomPizzaCardProps) {
  return (
    <Pressable
      onPress={onPress}
      style={tw`w-full`}
      accessibilityRole="button"
      accessibilityLabel={heading}
      accessibilityLanguage="is-IS"
      testID={testID}
    >
      <View style={tw`h-[169px] rounded-[10px] bg-theme-light-primary overflow-hidden`}>
        <Image
          source={image}
          style={tw`absolute right-0 -bottom-6 w-[125px] h-[125px]`}
          resizeMode="contain"
        />
        {secondaryImages.map((secondary) =>
          secondary.position === 1 ? (
            <Image
              key="1"
              source={secondary.url}
              style={tw`absolute left-0 bottom-0 w-12 h-12`}
              resizeMode="contain"
            />
          ) : (
            <Image
              key="2"
              source={secondary.url}
              style={tw`absolute left-6 bottom-12 w-8 h-[33px]`}
              resizeMode="contain"
            />
          ),
        )}
        <Text style={tw`absolute top-4 left-4 font-khand-600 text-[20px] text-white uppercase`}>
          {heading}
        </Text>
        <View style={tw`absolute bottom-2 right-2 w-[39px] h-[39px] rounded-full bg-white flex-cc`}>
          <PlusIcon />
        </View>
      </View>
    </Pressable>
  );
}

export default CustomPizzaCard;
