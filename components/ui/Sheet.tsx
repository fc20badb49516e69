import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CloseIcon } from '@/components/icons/CloseIcon';
import { Colors } from '@/components/ui/Colors';
import { useEscapeKey } from '@/components/ui/escapeKey';
import { SheetBackdrop } from '@/components/ui/SheetBackdrop';
import { useSheetFocus } from '@/components/ui/sheetFocus';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';

// Web has no native animation driver; asking for it there only logs a warning.
const useNativeDriver = Platform.OS !== 'web';
const OPEN_SPRING = { bounciness: 2, speed: 5, useNativeDriver } as const;
/** How long the closing motion runs before the sheet leaves the screen. */
export const SHEET_CLOSE_MS = 200;
/** How far below its place a bottom sheet starts and ends. */
const SLIDE = 1000;
/** A drag down at least this far, or a flick this fast, asks the sheet to close. */
const SWIPE_CLOSE_PX = 80;
const SWIPE_CLOSE_VELOCITY = 0.5;

/**
 * What names the sheet for a screen reader; every sheet has one. A `title`
 * draws a header row (the title, a text or an element of its own, and a close
 * button) and takes the focus when the sheet opens; `labelledBy` is the
 * `nativeID` of a heading among the children; `label` names a sheet that
 * shows no heading.
 */
export type SheetName =
  | { title: ReactNode; labelledBy?: never; label?: never }
  | { title?: never; labelledBy: string; label?: never }
  | { title?: never; labelledBy?: never; label: string };

export type SheetProps = SheetName & {
  isOpen: boolean;
  /**
   * Asked by the backdrop, a downward swipe, Escape, the system back and the
   * header's close button; the owner decides and closes by turning `isOpen`
   * false. Without it the sheet is a window that only its own buttons end.
   */
  onClose?: () => void;
  /** The card's test id; the backdrop's and close button's derive from it. */
  testID: string;
  backdropTestID?: string;
  closeTestID?: string;
  /** The test id of the whole layer (backdrop and card). */
  frameTestID?: string;
  /** "bottom": a sheet from the bottom edge; "center": a centred card. */
  placement?: 'bottom' | 'center';
  closeHint?: string;
  backdropHint?: string;
  /**
   * Drawn inside the screen it stands in instead of over the whole app, so a
   * frame can keep part of itself (the tab bar) in reach; `frameStyle` places it.
   */
  inline?: boolean;
  frameStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Drawn in front of the card, inside the layer (a notice). */
  overlay?: ReactNode;
  children: ReactNode;
};

/**
 * The app's one sheet: slides up from the bottom edge (or fades in centred),
 * closes on a press on its dimmed backdrop, a downward swipe, Escape and the
 * system back, keeps clear of the keyboard, and plays its closing motion
 * before it leaves the screen.
 */
