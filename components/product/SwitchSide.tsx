/*
 * Draws a two-tab bar that picks the half being worked on. The tabs come from a fixed list, the
 * focused one is read from the shared product context, and a press writes the new side back there.
 * Other components that read the same focus follow along without being told by this one.
 */
import { Pressable, StyleSheet, View as PlainView } from 'react-native';

import { LeftIcon, RightIcon } from '@/components/product/SideIcons';
import { Colors } from '@/components/ui/Colors';
import { Text } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';
import { useProduct, type Side } from '@/state/ProductContext';

/**
 * The array order is the order on screen. The side serves as React key, as action payload and as
 * the end of the test id, so it has to stay unique.
 */
const SIDES: { side: Side; label: string; hint: string }[] = [
  { side: 'left', label: 'Vinstri hlið', hint: 'Skiptu yfir á vinstri hlið' },
  { side: 'right', label: 'Hægri hlið', hint: 'Skiptu yfir á hægri hlið' },
];

/** Which half the toppings and the pizza choice act on. */
export function SwitchSide() {
  const { state, actions } = useProduct();

  return (
    <PlainView testID="switch-side">
      <PlainView style={[tw`h-px my-5`, { backgroundColor: Colors.light.divider }]} />
      <PlainView
        style={[tw`mx-5 p-1 rounded-xl flex-row`, { backgroundColor: Colors.light.divider }]}
        accessibilityRole="tablist"
      >
        {SIDES.map(({ side, label, hint }) => {
          // One flag drives both the look and the selected state given to screen readers, so the
          // two cannot drift apart.
          const focused = state.sideFocus === side;
          return (
            <Pressable
              key={side}
              style={[
                tw`flex-1 h-12 rounded-[10px] flex-row items-center justify-center gap-2`,
                focused ? styles.focused : { backgroundColor: Colors.light.divider },
              ]}
              onPress={() => actions.setSideFocus(side)}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityHint={hint}
              accessibilityLanguage="is-IS"
              accessibilityState={{ selected: focused }}
              aria-selected={focused}
              testID={`side-${side}`}
            >
              {side === 'left' ? <LeftIcon size={24} /> : <RightIcon size={24} />}
              <Text
                style={[tw`font-khand-600 text-[20px] uppercase`, { color: Colors.light.black }]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </PlainView>
    </PlainView>
  );
}

/**
 * The focused tab is white with a shadow, while an unfocused one takes the colour of the bar
 * behind it and so blends in.
 */
const styles = StyleSheet.create({
  focused: { backgroundColor: '#FFFFFF', boxShadow: '0px 2px 6px rgba(65, 74, 83, 0.18)' },
});

export default SwitchSide;
