import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { colors, fonts, fontSizes } from '@/theme';

export interface PickerOption {
  label: string;
  value: unknown;
}

export interface GlobalPickerProps {
  selectedValue: unknown;
  onValueChange: (value: unknown) => void;
  options: PickerOption[];
  placeholder?: string;
  /** The control's spoken name (the <select>'s label in the browser). */
  accessibilityLabel?: string;
  /** Said as required by screen readers. */
  required?: boolean;
}

/** The items offered: the placeholder first (value ""), unless an option already has that value. */
export function pickerItems(options: PickerOption[], placeholder?: string): PickerOption[] {
  const hasEmpty = options.some((option) => option.value === '');
  return placeholder !== undefined && !hasEmpty
    ? [{ label: placeholder, value: '' }, ...options]
    : options;
}

type ItemValue = string | number;

/** The platform's drop-down (a <select> in the browser), dark grey with white text. */
export function GlobalPicker({
  selectedValue,
  onValueChange,
  options,
  placeholder,
  accessibilityLabel,
  required,
}: GlobalPickerProps) {
  const items = pickerItems(options, placeholder);
  return (
    <Picker
      accessibilityLabel={accessibilityLabel}
      aria-required={required}
      selectedValue={selectedValue as ItemValue}
      // The browser hands back the option's text; the position gives the value itself.
      onValueChange={(value, index) => onValueChange(items[index] ? items[index].value : value)}
      style={styles.picker}
      itemStyle={styles.item}
      dropdownIconColor={colors.white}
    >
      {items.map((item, index) => (
        <Picker.Item
          key={`${index}-${item.label}`}
          label={item.label}
          value={item.value as ItemValue}
          color={colors.white}
          style={styles.item}
        />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  // A field of the form's own size: the browser's bare <select> is a small box.
  picker: {
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.ink,
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
  },
  item: { color: colors.white, backgroundColor: colors.ink },
});
