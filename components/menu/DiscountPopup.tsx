/*
 * Shows a discount icon whose press opens a bubble that fades in and closes by itself. The press
 * mounts the bubble, starts the spring to opacity 1 and sets a timer; when the timer fires, the
 * spring runs back to 0, and its end unmounts the bubble. The open flag covers that whole cycle.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, View } from 'react-native';

import { discountPopupText } from '@/components/menu/listPrice';
import { Button } from '@/components/ui/Button';
import { Colors } from '@/components/ui/Colors';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import type { ProductDiscount } from '@/pricing/types';

const DISCOUNT_ICON = require('@/assets/icons/discount-icon.png');

/**
 * Counted from the press: the fade-in starts within this time, and the fade-out comes after it.
 */
export const POPUP_OPEN_MS = 1500;
/**
 * The web has no native animation driver, so the spring runs in JavaScript there.
 */
const SPRING = { bounciness: 4, speed: 5, useNativeDriver: Platform.OS !== 'web' } as const;

export type DiscountPopupProps = {
  discount: ProductDiscount;
  /** "left" opens the bubble to the right of the icon; anything else to its left. */
  alignment?: 'left' | 'right';
};

/** The discount icon; a press tells, for a moment, which order method gives the discount. */
export function DiscountPopup({ discount, alignment = 'left' }: DiscountPopupProps) {
  const [open, setOpen] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Unmounting while the bubble is open cancels the pending close, which would otherwise animate a
  // bubble that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handleClose = () => {
    timer.current = null;
    // open turns false in the callback, because clearing it at once would remove the bubble before
    // it could fade.
    Animated.spring(opacity, { toValue: 0, ...SPRING }).start(() => setOpen(false));
  };

  const handleOpen = () => {
    // A press while the bubble shows or fades out is ignored, so it does not put off the close:
    // pressed again at 1000 ms, the bubble still starts to close at 1500.
    if (open) return;
    setOpen(true);
    Animated.spring(opacity, { toValue: 1, ...SPRING }).start();
    timer.current = setTimeout(handleClose, POPUP_OPEN_MS);
  };

  const text = discountPopupText(discount);

  return (
    <View style={tw`w-10 h-10 z-10`}>
      <Button
        variant="transparent"
        onPress={handleOpen}
        style={tw`w-10 h-10 py-0 px-0`}
        testID="discount-popup-button"
        accessibilityRole="button"
        accessibilityLabel="Afsláttur"
        accessibilityHint={text}
      >
        <Image source={DISCOUNT_ICON} style={tw`w-10 h-10`} resizeMode="contain" />
      </Button>
      {open && (
        <Animated.View
          testID="discount-popup-bubble"
          pointerEvents="none"
          style={[
            tw`absolute top-4 w-[180px] p-2 bg-white border border-theme-light-divider rounded-[6px]`,
            alignment === 'left' ? tw`left-4` : tw`right-4`,
            {
              opacity,
              shadowColor: Colors.light.black,
              shadowOffset: { width: 0, height: 1 },
              shadowOpacity: 0.12,
              shadowRadius: 3,
              elevation: 2,
            },
          ]}
        >
          <Text style={tw`font-publicsans-500 text-[13px]`}>{text}</Text>
        </Animated.View>
      )}
    </View>
  );
}

export default DiscountPopup;
