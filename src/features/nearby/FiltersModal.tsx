/*
 * Shows four pickers in a bottom sheet and hands the caller the complete selection after each
 * choice or reset. The selection is held in the sheet's state, so it outlives hiding as long as
 * the component stays mounted. A choice flows from the platform's picker control through one
 * shared handler, which updates the state and reports the same object. In the other direction the
 * caller can change only the type, by passing a different initialFilter; that change is taken over
 * during render and is not reported back. Closing reports nothing either.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/AppText';
import FilterSheet from '@/components/FilterSheet';
import { GlobalPicker } from '@/components/GlobalPicker';
import { sheetStyles } from '@/components/filterSheetStyles';
import { BAR_CATEGORIES } from '@/constants';
import { colors, fontSizes } from '@/theme';

/** What the sheet reports; "All" and "Any" mean no restriction. */
export interface BarFilterSelection {
  type: string;
  area: string;
  spirit: string;
  /**
   * One of the value codes of the budget list, such as "15-20" for the label "£15 - £20", or
   * "Any".
   */
  budget: string;
}

export interface FiltersModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * A type value, not a label. It sets the type at mount and again whenever it changes.
   */
  initialFilter: string;
  onFilterChange: (selection: BarFilterSelection) => void;
  /**
   * When absent or empty, the area picker offers "Any" alone.
   */
  uniqueAreas?: string[];
  // Accepted from callers; the spirit and budget lists are fixed.
  uniqueSpirits?: unknown;
  uniqueBudgets?: unknown;
}

interface Option {
  label: string;
  value: string;
}

/**
 * The neutral entry must stay first: the iOS list drops the first element and puts its own in that
 * place.
 */
const TYPE_OPTIONS: Option[] = [
  { label: 'All', value: 'All' },
  { label: 'Cocktail bars', value: BAR_CATEGORIES.COCKTAIL },
  { label: 'Sky View bars', value: BAR_CATEGORIES.ROOFTOP },
  { label: 'Hotel bars', value: BAR_CATEGORIES.HOTEL },
  { label: 'Restaurant bars', value: BAR_CATEGORIES.RESTAURANT },
];

const SPIRIT_OPTIONS: Option[] = [
  'Any',
  'Agave',
  'Brandy',
  'Gin',
  'Pisco',
  'Rum',
  'Sake',
  'Vodka',
  'Whiskey',
].map((s) => ({ label: s, value: s }));

const BUDGET_OPTIONS: Option[] = [
  { label: 'Any', value: 'Any' },
  { label: '<£15', value: '1-15' },
  { label: '£15 - £20', value: '15-20' },
  { label: '>£20', value: '20+' },
];

/**
 * Type has "All" as its neutral value where the other three have "Any"; both the initial state and
 * the reset start from here.
 */
const NEUTRAL: BarFilterSelection = { type: 'All', area: 'Any', spirit: 'Any', budget: 'Any' };

interface FieldEntry {
  label: string;
  field: keyof BarFilterSelection;
  options: Option[];
}

interface FilterPickerProps {
  testID: string;
  /** The field's caption, which names the control for screen readers. */
  label: string;
  selectedValue: string;
  options: Option[];
  onValueChange: (value: string) => void;
}

// The three platform forms differ only in the picker control.
function FilterPicker({ testID, label, selectedValue, options, onValueChange }: FilterPickerProps) {
  // GlobalPicker is given no testID or label here, so the surrounding View carries both.
  if (Platform.OS === 'ios') {
    return (
      <View testID={testID} accessibilityLabel={label}>
        <GlobalPicker
          selectedValue={selectedValue}
          onValueChange={(value: unknown) => onValueChange(String(value))}
          options={options}
        />
      </View>
    );
  }
  const android = Platform.OS === 'android';
  return (
    <Picker
      testID={testID}
      accessibilityLabel={label}
      selectedValue={selectedValue}
      onValueChange={(value) => onValueChange(String(value))}
      mode={android ? 'dropdown' : undefined}
      dropdownIconColor={android ? colors.onDark : undefined}
      style={android ? styles.androidPicker : styles.webPicker}
    >
      {options.map((o) => (
        <Picker.Item
          key={o.value}
          label={o.label}
          value={o.value}
          style={android ? styles.androidItem : undefined}
        />
      ))}
    </Picker>
  );
}

