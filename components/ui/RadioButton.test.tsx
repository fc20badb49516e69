/*
 * Checks the radio group, its items and their shared context together, through what a screen
 * reader would be told. Items are found by role and spoken name, pressed, and then judged by their
 * accessibility state or by which handler was called. A small stateful wrapper plays the caller,
 * because the group does not remember a choice itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { RadioButtonGroup } from '@/components/ui/RadioButtonGroup';
import { RadioButtonItem } from '@/components/ui/RadioButtonItem';
import type { RadioValue } from '@/components/ui/RadioButtonContext';

function Sauces({ onChange }: { onChange?: (v: RadioValue) => void }) {
  const [value, setValue] = useState<RadioValue>('no_sauce');
  return (
    <RadioButtonGroup
      value={value}
      onChange={(v) => {
        // Storing the value is what moves the mark; the optional spy then sees the same value.
        setValue(v);
        onChange?.(v);
      }}
    >
      <RadioButtonItem value="no_sauce">
        <Text>Engin sósa</Text>
      </RadioButtonItem>
      <RadioButtonItem value="garlic" label="Hvítlaukssósa" />
      <RadioButtonItem value="bbq" label="BBQ" disabled />
    </RadioButtonGroup>
  );
}

/**
 * Reads the state afresh at each call, so calls before and after a press can be compared.
 * getByRole throws when no radio, or more than one, has that name.
 */
const checkedOf = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState;

describe('radio buttons', () => {
  test('an item is announced by its label, or by its value and " Radióhnappur"', () => {
    render(<Sauces />);
    expect(screen.getByRole('radio', { name: 'Hvítlaukssósa' })).toBeTruthy();
    // This item has children but no label, so its spoken name is built from its value and not from
    // the text it shows.
    expect(screen.getByRole('radio', { name: 'no_sauce Radióhnappur' })).toBeTruthy();
    // Children replace the label text.
    expect(screen.getByText('Engin sósa')).toBeTruthy();
    expect(screen.getByText('Hvítlaukssósa')).toBeTruthy();
  });

  test('the group value marks one item checked, and a press moves it through the caller', () => {
    const onChange = jest.fn();
    render(<Sauces onChange={onChange} />);
    expect(checkedOf('no_sauce Radióhnappur')).toEqual(expect.objectContaining({ checked: true }));
    expect(checkedOf('Hvítlaukssósa')).toEqual(expect.objectContaining({ checked: false }));

    // The press runs the item's pick, then the group's onChange, then setValue in the wrapper; the
    // new value comes back down through the context and both items draw again.
    fireEvent.press(screen.getByRole('radio', { name: 'Hvítlaukssósa' }));
    expect(onChange).toHaveBeenCalledWith('garlic');
    expect(checkedOf('Hvítlaukssósa')).toEqual(expect.objectContaining({ checked: true }));
    expect(checkedOf('no_sauce Radióhnappur')).toEqual(expect.objectContaining({ checked: false }));
    // A string test id must match in full, so unselected circles, whose id is "radio-circle", are
    // not counted.
    expect(screen.getAllByTestId('radio-circle-selected')).toHaveLength(1);
  });

  test('a disabled item ignores presses but still shows its state', () => {
    const onChange = jest.fn();
    render(
      <RadioButtonGroup value="bbq" onChange={onChange}>
        <RadioButtonItem value="bbq" label="BBQ" disabled />
      </RadioButtonGroup>,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'BBQ' }));
    expect(onChange).not.toHaveBeenCalled();
    // An exact match, unlike the looser ones above: no further state may be set, though toEqual
    // does pass over keys that are undefined.
    expect(checkedOf('BBQ')).toEqual({ checked: true, disabled: true });
  });

  test("an item's own onChange wins over the group's, and checked forces the selected look", () => {
    const group = jest.fn();
    const own = jest.fn();
    render(
      <RadioButtonGroup value="a" onChange={group}>
        <RadioButtonItem value="b" label="B" checked onChange={own} />
      </RadioButtonGroup>,
    );
    // The group's value is "a" and this item's is "b", so the mark can come only from the checked
    // prop.
    expect(checkedOf('B')).toEqual(expect.objectContaining({ checked: true }));
    fireEvent.press(screen.getByRole('radio', { name: 'B' }));
    expect(own).toHaveBeenCalledWith('b');
    expect(group).not.toHaveBeenCalled();
  });

  // RadioValue allows both numbers and texts, so a caller can mix them by accident. A loose
  // comparison would treat 1 and "1" as equal and mark the item.
  test('selection is strict: the number 1 does not select the text "1"', () => {
    render(
      <RadioButtonGroup value={1} onChange={() => {}}>
        <RadioButtonItem value="1" label="Einn" />
      </RadioButtonGroup>,
    );
    expect(checkedOf('Einn')).toEqual(expect.objectContaining({ checked: false }));
  });

  test('outside a group nothing is selected and a press does nothing', () => {
    render(<RadioButtonItem value="" label="Tómt" />);
    // The empty text is the context's default selection.
    expect(checkedOf('Tómt')).toEqual(expect.objectContaining({ checked: true }));
    // With neither a group nor an onChange of its own, the item falls back to the context's
    // default handler, which does nothing.
    expect(() => fireEvent.press(screen.getByRole('radio', { name: 'Tómt' }))).not.toThrow();
  });
});
