/*
 * Exercises the field through each platform's picker, checking what reaches onConfirm and when. On
 * iOS the picker is found in the rendered tree and its onValueChange prop is called by hand before
 * Confirm or Cancel is pressed. On Android a spy replaces the dialog opener and records the
 * options of each call, and the tests then answer those recorded dialogs by position.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import DateTimeField from '@/components/DateTimeField';
import { colors } from '@/theme';

// The Jest projects run this file as iOS and as Android; each runs its own path.
const onIOS = Platform.OS === 'ios' ? describe : describe.skip;
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

/**
 * Months count from zero, so this is Sunday 14 March 2027, 19:30 local time.
 */
const start = new Date(2027, 2, 14, 19, 30);

function renderField(mode: 'time' | 'datetime', disabled = false) {
  const onConfirm = jest.fn();
  render(
    <DateTimeField
      mode={mode}
      text="Sun 14 Mar 7:30pm"
      value={start}
      onConfirm={onConfirm}
      accessibilityLabel="Start"
      disabled={disabled}
    />,
  );
  return onConfirm;
}

onIOS('DateTimeField on iOS', () => {
  // Looked up afresh on each call, because the picker exists only while the sheet is open and its
  // props change with each render.
  const wheels = () => screen.UNSAFE_getByType(DateTimePicker);

  it('shows dark wheels on a dark sheet and confirms the turned value', () => {
    const onConfirm = renderField('datetime');
    fireEvent.press(screen.getByLabelText('Start'));
    expect(wheels().props).toMatchObject({
      mode: 'datetime',
      display: 'spinner',
      themeVariant: 'dark',
      textColor: colors.white,
      value: start,
    });
    const turned = new Date(2027, 2, 15, 21, 0);
    // Wrapped in act so that the new draft is rendered before Confirm is pressed; Confirm sends
    // the draft of the latest render.
    act(() => wheels().props.onValueChange({ nativeEvent: {} }, turned));
    fireEvent.press(screen.getByLabelText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(turned);
    expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
  });

  it('changes nothing on cancel, and does not open while disabled', () => {
    const onConfirm = renderField('time');
    fireEvent.press(screen.getByLabelText('Start'));
    // The wheels are turned first, so the test shows that Cancel drops a changed draft.
    act(() => wheels().props.onValueChange({ nativeEvent: {} }, new Date(2027, 2, 14, 8, 0)));
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();

    screen.unmount();
    renderField('time', true);
    fireEvent.press(screen.getByLabelText('Start'));
    expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
  });
});

onAndroid('DateTimeField on Android', () => {
  type Dialog = Parameters<typeof DateTimePickerAndroid.open>[0];
  let dialogs: Dialog[];
  beforeEach(() => {
    // A new list for each test keeps index 0 as the first dialog that test opened.
    dialogs = [];
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((d) => void dialogs.push(d));
  });
  // Plays the user's reply to the dialog opened at position i, counted from zero. The date matters
  // only for "set".
  const answer = (i: number, type: 'set' | 'dismissed', date = new Date()) =>
    act(() => {
      if (type === 'dismissed') dialogs[i].onDismiss?.();
      else
        dialogs[i].onValueChange?.(
          { nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } },
          date,
        );
    });

  it('asks for the day, then the time on that day, and confirms both', () => {
    const onConfirm = renderField('datetime');
    fireEvent.press(screen.getByLabelText('Start'));
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ mode: 'date', value: start });

    // The day arrives as 2 April at midnight; the field puts the 19:30 of its value on it before
    // asking for the time.
    answer(0, 'set', new Date(2027, 3, 2, 0, 0));
    // The time dialog opens on the new day at the old time.
    expect(dialogs[1]).toMatchObject({ mode: 'time', is24Hour: true });
    expect(dialogs[1].value).toEqual(new Date(2027, 3, 2, 19, 30));
    expect(onConfirm).not.toHaveBeenCalled();

    answer(1, 'set', new Date(2027, 3, 2, 22, 15));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2027, 3, 2, 22, 15));
  });

  it.each([
    ['the day dialog', 0],
    ['the time dialog', 1],
  ])('confirms nothing when %s is dismissed', (_name, dismissedAt) => {
    const onConfirm = renderField('datetime');
    fireEvent.press(screen.getByLabelText('Start'));
    // The time dialog exists only after the day is answered, so that case sets a day first and
    // ends with two dialogs, the other with one.
    if (dismissedAt === 1) answer(0, 'set', new Date(2027, 3, 2));
    answer(dismissedAt, 'dismissed');
    expect(dialogs).toHaveLength(dismissedAt + 1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('asks only for the time in time mode, and nothing while disabled', () => {
    const onConfirm = renderField('time');
    fireEvent.press(screen.getByLabelText('Start'));
    expect(dialogs.map((d) => [d.mode, d.value])).toEqual([['time', start]]);
    answer(0, 'set', new Date(2027, 2, 14, 6, 45));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2027, 2, 14, 6, 45));

    screen.unmount();
    renderField('time', true);
    fireEvent.press(screen.getByLabelText('Start'));
    // Still the one dialog from the first half of the test: the disabled field added none.
    expect(dialogs).toHaveLength(1);
  });
});