/** Bottom sheet of the nearby tab's filters; every choice reports at once. */
export default function FiltersModal({
  visible,
  onClose,
  initialFilter,
  onFilterChange,
  uniqueAreas,
}: FiltersModalProps) {
  const [selection, setSelection] = useState<BarFilterSelection>({
    ...NEUTRAL,
    type: initialFilter,
  });

  // Only the type follows the caller; area, spirit and budget are the sheet's own.
  const [seenFilter, setSeenFilter] = useState(initialFilter);
  // Setting state during render makes React render again before the children do, so the old type
  // is never displayed. Storing the new filter first is what ends the repetition. The comparison
  // is with the last filter seen, not with the selected type, so a type picked in the sheet stays
  // until the caller passes a different one.
  if (seenFilter !== initialFilter) {
    setSeenFilter(initialFilter);
    setSelection({ ...selection, type: initialFilter });
  }

  // Builds the next selection once so that state and report agree. With area "Soho" already
  // chosen, picking "Hotel bars" reports the hotel type together with "Soho" and two "Any" values.
  const choose = (field: keyof BarFilterSelection) => (value: string) => {
    const next = { ...selection, [field]: value };
    setSelection(next);
    onFilterChange(next);
  };

  const handleReset = () => {
    setSelection(NEUTRAL);
    // The caller gets a copy, so changing the reported object cannot alter the shared constant.
    onFilterChange({ ...NEUTRAL });
  };

  // Only the label differs on iOS; the value stays "All", so callers see the same neutral type on
  // every platform.
  const typeOptions =
    Platform.OS === 'ios'
      ? [{ label: 'Any', value: 'All' }, ...TYPE_OPTIONS.slice(1)]
      : TYPE_OPTIONS;
  // An area name is its own label and value, and on Android and web also the item's key, so the
  // names have to be distinct.
  const areaOptions: Option[] = [
    { label: 'Any', value: 'Any' },
    ...(uniqueAreas ?? []).map((a) => ({ label: a, value: a })),
  ];
  // Two fields a row.
  const rows: FieldEntry[][] = [
    [
      { label: 'Type', field: 'type', options: typeOptions },
      { label: 'Area', field: 'area', options: areaOptions },
    ],
    [
      { label: 'Spirit', field: 'spirit', options: SPIRIT_OPTIONS },
      { label: 'Budget', field: 'budget', options: BUDGET_OPTIONS },
    ],
  ];

  return (
    <FilterSheet visible={visible} onClose={onClose} onReset={handleReset} maxHeight="80%">
      <ScrollView contentContainerStyle={styles.body}>
        {rows.map((row) => (
          <View key={row[0].field} style={styles.row}>
            {row.map(({ label, field, options }) => (
              <View key={field} style={styles.field}>
                <Text style={sheetStyles.label}>{label}</Text>
                <FilterPicker
                  testID={`${field}-picker`}
                  label={label}
                  selectedValue={selection[field]}
                  options={options}
                  onValueChange={choose(field)}
                />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </FilterSheet>
  );
}

/**
 * A field takes half the width, so the two entries of a row fill it exactly.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 8 },
  row: { flexDirection: 'row', marginBottom: 16 },
  field: { width: '50%', paddingHorizontal: 4 },
  androidPicker: {
    color: colors.onDark,
    backgroundColor: colors.pickerBackground,
    fontSize: fontSizes.body,
  },
  androidItem: {
    color: colors.onDark,
    backgroundColor: colors.pickerBackground,
    fontSize: fontSizes.body,
  },
  webPicker: { height: 40 },
});
