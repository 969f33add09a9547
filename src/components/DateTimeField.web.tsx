// The browser has no picker dialog for React Native: the field is the
// browser's own date and time inputs.
import { createElement, type CSSProperties, useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Text } from '@/components/AppText';
import { colors, fontSizes } from '@/theme';

export interface DateTimeFieldProps {
  mode: 'time' | 'datetime';
  text: string;
  value: Date;
  onConfirm: (date: Date) => void;
  accessibilityLabel: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayOf = (d: Date) =>
  `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeOf = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;
const TIME = /^(\d{2}):(\d{2})/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
// While the year is typed the browser reports 0002, 0020, 0202: only a
// four-digit year is a date the user meant.
const FIRST_YEAR = 1000;

/**
 * The browser lays a date or time field out in its language (the page's
 * en-GB: 31/01/2026, 17:00) when the field is built, and a field that the
 * script builds before it is in the page knows no language yet: built again
 * once in the page, it reads day first.
 */
function inPageLanguage(el: HTMLInputElement | null): void {
  if (!el?.isConnected) return;
  const { type, value } = el;
  el.type = 'text';
  el.type = type;
  el.value = value;
}

const INPUT: CSSProperties = {
  fontSize: fontSizes.body,
  padding: 6,
  borderRadius: 6,
  border: 'none',
  colorScheme: 'dark',
  backgroundColor: colors.ink,
  color: colors.white,
  // Narrower than the browser's own width when the field is: never past its box.
  minWidth: 0,
  maxWidth: '100%',
  boxSizing: 'border-box',
};

const RING: CSSProperties = { outline: `2px solid ${colors.accent}`, outlineOffset: 2 };

export default function DateTimeField({
  mode,
  text,
  value,
  onConfirm,
  accessibilityLabel,
  disabled,
  style,
  textStyle,
  testID,
}: DateTimeFieldProps) {
  // An hours field shows its text until a time is set: the input shows what it holds.
  const shownTime = mode === 'time' ? (TIME.test(text) ? text.slice(0, 5) : '') : timeOf(value);

  const onTime = (next: string) => {
    const m = TIME.exec(next);
    if (!m) return;
    const date = new Date(value);
    date.setHours(Number(m[1]), Number(m[2]), 0, 0);
    onConfirm(date);
  };
  // What the user is typing stays in the field until it is a whole date.
  const [typedDay, setTypedDay] = useState<string | null>(null);
  // The browser marks only the focused part of a date or time: the field gets a ring.
  const [focused, setFocused] = useState<'date' | 'time' | null>(null);
  const onDay = (next: string) => {
    setTypedDay(next);
    const m = DAY.exec(next);
    if (!m || Number(m[1]) < FIRST_YEAR) return;
    const date = new Date(value);
    date.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    onConfirm(date);
  };

  const input = (
    type: 'date' | 'time',
    current: string,
    label: string,
    change: (v: string) => void,
    onBlur?: () => void,
  ) =>
    createElement('input', {
      type,
      value: current,
      disabled,
      'aria-label': label,
      ref: inPageLanguage,
      'data-testid': testID ? `${testID}-${type}` : undefined,
      style: { ...INPUT, opacity: disabled ? 0.4 : 1, ...(focused === type ? RING : null) },
      onChange: (e: { target: { value: string } }) => change(e.target.value),
      onFocus: () => setFocused(type),
      onBlur: () => {
        setFocused(null);
        onBlur?.();
      },
    });

  // The time input cannot show a caption ("Start Time") or a time in another
  // form ("5:00 PM"): the text stands beside it then.
  const showText = mode === 'datetime' || shownTime === '';
  return (
    <View style={[style, styles.row]}>
      {showText && <Text style={textStyle}>{text}</Text>}
      {mode === 'datetime' &&
        input('date', typedDay ?? dayOf(value), `${accessibilityLabel} date`, onDay, () =>
          setTypedDay(null),
        )}
      {input(
        'time',
        shownTime,
        mode === 'datetime' ? `${accessibilityLabel} time` : accessibilityLabel,
        onTime,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
});
