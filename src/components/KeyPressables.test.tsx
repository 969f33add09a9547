/*
 * Checks the checkbox, radio group and link pressables as a screen reader and a tap meet them:
 * elements are found by role or label, pressed, and their accessibility state is read back. The
 * checkbox and the radios keep no state of their own, so small host components hold it and pass it
 * down. A press therefore has to travel through the callback, the host's state and a new render
 * before the expected value shows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { CheckboxPressable, LinkPressable, RadioGroup } from '@/components/KeyPressables';

/**
 * Holds the `checked` state that the checkbox only displays; without a host a press would change
 * nothing on screen. `start` is read on the first render only.
 */
function Toggle({ start, disabled }: { start: boolean; disabled?: boolean }) {
  const [checked, setChecked] = useState(start);
  return (
    <CheckboxPressable
      checked={checked}
      disabled={disabled}
      accessibilityLabel="Monday closed"
      onPress={() => setChecked((c) => !c)}
    >
      <Text>Closed</Text>
    </CheckboxPressable>
  );
}

describe('CheckboxPressable', () => {
  it.each([
    [false, true],
    [true, false],
  ])('checked=%s is a named checkbox that a press turns to %s', (start, after) => {
    render(<Toggle start={start} />);
    const box = screen.getByRole('checkbox', { name: 'Monday closed' });
    // `disabled` is left undefined here, yet false is expected: the component turns it into a real
    // boolean, and `toEqual` would not match undefined with false.
    expect(box.props.accessibilityState).toEqual({ checked: start, disabled: false });
    fireEvent.press(box);
    expect(
      screen.getByRole('checkbox', { name: 'Monday closed' }).props.accessibilityState,
    ).toEqual({ checked: after, disabled: false });
  });

  it('a disabled checkbox says so and does not change', () => {
    render(<Toggle start={false} disabled />);
    const box = screen.getByRole('checkbox', { name: 'Monday closed' });
    expect(box.props.accessibilityState).toEqual({ checked: false, disabled: true });
    // The press must not reach `setChecked`; the state is then read from a fresh query, not from
    // the earlier `box`.
    fireEvent.press(box);
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
  });
});

describe('RadioGroup', () => {
  const KINDS = [
    { label: 'Bar', value: true },
    { label: 'Trade', value: false },
  ];
  function Kinds() {
    const [isBar, setIsBar] = useState(true);
    return (
      <RadioGroup
        label="Account type"
        options={KINDS}
        value={isBar}
        onChange={setIsBar}
        optionStyle={() => undefined}
        renderLabel={(kind) => <Text>{kind.label}</Text>}
      />
    );
  }
  // A function, not a stored value: each call queries the screen again, so it gives the radios'
  // state after the latest render, in drawing order.
  const states = () =>
    screen
      .getAllByRole('radio')
      .map((r) => [r.props.accessibilityLabel, r.props.accessibilityState.checked]);

  // Its single tab stop and arrow keys are the browser's: the browser tests check them.
  it('is a named group whose chosen radio is checked', () => {
    render(<Kinds />);
    // A group is a frame, not one element to the reader: found by its name.
    expect(screen.getByLabelText('Account type').props.accessibilityRole).toBe('radiogroup');
    expect(states()).toEqual([
      ['Bar', true],
      ['Trade', false],
    ]);
    // Choosing Trade calls `setIsBar(false)`. Bar then compares true with false and loses its
    // check, so one press changes both rows.
    fireEvent.press(screen.getByRole('radio', { name: 'Trade' }));
    expect(states()).toEqual([
      ['Bar', false],
      ['Trade', true],
    ]);
  });
});

describe('LinkPressable', () => {
  it('is a link named by its label that a press follows', () => {
    const onPress = jest.fn();
    render(
      <LinkPressable accessibilityLabel="Forgot password" onPress={onPress}>
        <Text>Forgot password?</Text>
      </LinkPressable>,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Forgot password' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
