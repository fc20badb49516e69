/*
 * Draws one large pressable choice, delivery or pickup, and opens the matching route when pressed.
 * It keeps no state: the parent decides whether the choice is available, and the disabled flag
 * switches the background, icon, badge and text together. The next_step_link it receives travels
 * on as a route parameter, so the following screen can tell where to go afterwards.
 */
import { router } from 'expo-router';
import {
  Image,
  Pressable,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Colors from '@/components/ui/Colors';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';

/**
 * The disabledReason, disabledIcon and earliestOpeningTime props have an effect only while
 * disabled is true; an enabled card ignores them.
 */
export type OrderMethodCardProps = {
  heading: string;
  description: string;
  icon: ImageSourcePropType;
  /**
   * Selects the route, the hint, the test ids and the corner shape, and decides whether the
   * courier band is drawn.
   */
  order_method: 'delivery' | 'pickup';
  next_step_link: string;
  disabled?: boolean;
  disabledReason?: string;
  /**
   * Optional even for a disabled card: without it the normal icon is kept.
   */
  disabledIcon?: ImageSourcePropType;
  /**
   * Shown in the badge of a disabled card: '11:00' reads 'Opnum kl: 11:00', while an empty string
   * falls back to 'Ekki í boði'.
   */
  earliestOpeningTime?: string;
  style?: StyleProp<ViewStyle>;
};

const COURIER_BLUE = '#05C7F0';
const palette = Colors.light;

/**
 * Indexed by order_method, so the keys must cover each value that prop allows.
 */
const HINTS = {
  delivery: 'Veldu heimsendingu sem pöntunaraðferð',
  pickup: 'Veldu upphendingu sem pöntunaraðferð',
} as const;

/** One of the two choices of the order-method screen. */
export function OrderMethodCard({
  heading,
  description,
  icon,
  order_method,
  next_step_link,
  disabled = false,
  disabledReason = '',
  disabledIcon,
  earliestOpeningTime = '',
  style,
}: OrderMethodCardProps) {
  // The check repeats the Pressable's own disabled prop, so the handler itself refuses to navigate
  // for an unavailable method.
  const open = () => {
    if (disabled) return;
    // Pushed on top of the stack rather than replacing it, so going back returns to the choice of
    // method.
    router.push({
      pathname: order_method === 'delivery' ? '/order-method/delivery' : '/order-method/pickup',
      params: { next_step_link },
    });
  };

  // The delivery card rounds just its top corners because the blue band beneath it supplies the
  // bottom ones; the pickup card has no band and rounds all four. The band lies outside the
  // Pressable, so touching it does not navigate.
  return (
    <View style={[tw`flex-1`, style]}>
      <Pressable
        testID={`order-method-card-${order_method}`}
        onPress={open}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={heading}
        accessibilityHint={HINTS[order_method]}
        accessibilityLanguage="is-IS"
        accessibilityState={{ disabled }}
        style={[
          tw`items-center px-3 py-5 gap-2 border`,
          order_method === 'delivery' ? tw`rounded-t-[10px]` : tw`rounded-[10px]`,
          {
            borderColor: palette.divider,
            backgroundColor: disabled ? palette.disabled : palette.white,
          },
        ]}
      >
        <View style={[tw`w-20 h-20 rounded-full flex-cc`, { backgroundColor: palette.accent }]}>
          <Image
            source={disabled && disabledIcon ? disabledIcon : icon}
            style={tw`w-12 h-12`}
            resizeMode="contain"
          />
        </View>
        {disabled && (
          <View
            testID={`order-method-badge-${order_method}`}
            style={[tw`px-2 py-1 rounded-full`, { backgroundColor: palette.primary }]}
          >
            <Text style={tw`text-white text-[12px] font-publicsans-600`}>
              {earliestOpeningTime ? `Opnum kl: ${earliestOpeningTime}` : 'Ekki í boði'}
            </Text>
          </View>
        )}
        <Text style={tw`font-khand-600 text-[22px] uppercase`}>{heading}</Text>
        <Text
          testID={`order-method-description-${order_method}`}
          style={[tw`text-center text-[13px]`, { color: palette['text-secondary'] }]}
        >
          {disabled ? disabledReason : description}
        </Text>
      </Pressable>
      {order_method === 'delivery' && (
        <View
          testID="courier-band"
          style={[tw`flex-cc gap-2 py-2 rounded-b-[10px]`, { backgroundColor: COURIER_BLUE }]}
        >
          <Text style={tw`text-white text-[13px] font-publicsans-600`}>Sent með</Text>
          <Image
            source={require('@/assets/icons/courier-wordmark.png')}
            style={{ width: 45, height: 18 }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
      )}
    </View>
  );
}

export default OrderMethodCard;
