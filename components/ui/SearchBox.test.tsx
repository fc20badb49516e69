/*
 * Tests the search field's text reporting and its change of width over time. The tests fire focus,
 * blur and typing events, move a fake clock forward and read the width off the outer box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { SearchBox } from '@/components/ui/SearchBox';

/**
 * Keeps the typed text as a real caller would, since the field shows only the value it is given.
 */
function Search({ dynamicWidth }: { dynamicWidth?: boolean }) {
  const [value, setValue] = useState('');
  return <SearchBox value={value} onChange={setValue} dynamicWidth={dynamicWidth} />;
}

/**
 * Flattening is needed because the box's style is a list; the width is a number or "100%".
 */
const widthOf = () => StyleSheet.flatten(screen.getByTestId('search-box').props.style).width;

// Must run before the render, so the animation follows the fake clock from its start.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchBox', () => {
  test('shows the "Leita" placeholder and reports every change', async () => {
    const onChange = jest.fn();
    render(<SearchBox value="" onChange={onChange} />);
    // Lets updates that wait on a promise after mounting settle inside act.
    await act(async () => {});
    const input = screen.getByPlaceholderText('Leita');
    expect(input.props.placeholderTextColor).toBe('#9D9D9D');
    fireEvent.changeText(input, 'marg');
    expect(onChange).toHaveBeenCalledWith('marg');
  });

  test('without dynamicWidth it is always full width', async () => {
    render(<Search />);
    await act(async () => {});
    expect(widthOf()).toBe('100%');
    fireEvent(screen.getByTestId('search-box-input'), 'focus');
    act(() => jest.advanceTimersByTime(500));
    expect(widthOf()).toBe('100%');
  });

  test('with dynamicWidth it widens on focus, stays wide while typing and narrows on blur', async () => {
    render(<Search dynamicWidth />);
    await act(async () => {});
    expect(widthOf()).toBe(100);

    fireEvent(screen.getByTestId('search-box-input'), 'focus');
    // The resize takes 200 ms, so at 100 ms the width lies between 100 and 250; the further 150 ms
    // below carry it past the end.
    act(() => jest.advanceTimersByTime(100));
    const midway = widthOf();
    expect(midway).toBeGreaterThan(100);
    expect(midway).toBeLessThan(250);
    act(() => jest.advanceTimersByTime(150));
    expect(widthOf()).toBe(250);

    fireEvent.changeText(screen.getByTestId('search-box-input'), 'pep');
    // Typing starts no resize, so even a long wait leaves the width alone.
    act(() => jest.advanceTimersByTime(500));
    expect(widthOf()).toBe(250);

    fireEvent(screen.getByTestId('search-box-input'), 'blur');
    act(() => jest.advanceTimersByTime(250));
    expect(widthOf()).toBe(100);
  });
});