export function Sheet({
  isOpen,
  onClose,
  testID,
  backdropTestID = `${testID}-backdrop`,
  closeTestID = `${testID}-close`,
  frameTestID,
  placement = 'bottom',
  title,
  labelledBy,
  label,
  closeHint,
  backdropHint,
  inline = false,
  frameStyle,
  style,
  overlay,
  children,
}: SheetProps) {
  const [position] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(isOpen);
  if (isOpen && !mounted) setMounted(true);
  const bottom = placement === 'bottom';
  const card = useRef<View>(null);
  const heading = useRef<View>(null);
  useSheetFocus(isOpen, card, heading);

  // The latest close request, so the gesture handler made once never calls a stale one.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (isOpen) {
      drag.setValue(0);
      Animated.spring(position, { toValue: 1, ...OPEN_SPRING }).start();
      return;
    }
    const closing = Animated.timing(position, {
      toValue: 0,
      duration: SHEET_CLOSE_MS,
      useNativeDriver,
    });
    closing.start(({ finished }) => {
      if (finished) setMounted(false);
    });
    return () => closing.stop();
  }, [isOpen, position, drag]);

  const swipe = useMemo(
    () =>
      // The close request is read only inside the gesture callbacks, never while rendering.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > SWIPE_CLOSE_PX || gesture.vy > SWIPE_CLOSE_VELOCITY) close.current?.();
          // The owner may refuse (a charge under way): the card then settles back.
          Animated.spring(drag, { toValue: 0, ...OPEN_SPRING }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(drag, { toValue: 0, ...OPEN_SPRING }).start(),
      }),
    [drag],
  );

  const requestClose = onClose ?? (() => undefined);
  useEscapeKey(inline && isOpen && onClose !== undefined, requestClose);

  if (!mounted) return null;

  const cardMotion = bottom
    ? {
        transform: [
          {
            translateY: Animated.add(
              position.interpolate({ inputRange: [0, 1], outputRange: [SLIDE, 0] }),
              drag,
            ),
          },
        ],
      }
    : { opacity: position };

  const titleID = `${testID}-title`;
  const header =
    title === undefined ? null : (
      // The header is where a mouse drags the sheet down; a drag there must not select its text.
      <View style={[tw`row items-center justify-between pb-3`, { userSelect: 'none' }]}>
        <View ref={heading} nativeID={titleID} testID={titleID} tabIndex={-1}>
          {typeof title === 'string' ? (
            <Text style={tw`font-khand-600 text-[20px] uppercase`}>{title}</Text>
          ) : (
            title
          )}
        </View>
        {onClose && (
          <Pressable
            testID={closeTestID}
            onPress={onClose}
            style={tw`w-10 h-10 flex-cc`}
            role="button"
            accessibilityLabel="Lokahnappur"
            accessibilityHint={closeHint}
            accessibilityLanguage="is-IS"
          >
            <CloseIcon size={20} />
          </Pressable>
        )}
      </View>
    );
  // What names the sheet: its title, else the heading its owner marked, else its label.
  const name = {
    'aria-labelledby': title === undefined ? labelledBy : titleID,
    'aria-label': title === undefined && labelledBy === undefined ? label : undefined,
  };

  const layer = (
    <View
      testID={frameTestID}
      style={[inline ? tw`absolute inset-x-0 top-0 bottom-0` : tw`flex-1`, frameStyle]}
      pointerEvents={isOpen ? 'auto' : 'none'}
    >
      <Animated.View style={[tw`absolute inset-0`, { opacity: position }]}>
        <SheetBackdrop
          testID={backdropTestID}
          onPress={onClose}
          hint={backdropHint}
          style={[tw`absolute inset-0`, { backgroundColor: BACKDROP }]}
        />
      </Animated.View>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={[tw`flex-1`, bottom ? tw`justify-end` : tw`flex-cc px-5`]}
        pointerEvents="box-none"
      >
        <Animated.View
          ref={card}
          testID={testID}
          accessibilityViewIsModal
          // Over the whole app the modal layer is the dialog; inside its
          // screen the card is, with the frame around it still in reach.
          {...(inline ? { role: 'dialog' as const, ...name } : {})}
          {...(bottom && onClose ? swipe.panHandlers : {})}
          style={[
            bottom
              ? tw`w-full rounded-t-2xl px-5 pt-4 pb-6`
              : [tw`w-full rounded-lg p-5 gap-3`, { maxWidth: 420 }],
            { backgroundColor: Colors.light.white },
            cardMotion,
            style,
          ]}
        >
          {header}
          {children}
        </Animated.View>
      </KeyboardAvoidingView>
      {overlay}
    </View>
  );

  if (inline) return layer;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={requestClose}
      // The browser build names its dialog element with these; a phone ignores them.
      {...(name as Partial<ModalProps>)}
    >
      {layer}
    </Modal>
  );
}

const BACKDROP = 'rgba(0, 0, 0, 0.3)';

export default Sheet;
