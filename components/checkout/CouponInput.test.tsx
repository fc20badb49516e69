/*
 * Renders the coupon sheet with a 34 px bottom inset and reads the bottom padding of its body as
 * keyboard events arrive. Events go out on DeviceEventEmitter and fake timers move the animation
 * on, so the padding can be checked midway as well as at rest. The platform is replaced before
 * each render, because the sheet picks its event names when it subscribes.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CouponInput, KEYBOARD_GAP, KEYBOARD_HIDE_MS } from '@/components/checkout/CouponInput';
import { withLoopback } from '@test/loopback';
import { renderInApp } from '@test/render';
import { METRICS } from '@test/screenMetrics';
import { CalculationProvider } from '@/state/CalculationContext';

jest.mock('@/api/vorpex', () => jest.requireActual('@test/loopback').vorpexMock());
withLoopback();

const INSET = 34;
const KEYBOARD_MS = 300;

function openSheet() {
  renderInApp(
    <SafeAreaProvider initialMetrics={{ ...METRICS, insets: { ...METRICS.insets, bottom: INSET } }}>
      <CalculationProvider>
        <CouponInput isOpen onClose={jest.fn()} />
      </CalculationProvider>
    </SafeAreaProvider>,
  );
}

const spacing = () =>
  StyleSheet.flatten(screen.getByTestId('coupon-sheet-body').props.style).paddingBottom as number;

/** What the keyboard tells, as the platform's module sends it. */
const keyboard = (event: string, duration: number) =>
  act(() => {
    DeviceEventEmitter.emit(event, {
      duration,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: 560, width: 412, height: 300 },
    });
  });

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the coupon sheet's bottom spacing", () => {
  test.each([
    ['an iPhone, told before the keyboard moves', 'ios', 'keyboardWillShow', 'keyboardWillHide'],
    ['another phone, told once it has moved', 'android', 'keyboardDidShow', 'keyboardDidHide'],
  ] as const)(
    'on %s: the inset, 12 px over the keyboard’s own time, back in 250 ms',
    async (_phone, os, showEvent, hideEvent) => {
      jest.replaceProperty(Platform, 'OS', os);
      openSheet();
      // Lets effects and promise work from mounting finish inside act before the first reading.
      await act(async () => {});
      expect(spacing()).toBe(INSET);

      keyboard(showEvent, KEYBOARD_MS);
      // At 150 of 300 ms the padding must lie strictly between 12 and 34, which a jump to either
      // end would fail.
      advance(KEYBOARD_MS / 2);
      expect(spacing()).toBeLessThan(INSET);
      expect(spacing()).toBeGreaterThan(KEYBOARD_GAP);
      // The extra 50 ms carries the clock past the last animation frame, so the exact end value
      // can be compared.
      advance(KEYBOARD_MS / 2 + 50);
      expect(spacing()).toBe(KEYBOARD_GAP);

      // Hiding takes its own time, whatever the keyboard says.
      keyboard(hideEvent, 0);
      advance(KEYBOARD_HIDE_MS / 2);
      expect(spacing()).toBeGreaterThan(KEYBOARD_GAP);
      expect(spacing()).toBeLessThan(INSET);
      advance(KEYBOARD_HIDE_MS / 2 + 50);
      expect(spacing()).toBe(INSET);
    },
  );

  test("the other phone's events do nothing on an iPhone", async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    openSheet();
    await act(async () => {});
    keyboard('keyboardDidShow', KEYBOARD_MS);
    // Waits longer than a full show animation would take, so an unmoved inset means no animation
    // was started.
    advance(KEYBOARD_MS + 50);
    expect(spacing()).toBe(INSET);
  });
});
