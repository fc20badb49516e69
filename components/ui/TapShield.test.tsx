/*
 * Checks the tap shield by its presence in the tree as a fake clock advances. The shield's state
 * lives in its module, outside React, so the calls that change it are wrapped in act. That state
 * also outlasts a test, and each test therefore runs the clock until the shield is gone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Pressable, Text, View } from 'react-native';

import { shieldTaps, TapShield, TAP_SHIELD_MS } from '@/components/ui/TapShield';

function Beneath({ onPress }: { onPress: () => void }) {
  return (
    <View style={{ flex: 1 }}>
      <Pressable onPress={onPress} testID="beneath">
        <Text>Staðir</Text>
      </Pressable>
      <TapShield />
    </View>
  );
}

// Hidden from screen readers, so the queries must be told to look.
const shield = () => screen.queryByTestId('tap-shield', { includeHiddenElements: true });

describe('TapShield', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('covers the app while shielding, and is gone afterwards', () => {
    const onPress = jest.fn();
    render(<Beneath onPress={onPress} />);
    expect(shield()).toBeNull();

    act(() => shieldTaps());
    expect(shield()?.props.onStartShouldSetResponder()).toBe(true);
    expect(shield()?.props.pointerEvents).toBe('auto');

    act(() => jest.advanceTimersByTime(TAP_SHIELD_MS - 1));
    expect(shield()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(shield()).toBeNull();
    fireEvent.press(screen.getByTestId('beneath'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a second leave while shielding extends the shield from that moment', () => {
    render(<Beneath onPress={jest.fn()} />);
    act(() => shieldTaps());
    act(() => jest.advanceTimersByTime(TAP_SHIELD_MS - 100));
    // This call comes at 400 ms and restarts the full 500 ms, so the shield ends at 900 ms: still
    // there at 899, gone one millisecond later.
    act(() => shieldTaps());
    act(() => jest.advanceTimersByTime(TAP_SHIELD_MS - 1));
    expect(shield()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(shield()).toBeNull();
  });
});
