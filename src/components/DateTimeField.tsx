// The owner editors' date and time field: a pressable text that opens the
// platform's picker. Only the editor screens import it (it loads the picker).
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/AppText';
import { colors, fontSizes } from '@/theme';

export interface DateTimeFieldProps {
  /** "time": hours and minutes; "datetime": a day and a time. */
  mode: 'time' | 'datetime';
  /** What the field shows. */
  text: string;
  /** The picker's starting value. */
  value: Date;
  onConfirm: (date: Date) => void;
  accessibilityLabel: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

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
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState(value);

  const openPicker = () => {
    if (disabled) return;
    if (Platform.OS === 'android') {
      openAndroid(mode, value, onConfirm);
      return;
    }
    setDraft(value);
    setOpen(true);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: Boolean(disabled) }}
        disabled={disabled}
        style={style}
        onPress={openPicker}
        testID={testID}
      >
        <Text style={textStyle}>{text}</Text>
      </Pressable>
      {open && (
        <Modal transparent animationType="fade" onRequestClose={() => setOpen(false)}>
          <View style={styles.layer}>
            <View style={styles.sheet}>
              <DateTimePicker
                value={draft}
                mode={mode}
                display="spinner"
                // The app forces the dark interface: dark wheels on a dark sheet.
                themeVariant="dark"
                textColor={colors.white}
                onValueChange={(_e, date) => setDraft(date)}
              />
              <View style={styles.row}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Cancel"
                  style={styles.action}
                  onPress={() => setOpen(false)}
                >
                  <Text style={styles.actionText}>Cancel</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Confirm"
                  style={styles.action}
                  onPress={() => {
                    setOpen(false);
                    onConfirm(draft);
                  }}
                >
                  <Text style={styles.actionText}>Confirm</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

// Android's pickers are system dialogs: a day and a time are two dialogs in turn.
function openAndroid(mode: 'time' | 'datetime', value: Date, onConfirm: (date: Date) => void) {
  const pickTime = (base: Date) =>
    DateTimePickerAndroid.open({
      value: base,
      mode: 'time',
      is24Hour: true,
      onValueChange: (_e, date) => onConfirm(date),
    });
  if (mode === 'time') {
    pickTime(value);
    return;
  }
  DateTimePickerAndroid.open({
    value,
    mode: 'date',
    // A dismissed dialog calls only onDismiss: nothing changes.
    onValueChange: (_e, date) => {
      const merged = new Date(date);
      merged.setHours(value.getHours(), value.getMinutes(), 0, 0);
      pickTime(merged);
    },
  });
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.sheetBackdrop },
  sheet: { backgroundColor: colors.card, paddingBottom: 24, paddingTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  action: { paddingVertical: 12, paddingHorizontal: 24 },
  actionText: { color: colors.action, fontSize: fontSizes.body, fontWeight: 'bold' },
});
