/*
 * Checks which items the picker offers and which value it hands back. The pick helper renders it
 * and reads the props of the underlying native element, so the tests see what the platform would
 * receive and can fire its change event directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalPicker, type PickerOption } from '@/components/GlobalPicker';

/**
 * Numeric values, so that a 3 handed back can be told from the text '3'.
 */
const categories: PickerOption[] = [
  { label: 'Menu', value: 3 },
  { label: 'Negroni', value: 5 },
];

/** Draws the picker and returns the platform picker it hands its items to. */
function pick(options: PickerOption[], placeholder?: string, selectedValue: unknown = '') {
  const onValueChange = jest.fn();
  render(
    <GlobalPicker
      selectedValue={selectedValue}
      onValueChange={onValueChange}
      options={options}
      placeholder={placeholder}
    />,
  );
  const native = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCPicker')[0];
  // Keeps label and value only, so that styling on the native items does not disturb the
  // comparisons.
  const items = (native.props.items as PickerOption[]).map(({ label, value }) => ({
    label,
    value,
  }));
  return { native, items, onValueChange };
}

describe('GlobalPicker', () => {
  it('offers the placeholder first, with the empty text as its value', () => {
    const { items } = pick(categories, 'Select a category');
    expect(items).toEqual([{ label: 'Select a category', value: '' }, ...categories]);
  });

  it('adds nothing when an option already has the empty value', () => {
    const entries = [{ label: 'Select an Entry (optional)', value: '' }, ...categories];
    expect(pick(entries, 'Select a category').items).toEqual(entries);
  });

  it('offers exactly the options without a placeholder', () => {
    expect(pick(categories).items).toEqual(categories);
  });

  it('shows the selected item and hands back the chosen value itself', () => {
    const { native, onValueChange } = pick(categories, 'Select a category', 5);
    // The placeholder takes position 0 and Menu 1, which puts Negroni, value 5, at 2.
    expect(native.props.selectedIndex).toBe(2);
    // Whatever form the platform reports the value in, the item's position gives it back.
    fireEvent(native, 'change', { nativeEvent: { newValue: '3', newIndex: 1 } });
    fireEvent(native, 'change', { nativeEvent: { newValue: '', newIndex: 0 } });
    // Position 1 gives the number 3 although the event said '3'; position 0 gives the
    // placeholder's empty text.
    expect(onValueChange.mock.calls).toEqual([[3], ['']]);
  });
});
